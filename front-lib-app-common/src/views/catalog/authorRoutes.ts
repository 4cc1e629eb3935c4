import type { RouteTable } from '../navigation/routes/routeTree';

/** The routes of the authors' stack. */
export const AUTHOR_ROUTES: RouteTable = {
  AuthorList: { path: '' },
  AuthorDetail: { path: 'detail/:authorId' },
};
