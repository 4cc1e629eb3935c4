import { Animated, Easing } from 'react-native';

/**
 * A linear pass of `value` from `from` to `to` over `durationMs`, again and again, taken up where
 * the value stands: stopped and started again, it goes on from there, never back to `from`.
 */
export function endlessLoop(
  value: Animated.Value,
  from: number,
  to: number,
  durationMs: number,
  useNativeDriver: boolean,
): Animated.CompositeAnimation {
  let now = from;
  value.stopAnimation((held) => {
    now = held;
  });
  const left = to === from ? 1 : Math.min(1, Math.max(0, (to - now) / (to - from)));
  const pass = (duration: number) =>
    Animated.timing(value, { toValue: to, duration, easing: Easing.linear, useNativeDriver });
  return Animated.sequence([
    pass(durationMs * left),
    Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: from, duration: 0, useNativeDriver }),
        pass(durationMs),
      ]),
    ),
  ]);
}
