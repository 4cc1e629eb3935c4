import { useCallback } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { idAt } from '@core/lessons/records';
import { ChapterContent } from '../content/ChapterContent';
import { useChapterScreenProps } from './ChapterScreenContext';
import { useNearestStep } from './useNearestStep';

/** A chapter's content pages, from the route's `cardIndex`; a fresh step for each chapter. */
export function LessonContent() {
  const screenProps = useChapterScreenProps();
  const isFocused = useIsFocused();
  const navigation = useNavigation();
  const step = useNearestStep('LessonContent', screenProps?.chapter);
  // The address names the page on screen (a replaced entry: Back still leaves the step).
  const onPageShown = useCallback(
    (cardIndex: number) => navigation.setParams({ cardIndex } as never),
    [navigation],
  );
  if (!screenProps || !step) return null;
  const { chapter, chapterIndex, lesson, lessonActive, challenge } = screenProps;
  return (
    <ChapterContent
      key={idAt(chapter) ?? chapterIndex}
      chapter={chapter}
      idx={chapterIndex}
      lesson={lesson}
      lessonActive={lessonActive}
      challenge={challenge}
      cardIndex={step.index}
      isFocused={isFocused}
      onPageShown={onPageShown}
    />
  );
}
