import { useEffect, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { getAnimationParams, type AnimationParamsOverride } from './animationParams';
import { useAnimationValue } from './useAnimationValue';

export interface TriggerAnimationOptions<T> {
  /** True animates towards `to`, false back towards `from`. */
  trigger: boolean;
  from: T;
  to: T;
  inAnimationParams?: AnimationParamsOverride;
  outAnimationParams?: AnimationParamsOverride;
}

/**
 * A value at 0 that runs to 1 while `trigger` is true and back to 0 when it turns
 * false, once on first show too; a new run replaces the one in progress.
 */
function useTriggerValue(
  { trigger, inAnimationParams, outAnimationParams }: TriggerAnimationOptions<unknown>,
  useNativeDriver: boolean,
): Animated.Value {
  const value = useAnimationValue(0);
  // Callers pass their parameters inline; only a new trigger starts a run.
  const overrides = useRef({ inAnimationParams, outAnimationParams });
  useEffect(() => {
    overrides.current = { inAnimationParams, outAnimationParams };
  });
  useEffect(() => {
    const { inAnimationParams: going, outAnimationParams: leaving } = overrides.current;
    const animation = Animated.timing(
      value,
      getAnimationParams(trigger, useNativeDriver, trigger ? going : leaving),
    );
    animation.start();
    return () => animation.stop();
  }, [trigger, value, useNativeDriver]);
  return value;
}

/** A transform that scales by `from` at rest and by `to` while triggered. */
export function useScaleAnimation(options: TriggerAnimationOptions<number>) {
  const value = useTriggerValue(options, true);
  const { from, to } = options;
  return useMemo(
    () => ({ transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }] }),
    [value, from, to],
  );
}

/** A background colour going from `from` at rest to `to` while triggered; colours animate off the native driver. */
export function useBackgroundAnimation(options: TriggerAnimationOptions<string>) {
  const value = useTriggerValue(options, false);
  const { from, to } = options;
  return useMemo(
    () => ({ backgroundColor: value.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }),
    [value, from, to],
  );
}

/** An opacity going from `from` at rest to `to` while triggered. */
export function useOpacityAnimation(options: TriggerAnimationOptions<number>) {
  const value = useTriggerValue(options, true);
  const { from, to } = options;
  return useMemo(
    () => ({ opacity: value.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }),
    [value, from, to],
  );
}
