import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { CommonActions, DrawerActions, StackActions } from './navigationActions';

export type Params = Record<string, unknown> | undefined;

/** A navigation to a route, possibly carrying the navigation of a route nested in it. */
export interface NavigateTarget {
  routeName: string;
  params?: Params;
  action?: NavigateTarget;
  /**
   * Opened in a navigator not mounted yet, the route is its only one: nothing the learner has
   * not seen lies beneath it for a Back to land on. By default the navigator's first route
   * stays beneath.
   */
  initial?: boolean;
}

type RootNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getRootState' | 'getCurrentRoute' | 'isReady'
>;

interface DrawerNavigation {
  dispatch(action: { type: string }): void;
  getState(): NavigationState;
}

/** For each route name, the routes it is nested in, the outermost first. */
export type RouteParents = ReadonlyMap<string, readonly string[]>;

/** The route a screen drawn before the root navigator stands for. */
export interface StandInRoute {
  name: string;
  key: string;
}

interface ServiceState {
  navigator?: RootNavigator;
  drawer?: DrawerNavigation;
  isReset: boolean;
  parents: RouteParents;
  /** Brings the root navigator in, while a first screen is drawn without it. */
  mount?: () => void;
  standIn?: StandInRoute;
  /** Navigations asked before the root navigator was in, run once it is ready. */
  deferred: Array<() => void>;
}

let service: ServiceState = { isReset: false, parents: new Map(), deferred: [] };
const NAVIGATOR_POLL_MS = 50;

/**
 * The library nests a navigation as the `screen` and `params` of its parent's params;
 * `initial: false` keeps a nested navigator's first route beneath the one opened.
 */
function nestedParams(target: NavigateTarget): Params {
  if (!target.action) return target.params;
  return {
    ...target.params,
    screen: target.action.routeName,
    params: nestedParams(target.action),
    initial: target.action.initial ?? false,
  };
}

// `pop`: a route already in a stack is gone back to rather than opened twice.
function navigateAction(target: NavigateTarget) {
  return CommonActions.navigate(target.routeName, nestedParams(target), { pop: true });
}

function requireNavigator(): RootNavigator {
  if (!service.navigator) throw new Error('Navigation was asked before the root navigator was mounted.');
  return service.navigator;
}

export function setTopLevelNavigator(navigator: RootNavigator | null): void {
  service.navigator = navigator ?? undefined;
}

/**
 * A first screen drawn without the root navigator: `mount` brings the navigator in, asked by
 * the first navigation, which runs once the navigator is ready (`navigatorReady`); until
 * then `standIn` is the current route. `undefined` ends it.
 */
export function drawnBeforeNavigator(mount: (() => void) | undefined, standIn?: StandInRoute): void {
  service.mount = mount;
  service.standIn = mount ? standIn : undefined;
}

/** The root navigator is ready: the navigations asked before it run, in their order. */
export function navigatorReady(): void {
  service.mount = undefined;
  service.standIn = undefined;
  service.deferred.splice(0).forEach((run) => run());
}

function whenNavigator(run: () => void): void {
  if (!service.mount) {
    run();
    return;
  }
  service.deferred.push(run);
  service.mount();
}

/** Keeps the drawer's navigation object, when the component has one. */
export function setDrawerNavigator(drawer: { navigation?: DrawerNavigation } | null | undefined): void {
  if (drawer?.navigation) service.drawer = drawer.navigation;
}

/** Tells the service where each route lives, so that any route can be reached from anywhere. */
export function setRouteParents(parents: RouteParents): void {
  service.parents = parents;
}

const nest = (routes: ReadonlyArray<NavigateTarget>): NavigateTarget | undefined =>
  [...routes]
    .reverse()
    .reduce<NavigateTarget | undefined>(
      (inner, route) => ({ ...route, ...(inner ? { action: inner } : {}) }),
      undefined,
    );

/**
 * Navigates along the routes, the first the outermost. The routes the service adds above
 * them (`added` of them) are entered while each is the focused route of a mounted
 * navigator; the navigation is then sent to the deepest such navigator, which opens the
 * rest. A navigator does not look for a route among its children, so a route is reached
 * from anywhere only through its parents.
 */
function dispatchAlong(routes: NavigateTarget[], added: number): void {
  const navigator = requireNavigator();
  let state: NavigationState | undefined = navigator.isReady() ? navigator.getRootState() : undefined;
  let depth = 0;
  // Past the added parents, a given route is entered too while it is the one open with the
  // same params: the navigation then goes back to the route below it rather than stacking one.
  while (state && depth < routes.length - 1) {
    const focused = state.routes[state.index];
    const inner = focused?.state as NavigationState | undefined;
    if (focused?.name !== routes[depth]?.routeName || !inner || inner.stale !== false) break;
    if (depth >= added && !sameGivenParams(routes[depth]?.params, focused?.params)) break;
    state = inner;
    depth += 1;
  }
  const target = nest(routes.slice(depth));
  if (!target) return;
  const action = navigateAction(target);
  navigator.dispatch(state?.key ? { ...action, target: state.key } : action);
}

/** Whether every param given (undefined ones aside) has that value in the open route. */
function sameGivenParams(given: Params, open: object | undefined): boolean {
  return Object.entries(given ?? {}).every(
    ([key, value]) => value === undefined || (open as Record<string, unknown> | undefined)?.[key] === value,
  );
}

function withParents(routes: NavigateTarget[]): void {
  const first = routes[0];
  if (!first) return;
  const parents = (service.parents.get(first.routeName) ?? []).map((routeName) => ({ routeName }));
  dispatchAlong([...parents, ...routes], parents.length);
}

export function navigate(routeName: string, params?: Params, action?: NavigateTarget): void {
  service.isReset = false;
  whenNavigator(() => withParents([{ routeName, params, ...(action ? { action } : {}) }]));
}

/** One navigation through nested routes, the first the outermost. */
export function navigateDeep(routes: ReadonlyArray<Omit<NavigateTarget, 'action'>>): void {
  service.isReset = false;
  whenNavigator(() => withParents([...routes]));
}

export function goBack(): void {
  requireNavigator().dispatch(CommonActions.goBack());
}

export function reset(routeName: string, params?: Params): void {
  service.isReset = true;
  whenNavigator(() =>
    requireNavigator().dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] })),
  );
}

export function replace(routeName: string, params?: Params, key?: string): void {
  service.isReset = false;
  whenNavigator(() =>
    requireNavigator().dispatch({
      ...StackActions.replace(routeName, params),
      ...(key ? { source: key } : {}),
    }),
  );
}

export function setParams({ params, key }: { params: Record<string, unknown>; key: string }): void {
  requireNavigator().dispatch({ ...CommonActions.setParams(params), source: key });
}

export const getIsReset = (): boolean => service.isReset;

const waiting: Array<(navigator: RootNavigator) => void> = [];
let poll: ReturnType<typeof setInterval> | undefined;

/** The root navigator, as soon as it is mounted. */
export function getNavigator(): Promise<RootNavigator> {
  if (service.navigator) return Promise.resolve(service.navigator);
  return new Promise((resolve) => {
    waiting.push(resolve);
    poll ??= setInterval(() => {
      const { navigator } = service;
      if (!navigator) return;
      clearInterval(poll);
      poll = undefined;
      waiting.splice(0).forEach((resume) => resume(navigator));
    }, NAVIGATOR_POLL_MS);
  });
}

/** The innermost active route. */
export function getCurrentRoute(): { name: string; key: string; params?: object } | undefined {
  return service.navigator?.getCurrentRoute() ?? service.standIn;
}

/** The deepest active route's key (its place in the navigators), or null without a state. */
export function deepestRouteKey(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string | null {
  const route = state?.routes[state.index ?? 0];
  if (!route) return null;
  return (route.state ? deepestRouteKey(route.state) : null) ?? route.key ?? route.name;
}

/** The deepest active route name of a navigation state, or null without a state. */
export function deepestRouteName(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string | null {
  if (!state) return null;
  const route = state.routes[state.index ?? 0];
  if (!route) return null;
  return route.state ? (deepestRouteName(route.state) ?? route.name) : route.name;
}

export function getNavigationParams(props: { route?: { params?: object } }): Record<string, unknown> {
  return (props.route?.params as Record<string, unknown> | undefined) ?? {};
}

export function openMenu(): void {
  service.drawer?.dispatch(DrawerActions.openDrawer());
}
export function closeMenu(): void {
  service.drawer?.dispatch(DrawerActions.closeDrawer());
}
export function toggleMenu(): void {
  service.drawer?.dispatch(DrawerActions.toggleDrawer());
}

export function drawerNavigate(routeName: string, params?: Params): void {
  if (!service.drawer) return;
  closeMenu();
  navigate(routeName, params);
}

export function getDrawerCurrentPage(): NavigationState['routes'][number] | undefined {
  const state = service.drawer?.getState();
  return state?.routes[state.index];
}

export function resetNavigationServiceForTests(): void {
  service = { isReset: false, parents: new Map(), deferred: [] };
  if (poll) clearInterval(poll);
  poll = undefined;
  waiting.length = 0;
}
