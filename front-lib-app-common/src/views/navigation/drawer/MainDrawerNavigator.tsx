import { memo, useCallback, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  useIsFocused,
  type DrawerNavigationState,
  type NavigationAction,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { isIOS, isWeb } from '@platform/registry';
import { setDrawerNavigator } from '@core/navigation/NavigationService';
import { isMenuTipsEnabled } from '@core/design/featureSwitches';
import { whenIdle } from '@core/scheduling/whenIdle';
import { useStore } from 'react-redux';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { isMobile } from '../../components/platform/platformFlags';
import { preloadProfileScreens, Profile, Settings } from '../../profile/profileScreens';
import { SuggestContent } from '../../suggestion/suggestionScreens';
import { preloadOwnTips, TipsEditList } from '../../tipsEdit/tipsEditScreens';
import { HomeStackNavigator, homeStackDrawerOptions } from '../home/HomeStackNavigator';
import {
  AuthorNavigator,
  BattleList,
  LiveNavigator,
  Notifications,
  Progression,
  Rankings,
  Scanner,
  preloadLaterScreens,
  TeamManagerNavigator,
} from '../logged/laterScreens';
import { SideMenu, type DrawerLockMode } from '../menu/SideMenu';
import { useRootScreenContext } from '../root/rootScreenContext';
import { DRAWER_FIRST_ROUTE, EMPTY_PAGE_ROUTE, hasEmptyPage, type DRAWER_ROUTES } from './drawerRoutes';

/** The drawer's width for a window: two thirds of it, at least 301 and at most 400. */
export const drawerWidthFor = (windowWidth: number): number =>
  Math.min(400, Math.max((windowWidth * 2) / 3, 301));

// Computed once, when the application loads: the drawer does not follow later resizes.
let drawerWidth: number | undefined;
const getDrawerWidth = () => (drawerWidth ??= drawerWidthFor(Dimensions.get('window').width));

export function resetDrawerWidthForTests(): void {
  drawerWidth = undefined;
}

/**
 * A page is built again each time it is shown: the navigation library keeps pages it
 * left mounted, and a page's view state must not outlive the visit.
 */
function rebuiltOnEachVisit<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function OnEachVisit(props: P) {
    return useIsFocused() ? <Page {...props} /> : null;
  }
  OnEachVisit.displayName = `OnEachVisit(${Page.displayName ?? Page.name})`;
  return OnEachVisit;
}

const SCREENS: Readonly<Record<keyof typeof DRAWER_ROUTES, ComponentType>> = {
  AppHomePage: HomeStackNavigator,
  TeamManagement: TeamManagerNavigator,
  Settings,
  Rankings,
  BattleList,
  LiveNavigator,
  TipsEditListMenu: TipsEditList,
  Notifications,
  Progression,
  AuthorList: AuthorNavigator,
  SuggestContent,
  Profile,
  Scanner,
  ...(hasEmptyPage() ? { [EMPTY_PAGE_ROUTE]: EmptyTestPage } : {}),
};

/** Draws nothing but a marked box, so that a benchmark sees when it is painted. */
function EmptyTestPage() {
  return <View testID="empty-test-page" style={styles.fill} />;
}

const PAGES = Object.fromEntries(
  Object.entries(SCREENS).map(([name, Page]) => [name, rebuiltOnEachVisit(Page)]),
) as Record<string, ComponentType>;

function drawerScreenOptions(): DrawerNavigationOptions {
  const web = isWeb();
  return {
    headerShown: false,
    drawerType: web ? 'front' : 'slide',
    ...(web ? { overlayColor: 'rgba(0, 0, 0, 0.35)', swipeMinDistance: isMobile() ? 250 : 9999 } : {}),
    swipeEnabled: isIOS(),
    drawerStyle: { width: getDrawerWidth() },
    lazy: true,
  };
}

const Drawer = createDrawerNavigator();

type DrawerState = DrawerNavigationState<ParamListBase>;

/** The first page under the drawer's history, as the phones' back behaviour has it. */
function withFirstPageBeneath<S extends DrawerState>(state: S): S {
  const first = state.routes[0];
  const bottom = state.history[0];
  if (!first || (bottom?.type === 'route' && bottom.key === first.key)) return state;
  return { ...state, history: [{ type: 'route', key: first.key }, ...state.history] };
}

/**
 * On the web every page visited is a browser entry, so the drawer keeps each visit: with the
 * phones' behaviour, a home page opened from a side-menu page dropped that page from the drawer's
 * history, and the browser's history lost an entry with it (Back then left the app). The first
 * page stays beneath, so that a page opened by its address still goes back to the home.
 */
const WEB_HISTORY = {
  backBehavior: 'fullHistory',
  UNSTABLE_router: (original: Router<DrawerState, NavigationAction>) => ({
    getInitialState: (options: RouterConfigOptions) =>
      withFirstPageBeneath(original.getInitialState(options)),
    getRehydratedState: (state: PartialState<DrawerState>, options: RouterConfigOptions) =>
      withFirstPageBeneath(original.getRehydratedState(state, options)),
  }),
} as const;

const getRefreshKey = (state: RootState) =>
  state.appContextNatif.get('forceRefreshKey') as number | undefined;
const isLockedOpen = (state: RootState) => Boolean(state.appContextNatif.get('locked-open'));

interface DrawerContentProps {
  navigation: DrawerContentComponentProps['navigation'];
  lockMode: DrawerLockMode;
  /** The drawer's page: the menu marks it. */
  page: string | undefined;
}

/**
 * Hands the drawer to the navigation service, then draws the side menu. It is drawn again
 * when the drawer's page changes, not on each move inside the page (a home tab).
 */
const DrawerContent = memo(function DrawerContent({ navigation, lockMode }: DrawerContentProps) {
  useLayoutEffect(() => setDrawerNavigator({ navigation }), [navigation]);
  useEffect(() => {
    if (lockMode === 'locked-open') navigation.openDrawer();
  }, [lockMode, navigation]);
  // The menu's small pages come at once when chosen: their code is fetched while nothing else runs.
  useEffect(() => whenIdle(preloadProfileScreens), []);
  const tipsOffered = useAppSelector(isMenuTipsEnabled);
  const store = useStore<RootState>();
  useEffect(() => (tipsOffered ? preloadOwnTips(store.getState) : undefined), [tipsOffered, store]);
  // A closed drawer's menu is drawn once the first screen is up: no hand can open it before.
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  if (!idle && lockMode !== 'locked-open') return null;
  return <SideMenu mainNavigation={navigation} screenProps={{ drawerLockMode: lockMode }} />;
});

/**
 * Everything a signed-in learner sees: the home and the pages of the side menu in a
 * drawer, framed by the logged area. A new refresh key (a change of interface language)
 * builds the whole of it again.
 */
export function MainDrawerNavigator() {
  const { LoggedAreaComponent } = useRootScreenContext();
  const refreshKey = useAppSelector(getRefreshKey);
  const lockMode: DrawerLockMode = useAppSelector(isLockedOpen) ? 'locked-open' : 'unlocked';
  const [screenOptions] = useState(drawerScreenOptions);
  const [web] = useState(isWeb);
  // The screens beyond the home come once it is drawn, so that the first of them opened waits for none.
  useEffect(() => whenIdle(() => void preloadLaterScreens()), []);
  const drawerContent = useCallback(
    ({ navigation, state }: DrawerContentComponentProps) => (
      <DrawerContent navigation={navigation} lockMode={lockMode} page={state.routes[state.index]?.name} />
    ),
    [lockMode],
  );
  return (
    <LoggedAreaComponent key={refreshKey ?? 'initial'}>
      <View testID="logged-area" style={styles.fill}>
        <Drawer.Navigator
          initialRouteName={DRAWER_FIRST_ROUTE}
          {...(web ? WEB_HISTORY : undefined)}
          screenOptions={screenOptions}
          drawerContent={drawerContent}
        >
          {Object.keys(SCREENS).map((name) => (
            <Drawer.Screen
              key={name}
              name={name}
              component={PAGES[name]!}
              options={name === DRAWER_FIRST_ROUTE ? homeStackDrawerOptions : undefined}
            />
          ))}
        </Drawer.Navigator>
      </View>
    </LoggedAreaComponent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
