import type { RouteTable } from '../navigation/routes/routeTree';

/** The routes of the tips editor; its first holds the three editing tabs. */
export const TIPS_EDIT_ROUTES: RouteTable = {
  TipsEditMain: { routes: { TipsEditHome: {}, TipsEditQuizz: {}, TipsEditContent: {} } },
  TipsEditInformation: {},
  TipsEditOverlay: {},
  TipsEditInsert: {},
  TipsEditAddTimeline: {},
  TipsEditTimeline: {},
};

/** The editor's routes: while one is on top of the home, the drawer stays closed. */
export const TIPS_EDIT_ROUTE_NAMES: readonly string[] = [
  'TipsEdit',
  'TipsEditHome',
  'TipsEditQuizz',
  'TipsEditContent',
  'TipsEditOverlay',
  'TipsEditInsert',
  'TipsEditAddTimeline',
  'TipsEditTimeline',
];
