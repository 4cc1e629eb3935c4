import {
  StackRouter,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

/** Closes the open lesson; the home stack handles it, every other navigator lets it pass. */
export const CLOSE_LESSON = 'CLOSE_LESSON';

type Route = StackNavigationState<ParamListBase>['routes'][number];
type AnyState = NavigationState | PartialState<NavigationState>;

const lessonIdOf = (route: { params?: object }): unknown =>
  (route.params as { lessonId?: unknown } | undefined)?.lessonId;

/** The `Lesson` route with parameters held in the stack, or down its active branch. */
function findLessonRoute(state: AnyState | undefined): { params?: object } | undefined {
  if (!state) return undefined;
  const held = state.routes.find((route) => route.name === 'Lesson' && route.params);
  if (held) return held;
  const active = state.routes[state.index ?? state.routes.length - 1];
  return findLessonRoute(active?.state as AnyState | undefined);
}

const withRoutes = (state: StackNavigationState<ParamListBase>, routes: Route[]) => ({
  ...state,
  routes,
  index: routes.length - 1,
});

/**
 * The stack's router with two rules of its own: one lesson open at a time (opening
 * another lesson first drops every `Lesson` route), and `CLOSE_LESSON`, which drops the
 * top route and the lesson start page beneath it. The first route always stays.
 */
export function HomeStackRouter(options: StackRouterOptions) {
  const router = StackRouter(options);
  type Action = Parameters<typeof router.getStateForAction>[1];
  return {
    ...router,
    getStateForAction(
      state: StackNavigationState<ParamListBase>,
      action: Action | { type: typeof CLOSE_LESSON },
      config: Parameters<typeof router.getStateForAction>[2],
    ) {
      if (action.type === CLOSE_LESSON) {
        if (state.routes.length <= 1) return state;
        const routes = state.routes.slice(0, -1);
        const below = routes.at(-1);
        if (below?.name === 'LessonStart' && routes.length > 1) routes.pop();
        return withRoutes(state, routes);
      }
      if (action.type === 'NAVIGATE' && 'payload' in action) {
        const payload = action.payload as { name?: string; params?: object } | undefined;
        const open = findLessonRoute(state);
        if (
          payload?.name === 'Lesson' &&
          payload.params &&
          open &&
          lessonIdOf(open) !== lessonIdOf(payload)
        ) {
          const kept = state.routes.filter((route, index) => index === 0 || route.name !== 'Lesson');
          return router.getStateForAction(withRoutes(state, kept), action as Action, config);
        }
      }
      return router.getStateForAction(state, action as Action, config);
    },
  } as typeof router;
}
