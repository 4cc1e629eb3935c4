import type { RouteTable } from '../navigation/routes/routeTree';

/** The routes of the tips editor; its first holds the three editing tabs. */
export const TIPS_EDIT_ROUTES: RouteTable = {
  TipsEditMain: {
    path: 'main',
    routes: {
      TipsEditHome: { path: 'home' },
      TipsEditQuizz: { path: 'quizz' },
      TipsEditContent: { path: 'notion' },
    },
  },
  TipsEditInformation: { path: 'information' },
  TipsEditOverlay: { path: 'overlay/:overlayId' },
  TipsEditInsert: { path: 'insert/:insertId' },
  TipsEditAddTimeline: { path: 'timeline/add' },
  TipsEditTimeline: { path: 'timeline/:timelinePartId' },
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
