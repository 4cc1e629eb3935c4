/*
 * Checks that a progress value on the web reports whether it is moving along with its number,
 * while on Android a listener gets the plain React Native state. Each test sets the platform
 * before creating the value, because the platform is read once, at creation. Fake timers then
 * carry the timing run part of the way.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animated, Easing } from 'react-native';
import { startTestProcess } from '@dev/testing/process';
import { createAnimatedValue, type PlayingValue } from './createAnimatedValue';

afterEach(() => vi.useRealTimers());

describe('the progress value of the scale animations', () => {
  it('tells the web player whether it is moving', () => {
    startTestProcess({ os: 'web' });
    vi.useFakeTimers();
    const value = createAnimatedValue(0.2);
    const heard: PlayingValue[] = [];
    value.addListener(((state: PlayingValue) => heard.push(state)) as never);
    value.setValue(0.5);
    expect(heard.at(-1)).toEqual({ value: 0.5, isPlaying: false });
    Animated.timing(value, {
      toValue: 0.9,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    vi.advanceTimersByTime(50);
    expect(heard.at(-1)?.isPlaying).toBe(true);
    // Stopping sends one more state with the last value heard: about 0.7, halfway through the
    // linear run from 0.5 to 0.9.
    value.stopAnimation();
    expect(heard.at(-1)?.isPlaying).toBe(false);
    expect(heard.at(-1)?.value).toBeGreaterThan(0.5);
  });

  it('is a plain value on phones', () => {
    startTestProcess({ os: 'android' });
    const value = createAnimatedValue(0.3);
    const heard: unknown[] = [];
    value.addListener((state) => heard.push(state));
    value.setValue(0.4);
    expect(heard).toEqual([{ value: 0.4 }]);
  });
});
