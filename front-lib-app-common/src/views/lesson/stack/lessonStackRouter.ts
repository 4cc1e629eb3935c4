import {
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

export const LESSON_CHAPTER_ROUTE = 'LessonChapter';

/**
 * The stack's router, except that an action naming the chapter route leaves the first
 * chapter route with exactly the action's parameters: a chapter opened from another one
 * keeps nothing of the one before (the library would merge them).
 */
export function LessonStackRouter(options: StackRouterOptions) {
  const router = StackRouter(options);
  type Action = Parameters<typeof router.getStateForAction>[1];
  return {
    ...router,
    getStateForAction(
      state: StackNavigationState<ParamListBase>,
      action: Action,
      config: Parameters<typeof router.getStateForAction>[2],
    ) {
      const next = router.getStateForAction(state, action, config);
      const payload =
        'payload' in action ? (action.payload as { name?: unknown; params?: object }) : undefined;
      if (!next || payload?.name !== LESSON_CHAPTER_ROUTE || next.type !== 'stack') return next;
      const at = next.routes.findIndex((route) => route.name === LESSON_CHAPTER_ROUTE);
      if (at < 0) return next;
      const routes = next.routes.slice();
      routes[at] = { ...routes[at]!, params: payload.params };
      return { ...next, routes } as typeof next;
    },
  } as typeof router;
}
