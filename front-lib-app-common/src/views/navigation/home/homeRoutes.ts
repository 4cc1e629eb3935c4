/*
 * Maps the routes reached from the home to their paths, as nested tables: the stack, the tabs
 * under its first route, and the tables imported for lessons, the tips editor and memorizing.
 * HomeStackNavigator registers its screens under the same stack names, so a name has to change in
 * both places.
 */
import type { RouteTable } from '../routes/routeTree';
import { LESSON_ROUTES } from '../../lesson/lessonRoutes';
import { MEMORIZE_ROUTES } from '../../quizz/memorizeRoutes';
import { TIPS_EDIT_ROUTES } from '../../tipsEdit/tipsEditRoutes';
import { HOME_TABS } from '../../home/homeTabs';

/** The home tabs, in tab order. */
export const HOME_TAB_ROUTES: RouteTable = {
  [HOME_TABS.CONTENT]: { path: 'content' },
  [HOME_TABS.FLUX]: { path: 'flux' },
  [HOME_TABS.EXPLORE]: { path: 'explore' },
};

/** Everything a learner opens from the home, above its first route `main`. */
export const HOME_STACK_ROUTES: RouteTable = {
  main: { path: 'index', routes: HOME_TAB_ROUTES },
  LessonSearch: { path: 'search' },
  LessonList: { path: 'lesson/list' },
  LessonStart: { path: 'start' },
  LessonsForGroup: { path: 'tracks/:groupId' },
  TrackRecommendedList: { path: 'tracks' },
  ViewTipsPage: { path: 'tips/list' },
  ViewTipPage: { path: 'tips/:tipsCid' },
  ViewTipsCategory: { path: 'tips/list/:categoryId' },
  TipsEditList: { path: 'edit-tips' },
  TipsEdit: { path: 'edit-tips/:tipsCid', routes: TIPS_EDIT_ROUTES },
  Lesson: { path: 'capsule/:lessonId', routes: LESSON_ROUTES },
  Challenge: { path: 'challenge' },
  Memorize: { path: 'memorize', initialRouteName: 'MemorizeStart', routes: MEMORIZE_ROUTES },
};

/**
 * Has to be a key of HOME_STACK_ROUTES, as the navigator starts on it.
 */
export const HOME_FIRST_ROUTE = 'main';
