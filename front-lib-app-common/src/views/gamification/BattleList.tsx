/*
 * Lists the learner's battles in three tabs, each with its own selector and its own texts for when
 * it is empty. `BattleListTabs` is the single source: the routes, the tab icons and the scenes are
 * all derived from it by key. A scene mounts a `BattleTab`, which selects that tab's battles and
 * passes them to `BattleListView`; this shows either a windowed list of `BattleItem` rows or the
 * placeholder. The page itself holds only the index of the open tab.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { alpha } from '@core/design/colors';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getWindowSize, isDesktop } from '@core/selectors/appContextSelectors';
import { battleAwaitigOpponent, concludedBattles, uncompleteBattles } from '@core/slices/battles/selectors';
import { idAt } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppSelector } from '@core/store/hooks';
import type { IconComponent } from '../components/icons/iconTypes';
import { desktopCardStyle } from '../navigation/desktop/desktopLayout';
import { DesktopSidebarLayout } from '../navigation/desktop/DesktopSidebarLayout';
import { DrawerMenuHeader } from '../navigation/frames/DrawerPageHeader';
import { BATTLE_ITEM_HEIGHT, BattleItem } from './BattleItem';
import { CompletedTabIcon, InProgressTabIcon, WaitingTabIcon } from './battlePictures';
import { RingImage } from './RingImage';

const INACTIVE = '#a7a7a7';
/**
 * From this width on, the placeholder stops following the window and stays 750 wide.
 */
const WIDE_SCREEN = 768;

/**
 * These keys also serve as route keys and as the endings of test ids, such as
 * `battle-list-Waiting`.
 */
type TabKey = 'InProgress' | 'Achieved' | 'Waiting';

/** The tabs, in order; a battle may be listed under more than one. */
export const BattleListTabs: readonly {
  key: TabKey;
  labelKey: string;
  upper: string;
  lower: string;
  Icon: IconComponent;
  battles: (state: RootState) => Rec[];
}[] = [
  {
    key: 'InProgress',
    labelKey: 'battleMenu.inProgress',
    upper: 'battlePlaceholder.inProgressPlaceholder.upperText',
    lower: 'battlePlaceholder.inProgressPlaceholder.lowerText',
    Icon: InProgressTabIcon,
    // This selector and the one for `Waiting` depend on who is signed in, so the user's id is
    // taken from the same state at each call.
    battles: (state) => uncompleteBattles(state, idAt(state.userProfile)),
  },
  {
    key: 'Achieved',
    labelKey: 'battleMenu.completed',
    upper: 'battlePlaceholder.achievedPlaceholder.upperText',
    lower: 'battlePlaceholder.achievedPlaceholder.lowerText',
    Icon: CompletedTabIcon,
    battles: concludedBattles,
  },
  {
    key: 'Waiting',
    labelKey: 'battleMenu.waiting',
    upper: 'battlePlaceholder.awaitingPlaceholder.upperText',
    lower: 'battlePlaceholder.awaitingPlaceholder.lowerText',
    Icon: WaitingTabIcon,
    battles: (state) => battleAwaitigOpponent(state, idAt(state.userProfile)),
  },
];

/**
 * The texts arrive already translated; `width` is the window's, from which the half-disc is sized.
 */
export interface BattleListPlaceholderProps {
  upperPlaceholderText: string;
  lowerPlaceholderText: string;
  width: number;
}

/** An empty tab: a grey half-disc holding the battle picture, and the tab's two lines. */
export const BattleListPlaceholder = memo(function BattleListPlaceholder({
  upperPlaceholderText,
  lowerPlaceholderText,
  width,
}: BattleListPlaceholderProps) {
  // The disc is half as high as it is wide, with bottom corners rounded by that same half: a width
  // of 390 gives a height and radii of 195, which draws a half circle hanging from the top edge.
  // At 1024 the side is 750 and the half 375.
  const side = width >= WIDE_SCREEN ? 750 : width;
  return (
    <View testID="battle-list-placeholder" style={styles.placeholder}>
      <View
        style={[
          styles.halfDisc,
          {
            width: side,
            height: side / 2,
            borderBottomLeftRadius: side / 2,
            borderBottomRightRadius: side / 2,
          },
        ]}
      >
        <RingImage style={styles.battleIcon} />
      </View>
      <Text style={styles.placeholderText}>{upperPlaceholderText}</Text>
      <Text style={styles.placeholderText}>{lowerPlaceholderText}</Text>
    </View>
  );
});

export interface BattleListViewProps {
  battles: readonly Rec[];
  design?: unknown;
  dimensions: { width: number; height: number };
  upperPlaceholderText: string;
  lowerPlaceholderText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The client id keeps a row's identity when the list changes order; the index is a fallback for a
 * record without a string id.
 */
const keyOf = (battle: Rec, index: number) => {
  const clientId = battle.get('clientId');
  return typeof clientId === 'string' ? clientId : String(index);
};
/**
 * Gives the list each position by arithmetic, without measuring: index 3 starts at 60 × 3 = 180.
 * It uses the row's own height constant, so the two change together.
 */
const rowLayout = (_data: ArrayLike<Rec> | null | undefined, index: number) => ({
  length: BATTLE_ITEM_HEIGHT,
  offset: BATTLE_ITEM_HEIGHT * index,
  index,
});
/**
 * Defined outside the component so that its identity stays the same across renders. No `onPress`
 * is passed, so a press opens the battle's lesson.
 */
const renderBattle = ({ item }: { item: Rec }) => <BattleItem battle={item} />;

/** One tab's battles in a windowed list, or its placeholder. */
export const BattleListView = memo(function BattleListView({
  battles,
  dimensions,
  upperPlaceholderText,
  lowerPlaceholderText,
  style,
  testID,
}: BattleListViewProps) {
  // The empty view carries the same test id and style as the list, so a tab is found and laid out
  // alike in both cases.
  if (battles.length === 0)
    return (
      <View testID={testID} style={[styles.white, style]}>
        <BattleListPlaceholder
          upperPlaceholderText={upperPlaceholderText}
          lowerPlaceholderText={lowerPlaceholderText}
          width={dimensions.width}
        />
      </View>
    );
  // Up to 15 rows are rendered at first, 900 in height, and then only those within a window of
  // five visible lengths around the scroll position.
  return (
    <FlatList
      testID={testID}
      style={[styles.white, style]}
      data={battles}
      keyExtractor={keyOf}
      renderItem={renderBattle}
      getItemLayout={rowLayout}
      initialNumToRender={15}
      windowSize={5}
    />
  );
});

/**
 * Each tab is a component of its own so that it subscribes with its own selector; a change in one
 * tab's battles does not by itself render the others or the page.
 */
function BattleTab({ tab }: { tab: (typeof BattleListTabs)[number] }) {
  const { t } = useTranslation();
  const battles = useAppSelector(tab.battles);
  const dimensions = useAppSelector(getWindowSize);
  return (
    <BattleListView
      testID={`battle-list-${tab.key}`}
      battles={battles}
      dimensions={dimensions}
      upperPlaceholderText={t(tab.upper)}
      lowerPlaceholderText={t(tab.lower)}
    />
  );
}

/**
 * The tab view's size until it has been measured. Kept outside the component, so the same object
 * is passed at each render.
 */
const INITIAL_LAYOUT = { width: 360, height: 0 };

/** All the learner's battles, in three tabs that do not exclude each other. */
export function BattleList() {
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  const desktop = useAppSelector(isDesktop);
  // A position in `routes`, which follow the order of `BattleListTabs`; 0 opens the battles in
  // progress.
  const [index, setIndex] = useState(0);
  const mainColor = design.get('mainColor') as string;
  // Rebuilt when the translation function changes, so the titles follow the language while the
  // keys, and with them the open tab, stay the same.
  const routes = useMemo(() => BattleListTabs.map(({ key, labelKey }) => ({ key, title: t(labelKey) })), [t]);
  // Per-route options, looked up by the same keys as the routes. They read nothing that changes
  // between renders, hence the empty dependency list.
  const options = useMemo(
    () =>
      Object.fromEntries(
        BattleListTabs.map(({ key, Icon }) => [
          key,
          {
            testID: `battle-tab-${key}`,
            // The tab bar supplies the colour, the main one for the open tab and the grey for the
            // others, so the icon needs no knowledge of which tab is open.
            icon: ({ color }: { color: string }) => <Icon fill={color} style={styles.tabIcon} />,
          },
        ]),
      ),
    [],
  );
  // A route holds only a key and a title, so the tab's definition is found again by key; an
  // unknown key renders nothing. The callback is stable, so switching tabs does not hand the tab
  // view a new scene function.
  const renderScene = useCallback(({ route }: SceneRendererProps & { route: { key: string } }) => {
    const tab = BattleListTabs.find(({ key }) => key === route.key);
    return tab ? <BattleTab tab={tab} /> : null;
  }, []);
  // The tab view's props are spread first, so the colours and styles after them take precedence.
  // The function is rebuilt only when the main colour changes.
  const renderTabBar = useCallback(
    (props: Parameters<NonNullable<React.ComponentProps<typeof TabView>['renderTabBar']>>[0]) => (
      <TabBar
        {...props}
        activeColor={mainColor}
        inactiveColor={INACTIVE}
        pressColor={alpha(mainColor, 0.1)}
        indicatorStyle={{ backgroundColor: mainColor }}
        style={styles.bar}
        tabStyle={styles.tab}
      />
    ),
    [mainColor],
  );
  // With `lazy`, a tab's scene is mounted when it is first reached, so its battles are not
  // selected before then. On desktop the tabs sit in a card, whose hidden overflow clips them to
  // its edges.
  return (
    <View testID="battle-list" style={styles.page}>
      <DrawerMenuHeader title={t('header.battles')} />
      <DesktopSidebarLayout>
        <View style={[styles.page, desktop && [desktopCardStyle(), styles.card]]}>
          <TabView
            navigationState={{ index, routes }}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            onIndexChange={setIndex}
            initialLayout={INITIAL_LAYOUT}
            lazy
            options={options}
            commonOptions={{ labelStyle: styles.label }}
          />
        </View>
      </DesktopSidebarLayout>
    </View>
  );
}

/**
 * The tab's height is set together with its minimum so that the icon and the label below it fit in
 * 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  card: { overflow: 'hidden' },
  white: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white' },
  tab: { height: 60, minHeight: 60 },
  tabIcon: { width: 22, height: 22 },
  label: { fontSize: 13, fontWeight: '600' },
  placeholder: { alignItems: 'center' },
  halfDisc: {
    backgroundColor: 'rgba(188, 188, 191, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  battleIcon: { width: 74, height: 74 },
  placeholderText: { marginTop: 4, fontSize: 18, fontWeight: '400', color: '#BFBFBF', textAlign: 'center' },
});
