/*
 * Gives the summary its main button, whose text and action both follow from one kind computed from
 * the lesson and its progress. Closing and finishing leave the chapters behind; starting and
 * continuing lead into the first incomplete chapter, by way of its entry quiz when that is still
 * to be done. The parent supplies that chapter together with its index, and the challenge travels
 * along on every route except closing.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { chapterHasEntryQuizz, isEntryQuizzCompleted } from '@core/lessons/chapterProgress';
import type { Chapter, Lesson, LessonActive, Maybe } from '@core/lessons/records';
import { useAppDispatch } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import {
  closeLesson,
  goToEntryQuizz,
  goToLessonContent,
  goToLessonFinishSimple,
} from '../../navigation/operations';
import type { Challenge } from '../container/LessonScreenContext';
import { ForumButton } from './ForumButton';
import { summaryButtonKind } from './summaryRules';

/**
 * One translation key per button kind. The kind indexes this object directly, so a new kind needs
 * an entry here as well as a decision in the press handler.
 */
const TEXTS = {
  close: 'lesson.chapter.button.close',
  finish: 'lesson.chapter.button.finish',
  continue: 'lesson.chapter.button.continue',
  start: 'lesson.chapter.button.start',
} as const;

export interface SummaryActionButtonProps {
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  design?: { get(key: string): unknown };
  /**
   * Chapter and index must describe the same chapter: the first is examined for an entry quiz,
   * while the second is what navigation receives.
   */
  firstIncompleteChapter: Maybe<Chapter>;
  firstIncompleteChapterIndex: number;
  challenge?: Challenge;
  style?: StyleProp<ViewStyle>;
}

/** Starts, continues, finishes or closes the lesson; the forum button beside it. */
export const SummaryActionButton = memo(function SummaryActionButton({
  lesson,
  lessonActive,
  design,
  firstIncompleteChapter,
  firstIncompleteChapterIndex,
  challenge,
  style,
}: SummaryActionButtonProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const kind = summaryButtonKind(lesson, lessonActive);
  // Start and continue share the last two branches and differ in their text alone. A chapter with
  // an unfinished entry quiz opens the quiz; one without a quiz, or with it completed, opens its
  // content.
  const press = useCallback(() => {
    if (kind === 'close') dispatch(closeLesson());
    else if (kind === 'finish') dispatch(goToLessonFinishSimple(lesson, challenge));
    else if (
      chapterHasEntryQuizz(firstIncompleteChapter) &&
      !isEntryQuizzCompleted(firstIncompleteChapter, lessonActive)
    )
      dispatch(goToEntryQuizz(lesson, firstIncompleteChapterIndex, challenge, lessonActive));
    else dispatch(goToLessonContent(lesson, firstIncompleteChapterIndex, challenge, lessonActive));
  }, [dispatch, kind, lesson, lessonActive, firstIncompleteChapter, firstIncompleteChapterIndex, challenge]);
  // The button's wrapper takes all the free width, so when the forum button draws nothing the main
  // button fills the row.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.outer}>
        <RoundedButton
          testID="summary-action"
          text={t(TEXTS[kind])}
          onPress={press}
          debounceTime={725}
          bgColor={design?.get('mainColor') as string | undefined}
          textColor={design?.get('mainColorText') as string | undefined}
          btnStyle={styles.button}
          textStyle={styles.text}
        />
      </View>
      <ForumButton lesson={lesson} style={styles.forum} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  outer: { flex: 1 },
  button: { height: 46, borderRadius: 23 },
  text: { fontWeight: 'bold', fontSize: 16 },
  forum: { marginLeft: 12 },
});
