/*
 * Builds the tips page around a small tab navigator of its own, nested in an independent
 * navigation tree. The navigator's state drives both the header and the tab pages, while the
 * search lives beside it as local state. Searching lays the results over the pages instead of
 * navigating, so closing it uncovers the tab that was there before. The add button sits outside
 * the navigator and stays over whichever of these is shown.
 */
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  createNavigatorFactory,
  NavigationContainer,
  NavigationIndependentTree,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { isWeb } from '@platform/registry';
import { getDesign } from '@core/design/designSelectors';
import { isMenuTipsEnabled } from '@core/design/featureSwitches';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { isLoadingTips } from '@core/tips/tipLists';
import { getTipsListSortByDate } from '@core/tips/tipSelectors';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { HomeTabPages } from '../../navigation/home/HomeTabPages';
import { AddTipsButton } from '../../social/flux/AddTipsButton';
import { TipsCatalogTab } from './TipsCatalogTab';
import { TipsGrid } from './TipsGrid';
import { tipsSearchResults } from './tipsCatalogueModel';
import { TipsLiveTab } from './TipsLiveTab';
import { TipsPageTabBar } from './TipsPageTabBar';
import { useOpenTip, useTipsRefresh } from './tipsPageHooks';
import type { TabNavigatorProps } from '../../navigation/tabNavigatorProps';

/** The tips page's tabs, in their order; `Catalog` first. */
export const ViewTipsPageTabs: Readonly<Record<'Catalog' | 'Live', ComponentType>> = {
  Catalog: TipsCatalogTab,
  Live: TipsLiveTab,
};

/** What the search finds, over the whole page below the header; nothing while the text is too short. */
function TipsSearchResults({ searchText }: { searchText: string }) {
  const { t } = useTranslation();
  const tips = useAppSelector(getTipsListSortByDate);
  const loading = useAppSelector(isLoadingTips);
  const large = useAppSelector(isLargeScreen);
  const design = useAppSelector(getDesign);
  const refresh = useTipsRefresh();
  const openTip = useOpenTip();
  // Three outcomes are told apart below: a null result draws nothing and leaves the tab page
  // visible, an empty list shows the "no results" text, and a filled one shows the grid.
  const results = useMemo(() => tipsSearchResults(tips, searchText), [tips, searchText]);
  if (!results) return null;
  return (
    <View testID="tips-search-results" style={styles.results}>
      <DesktopSidebarLayout>
        {results.size > 0 ? (
          <TipsGrid
            tips={results}
            isLoading={loading}
            onRefresh={refresh}
            design={design}
            onItemPress={openTip}
            isLarge={large}
          />
        ) : (
          <View style={styles.empty}>
            <Text testID="tips-search-empty" style={styles.emptyText}>
              {t('global-user:search.noResultsTips')}
            </Text>
          </View>
        )}
      </DesktopSidebarLayout>
    </View>
  );
}

/** The tabs' own navigator: the header with the tab buttons and the search, over the tab pages. */
function TipsTabs({ id, initialRouteName, children, screenOptions }: TabNavigatorProps) {
  // `state` gives the routes and the current index, and `descriptors` holds what draws each route,
  // by route key. What is rendered has to stay inside `NavigationContent`, which supplies the
  // navigator's context.
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  // Kept here because two siblings need it: the header edits the search and the results read it.
  const [toggleSearch, setToggleSearch] = useState(false);
  const [searchText, setSearchText] = useState('');
  const onSearchToggle = useCallback((on: boolean) => {
    setToggleSearch(on);
    // Cleared on opening as well as on closing, so a search starts with an empty field and old
    // results do not flash up.
    setSearchText('');
  }, []);
  const onTabPress = useCallback((name: string) => navigation.navigate(name), [navigation]);
  // The pages ask for a screen by route key; a key without a descriptor draws nothing instead of
  // throwing.
  const renderScreen = useCallback((key: string) => descriptors[key]?.render() ?? null, [descriptors]);
  return (
    <NavigationContent>
      <TipsPageTabBar
        routes={state.routes}
        index={state.index}
        onTabPress={onTabPress}
        toggleSearch={toggleSearch}
        searchText={searchText}
        onSearchToggle={onSearchToggle}
        onSearchChange={setSearchText}
      />
      <View style={styles.fill}>
        <HomeTabPages state={state} renderScreen={renderScreen} />
        {toggleSearch ? <TipsSearchResults searchText={searchText} /> : null}
      </View>
    </NavigationContent>
  );
}

/**
 * Created once, at module level: a navigator made during render would be a new component type each
 * time, and React would remount the tabs and lose their state.
 */
const Tabs = createNavigatorFactory(TipsTabs)();
// The tab is no part of the address: the page's own container, its title left to the app.
const NO_TITLE = { enabled: false } as const;

/** All the learner's video tips: by category, or newest first; searched by title. */
export function ViewTipsPage() {
  const design = useAppSelector(getDesign);
  // The selector hook comes first in the condition: placed after `&&`, it would be skipped
  // whenever the left side is false, and hooks must run on every render.
  const canAdd = useAppSelector(isMenuTipsEnabled) && !isWeb();
  return (
    <View testID="tips-page" style={styles.page}>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={NO_TITLE}>
          <Tabs.Navigator initialRouteName="Catalog">
            {Object.entries(ViewTipsPageTabs).map(([name, component]) => (
              <Tabs.Screen key={name} name={name} component={component} />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
      {canAdd ? <AddTipsButton design={design} style={styles.add} /> : null}
    </View>
  );
}

/**
 * `results` fills its parent, the view under the header, so the search field stays reachable. Its
 * opaque background hides the tab page, which remains mounted beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  fill: { flex: 1 },
  results: { ...StyleSheet.absoluteFill, backgroundColor: '#F2F2F2', zIndex: 2 },
  add: { position: 'absolute', right: 16, bottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { width: 300, textAlign: 'center', fontSize: 15, color: '#232323' },
});
