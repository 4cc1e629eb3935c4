/*
 * Draws the home's Content tab from store flags and the tenant's design: notices, a header and the
 * widgets stand in one scroll, as a grid on large screens and a column otherwise. Outside desktop,
 * while the screen is focused, the scroll writes its offset into the animation value shared
 * through useHomeScroll. That same value tells whether the content is at its top, which decides
 * whether PullToRefreshView may be pulled. A refresh dispatches the data load, and its progress
 * comes back through the loading status in the store, not through the dispatch. On desktop neither
 * the shared value nor the pull wrapper is used.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { DEFAULT_DESIGN } from '@core/design/constants';
import { getDesign, getMainColors } from '@core/design/designSelectors';
import { textAt } from '@core/lessons/records';
import { mustHaveASecuredAccount } from '@core/design/deviceSelectors';
import {
  hasIntegrationType,
  isDesktop,
  isLargeScreen,
  isTabletteMode,
} from '@core/selectors/appContextSelectors';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import elevationStyles from '../components/elevation/elevation';
import { ForwardRefScrollView } from '../components/layout/ForwardRefScrollView';
import { createScrollWindow, ScrollWindowContext } from '../components/layout/WindowedLines';
import { DESKTOP_CONTAINER_PADDING } from '../navigation/desktop/desktopLayout';
import { useHomeScroll } from '../navigation/home/homeScroll';
import { HomeLargeHeader } from './headers/HomeLargeHeader';
import { HomeMobileHeader } from './headers/HomeMobileHeader';
import { HomeWidgetColumn } from './HomeWidgetColumn';
import { canShowMergeBanner } from './homeTabs';
import { HomeWidgetGrid } from './HomeWidgetGrid';
import { MergeAccountBanner } from './notices/MergeAccountBanner';
import { NewAppVersionBanner } from './notices/NewAppVersionBanner';
import { SecureAccountMessage } from './notices/SecureAccountMessage';
import { PullToRefreshView } from './PullToRefreshView';
import { useScreenFocus } from '../media/audio/useScreenFocus';
import type { PlacedDesign } from './widgetPlacement';

/** An account to secure: the tenant requires it, outside a hosting-page launch or preview. */
const mustSecureAccount = (state: RootState): boolean =>
  !hasIntegrationType(state) && mustHaveASecuredAccount(state);

/** The private-lesson request of a data load is running. */
export const isRefreshingHome = (state: RootState): boolean =>
  state.loadingStatus.get('lessons') === 'loading';

/**
 * The result is memoised because the grid and the column are memo components taking it as their
 * design prop: a new object per render would make them render again whenever this tab does.
 */
function usePlacedDesign(): PlacedDesign {
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  // Chained with || rather than ??, so an empty colour text falls through to the default design,
  // and then to black.
  const secondaryColor =
    textAt(useAppSelector(getDesign), 'secondaryColor') ||
    textAt(DEFAULT_DESIGN, 'secondaryColor') ||
    '#000000';
  return useMemo(
    () => ({ mainColor, mainColorText, secondaryColor }),
    [mainColor, mainColorText, secondaryColor],
  );
}

/** The home's Content tab: the notices, a header and the tenant's widgets in one scroll. */
export function HomeContentTab() {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const placed = usePlacedDesign();
  const large = useAppSelector(isLargeScreen);
  const tablette = useAppSelector(isTabletteMode);
  const desktop = useAppSelector(isDesktop);
  const isRefreshing = useAppSelector(isRefreshingHome);
  const showMergeBanner = useAppSelector(canShowMergeBanner);
  const showNeedSecureAccount = useAppSelector(mustSecureAccount);
  const focused = useScreenFocus();
  const homeScroll = useHomeScroll();
  // The desktop layout maps no scroll onto a header.
  const scrollAnimation = desktop ? undefined : homeScroll?.scrollAnimation;
  // Padding kept free above the content. Without a home scroll around the tab it is 0.
  const contentTop = desktop ? DESKTOP_CONTAINER_PADDING : (homeScroll?.contentTop ?? 0);

  const [atTop, setAtTop] = useState(true);
  // The top means an offset of exactly 0: at 12 the pull is off, back at 0 it is on again. Without
  // a shared value nothing is listened to and atTop keeps its initial true.
  useEffect(() => {
    if (!scrollAnimation) return undefined;
    const id = scrollAnimation.addListener(({ value }) => setAtTop(value === 0));
    return () => scrollAnimation.removeListener(id);
  }, [scrollAnimation]);

  // The long lists inside draw only the lines near the window: they follow this scroll.
  const [scrollWindow] = useState(createScrollWindow);
  // While focused, one event both moves the shared value and notifies the scroll window. Out of
  // focus the shared value is left alone, so this tab cannot move it from behind another screen,
  // but the window is still notified.
  const onScroll = useMemo(
    () =>
      scrollAnimation && focused
        ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollAnimation } } }], {
            useNativeDriver: false,
            listener: scrollWindow.notify,
          })
        : scrollWindow.notify,
    [scrollAnimation, focused, scrollWindow],
  );
  // Subscribing with an empty error handler keeps a failed load from surfacing as an unhandled
  // error. Nothing is done on completion, since the indicator follows isRefreshingHome.
  const refresh = useCallback(() => {
    dispatch(fetchAll()).subscribe({ next: () => {}, error: () => {}, complete: () => {} });
  }, [dispatch]);

  const content = (
    <View style={[styles.column, desktop && [styles.desktopColumn, elevationStyles.lvl2]]}>
      {showMergeBanner ? <MergeAccountBanner /> : null}
      {desktop ? (
        <HomeLargeHeader design={design} />
      ) : (
        <HomeMobileHeader design={design} isTablette={tablette} />
      )}
      <NewAppVersionBanner />
      {showNeedSecureAccount ? <SecureAccountMessage /> : null}
      {large ? <HomeWidgetGrid design={placed} /> : <HomeWidgetColumn design={placed} />}
    </View>
  );
  // Shared by both kinds of scroll below. Layout and content size changes notify the window too,
  // because they alter which lines are near it without any scroll event.
  const scrollProps = {
    testID: 'screen-Content',
    style: styles.page,
    bounces: false,
    overScrollMode: 'never' as const,
    scrollEnabled: focused,
    scrollEventThrottle: 16,
    onLayout: scrollWindow.notify,
    onContentSizeChange: scrollWindow.notify,
    contentContainerStyle: [{ paddingTop: contentTop }, desktop && styles.desktopContent],
  };
  // The choice rests on the shared value and not on focus, so gaining or losing focus swaps the
  // handler without remounting the scroll and losing its position.
  const scroll = scrollAnimation ? (
    <Animated.ScrollView {...scrollProps} onScroll={onScroll}>
      {content}
    </Animated.ScrollView>
  ) : (
    <ForwardRefScrollView {...scrollProps} onScroll={onScroll}>
      {content}
    </ForwardRefScrollView>
  );
  const windowed = <ScrollWindowContext.Provider value={scrollWindow}>{scroll}</ScrollWindowContext.Provider>;
  // Desktop has no pull gesture, so neither refresh nor the loading status is used there.
  if (desktop) return windowed;
  return (
    // A screen over the home cannot be pulled: its indicator stops pulsing too.
    <PullToRefreshView
      design={design}
      isDisabled={!atTop || !focused}
      isRefreshing={isRefreshing}
      onRefresh={refresh}
    >
      {windowed}
    </PullToRefreshView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { backgroundColor: '#FFFFFF' },
  desktopColumn: { borderRadius: 5, overflow: 'hidden' },
  desktopContent: { paddingHorizontal: 2, paddingBottom: DESKTOP_CONTAINER_PADDING },
});
