/*
 * Lays out the rankings page as two tabs, one for groups and one for lessons, under a segmented
 * control that replaces the tab view's own bar. The page owns the active index: a press calls
 * `jumpTo`, the tab view reports the change through `onIndexChange`, and the new index flows back
 * down to both scene and bar. It also starts the first group's request during its first render and
 * hands the requested id to the group tab, which would otherwise send the same request again.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { useStore } from 'react-redux';
import { RankingIcon } from '../../components/icons/shellIcons';
import { IconPanelPage } from '../../navigation/frames/IconPanelPage';
import { RankingByCapsuleTab } from './RankingByCapsule';
import { askFirstBoard, RankingByGroup } from './RankingByGroup';

/** The tabs of the rankings, in order: the first one shows first. */
export const RankingsTabs = [
  { key: 'ByGroup', labelKey: 'global-user:ranking.ByGroup' },
  { key: 'ByCapsule', labelKey: 'global-user:ranking.ByCapsule' },
] as const;

/**
 * The keys come from `RankingsTabs`, so a tab added there widens this type too; `renderScene`
 * would then need a branch for it, as it draws the lesson tab for any key but 'ByGroup'.
 */
type RankingsRoute = { key: (typeof RankingsTabs)[number]['key']; title: string };

/** The width of the tab area: 40 % of a window at least 1024 wide, but 600 at least; else all of it. */
export const tabAreaWidth = (windowWidth: number): number | '100%' =>
  windowWidth >= 1024 ? Math.max(windowWidth * 0.4, 600) : '100%';

export interface RankingsTabBarProps {
  navigationState: NavigationState<RankingsRoute>;
  jumpTo: (key: string) => void;
}

/**
 * Used both as the border width and, negated, as the overlap of neighbouring buttons, so two
 * adjoining borders lie on each other as one line of 2 instead of 4.
 */
const BORDER = 2;

/** One segmented control: a button per tab, the active one filled with the main colour. */
export const RankingsTabBar = memo(function RankingsTabBar({ navigationState, jumpTo }: RankingsTabBarProps) {
  const design = useAppSelector(getDesign);
  const mainColor = design.get('mainColor') as string;
  const mainColorText = design.get('mainColorText') as string;
  // The outer corners are rounded by position: index 0 on the left, this index on the right. A
  // lone tab would get both.
  const last = navigationState.routes.length - 1;
  return (
    <View testID="rankings-tab-bar" style={styles.bar}>
      {navigationState.routes.map((route, index) => {
        const active = index === navigationState.index;
        return (
          <Pressable
            key={route.key}
            testID={`rankings-tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => jumpTo(route.key)}
            style={[
              styles.tab,
              { borderColor: mainColor, backgroundColor: active ? mainColor : 'white' },
              index === 0 ? styles.first : null,
              index === last ? styles.last : null,
              index > 0 ? styles.overlap : null,
            ]}
          >
            <Text numberOfLines={1} style={[styles.label, { color: active ? mainColorText : mainColor }]}>
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The size the tab view assumes until it has measured itself.
 */
const INITIAL_LAYOUT = { width: 360, height: 0 };

/** The rankings page: the scoreboard of a group, or the ranking of a lesson. */
export function Rankings() {
  const { t } = useTranslation();
  const { width } = useAppSelector(getWindowSize);
  const [index, setIndex] = useState(0);
  // The store is read directly because the state is needed once, in the initializer below; a
  // selector would subscribe the page to changes it does not use.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The first tab's scoreboard is asked for before the tabs are drawn.
  const [askedAhead] = useState(() => askFirstBoard(store.getState(), dispatch));
  // Titles are rebuilt when `t` changes; otherwise the array keeps its identity between renders.
  const routes = useMemo<RankingsRoute[]>(
    () => RankingsTabs.map(({ key, labelKey }) => ({ key, title: t(labelKey) })),
    [t],
  );
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: RankingsRoute }) =>
      route.key === 'ByGroup' ? <RankingByGroup askedAhead={askedAhead} /> : <RankingByCapsuleTab />,
    [askedAhead],
  );
  // No dependencies are needed, since the active index and the routes arrive through `props`.
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<RankingsRoute> }) => (
      <RankingsTabBar navigationState={props.navigationState} jumpTo={props.jumpTo} />
    ),
    [],
  );
  // `lazy` delays drawing the lesson tab until it is opened, so its requests wait as well. The
  // page's own scrolling is off because the group tab and the lesson list scroll themselves.
  return (
    <IconPanelPage title={t('global-user:header.rankings')} Icon={RankingIcon} disableScroll>
      <View testID="rankings-page" style={[styles.area, { width: tabAreaWidth(width) }]}>
        <TabView
          testID="rankings-tabs"
          navigationState={{ index, routes }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={INITIAL_LAYOUT}
          lazy
          style={styles.tabs}
        />
      </View>
    </IconPanelPage>
  );
}
export default Rankings;

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'center', maxWidth: '100%' },
  tabs: { flex: 1 },
  bar: { flexDirection: 'row', marginTop: 20, marginHorizontal: 16 },
  tab: {
    flex: 1,
    height: 40,
    borderWidth: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  first: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  last: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  overlap: { marginLeft: -BORDER },
  label: { fontSize: 14, fontWeight: '600' },
});
