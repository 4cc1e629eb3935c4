import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { NavigationState, ParamListBase, RouteProp } from '@react-navigation/native';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { getStore } from '@core/store/store';

const TRANSITION_MS = 200;
const timing = { animation: 'timing', config: { duration: TRANSITION_MS } } as const;

const vertical: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  transitionSpec: { open: timing, close: timing },
};
const horizontal: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  transitionSpec: { open: timing, close: timing },
};

/** Screens enter sliding up on large screens, from the side on phones. */
export function buildTransitionConfig(): StackNavigationOptions {
  return isLargeScreen(getStore().getState()) ? vertical : horizontal;
}

/** The lists opened from the home slide up; every other screen enters from the side. */
const VERTICAL_SCREENS: ReadonlySet<string> = new Set([
  'LessonsForGroup',
  'LessonList',
  'TrackRecommendedList',
]);

/** The home stack's screen options: each screen's own way in, 200 ms long. */
export function buildTransitionConfigCustom(): (props: {
  route: RouteProp<ParamListBase>;
}) => StackNavigationOptions {
  return ({ route }) => (VERTICAL_SCREENS.has(route.name) ? vertical : horizontal);
}

interface WithState {
  getState?: () => NavigationState | undefined;
  state?: NavigationState;
}

/** The active route of a navigation object's state, or null without one. */
export function getCurrentRoute(
  navigation: WithState | null | undefined,
): NavigationState['routes'][number] | null {
  const state = navigation?.state ?? navigation?.getState?.();
  const routes = state?.routes;
  if (!state || !routes) return null;
  return routes[state.index] ?? null;
}

export function getCurrentRouteName(navigation: WithState | null | undefined): string | null {
  return getCurrentRoute(navigation)?.name ?? null;
}
