import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createFadeSwitchNavigator, FADE_DURATION_MS } from './createFadeSwitchNavigator';
import { resetRootNavigatorForTests, stackNavigatorSingleton } from './RootNavigator';
import { rootRoutePaths } from './rootRoutes';
import { buildReducers } from '@core/store/buildReducers';
import { configureStore, setStore } from '@core/store/store';
import { startTestProcess } from '@dev/testing/process';

afterEach(() => {
  cleanup();
  resetRootNavigatorForTests();
  vi.restoreAllMocks();
});

describe('root route paths', () => {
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
    expect(stackNavigatorSingleton({}, '2.0.0', true, '/x')).toBe(first);
  });
});

describe('the fading switch navigator', () => {
  it('cross-fades to the next root route, but not on a change that keeps the route', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const Switch = createFadeSwitchNavigator();
    let navigation: NavigationProp<ParamListBase> | undefined;
    function First() {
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

    act(() => navigation?.setParams({ again: true }));
    expect(timing).not.toHaveBeenCalled();

    act(() => navigation?.navigate('Second'));
    expect(screen.getByText('second')).toBeTruthy();
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, FADE_DURATION_MS],
      [1, FADE_DURATION_MS],
    ]);
    // Animations end at once under test: the leaving screen is gone afterwards.
    expect(screen.queryByText('first')).toBeNull();
  });
});
