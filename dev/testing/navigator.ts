import { vi } from 'vitest';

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
