import { createContext, useContext, useMemo } from 'react';
import { Animated, type ScrollViewProps } from 'react-native';

export interface HomeScroll {
  /** The scroll position of the tab in view; the phone header follows it. */
  scrollAnimation: Animated.Value;
  /** Where a tab's content starts, below the header drawn over it. */
  contentTop: number;
}

export const HomeScrollContext = createContext<HomeScroll | null>(null);

/** What a home tab's scroll view takes so that the header follows its scroll. */
export function useHomeTabScroll(): ScrollViewProps | undefined {
  const scroll = useContext(HomeScrollContext);
  return useMemo(
    () =>
      scroll
        ? {
            onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scroll.scrollAnimation } } }], {
              useNativeDriver: false,
            }),
            scrollEventThrottle: 16,
            contentContainerStyle: { paddingTop: scroll.contentTop },
          }
        : undefined,
    [scroll],
  );
}

/** The home's shared scroll value and content top; null outside the home tabs. */
export const useHomeScroll = (): HomeScroll | null => useContext(HomeScrollContext);
