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
  name?: string;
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
/** A value an address may write: no "undefined", "null", "NaN" or "[object Object]" part. */
const writable = (value: unknown): boolean =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (Array.isArray(value) && value.length > 0 && value.every(writable));

/** The names a path pattern needs ("capsule/:lessonId" needs "lessonId"). */
const pathNames = (path: string | undefined, required: boolean): string[] =>
  (path ?? '')
    .split('/')
    .filter((part) => part.startsWith(':') && (!required || !part.endsWith('?')))
    .map((part) => part.slice(1).replace(/\?$/, ''));

/** What the routes above a route already write: their path's values, the outermost first. */
type Written = Readonly<Record<string, unknown>>;

interface AddressLevel {
  table: RouteTable | undefined;
  written: Written;
}

/**
 * A route's parameters as its address writes them, and whether the route can be written at all
 * (its path needs no value it lacks): an address never names a step without its place.
 */
function addressParams(
  params: ParamRecord,
  node: RouteNode | undefined,
  level: AddressLevel,
): { params: ParamRecord; complete: boolean } {
  const kept: ParamRecord = {};
  for (const [key, value] of Object.entries(params)) {
    // A nested navigation's target and state, written below.
    if (key === 'params' || key === 'state') continue;
    // One value per name: the enclosing route's, which its path already writes.
    if (key in level.written) kept[key] = level.written[key];
    else if (key === 'screen' || writable(value)) kept[key] = value;
  }
  const complete = !node || pathNames(node.path, true).every((name) => writable(kept[name]));
  const inner = innerLevel(kept, node, level);
  const target = typeof params.screen === 'string' ? params.screen : undefined;
  if (target !== undefined && isRecord(params.params)) {
    const nested = addressParams(params.params, inner.table?.[target], inner);
    if (nested.complete) kept.params = nested.params;
    else {
      delete kept.screen;
      delete kept.initial;
    }
  }
  if (isRecord(params.state) && Array.isArray(params.state.routes))
    kept.state = addressStateAt(params.state as unknown as AddressState, inner);
  return { params: kept, complete };
}

const innerLevel = (params: ParamRecord, node: RouteNode | undefined, level: AddressLevel): AddressLevel => ({
  table: node?.routes,
  written: {
    ...level.written,
    ...Object.fromEntries(
      pathNames(node?.path, false)
        .filter((name) => name in params)
        .map((name) => [name, params[name]]),
    ),
  },
});

function addressStateAt<S extends AddressState & { index?: number }>(state: S, level: AddressLevel): S {
  const focused = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  let cut = false;
  const routes = state.routes.map((route, place) => {
    const node = route.name !== undefined ? level.table?.[route.name] : undefined;
    const written = addressParams(isRecord(route.params) ? route.params : {}, node, level);
    if (place === focused && !written.complete) cut = true;
    const nested = route.state
      ? addressStateAt(route.state, innerLevel(written.params, node, level))
      : undefined;
    const { state: _held, ...rest } = route;
    return {
      ...rest,
      ...(isRecord(route.params) ? { params: written.params } : {}),
      ...(nested && nested.routes.length > 0 ? { state: nested } : {}),
    };
  });
  // The route on screen cannot be written: the address is the enclosing route's.
  return { ...state, routes: cut ? [] : routes };
}

/**
 * The navigation state as its web address may write it, the one way addresses are built: a
 * parameter that is not text, a number or a list of them (a timed challenge record, a missing
 * value) stays in the state and out of the address, which would read "[object Object]" or
 * "undefined"; a route whose path lacks a value is left out with the routes below it, so the
 * address names the route above it; a name an enclosing route's path writes takes that value.
 * With the application's `table`, the paths' values are known; without it, only the values.
 */
export function addressState<S extends AddressState & { index?: number }>(state: S, table?: RouteTable): S {
  return addressStateAt(state, { table, written: {} });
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
  index?: number;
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
  const focused = opened.index ?? opened.routes.length - 1;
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
    // A route the address opens beneath the one it names (a stack's first route) is described by
    // nothing in it: it stays as mounted, its own navigators included, rather than built again.
    const state = route.state
      ? withMountedKeys(route.state, mounted.state)
      : place !== focused
        ? mounted.state
        : undefined;
    return {
      ...route,
      key: mounted.key,
      ...(Object.keys(params).length > 0 ? { params } : {}),
      ...(state ? { state } : {}),
    };
  });
  return { ...opened, ...(held.key ? { key: held.key } : {}), routes };
}
