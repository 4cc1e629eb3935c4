import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** A lesson, by `lessonId`: its stack of `LESSON_ROUTES`. */
export const LessonScreen = () => <RoutePlaceholder />;
