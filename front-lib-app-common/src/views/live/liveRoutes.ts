import type { RouteTable } from '../navigation/routes/routeTree';

/** The routes of the live sessions' stack. */
export const LIVE_ROUTES: RouteTable = {
  LiveSessionList: { path: '' },
  LiveSessionCreation: { path: 'create' },
};
