import { useMemo } from 'react';
import { Animated, FlatList } from 'react-native';
import { nativeDriver } from '../../components/animations/nativeDriver';

/**
 * What a list needs to drive the screen's scroll value with its vertical offset: an
 * animated list and its scroll handler when there is a value, a plain list otherwise.
 */
export function useScrollValueList(scrollAnimation: Animated.Value | null | undefined) {
  return useMemo(
    () =>
      scrollAnimation
        ? {
            List: Animated.FlatList as unknown as typeof FlatList,
            onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollAnimation } } }], {
              useNativeDriver: nativeDriver(),
            }) as never,
          }
        : { List: FlatList, onScroll: undefined },
    [scrollAnimation],
  );
}
