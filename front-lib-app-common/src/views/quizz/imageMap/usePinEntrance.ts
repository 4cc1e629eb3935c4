import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { useAnimationValue } from '../../components/animations/useAnimationValue';

/**
 * A pin's entrance, once, when it mounts: it fades to 0.8 while it grows past its
 * size and settles. `entered` turns true when both are done.
 */
export function usePinEntrance() {
  const opacity = useAnimationValue(0.01);
  const scale = useAnimationValue(0.01);
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const driver = nativeDriver();
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: 0.8, duration: 425, useNativeDriver: driver }),
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: 425, useNativeDriver: driver }),
        Animated.timing(scale, { toValue: 1, duration: 175, useNativeDriver: driver }),
      ]),
    ]);
    animation.start(({ finished }) => {
      if (finished) setEntered(true);
    });
    return () => animation.stop();
  }, [opacity, scale]);
  return { opacity, scale, entered };
}
