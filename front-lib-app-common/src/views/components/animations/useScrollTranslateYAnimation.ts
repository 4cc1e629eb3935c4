import { useMemo } from 'react';
import { Animated } from 'react-native';
import { isMobileSafari } from '../platform/platformFlags';

export interface ScrollTranslateYOptions {
  /** The scroll offset to follow, typically a list's vertical offset. */
  animationValue?: Animated.Value | Animated.AnimatedInterpolation<number> | null;
  from: number;
  to: number;
  /** The translation reached once the clamped scroll reaches `to`. */
  translateValue: number;
}

/**
 * A vertical translation that slides a header away while scrolling down and
 * brings it back as soon as the scroll turns: the scroll is clamped by difference
 * into `from`..`to`, then mapped onto `from`..`translateValue`.
 * Null without a scroll value, and in the Safari of a phone, whose bouncing
 * scroll would shake the header.
 */
export function useScrollTranslateYAnimation({
  animationValue,
  from,
  to,
  translateValue,
}: ScrollTranslateYOptions) {
  return useMemo(() => {
    if (!animationValue || isMobileSafari()) return null;
    const translateY = Animated.diffClamp(animationValue, from, to).interpolate({
      inputRange: [from, to],
      outputRange: [from, translateValue],
      extrapolate: 'clamp',
    });
    return { transform: [{ translateY }] };
  }, [animationValue, from, to, translateValue]);
}
