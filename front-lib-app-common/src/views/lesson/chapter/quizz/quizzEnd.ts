import { chapterHasAnyContent } from '@core/lessons/chapterPages';
import { chapterHasEndQuizz, isChapterEntryQuizzCompleteSuccess } from '@core/lessons/chapterProgress';
import { isAchieved } from '@core/lessons/lessonActiveSelectors';
import { allChaptersCompleted } from '@core/lessons/lessonProgression';
import { getChapter, isLastChapter } from '@core/lessons/lessonQuestions';
import {
  field,
  lessonChapters,
  mapAt,
  type Chapter,
  type Lesson,
  type LessonActive,
  type Maybe,
} from '@core/lessons/records';
import type { AppDispatch } from '@core/store/store';
import {
  backToLessonSummary,
  goToChapter,
  goToEndQuizz,
  goToLessonContent,
  goToLessonFinishSimple,
} from '../../../navigation/operations';
import type { Challenge } from '../../container/LessonScreenContext';

/** Where a learner goes at the end of a step. */
export type Move =
  | { to: 'finish' }
  | { to: 'content' }
  | { to: 'endQuizz' }
  | { to: 'summary' }
  | { to: 'chapter'; index: number }
  | { to: 'intermediary' };

export interface StepEnd {
  lesson: Maybe<Lesson>;
  record: Maybe<LessonActive>;
  chapter: Maybe<Chapter>;
  /** The chapter's index, a whole number. */
  index: number;
  largeScreen: boolean;
}

/** After the entry quiz: the finish, the content, or the offer to skip it. */
export function entryQuizzEnd({ lesson, record, chapter }: StepEnd): Move {
  const achieved = isAchieved(lesson, record);
  if (
    allChaptersCompleted(lesson, record) &&
    !achieved &&
    !chapterHasAnyContent(chapter) &&
    !chapterHasEndQuizz(chapter)
  )
    return { to: 'finish' };
  const positioning = field(mapAt(chapter, 'entryQuizz'), 'isPositioningQuiz') === true;
  if (!isChapterEntryQuizzCompleteSuccess(chapter, record) || !positioning || achieved)
    return { to: 'content' };
  return { to: 'intermediary' };
}

/** The chapter after this one, or the first after the last. */
const nextChapterIndex = (lesson: Maybe<Lesson>, index: number) =>
  index + 1 < lessonChapters(lesson).size ? index + 1 : 0;

/** After the end quiz: in review the next chapter (large screens) or the summary; else the finish or the summary. */
export function endQuizzEnd({ lesson, record, index, largeScreen }: StepEnd): Move {
  if (isAchieved(lesson, record))
    return largeScreen ? { to: 'chapter', index: nextChapterIndex(lesson, index) } : { to: 'summary' };
  return allChaptersCompleted(lesson, record) ? { to: 'finish' } : { to: 'summary' };
}

/** An end quiz reached with every chapter done, in a lesson not achieved, goes to the finish instead. */
export const endQuizzSkipsToFinish = (lesson: Maybe<Lesson>, record: Maybe<LessonActive>) =>
  allChaptersCompleted(lesson, record) && !isAchieved(lesson, record);

/** The intermediary modal's skip, decided from the record that holds the content's read mark. */
export function skipContentMove({ lesson, record, chapter, index, largeScreen }: StepEnd): Move {
  if (allChaptersCompleted(lesson, record) && !isAchieved(lesson, record)) return { to: 'finish' };
  if (chapterHasEndQuizz(chapter)) return { to: 'endQuizz' };
  if (isLastChapter(lesson, index)) return { to: 'finish' };
  if (largeScreen) return { to: 'chapter', index: index + 1 };
  return { to: 'summary' };
}

/** Dispatches the navigation operation of a move (the intermediary modal is opened by its screen). */
export function runMove(
  dispatch: AppDispatch,
  move: Move,
  { lesson, record, index }: Pick<StepEnd, 'lesson' | 'record' | 'index'>,
  challenge: Challenge | undefined,
): void {
  switch (move.to) {
    case 'finish':
      dispatch(goToLessonFinishSimple(lesson, challenge));
      return;
    case 'content':
      dispatch(goToLessonContent(lesson, index, challenge, record));
      return;
    case 'endQuizz':
      dispatch(goToEndQuizz(lesson, index, challenge, record));
      return;
    case 'summary':
      dispatch(backToLessonSummary(lesson, record, challenge));
      return;
    case 'chapter':
      dispatch(goToChapter(lesson, record, getChapter(lesson, move.index), move.index, undefined, challenge));
      return;
    case 'intermediary':
      return;
  }
}
