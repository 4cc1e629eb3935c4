import type { PathConfigMap, ParamListBase } from '@react-navigation/native';

/** One route of a navigator's table: its web path, and the routes of the navigator it holds. */
export interface RouteNode {
  path?: string;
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
