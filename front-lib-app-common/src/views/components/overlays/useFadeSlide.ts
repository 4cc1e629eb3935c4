import { useCallback, useEffect, useMemo } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '../animations/nativeDriver';
import { useAnimationValue } from '../animations/useAnimationValue';

export interface FadeSlideTimings {
  /** Where the box starts from, vertically; 0 only fades. */
  from: number;
  fadeMs: number;
  slideMs: number;
  /** Before the fade, both ways. */
  fadeDelayMs?: number;
}

/**
 * The motion of an overlay: its dark layer and box fade in while the box slides from
 * its edge, once when mounted; `closing()` is the same motion backwards, to be started
 * by the overlay's closing.
 */
export function useFadeSlide({ from, fadeMs, slideMs, fadeDelayMs = 0 }: FadeSlideTimings) {
  const opacity = useAnimationValue(0);
  const offset = useAnimationValue(from);
  const run = useCallback(
    (toOpacity: number, toOffset: number) =>
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: toOpacity,
          duration: fadeMs,
          delay: fadeDelayMs,
          useNativeDriver: nativeDriver(),
        }),
        Animated.timing(offset, { toValue: toOffset, duration: slideMs, useNativeDriver: nativeDriver() }),
      ]),
    [opacity, offset, fadeMs, slideMs, fadeDelayMs],
  );
  useEffect(() => {
    run(1, 0).start();
    // The opening plays once, when the overlay is mounted.
  }, [run]);
  const closing = useCallback(() => run(0, from), [run, from]);
  const motion = useMemo(() => ({ opacity, transform: [{ translateY: offset }] }), [opacity, offset]);
  return { opacity, motion, closing };
}
