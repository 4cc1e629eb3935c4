// The signed-in screens that the home's first drawing does not need, in a chunk of their own:
// a reopen draws the home from the held record without waiting for their code.
export {
  AuthorNavigator,
  CatalogSidebar,
  Explore,
  LessonList,
  LessonSearch,
  LessonStart,
  LessonsForGroup,
  Scanner,
  TrackRecommendedList,
} from '../../catalog/catalogScreens';
export { BattleList, Progression, Rankings } from '../../gamification/gamificationScreens';
export { LessonSearchOverlay } from '../../catalog/LessonSearchOverlay';
export { LessonScreen } from '../../lesson/LessonScreen';
export { LiveNavigator } from '../../live/LiveNavigator';
export { Challenge, Memorize } from '../../quizz/quizzScreens';
export { LessonDiscussionsModal } from '../../social/LessonDiscussionsModal';
export { Flux, FluxSidebar, Notifications } from '../../social/socialScreens';
export { TeamManagerNavigator } from '../../team/TeamManagerNavigator';
