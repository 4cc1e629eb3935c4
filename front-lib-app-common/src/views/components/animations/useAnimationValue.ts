import { Animated } from 'react-native';
import { useLazyRef } from './useLazyRef';

/** One animation value, created with `initial` and kept for the component's life. */
export function useAnimationValue(initial: number): Animated.Value {
  return useLazyRef(() => new Animated.Value(initial)).current;
}

/** One two-dimensional animation value, created with `initial` and kept for the component's life. */
export function useAnimationValueXY(initial: { x: number; y: number }): Animated.ValueXY {
  return useLazyRef(() => new Animated.ValueXY(initial)).current;
}
