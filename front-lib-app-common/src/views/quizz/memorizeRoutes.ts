import type { RouteTable } from '../navigation/routes/routeTree';

/** The routes of the revision session's stack. */
export const MEMORIZE_ROUTES: RouteTable = {
  MemorizeStart: { path: 'start' },
  MemorizeFollow: { path: 'follow' },
  MemorizeFinish: { path: 'finish' },
};
