import { memo, useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useIsFocused,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { pollingOnComplete } from '@core/account/pollingOnComplete';
import { fetchNewTimelineActions } from '@core/api/timeline/timelineRequests';
import { FILTER_KEYS } from '@core/catalog/filterKeys';
import { getDesign } from '@core/design/designSelectors';
import { hasLxpOption, isFluxEnabled } from '@core/design/featureSwitches';
import { getWindowDimensions, isDesktop } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { HomeGate } from '../../catalog/tracks/HomeGate';
import { HomeContentTab } from '../../home/HomeContentTab';
import { canShowHomeHeaderTabs, HOME_TABS } from '../../home/homeTabs';
import { ContentTabSidebar } from '../desktop/ContentTabSidebar';
import { DesktopSidebarLayout } from '../desktop/DesktopSidebarLayout';
import { HomeHeader, homeHeaderHeight } from '../headers/HomeHeader';
import { LargeScreenNavbar } from '../headers/LargeScreenNavbar';
import { CatalogSidebar, Explore, Flux, FluxSidebar } from '../logged/laterScreens';
import { HomeScrollContext, type HomeScroll } from './homeScroll';
import { HomeTabPages } from './HomeTabPages';

/** From the end of one timeline fetch to the start of the next, while the home is in view. */
export const TIMELINE_POLL_MS = 15000;

/** Polls the timeline while the home is focused and the tenant has it switched on. */
function useTimelinePoll(): void {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const fluxEnabled = useAppSelector(isFluxEnabled);
  useEffect(() => {
    if (!focused || !fluxEnabled) return undefined;
    const poll = pollingOnComplete({
      observableFn: () => dispatch(fetchNewTimelineActions()),
      interval: TIMELINE_POLL_MS,
      keepPollingOnError: true,
    }).subscribe();
    return () => poll.unsubscribe();
  }, [dispatch, focused, fluxEnabled]);
}

/**
 * The poll in a component of its own: the home losing focus (a tip or a lesson opened over it)
 * then draws nothing again, where the navigator holding the hook drew the whole home anew.
 */
function TimelinePoll(): null {
  useTimelinePoll();
  return null;
}

type TabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

/** The tabs take no options: the headers draw the buttons, and no tab animates or swipes. */
type TabOptions = Record<string, never>;

/** The sidebar beside each tab on desktop screens. */
function TabSidebar({ tab }: { tab: string | undefined }) {
  const design = useAppSelector(getDesign);
  const dimensions = useAppSelector(getWindowDimensions);
  const lxp = useAppSelector(hasLxpOption);
  if (tab === HOME_TABS.EXPLORE)
    return (
      <CatalogSidebar
        filterKey={FILTER_KEYS.CATALOG}
        design={design}
        dimensions={dimensions}
        hideSocialFilter
        hideTypeFilter={!lxp}
      />
    );
  if (tab === HOME_TABS.FLUX) return <FluxSidebar design={design} />;
  return <ContentTabSidebar design={design} />;
}

/**
 * The home: a header and three tabs. It is the tabs' navigator itself, so that both
 * headers and the desktop sidebar read the tab state.
 */
function HomeTabs({ id, initialRouteName, children, screenOptions }: TabsProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const desktop = useAppSelector(isDesktop);
  const withTabs = useAppSelector(canShowHomeHeaderTabs);
  const scrollAnimation = useRef(new Animated.Value(0)).current;
  const scroll: HomeScroll = useMemo(
    () => ({ scrollAnimation, contentTop: desktop ? 0 : homeHeaderHeight(withTabs) }),
    [scrollAnimation, desktop, withTabs],
  );
  const renderScreen = useCallback((key: string) => descriptors[key]?.render() ?? null, [descriptors]);
  const tabs = <HomeTabPages state={state} renderScreen={renderScreen} />;
  const current = state.routes[state.index]?.name;
  return (
    <NavigationContent>
      <TimelinePoll />
      <HomeScrollContext.Provider value={scroll}>
        <HomeGate>
          <View testID="home-screen" style={styles.fill}>
            {desktop ? (
              <>
                <LargeScreenNavbar navigation={navigation} navigationState={state} />
                <DesktopSidebarLayout renderSidebar={<TabSidebar tab={current} />}>
                  {tabs}
                </DesktopSidebarLayout>
              </>
            ) : (
              <>
                {tabs}
                <Header navigation={navigation} navigationState={state} scrollAnimation={scrollAnimation} />
              </>
            )}
          </View>
        </HomeGate>
      </HomeScrollContext.Provider>
    </NavigationContent>
  );
}

const Tabs = createNavigatorFactory(HomeTabs)();

// A screen opened over the home changes the navigation state the home's navigator reads, which
// draws it again: the tabs and the header, given the same route and state, then draw nothing.
const TAB_SCREENS: Readonly<Record<string, ComponentType>> = {
  [HOME_TABS.CONTENT]: memo(HomeContentTab),
  [HOME_TABS.FLUX]: memo(Flux),
  [HOME_TABS.EXPLORE]: memo(Explore),
};
const Header = memo(HomeHeader);

/** The screen of the home stack's first route. */
export function HomeScreen() {
  return (
    <Tabs.Navigator initialRouteName={HOME_TABS.CONTENT}>
      {Object.entries(TAB_SCREENS).map(([name, component]) => (
        <Tabs.Screen key={name} name={name} component={component} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#eff3f4' } });
