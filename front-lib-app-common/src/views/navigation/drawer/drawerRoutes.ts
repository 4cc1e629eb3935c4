import type { RouteTable } from '../routes/routeTree';
import { HOME_FIRST_ROUTE, HOME_STACK_ROUTES } from '../home/homeRoutes';
import { AUTHOR_ROUTES } from '../../catalog/authorRoutes';
import { LIVE_ROUTES } from '../../live/liveRoutes';
import { TEAM_ROUTES } from '../../team/teamRoutes';

/**
 * A page of nothing inside the logged area ("/__empty"), in the builds against the local demo
 * service only: the benchmarks' floor, which later screens cannot change.
 */
export const EMPTY_PAGE_ROUTE = 'EmptyTestPage';
export const EMPTY_PAGE_PATH = '/__empty';
export const hasEmptyPage = (): boolean => typeof __TEST_PAGES__ === 'object' && Boolean(__TEST_PAGES__);

/** The home and the pages the side menu opens. */
export const DRAWER_ROUTES: RouteTable = {
  AppHomePage: { path: 'home', initialRouteName: HOME_FIRST_ROUTE, routes: HOME_STACK_ROUTES },
  TeamManagement: { path: 'team-management', initialRouteName: 'TeamManagerMain', routes: TEAM_ROUTES },
  Settings: { path: 'settings' },
  Rankings: { path: 'rankings' },
  BattleList: { path: 'battle-list' },
  LiveNavigator: { path: 'live-sessions', routes: LIVE_ROUTES },
  TipsEditListMenu: { path: 'edit-tips' },
  Notifications: { path: 'notifications' },
  Progression: { path: 'progress' },
  AuthorList: { path: 'authors', routes: AUTHOR_ROUTES },
  SuggestContent: { path: 'suggest-content' },
  Profile: { path: 'profile' },
  Scanner: { path: 'scanner' },
  ...(hasEmptyPage() ? { [EMPTY_PAGE_ROUTE]: { path: EMPTY_PAGE_PATH.slice(1), exact: true } } : {}),
};

export const DRAWER_FIRST_ROUTE = 'AppHomePage';
