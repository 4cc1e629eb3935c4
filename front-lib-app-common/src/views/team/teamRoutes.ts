import type { RouteTable } from '../navigation/routes/routeTree';

/** The routes of the team management stack. */
export const TEAM_ROUTES: RouteTable = {
  TeamManagerMain: { path: '' },
  TeamManagerUserStats: { path: ':groupId/user/:userId' },
};
