import { RoutePlaceholder } from '../../navigation/placeholder/RoutePlaceholder';

/** A chapter's content pages, by `cardIndex`. */
export function LessonContent() {
  return <RoutePlaceholder />;
}
