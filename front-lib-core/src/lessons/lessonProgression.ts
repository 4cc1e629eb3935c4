import { isList, type Collection, type List } from 'immutable';
import { memo } from '../memo/memo';
import {
  chapterHasEndQuizz,
  chapterHasEntryQuizz,
  getNbOfElementsCompletedInChapter,
  getNbOfElementsToCompleteInChapter,
  isChapterCompleted,
  isChapterSuccess,
  nbCorrectAnswers,
} from './chapterProgress';
import { QUIZZ_NAMES } from './constants';
import { isCrossKnWebContent } from './lessonQuestions';
import { getPoints as getQuizzPoints } from './quizzPoints';
import {
  bonusPoints,
  field,
  lessonChapters,
  listAt,
  mapAt,
  numberAt,
  pointsOf,
  quizzOf,
  quizzQuestions,
  type Chapter,
  type Lesson,
  type LessonActive,
  type Maybe,
} from './records';

/** How far the learner got in a lesson, and what the lesson can give. */

/**
 * The lesson's progression in percent, not rounded: the elements completed over the
 * elements to complete, the questions counted as this attempt plays them. An outside
 * learning platform reports its own, in the record's `achieved`.
 */
export const getLessonProgression: (chapters: Maybe<List<Chapter>>, record: Maybe<LessonActive>) => number =
  memo((chapters: Maybe<List<Chapter>>, record: Maybe<LessonActive>) => {
    if (!chapters || chapters.size === 0 || !record) return 0;
    if (isCrossKnWebContent({ chapter: chapters.first() })) return numberAt(record, 'achieved') ?? 0;
    let total = 0;
    let done = 0;
    for (const chapter of chapters) {
      total += getNbOfElementsToCompleteInChapter(chapter, record);
      done += getNbOfElementsCompletedInChapter(chapter, record);
    }
    return total === 0 ? 0 : (done / total) * 100;
  });

export const getNbChapterCompleted = (lesson: Maybe<Lesson>, record: Maybe<LessonActive>): number =>
  record ? lessonChapters(lesson).filter((chapter) => isChapterCompleted(chapter, record)).size : 0;

/** Completed chapters over chapters, in percent. */
export const lessonProgress: (lesson: Maybe<Lesson>, record: Maybe<LessonActive>) => number = memo(
  (lesson: Maybe<Lesson>, record: Maybe<LessonActive>) => {
    const count = lessonChapters(lesson).size;
    return !lesson || !record || count === 0 ? 0 : (getNbChapterCompleted(lesson, record) / count) * 100;
  },
);

/** Every chapter completed; an empty chapter list counts as all completed. */
export const allChaptersCompleted = (lesson: Maybe<Lesson>, record: Maybe<LessonActive>): boolean =>
  !!lesson &&
  !!record &&
  isList(field(lesson, 'chapters')) &&
  lessonChapters(lesson).every((chapter) => isChapterCompleted(chapter, record));

export const memoAllChaptersCompleted = memo(allChaptersCompleted);

export const hasStartedLesson = (_lesson: Maybe<Lesson>, record: Maybe<LessonActive>): boolean =>
  listAt(record, 'entryQuizzAnswers').size > 0 || listAt(record, 'answers').size > 0;

export const getFirstUncompleteChapter: (
  lesson: Maybe<Lesson>,
  record: Maybe<LessonActive>,
) => Chapter | undefined = memo((lesson: Maybe<Lesson>, record: Maybe<LessonActive>) =>
  lessonChapters(lesson).find((chapter) => !isChapterCompleted(chapter, record)),
);

export const getFirstUncompleteChapterIndex: (lesson: Maybe<Lesson>, record: Maybe<LessonActive>) => number =
  memo((lesson: Maybe<Lesson>, record: Maybe<LessonActive>) =>
    lessonChapters(lesson).findIndex((chapter) => !isChapterCompleted(chapter, record)),
  );

export const getNbChapterWithQuizz = (lesson: Maybe<Lesson>): number =>
  lessonChapters(lesson).filter((chapter) => chapterHasEntryQuizz(chapter) || chapterHasEndQuizz(chapter))
    .size;

export const getNbChapterSucceeded = (lesson: Maybe<Lesson>, record: Maybe<LessonActive>): number =>
  lessonChapters(lesson).filter((chapter) => isChapterSuccess(chapter, record)).size;

export const getNbCorrectAnswer = (lesson: Maybe<Lesson>, record: Maybe<LessonActive>): number =>
  lessonChapters(lesson).reduce((sum, chapter) => sum + nbCorrectAnswers(chapter, record), 0);

export const getNbNotions = (lesson: Maybe<Lesson>): number => numberAt(lesson, 'nbNotions') ?? 0;

/** Lessons as a keyed map or a list. */
type Lessons = Maybe<Collection<unknown, Lesson>>;

const sumOver = (lessons: Lessons, count: (lesson: Lesson) => number): number => {
  let sum = 0;
  for (const lesson of lessons?.values() ?? []) sum += count(lesson);
  return sum;
};

export const nbNotionsInLessons: (lessons: Lessons) => number = memo((lessons: Lessons) =>
  sumOver(lessons, getNbNotions),
);

/** The chapters completed over the lessons, each with its joined progress record. */
export const nbNotionsCompleted: (lessons: Lessons) => number = memo((lessons: Lessons) =>
  sumOver(lessons, (lesson) => getNbChapterCompleted(lesson, mapAt(lesson, 'lessonActive'))),
);

// Points.

const slotQuestionCount = (lesson: Maybe<Lesson>, slot: string) =>
  lessonChapters(lesson).reduce((sum, chapter) => sum + quizzQuestions(quizzOf(chapter, slot)).size, 0);

/** Every question of the lesson's entry quizzes, drawn or not. */
export const nbEntryQuizzQuestions = (lesson: Maybe<Lesson>): number =>
  slotQuestionCount(lesson, QUIZZ_NAMES.BEFORE);
export const nbEndQuizzQuestions = (lesson: Maybe<Lesson>): number =>
  slotQuestionCount(lesson, QUIZZ_NAMES.AFTER);
export const nbQuestions = (lesson: Maybe<Lesson>): number =>
  nbEntryQuizzQuestions(lesson) + nbEndQuizzQuestions(lesson);

/** The points of an achieved lesson: its `bonusPoints`, 10 when absent or 0. */
export const pointsForCompletingLesson = (lesson: Maybe<Lesson>): number => bonusPoints(lesson);

/** The lesson's maximum points; with questions only, neither the chapters' own points nor the bonus. */
export const totalScore: (lesson: Maybe<Lesson>, questionsOnly?: boolean) => number = memo(
  (lesson: Maybe<Lesson>, questionsOnly?: boolean) =>
    lessonChapters(lesson).reduce(
      (sum, chapter) =>
        sum +
        (questionsOnly ? 0 : pointsOf(chapter)) +
        getQuizzPoints(quizzOf(chapter, QUIZZ_NAMES.BEFORE), true) +
        getQuizzPoints(quizzOf(chapter, QUIZZ_NAMES.AFTER), false),
      questionsOnly ? 0 : pointsForCompletingLesson(lesson),
    ),
);
