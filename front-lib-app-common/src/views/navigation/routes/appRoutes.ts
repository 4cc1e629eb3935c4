import { DRAWER_ROUTES } from '../drawer/drawerRoutes';
import { ROOT_ROUTES, rootRoutePaths } from '../root/rootRoutes';
import { buildLinkingScreens, buildRouteParents, type RouteTable } from './routeTree';

/** Every route of the application, from the root switch down. */
export const APP_ROUTES: RouteTable = {
  ...Object.fromEntries(Object.entries(ROOT_ROUTES).map(([name, path]) => [name, { path }])),
  Main: { path: ROOT_ROUTES.Main, routes: DRAWER_ROUTES },
};

/** Where each route lives: the routes above it, outermost first. */
export const APP_ROUTE_PARENTS = buildRouteParents(APP_ROUTES);

/** The web paths of every route, the root ones under the web prefix when one is given. */
export function appLinkingScreens(webAppPrefixUrl = '') {
  const paths = rootRoutePaths(webAppPrefixUrl);
  return { ...paths, Main: { path: paths.Main, screens: buildLinkingScreens(DRAWER_ROUTES) } };
}
