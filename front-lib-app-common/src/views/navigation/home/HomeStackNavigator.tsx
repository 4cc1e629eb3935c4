import type { ComponentType } from 'react';
import type { NavigationState, ParamListBase, PartialState, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { isWeb } from '@platform/registry';
import { ViewTipPage, ViewTipsCategory, ViewTipsPage } from '../../tips/tipsScreens';
import { TipsEdit, TipsEditList } from '../../tipsEdit/tipsEditScreens';
import { TIPS_EDIT_ROUTE_NAMES } from '../../tipsEdit/tipsEditRoutes';
import {
  Challenge,
  LessonList,
  LessonScreen,
  LessonSearch,
  LessonStart,
  LessonsForGroup,
  Memorize,
  TrackRecommendedList,
} from '../logged/laterScreens';
import { isMobile } from '../../components/platform/platformFlags';
import { HomeScreen } from './HomeScreen';
import { HOME_FIRST_ROUTE, type HOME_STACK_ROUTES } from './homeRoutes';
import { HomeStackRouter } from './homeStackRouter';
import { createRouterStackNavigator } from '../createRouterStackNavigator';
import { buildTransitionConfigCustom } from './routeFunctions';

const Stack = createRouterStackNavigator(HomeStackRouter);

const SCREENS: Readonly<Record<keyof typeof HOME_STACK_ROUTES, ComponentType>> = {
  main: HomeScreen,
  LessonSearch,
  LessonList,
  LessonStart,
  LessonsForGroup,
  TrackRecommendedList,
  ViewTipsPage,
  ViewTipPage,
  ViewTipsCategory,
  TipsEditList,
  TipsEdit,
  Lesson: LessonScreen,
  Challenge,
  Memorize,
};

const transition = buildTransitionConfigCustom();
// On the web a card that fills the page grows with its content for the page itself to scroll,
// which the app's root does not: bounded, each screen's own scroll view scrolls.
const BOUNDED_CARD = { flex: 1 } as const;
const screenOptions = (props: { route: RouteProp<ParamListBase> }): StackNavigationOptions => ({
  headerShown: false,
  cardShadowEnabled: false,
  // Otherwise a web card grows with its content for the page to scroll, under frames that clip
  // it: each card keeps the window's height and its lists scroll (and window) themselves.
  headerMode: 'float',
  cardStyle: BOUNDED_CARD,
  ...transition(props),
});

/** Everything opened from the home, stacked above the home itself. */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={HOME_FIRST_ROUTE} screenOptions={screenOptions}>
      {Object.entries(SCREENS).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/** The names of the focused routes below a route, outermost first. */
function focusedNames(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? [route.name, ...focusedNames(route.state)] : [];
}

const LOCKED_CLOSED: DrawerNavigationOptions = { swipeEnabled: false };

/**
 * What the home asks of the drawer: no gesture opens it in a desktop browser, nor while
 * the tips editor is on top (the menu buttons still do).
 */
export function homeStackDrawerOptions({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): DrawerNavigationOptions {
  if (isWeb() && !isMobile()) return LOCKED_CLOSED;
  const top = focusedNames((route as { state?: NavigationState }).state);
  return top.some((name) => TIPS_EDIT_ROUTE_NAMES.includes(name)) ? LOCKED_CLOSED : {};
}
