/*
 * Drives the navigation service with fake navigators and checks the actions that reach their
 * `dispatch`. The service keeps its navigator, drawer, route parents and deferred navigations in
 * module state, so each case sets up what it needs and a reset follows it. The first cases cover
 * single actions and the wait for the root navigator, the next ones the drawer. The nested group
 * then feeds in hand-written navigation states to see which mounted navigator an action is
 * addressed to, through its `target` key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as NavigationService from './NavigationService';

/**
 * `getRootState` returns undefined here, so the service finds no mounted navigator to descend into
 * and dispatches actions without a `target`. Cases about targeting override it with a real-looking
 * state.
 */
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
    [[{ routeName: 'A' }], { type: 'NAVIGATE', payload: { name: 'A', params: undefined, pop: true } }],
    [
      [{ routeName: 'A', params: { a: 1 } }, { routeName: 'B' }, { routeName: 'C', params: { c: 3 } }],
      {
        type: 'NAVIGATE',
        payload: {
          name: 'A',
          params: {
            a: 1,
            screen: 'B',
            params: { screen: 'C', params: { c: 3 }, initial: false },
            initial: false,
          },
          pop: true,
        },
      },
    ],
  ])('navigates deep through %j in one action', (routes, expected) => {
    const navigator = fakeNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    NavigationService.navigateDeep(routes);
    // A separate dispatch per route would depend on each nested navigator being mounted in time;
    // the inner routes travel as `screen` and `params` of the outer one instead.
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

  it.each([
    ['navigate', () => NavigationService.navigate('A'), 'NAVIGATE'],
    [
      'navigateDeep',
      () => NavigationService.navigateDeep([{ routeName: 'A' }, { routeName: 'B' }]),
      'NAVIGATE',
    ],
    ['reset', () => NavigationService.reset('A'), 'RESET'],
    ['replace', () => NavigationService.replace('A'), 'REPLACE'],
  ])('holds %s asked before the navigator, brings it in, and runs it once it is ready', (_, ask, type) => {
    // The spy brings nothing in, so the case itself decides when the navigator is set and when it
    // is ready.
    const mount = vi.fn();
    NavigationService.drawnBeforeNavigator(mount, { name: 'Login', key: 'Login' });
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'Login', key: 'Login' });
    ask();
    NavigationService.navigate('Second');
    // Each deferred navigation calls `mount` again, so the callback must tolerate repeated calls.
    expect(mount).toHaveBeenCalledTimes(2);
    const navigator = fakeNavigator();
    // Set by the container as it mounts, before it is ready: nothing runs yet.
    NavigationService.setTopLevelNavigator(navigator);
    expect(navigator.dispatch).not.toHaveBeenCalled();
    NavigationService.navigatorReady();
    // A reset carries a `routes` list in its payload and no `name`, hence the undefined for that
    // row.
    expect(navigator.dispatch.mock.calls.map(([action]) => [action.type, action.payload.name])).toEqual([
      [type, type === 'RESET' ? undefined : 'A'],
      ['NAVIGATE', 'Second'],
    ]);
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'Home', key: 'home-1' });
    // Afterwards navigations go straight to the navigator.
    NavigationService.navigate('Third');
    // Two deferred actions plus this one. `navigatorReady` has cleared `mount`, which is why its
    // count stays at two.
    expect(navigator.dispatch).toHaveBeenCalledTimes(3);
    expect(mount).toHaveBeenCalledTimes(2);
  });

  it('fails a navigation asked with no navigator and none to bring in', () => {
    expect(() => NavigationService.navigate('A')).toThrow(/before the root navigator was mounted/);
    NavigationService.drawnBeforeNavigator(vi.fn());
    // Passing undefined withdraws the mount callback, so the next navigation runs at once and
    // throws rather than being queued.
    NavigationService.drawnBeforeNavigator(undefined);
    expect(() => NavigationService.navigate('A')).toThrow(/before the root navigator was mounted/);
    expect(NavigationService.getCurrentRoute()).toBeUndefined();
  });

  it('resolves every wait for the navigator once it is set', async () => {
    // Fake timers come before `getNavigator`, which starts its polling interval on the first wait;
    // both waits share that interval.
    vi.useFakeTimers();
    const first = NavigationService.getNavigator();
    const second = NavigationService.getNavigator();
    const navigator = fakeNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    // One polling period: the navigator was set before it elapsed, so a single tick resolves both
    // promises.
    await vi.advanceTimersByTimeAsync(50);
    await expect(Promise.all([first, second])).resolves.toEqual([navigator, navigator]);
    vi.useRealTimers();
  });

  it('does nothing on drawer operations before the drawer registers, not even the navigation', () => {
    const navigator = fakeNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    // Without a drawer this returns before `navigate`, so even the ready root navigator receives
    // nothing.
    NavigationService.drawerNavigate('Settings');
    NavigationService.toggleMenu();
    expect(navigator.dispatch).not.toHaveBeenCalled();
    expect(NavigationService.getDrawerCurrentPage()).toBeUndefined();
  });

  it('closes the drawer, then navigates to the page', () => {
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
      payload: { name: 'Settings', params: { fromMenu: true }, pop: true },
    });
    // The page is the route at the drawer state's `index`, here 1.
    expect(NavigationService.getDrawerCurrentPage()).toEqual({ name: 'Profile' });
  });

  describe('a route reached from anywhere through its parents', () => {
    // Each list runs from the outermost parent inwards and leaves out the route itself. Names are
    // case-sensitive: 'main' is a screen inside 'AppHomePage', while 'Main' is a root route.
    const PARENTS = new Map<string, string[]>([
      ['Login', []],
      ['Main', []],
      ['AppHomePage', ['Main']],
      ['Settings', ['Main']],
      ['main', ['Main', 'AppHomePage']],
      ['LessonStart', ['Main', 'AppHomePage']],
      ['Lesson', ['Main', 'AppHomePage']],
      ['LessonFinish', ['Main', 'AppHomePage', 'Lesson']],
    ]);
    // Mounted navigators' states say `stale: false`.
    const mounted = (key: string, index: number, routes: object[]) => ({ key, index, routes, stale: false });
    // The drawer is focused on 'Settings', so 'AppHomePage' is present but not entered. For
    // 'LessonStart' the descent passes 'Main', stops in the drawer, and the action names
    // 'AppHomePage' with 'LessonStart' nested in it.
    const onSettings = mounted('root', 0, [
      { name: 'Main', state: mounted('drawer', 1, [{ name: 'AppHomePage' }, { name: 'Settings' }]) },
    ]);
    // Both parents are focused here, so the descent reaches the 'home' stack. 'Lesson' has no
    // state of its own, so 'LessonFinish' is sent to 'home' as a screen nested in 'Lesson'.
    const inLesson = mounted('root', 0, [
      {
        name: 'Main',
        state: mounted('drawer', 0, [
          { name: 'AppHomePage', state: mounted('home', 1, [{ name: 'main' }, { name: 'Lesson' }]) },
        ]),
      },
    ]);
    // The shape in which the service nests one route in another's params; `initial: false` is its
    // default when a target does not say otherwise.
    const params = (screen: string, inner?: object) => ({ screen, params: inner, initial: false });

    it.each([
      [
        'from a drawer page, the home stack through the drawer',
        onSettings,
        'LessonStart',
        {
          target: 'drawer',
          payload: { name: 'AppHomePage', params: params('LessonStart', { lessonId: 'l1' }), pop: true },
        },
      ],
      [
        'inside the home, the stack itself',
        inLesson,
        'LessonStart',
        {
          target: 'home',
          payload: { name: 'LessonStart', params: { lessonId: 'l1' }, pop: true },
        },
      ],
      [
        'a lesson route down the open lesson',
        inLesson,
        'LessonFinish',
        {
          target: 'home',
          payload: { name: 'Lesson', params: params('LessonFinish', { lessonId: 'l1' }), pop: true },
        },
      ],
      [
        'a root route, at the root',
        inLesson,
        'Login',
        {
          target: 'root',
          payload: { name: 'Login', params: { lessonId: 'l1' }, pop: true },
        },
      ],
      [
        'a route the table does not know, where the learner is',
        onSettings,
        'Unknown',
        {
          target: 'root',
          payload: { name: 'Unknown', params: { lessonId: 'l1' }, pop: true },
        },
      ],
    ])('navigates %s', (_case, state, routeName, expected) => {
      const navigator = { ...fakeNavigator(), getRootState: () => state as never };
      NavigationService.setTopLevelNavigator(navigator);
      NavigationService.setRouteParents(PARENTS);
      NavigationService.navigate(routeName, { lessonId: 'l1' });
      // Comparing the whole call list also proves that one action was sent, not one per parent.
      expect(navigator.dispatch.mock.calls).toEqual([[{ type: 'NAVIGATE', ...expected }]]);
    });

    it.each([
      ['the same tip: back to the steps below the editor open in it', 't1', 'editor', 'TipsEditMain'],
      ['another tip: that tip opened from the root', 't2', 'root', 'TipsEdit'],
    ])('back to a step from a sub-screen of %s', (_case, tipsCid, target, name) => {
      // The open route has an extra `sourcePage`, which does not prevent a match because only the
      // params given in the request are compared. With 't1' the descent enters 'editor' and stops
      // there, since the overlay is focused rather than 'TipsEditMain'. With 't2' it stops at the
      // root.
      const inEditor = mounted('root', 0, [
        {
          name: 'TipsEdit',
          params: { tipsCid: 't1', tipsType: 'tips', sourcePage: 'flux' },
          state: mounted('editor', 1, [{ name: 'TipsEditMain' }, { name: 'TipsEditOverlay' }]),
        },
      ]);
      const navigator = { ...fakeNavigator(), getRootState: () => inEditor as never };
      NavigationService.setTopLevelNavigator(navigator);
      // 'TipsEdit' has no parents, so no route is added above it and its params decide whether it
      // is entered.
      NavigationService.setRouteParents(new Map([['TipsEdit', []]]));
      NavigationService.navigateDeep([
        { routeName: 'TipsEdit', params: { tipsCid, tipsType: 'tips' } },
        { routeName: 'TipsEditMain' },
        { routeName: 'TipsEditHome', params: { markerPosition: 0 } },
      ]);
      expect(navigator.dispatch.mock.calls[0]?.[0]).toMatchObject({ target, payload: { name, pop: true } });
    });

    it('does not enter a navigator that is not mounted: a stale state is opened from its parent', () => {
      // The focused names match down to 'AppHomePage', but its inner state lacks `stale: false`.
      // That alone stops the descent at the drawer.
      const staleHome = {
        ...onSettings,
        routes: [
          {
            name: 'Main',
            state: mounted('drawer', 0, [{ name: 'AppHomePage', state: { routes: [{ name: 'main' }] } }]),
          },
        ],
      };
      const navigator = { ...fakeNavigator(), getRootState: () => staleHome as never };
      NavigationService.setTopLevelNavigator(navigator);
      NavigationService.setRouteParents(PARENTS);
      NavigationService.navigate('LessonStart');
      expect(navigator.dispatch.mock.calls[0]?.[0]).toMatchObject({
        target: 'drawer',
        payload: { name: 'AppHomePage' },
      });
    });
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
    // In the last row, index 1 of the nested state selects 'Lesson'; a missing state gives null
    // rather than an error.
    expect(NavigationService.deepestRouteName(state as never)).toBe(expected);
  });
});
