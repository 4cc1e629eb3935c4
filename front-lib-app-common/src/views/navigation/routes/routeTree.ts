import type { PathConfigMap, ParamListBase } from '@react-navigation/native';

/** One route of a navigator's table: its web path, and the routes of the navigator it holds. */
export interface RouteNode {
  path?: string;
  /** The path stands alone, not under the paths of the routes above. */
  exact?: boolean;
  /** The route a typed address puts beneath the one it opens, in a stack. */
  initialRouteName?: string;
  routes?: RouteTable;
}

/** A navigator's routes by name; the names are the contract between screens and operations. */
export type RouteTable = Readonly<Record<string, RouteNode>>;

/**
 * For each route name, the names of the routes it is nested in, outermost first. A name
 * used at two depths belongs to the shallower route (the drawer's "AuthorList" is reached
 * before the authors stack's own first route).
 */
export function buildRouteParents(table: RouteTable): Map<string, string[]> {
  const parents = new Map<string, string[]>();
  let level: Array<[RouteTable, string[]]> = [[table, []]];
  while (level.length > 0) {
    const next: Array<[RouteTable, string[]]> = [];
    for (const [routes, above] of level) {
      for (const [name, node] of Object.entries(routes)) {
        if (!parents.has(name)) parents.set(name, above);
        if (node.routes) next.push([node.routes, [...above, name]]);
      }
    }
    level = next;
  }
  return parents;
}

/** The web paths of a table, for the navigation container's `linking` configuration. */
export function buildLinkingScreens(table: RouteTable): PathConfigMap<ParamListBase> {
  const screens: PathConfigMap<ParamListBase> = {};
  for (const [name, node] of Object.entries(table)) {
    const nested = node.routes ? buildLinkingScreens(node.routes) : {};
    const hasNested = Object.keys(nested).length > 0;
    if (node.path === undefined && !hasNested) continue;
    screens[name] = hasNested
      ? ({
          ...(node.path !== undefined ? { path: node.path } : {}),
          ...(node.initialRouteName ? { initialRouteName: node.initialRouteName } : {}),
          screens: nested,
        } as PathConfigMap<ParamListBase>[string])
      : node.exact
        ? { path: node.path as string, exact: true }
        : (node.path as string);
  }
  return screens;
}

type ParamRecord = Record<string, unknown>;
interface AddressRoute {
  params?: object;
  state?: AddressState;
}
interface AddressState {
  routes: readonly AddressRoute[];
}

const isRecord = (value: unknown): value is ParamRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value: unknown) =>
  value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);
const carried = (value: unknown) => isText(value) || (Array.isArray(value) && value.every(isText));

function addressParams(params: ParamRecord): ParamRecord {
  const kept: ParamRecord = {};
  for (const [key, value] of Object.entries(params)) {
    // A nested navigation's target, which the path is built from.
    if (key === 'params' && typeof params.screen === 'string' && isRecord(value))
      kept[key] = addressParams(value);
    else if (key === 'state' && isRecord(value) && Array.isArray(value.routes))
      kept[key] = addressState(value as unknown as AddressState);
    else if (carried(value)) kept[key] = value;
  }
  return kept;
}

/**
 * The navigation state as its web address may write it: parameters that are records (a
 * timed challenge) stay in the state and out of the address, which would read "[object Object]".
 */
export function addressState<S extends AddressState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(isRecord(route.params) ? { params: addressParams(route.params) } : {}),
      ...(route.state ? { state: addressState(route.state) } : {}),
    })),
  };
}

interface HeldRoute {
  key: string;
  name: string;
  params?: object;
  state?: HeldState | PartialHeldState;
}
interface HeldState {
  key: string;
  type: string;
  routes: readonly HeldRoute[];
}
interface PartialHeldState {
  key?: string;
  type?: string;
  routes: readonly Partial<HeldRoute>[];
}
interface OpenedRoute {
  key?: string;
  name: string;
  params?: object;
  state?: OpenedState;
}
interface OpenedState {
  key?: string;
  routes: readonly OpenedRoute[];
}

/** Parameters that steer a nested navigation rather than describe the route. */
const STEERING = new Set(['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop']);

const ownParams = (params: object | undefined): ParamRecord =>
  Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => !STEERING.has(key)));

/** A route's parameters as its address writes them, to compare a held route with an opened one. */
function addressKey(params: object | undefined): string {
  const written = Object.entries(ownParams(params))
    .filter(([, value]) => carried(value) && value !== undefined)
    .map(([key, value]) => [key, String(value)])
    .sort(([a], [b]) => (a! < b! ? -1 : 1));
  return JSON.stringify(written);
}

/**
 * The state an address opens, with the keys of the routes already mounted that it reopens: the
 * same route at the same place with the same address parameters keeps its key, so that the
 * navigators reset to it keep those screens mounted (a Back the history cannot replay, a link
 * into the running app) instead of building the signed-in area again. A kept route keeps its
 * own parameters under those of the address (records that the address cannot carry).
 */
export function withMountedKeys<S extends OpenedState>(
  opened: S,
  held: HeldState | PartialHeldState | undefined,
): S {
  if (!held) return opened;
  // Stack routes are matched by place, from the bottom while they agree; the others by name.
  const byPlace = held.type === 'stack';
  let agreeing = true;
  const routes = opened.routes.map((route, place) => {
    const mounted = byPlace
      ? agreeing
        ? held.routes[place]
        : undefined
      : held.routes.find((one) => one.name === route.name);
    if (
      !mounted?.key ||
      mounted.name !== route.name ||
      addressKey(mounted.params) !== addressKey(route.params)
    ) {
      agreeing = false;
      return route;
    }
    const params = { ...ownParams(mounted.params), ...route.params };
    return {
      ...route,
      key: mounted.key,
      ...(Object.keys(params).length > 0 ? { params } : {}),
      ...(route.state ? { state: withMountedKeys(route.state, mounted.state) } : {}),
    };
  });
  return { ...opened, ...(held.key ? { key: held.key } : {}), routes };
}
