/*
 * Checks how withMountedKeys joins the state an address opens with the navigators already mounted.
 * A route that receives a mounted route's key keeps its instance, while an undefined key means a
 * new one, so the cases compare keys. The mounted side is built by hand with small helpers; the
 * opened side is read from addresses through the application's linking screens. Later cases look
 * at what comes along with a kept key: parameters, and the tabs beneath the opened screen.
 */
import { describe, expect, it } from 'vitest';
import { getStateFromPath } from '@react-navigation/native';
import { appLinkingScreens } from './appRoutes';
import { withMountedKeys } from './routeTree';

const config = { screens: appLinkingScreens() };

/**
 * Loose enough for both sides: a state read from an address has no keys and may lack an index,
 * while a mounted one has both.
 */
interface Node {
  key?: string;
  name: string;
  params?: object;
  state?: { key?: string; type?: string; index?: number; routes: Node[] };
}

const tab = (key: string, index: number, routes: Node[]) => ({ key, type: 'tab', index, routes });
/**
 * A stack is focused on its last route, so the index follows from the list; for tabs the caller
 * chooses it.
 */
const stack = (key: string, routes: Node[]) => ({ key, type: 'stack', index: routes.length - 1, routes });
/**
 * A record that no address carries, so finding it afterwards shows that the mounted parameters
 * were kept.
 */
const challenge = { duration: 300_000, start: 1_000 };

/** The signed-in area as mounted: the drawer on `drawerIndex`, the home stack holding `homeStack`. */
const held = (drawerIndex: number, homeStack: Node[]) =>
  tab('root', 1, [
    { key: 'Login-1', name: 'Login' },
    {
      key: 'Main-1',
      name: 'Main',
      state: tab('drawer', drawerIndex, [
        { key: 'AppHomePage-1', name: 'AppHomePage', state: stack('home-stack', homeStack) },
        { key: 'Settings-1', name: 'Settings' },
      ]),
    },
  ]);

const homeTabs: Node = {
  key: 'main-1',
  name: 'main',
  state: tab('tabs', 0, [{ key: 'Content-1', name: 'Content' }]),
};

/** The keys down the focused branch of the state an address opens over `mounted`. */
function focusedKeys(path: string, mounted: ReturnType<typeof held> | undefined): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  // An undefined `mounted` is passed on as it is: that is the first start, where no route gets a
  // key.
  let state = withMountedKeys(getStateFromPath(path, config)!, mounted) as Node['state'];
  while (state) {
    const route: Node | undefined = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    keys.push(route.key);
    state = route.state;
  }
  return keys;
}

describe('an address opened over the mounted navigators', () => {
  // A name alone does not make a match. The address of lesson "l2" over a mounted "l1" ends in
  // undefined, a new screen, while "l1" over "l1" keeps "Lesson-1" even though the mounted route
  // also holds a challenge the address lacks. In the first row the drawer stood on the settings,
  // and the home still comes back with its own keys.
  it.each([
    [
      'the home from the settings: the area, the drawer and the held home stack',
      '/logged/home/index/content',
      held(1, [homeTabs]),
      ['Main-1', 'AppHomePage-1', 'main-1', 'Content-1'],
    ],
    [
      'the settings from a lesson list',
      '/logged/settings',
      held(0, [homeTabs, { key: 'LessonList-1', name: 'LessonList' }]),
      ['Main-1', 'Settings-1'],
    ],
    [
      'another lesson than the one open: the home kept, the lesson new',
      '/logged/home/capsule/l2',
      held(0, [homeTabs, { key: 'Lesson-1', name: 'Lesson', params: { lessonId: 'l1' } }]),
      ['Main-1', 'AppHomePage-1', undefined],
    ],
    [
      'the open lesson, whatever its record parameters',
      '/logged/home/capsule/l1',
      held(0, [homeTabs, { key: 'Lesson-1', name: 'Lesson', params: { lessonId: 'l1', challenge } }]),
      ['Main-1', 'AppHomePage-1', 'Lesson-1'],
    ],
    ['a first start: nothing is mounted', '/logged/settings', undefined, [undefined, undefined]],
  ])('%s', (_case, path, mounted, keys) => {
    expect(focusedKeys(path, mounted)).toEqual(keys);
  });

  it('pops what lay above the home, and keeps the parameters the address cannot carry', () => {
    const mounted = held(0, [
      homeTabs,
      { key: 'Lesson-1', name: 'Lesson', params: { lessonId: 'l1', challenge, screen: 'LessonChapter' } },
      { key: 'LessonList-1', name: 'LessonList' },
    ]);
    const home = withMountedKeys(getStateFromPath('/logged/home/capsule/l1', config)!, mounted).routes[0]
      ?.state?.routes[0]?.state;
    // Three routes were mounted, but the address opens the lesson with only the home beneath it,
    // so "LessonList-1" goes and the other two keep their keys.
    expect(home?.routes.map((route) => route.key)).toEqual(['main-1', 'Lesson-1']);
    // The nested target that once opened it steers nothing any more.
    expect(home?.routes[1]?.params).toEqual({ lessonId: 'l1', challenge });
  });

  // These addresses name a screen above the home and say nothing of its tabs, so the mounted tab
  // state must come through whole, the focused index 1 of the first row included.
  it.each([
    ['a tip opened over the home on its second tab', '/logged/home/tips/t1', ['Content-1', 'Explore-1'], 1],
    ['the tips page opened over the home', '/logged/home/tips/list', ['Content-1'], 0],
  ])('%s: the home beneath keeps its tabs as mounted', (_case, path, tabKeys, tabIndex) => {
    // A tab's name is its key up to the dash: "Explore-1" gives a route named "Explore".
    const tabs = tab(
      'tabs',
      tabIndex,
      tabKeys.map((key) => ({ key, name: key.split('-')[0]! })),
    );
    const mounted = held(0, [{ key: 'main-1', name: 'main', state: tabs }]);
    const home = withMountedKeys(getStateFromPath(path, config)!, mounted).routes[0]?.state?.routes[0]?.state;
    expect(home?.routes[0]).toMatchObject({ key: 'main-1', state: tabs });
    // The screen on top was not mounted before, so it has no key to take over.
    expect(home?.routes[1]?.key).toBeUndefined();
  });

  it('builds the tabs the address names, not the ones mounted', () => {
    // Explore is the focused tab here while the address asks for Content. Keeping the mounted tabs
    // would leave the wrong one shown, so "main" keeps its key but takes its tabs from the
    // address.
    const mounted = held(0, [
      {
        key: 'main-1',
        name: 'main',
        state: tab('tabs', 1, [
          { key: 'Content-1', name: 'Content' },
          { key: 'Explore-1', name: 'Explore' },
        ]),
      },
    ]);
    const main = withMountedKeys(getStateFromPath('/logged/home/index/content', config)!, mounted).routes[0]
      ?.state?.routes[0]?.state?.routes[0];
    expect(main?.key).toBe('main-1');
    expect(main?.state?.routes.map((route) => route.name)).toEqual(['Content']);
  });

  it('keeps the signed-out route apart from the signed-in one', () => {
    // Login is the one route mounted and the address opens Main, so there is no key to hand over.
    const signedOut = tab('root', 0, [{ key: 'Login-1', name: 'Login' }]);
    const opened = withMountedKeys(getStateFromPath('/logged/settings', config)!, signedOut);
    expect(opened.routes[0]?.key).toBeUndefined();
  });
});
