/*
 * Exercises root navigation from the table of paths up to the whole application rendered at an
 * address. The first groups call functions directly: the prefixed paths, the navigator singleton,
 * and the choice to draw a start before the navigator. The rendered starts then follow the page's
 * path and the navigation service side by side, and the last group mounts the fading switch on its
 * own. The singleton outlives a case, so the hook after each one resets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createFadeSwitchNavigator, FADE_DURATION_MS } from './createFadeSwitchNavigator';
import { resetRootNavigatorForTests, stackNavigatorSingleton, startsBeforeNavigator } from './RootNavigator';
import { rootRoutePaths } from './rootRoutes';
import { buildReducers } from '@core/store/buildReducers';
import { configureStore, setStore } from '@core/store/store';
import { startTestProcess } from '@dev/testing/process';
import { testCreationParams } from '@dev/testing/appParams';
import * as NavigationService from '@core/navigation/NavigationService';
import { buildMainAppComponent } from '../../root/buildMainAppComponent';

afterEach(() => {
  // Unmounts first, so that the singleton is not reset beneath a rendered application.
  cleanup();
  resetRootNavigatorForTests();
  vi.restoreAllMocks();
});

describe('root route paths', () => {
  // The undefined row takes the default empty prefix, and "/campus" loses its leading slash:
  // "campus/login". The match is partial because the table holds more routes than these three.
  it.each([
    [undefined, { Login: 'login', Main: 'logged', Cgus: 'cgus' }],
    ['/campus', { Login: 'campus/login', Main: 'campus/logged', Cgus: 'campus/cgus' }],
  ])('with prefix %s', (prefix, expected) => {
    expect(rootRoutePaths(prefix)).toMatchObject(expected);
  });
});

describe('the navigator singleton', () => {
  it('returns the first pair whatever the later arguments', () => {
    startTestProcess({ os: 'web' });
    setStore(configureStore()(buildReducers()));
    const first = stackNavigatorSingleton({}, '1.0.0', false);
    // toBe compares identity: other arguments must still give back the very object of the first
    // call.
    expect(stackNavigatorSingleton({}, '2.0.0', true, '/x')).toBe(first);
  });
});

describe('a start drawn before the navigator', () => {
  // The true rows have three things in common: the web, a signed-out start, and an address that is
  // bare or the login path under the prefix. "/login" with the prefix "/campus" is false because
  // it lies outside that prefix.
  it.each([
    ['/', '', false, 'web', true],
    ['/login', '', false, 'web', true],
    ['/campus/', '/campus', false, 'web', true],
    ['/campus/login', '/campus', false, 'web', true],
    ['/login', '/campus', false, 'web', false],
    ['/cgus', '', false, 'web', false],
    ['/logged/home', '', false, 'web', false],
    ['/', '', true, 'web', false],
    ['/', '', false, 'android', false],
  ] as const)('at %s (prefix %j, signed in: %s, %s): %s', (path, prefix, logged, os, expected) => {
    startTestProcess({ os, pageUrl: `http://127.0.0.1:8080${path}` });
    expect(startsBeforeNavigator(logged, prefix)).toBe(expected);
  });

  const startAt = (path: string) => {
    startTestProcess({ os: 'web', pageUrl: `http://127.0.0.1:8080${path}` });
    // Set before the application is built, so that the page's own location agrees with the address
    // given to the test process; the assertions read the former.
    window.history.replaceState(null, '', path);
    const Root = buildMainAppComponent(testCreationParams());
    render(<Root />);
  };

  it('draws the sign-in screen alone, and the first navigation brings the navigator in', async () => {
    startAt('/');
    expect(await screen.findByTestId('login-screen', {}, { timeout: 5000 })).toBeTruthy();
    expect(window.location.pathname).toBe('/login');
    // The exact key shows that no router made this route: the router's keys are the name followed
    // by a generated suffix.
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'Login', key: 'Login' });

    act(() => NavigationService.navigate('Cgus'));
    expect(await screen.findByTestId('cgus-screen', {}, { timeout: 5000 })).toBeTruthy();
    // The address is written after the state has changed, so it is awaited separately from the
    // screen.
    await waitFor(() => expect(window.location.pathname).toBe('/cgus'));
    expect(NavigationService.getCurrentRoute()?.name).toBe('Cgus');
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it('opens any other address of a signed-out start through the navigator at once', async () => {
    startAt('/cgus');
    expect(await screen.findByTestId('cgus-screen', {}, { timeout: 5000 })).toBeTruthy();
    expect(window.location.pathname).toBe('/cgus');
    expect(NavigationService.getCurrentRoute()?.name).toBe('Cgus');
  });
});

describe('the fading switch navigator', () => {
  it('cross-fades to the next root route, but not on a change that keeps the route', () => {
    // The spy records the calls and still lets the real animations run, which the last assertion
    // needs.
    const timing = vi.spyOn(Animated, 'timing');
    const Switch = createFadeSwitchNavigator();
    let navigation: NavigationProp<ParamListBase> | undefined;
    function First() {
      // Taken out of the tree so that the test can navigate from outside it.
      navigation = useNavigation();
      return <Text>first</Text>;
    }
    const Second = () => <Text>second</Text>;
    render(
      <NavigationContainer>
        <Switch.Navigator initialRouteName="First">
          <Switch.Screen name="First" component={First} />
          <Switch.Screen name="Second" component={Second} />
        </Switch.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();

    // New parameters change the navigation state but not the route's key, so nothing may fade.
    act(() => navigation?.setParams({ again: true }));
    expect(timing).not.toHaveBeenCalled();

    act(() => navigation?.navigate('Second'));
    expect(screen.getByText('second')).toBeTruthy();
    // The order counts: the leaving opacity goes to 0 first in the list, then the arriving one to
    // 1.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, FADE_DURATION_MS],
      [1, FADE_DURATION_MS],
    ]);
    // Animations end at once under test: the leaving screen is gone afterwards.
    expect(screen.queryByText('first')).toBeNull();
  });
});
