import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { nativeDriver } from './nativeDriver';
import { useAnimationValue } from './useAnimationValue';

/** The view-animation kit's pulse: up by a twentieth and back. */
const PULSE = { inputRange: [0, 0.5, 1], outputRange: [1, 1.05, 1] };

/**
 * A scale that pulses once each time `active` turns true (not when it starts true),
 * over `duration` ms; turning false stops a pulse under way.
 */
export function usePulseAnimation(active: boolean, duration = 600) {
  const progress = useAnimationValue(0);
  const was = useRef(active);
  useEffect(() => {
    const turnedOn = active && !was.current;
    was.current = active;
    if (!active) {
      progress.stopAnimation();
      progress.setValue(0);
      return undefined;
    }
    if (!turnedOn) return undefined;
    progress.setValue(0);
    const pulse = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver(),
    });
    pulse.start();
    return () => pulse.stop();
  }, [active, duration, progress]);
  return useMemo(() => ({ transform: [{ scale: progress.interpolate(PULSE) }] }), [progress]);
}
