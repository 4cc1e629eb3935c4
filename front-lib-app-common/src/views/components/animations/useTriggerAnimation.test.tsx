/*
 * Covers the parameters of a triggered run first, then the three hooks that use them. A probe
 * component applies whichever hook it is given to an animated view, so one set of cases serves
 * scale, opacity and background. Two things are observed: the style that reaches the element, and
 * the configurations passed to `Animated.timing`, recorded by a spy shared by the whole file. The
 * last group checks when the caller's overrides are read and which direction they affect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Animated, Easing } from 'react-native';
import { getAnimationParams, type AnimationParamsOverride } from './animationParams';
import {
  useBackgroundAnimation,
  useOpacityAnimation,
  useScaleAnimation,
  type TriggerAnimationOptions,
} from './useTriggerAnimation';

// Easing functions are built anew on each call: compare them by their curve.
const curve = (easing: (t: number) => number) => [0.25, 0.5, 0.75].map(easing);
/**
 * Sampled at a quarter, a half and three quarters, the easing out gives 0.4375, 0.75 and 0.9375,
 * while the easing in gives 0.0625, 0.25 and 0.5625, so the two cannot be confused.
 */
const easeOut = curve(Easing.out(Easing.quad));
const easeIn = curve(Easing.in(Easing.quad));

describe('getAnimationParams', () => {
  it.each([
    ['going in', true, true, undefined, { toValue: 1, duration: 250, useNativeDriver: true }, easeOut],
    ['going out', false, true, undefined, { toValue: 0, duration: 210, useNativeDriver: true }, easeIn],
    [
      'off the native driver',
      true,
      false,
      undefined,
      { toValue: 1, duration: 250, useNativeDriver: false },
      easeOut,
    ],
    [
      'with some fields of the caller',
      true,
      true,
      { delay: 325, duration: 400 },
      { toValue: 1, duration: 400, useNativeDriver: true, delay: 325 },
      easeOut,
    ],
    [
      'with the caller turning the native driver off and leaving a field undefined',
      false,
      true,
      { useNativeDriver: false, duration: undefined },
      { toValue: 0, duration: 210, useNativeDriver: false },
      easeIn,
    ],
  ] as const)('%s', (_name, trigger, nativeDriver, override, expected, expectedCurve) => {
    // The easing is taken out because a fresh function would fail an equality check; the remaining
    // fields are compared as plain data.
    const { easing, ...rest } = getAnimationParams(trigger, nativeDriver, override);
    expect(rest).toEqual(expected);
    expect(curve(easing)).toEqual(expectedCurve);
  });
});

type Hook<T> = (options: TriggerAnimationOptions<T>) => object;

interface ProbeProps<T> extends TriggerAnimationOptions<T> {
  hook: Hook<T>;
}

/**
 * The hook is called during render like any other, so a mounted probe must keep the same `hook`
 * from one render to the next.
 */
function Probe<T>({ hook, ...options }: ProbeProps<T>) {
  return <Animated.View testID="probe" style={hook(options)} />;
}

const styleOf = () => screen.getByTestId('probe').getAttribute('style');
/**
 * The spy still calls the real function, so runs take effect and styles change while their
 * configurations are recorded.
 */
const timing = vi.spyOn(Animated, 'timing');
const runs = () => timing.mock.calls.map(([, config]) => ({ toValue: config.toValue, delay: config.delay }));

// Unmounting comes first, and clearing then empties the recorded calls without removing the spy,
// so each test counts its runs from zero.
afterEach(() => {
  cleanup();
  timing.mockClear();
});

// Animated's test stand-in, used by react-native-web under tests, jumps straight to each run's end.
describe.each([
  [
    'useScaleAnimation',
    useScaleAnimation as Hook<unknown>,
    1,
    1.1,
    'transform: scale(1);',
    'transform: scale(1.1);',
    true,
  ],
  [
    'useOpacityAnimation',
    useOpacityAnimation as Hook<unknown>,
    0,
    0.85,
    'opacity: 0;',
    'opacity: 0.85;',
    true,
  ],
  [
    'useBackgroundAnimation',
    useBackgroundAnimation as Hook<unknown>,
    'white',
    '#F4F4F4',
    'background-color: rgb(255, 255, 255);',
    'background-color: rgb(244, 244, 244);',
    false,
  ],
])('%s', (_name, hook, from, to, restingStyle, triggeredStyle, nativeDriver) => {
  it('runs once to 0 on first show when not triggered, and follows the trigger', () => {
    const { rerender } = render(<Probe hook={hook} trigger={false} from={from} to={to} />);
    // The value already rests at 0, yet mounting starts a run to 0: the effect runs on first show
    // whatever the trigger is.
    expect(runs()).toEqual([{ toValue: 0, delay: undefined }]);
    expect(styleOf()).toBe(restingStyle);

    rerender(<Probe hook={hook} trigger from={from} to={to} />);
    expect(runs()).toHaveLength(2);
    expect(timing.mock.lastCall?.[1]).toMatchObject({
      toValue: 1,
      duration: 250,
      useNativeDriver: nativeDriver,
    });
    expect(styleOf()).toBe(triggeredStyle);

    rerender(<Probe hook={hook} trigger={false} from={from} to={to} />);
    expect(timing.mock.lastCall?.[1]).toMatchObject({
      toValue: 0,
      duration: 210,
      useNativeDriver: nativeDriver,
    });
    expect(styleOf()).toBe(restingStyle);
  });
});

describe('the caller parameters', () => {
  const fadeIn: AnimationParamsOverride = { delay: 325 };

  // The second render only changes the delay to 500, and since the trigger is the same no run
  // starts. The third turns the trigger off and reads the outgoing overrides, which are absent, so
  // the delay of 325 does not leak into that run.
  it('apply going in only when given for going in, and do not start a run by themselves', () => {
    const { rerender } = render(
      <Probe hook={useOpacityAnimation} trigger from={0} to={0.85} inAnimationParams={fadeIn} />,
    );
    rerender(
      <Probe hook={useOpacityAnimation} trigger from={0} to={0.85} inAnimationParams={{ delay: 500 }} />,
    );
    rerender(
      <Probe hook={useOpacityAnimation} trigger={false} from={0} to={0.85} inAnimationParams={fadeIn} />,
    );
    expect(runs()).toEqual([
      { toValue: 1, delay: 325 },
      { toValue: 0, delay: undefined },
    ]);
  });

  it('going out come from outAnimationParams, the latest ones given', () => {
    const { rerender } = render(
      <Probe hook={useScaleAnimation} trigger from={1} to={1.1} outAnimationParams={{ duration: 100 }} />,
    );
    rerender(
      <Probe
        hook={useScaleAnimation}
        trigger={false}
        from={1}
        to={1.1}
        outAnimationParams={{ duration: 50 }}
      />,
    );
    // The first run goes in, so it keeps the default 250 and ignores the outgoing 100. By the
    // second run the stored overrides have been refreshed, because that effect is declared before
    // the one starting the run, hence 50 and not 100.
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([250, 50]);
  });

  // The background hook passes false for the native driver, but the caller's fields are laid over
  // it afterwards and win.
  it('may turn the background run onto the native driver', () => {
    render(
      <Probe
        hook={useBackgroundAnimation}
        trigger
        from="white"
        to="black"
        inAnimationParams={{ useNativeDriver: true }}
      />,
    );
    expect(timing.mock.lastCall?.[1].useNativeDriver).toBe(true);
  });
});
