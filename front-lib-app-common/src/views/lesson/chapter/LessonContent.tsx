import { useIsFocused, useRoute } from '@react-navigation/native';
import { idAt } from '@core/lessons/records';
import { ChapterContent } from '../content/ChapterContent';
import { useChapterScreenProps } from './ChapterScreenContext';

/** A chapter's content pages, from the route's `cardIndex`; a fresh step for each chapter. */
export function LessonContent() {
  const screenProps = useChapterScreenProps();
  const route = useRoute();
  const isFocused = useIsFocused();
  if (!screenProps) return null;
  const { chapter, chapterIndex, lesson, lessonActive, challenge } = screenProps;
  const cardIndex = (route.params as { cardIndex?: unknown } | undefined)?.cardIndex;
  return (
    <ChapterContent
      key={idAt(chapter) ?? chapterIndex}
      chapter={chapter}
      idx={chapterIndex}
      lesson={lesson}
      lessonActive={lessonActive}
      challenge={challenge}
      cardIndex={cardIndex}
      isFocused={isFocused}
    />
  );
}
