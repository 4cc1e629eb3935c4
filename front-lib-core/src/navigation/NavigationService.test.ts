import { afterEach, describe, expect, it, vi } from 'vitest';
import * as NavigationService from './NavigationService';

function fakeNavigator() {
  return {
    dispatch: vi.fn(),
    getRootState: vi.fn(),
    getCurrentRoute: vi.fn(() => ({ name: 'Home', key: 'home-1' })),
    isReady: () => true,
  };
}

afterEach(() => NavigationService.resetNavigationServiceForTests());

describe('the navigation service', () => {
  it.each([
    [[{ routeName: 'A' }], { type: 'NAVIGATE', payload: { name: 'A', params: undefined } }],
    [
      [{ routeName: 'A', params: { a: 1 } }, { routeName: 'B' }, { routeName: 'C', params: { c: 3 } }],
      {
        type: 'NAVIGATE',
        payload: { name: 'A', params: { a: 1, screen: 'B', params: { screen: 'C', params: { c: 3 } } } },
      },
    ],
  ])('navigates deep through %j in one action', (routes, expected) => {
    const navigator = fakeNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    NavigationService.navigateDeep(routes);
    expect(navigator.dispatch).toHaveBeenCalledTimes(1);
    expect(navigator.dispatch.mock.calls[0]?.[0]).toEqual(expected);
  });

  it('raises the reset flag on reset and lowers it on the next navigation', () => {
    NavigationService.setTopLevelNavigator(fakeNavigator());
    NavigationService.reset('Login');
    expect(NavigationService.getIsReset()).toBe(true);
    NavigationService.navigate('Main');
    expect(NavigationService.getIsReset()).toBe(false);
  });

  it('resolves every wait for the navigator once it is set', async () => {
    vi.useFakeTimers();
    const first = NavigationService.getNavigator();
    const second = NavigationService.getNavigator();
    const navigator = fakeNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    await vi.advanceTimersByTimeAsync(50);
    await expect(Promise.all([first, second])).resolves.toEqual([navigator, navigator]);
    vi.useRealTimers();
  });

  it('does nothing on drawer operations before the drawer registers, not even the navigation', () => {
    const navigator = fakeNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    NavigationService.drawerNavigate('Settings');
    NavigationService.toggleMenu();
    expect(navigator.dispatch).not.toHaveBeenCalled();
    expect(NavigationService.getDrawerCurrentPage()).toBeUndefined();
  });

  it('closes the drawer, then navigates keyed by the route name', () => {
    const navigator = fakeNavigator();
    const drawer = {
      dispatch: vi.fn(),
      getState: () => ({ index: 1, routes: [{ name: 'Home' }, { name: 'Profile' }] }),
    };
    NavigationService.setTopLevelNavigator(navigator);
    NavigationService.setDrawerNavigator({ navigation: drawer as never });
    NavigationService.drawerNavigate('Settings', { fromMenu: true });
    expect(drawer.dispatch).toHaveBeenCalledWith({ type: 'CLOSE_DRAWER' });
    expect(navigator.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'Settings', params: { fromMenu: true }, key: 'Settings' },
    });
    expect(NavigationService.getDrawerCurrentPage()).toEqual({ name: 'Profile' });
  });

  it.each([
    [undefined, null],
    [{ index: 0, routes: [{ name: 'Login', key: 'l' }] }, 'Login'],
    [
      {
        index: 0,
        routes: [
          { name: 'Main', key: 'm', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Lesson' }] } },
        ],
      },
      'Lesson',
    ],
  ])('names the deepest active route of %j', (state, expected) => {
    expect(NavigationService.deepestRouteName(state as never)).toBe(expected);
  });
});
