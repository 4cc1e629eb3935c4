import { useEffect } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';

/** An opacity that fades to 1 while `shown` (after `delayMs`) and back to 0, on the native driver. */
export function useFade(shown: boolean, inMs: number, outMs: number, delayMs = 0): Animated.Value {
  const opacity = useAnimationValue(shown ? 1 : 0);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: shown ? inMs : outMs,
      delay: shown ? delayMs : 0,
      useNativeDriver: nativeDriver(),
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, shown, inMs, outMs, delayMs]);
  return opacity;
}
