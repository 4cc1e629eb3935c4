import { useMemo } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '../../components/animations/nativeDriver';

/** The list's scroll handler that writes its vertical offset into the screen's scroll value. */
export function useScrollValueHandler(scrollAnimation: Animated.Value | null | undefined) {
  return useMemo(
    () =>
      scrollAnimation
        ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollAnimation } } }], {
            useNativeDriver: nativeDriver(),
          })
        : undefined,
    [scrollAnimation],
  );
}
