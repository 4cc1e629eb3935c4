import { vi } from 'vitest';
import * as NavigationService from '@core/navigation/NavigationService';

/**
 * A root navigator that is not ready yet: the navigation service sends it every navigation
 * whole, from the root down, and `dispatch` records them.
 */
export const recordingNavigator = () => ({
  dispatch: vi.fn(),
  getRootState: vi.fn(),
  getCurrentRoute: vi.fn(),
  isReady: () => false,
});

/**
 * A ready root navigator put in the navigation service; `navigatedTo` names the routes
 * of the navigations it was sent, in order.
 */
export function installReadyNavigator() {
  const dispatch = vi.fn();
  NavigationService.setTopLevelNavigator({
    dispatch,
    getRootState: vi.fn(),
    getCurrentRoute: vi.fn(),
    isReady: () => true,
  } as never);
  const navigatedTo = () =>
    dispatch.mock.calls.map(([action]) => (action as { payload?: { name: string } }).payload?.name);
  return { dispatch, navigatedTo };
}
