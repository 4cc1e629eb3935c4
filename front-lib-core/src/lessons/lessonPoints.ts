import { memo } from '../memo/memo';
import { getPoints as getQuestionPoints, isQuestionAnswerValid, isQuestionNeutral } from './answerValidation';
import { chapterHasEndQuizz, chapterHasEntryQuizz, isChapterSuccess } from './chapterProgress';
import { QUIZZ_NAMES } from './constants';
import { getArchivedAnswers } from './lessonActive';
import { getNbChapterSucceeded, pointsForCompletingLesson } from './lessonProgression';
import { baseQuizzPoints } from './quizzPoints';
import { getSlotAnswer, selectedQuestions } from './quizzProgress';
import {
  field,
  flagAt,
  isAchievedRecord,
  lessonChapters,
  lifeNumber,
  numberAt,
  pointsOf,
  quizzOf,
  quizzQuestions,
  validationThreshold,
  type Chapter,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Question,
  type Quizz,
} from './records';
import { getScaledScoreInPercent, isScorm } from './scormTracking';

/** The points a learner has won in a lesson, the lives left in a quiz, and the lesson's success. */

export const SUPERFAST_BONUS = 2;
export const FAST_BONUS = 1;
/** The colour stops of the question timer bar. */
export const SUPERFAST_DELAY_MS = 10000;
export const FAST_DELAY_MS = 15000;
export const READ_DELAY_MS = 30000;

/** The time limit of a question without a `maxDelay`. */
const DEFAULT_LIMIT_MS = 45000;

// Lives.

export const nbLife = (quizz: Maybe<Quizz>): number => lifeNumber(quizz);

export const hasManyLife = (quizz: Maybe<Quizz>): boolean => nbLife(quizz) > 1;

/** The wrong answers of the slot that cost this quiz a life. */
export function nbAttempt(
  _lesson: Maybe<Lesson>,
  _chapter: Maybe<Chapter>,
  quizz: Maybe<Quizz>,
  quizzName: string,
  record: Maybe<LessonActive>,
): number {
  const ids = new Set(quizzQuestions(quizz).map((question) => field(question, '_id')));
  return getArchivedAnswers(record, quizzName).filter((answer) => ids.has(field(answer, '_questionId'))).size;
}

export const nbLifeLeft: (
  lesson: Maybe<Lesson>,
  chapter: Maybe<Chapter>,
  quizzName: string,
  record: Maybe<LessonActive>,
) => number = memo(
  (lesson: Maybe<Lesson>, chapter: Maybe<Chapter>, quizzName: string, record: Maybe<LessonActive>) => {
    const quizz = quizzOf(chapter, quizzName);
    return nbLife(quizz) - nbAttempt(lesson, chapter, quizz, quizzName, record);
  },
);

export const hasLifeLeft = (
  lesson: Maybe<Lesson>,
  chapter: Maybe<Chapter>,
  quizzName: string,
  record: Maybe<LessonActive>,
): boolean => nbLifeLeft(lesson, chapter, quizzName, record) > 0;

// Questions and quizzes.

/** Every selected question is answered right; true for a quiz with none. */
export const isQuizzValid = (quizz: Maybe<Quizz>, record: Maybe<LessonActive>): boolean =>
  selectedQuestions(quizz, record).every((question) => isQuestionAnswerValid(question, record));

/** 2 below a 4.5th of the limit, 1 below a third, else 0; both bounds strict. */
export function getBonusPoints(elapsed: number, limit: number): number {
  if (elapsed < limit / 4.5) return SUPERFAST_BONUS;
  return elapsed < limit / 3 ? FAST_BONUS : 0;
}

/** The speed bonus of an answer, for a timed question, or any question in a live session. */
export function getBonusForQuestion(
  question: Maybe<Question>,
  record: Maybe<LessonActive>,
  isEntryQuizz: boolean,
): number {
  const maxDelay = numberAt(question, 'maxDelay');
  const live = field(record, '_lessonSessionId') !== undefined && field(record, '_lessonSessionId') !== null;
  if (!maxDelay && !live) return 0;
  const slot = isEntryQuizz ? QUIZZ_NAMES.BEFORE : QUIZZ_NAMES.AFTER;
  const answer = getSlotAnswer(record, slot, field(question, '_id'));
  const end = numberAt(answer, 'endTimeStamp');
  if (end === undefined || isQuestionNeutral(question)) return 0;
  if (!live && !flagAt(question, 'areBonusPointsEnabled')) return 0;
  const start = numberAt(answer, 'startTimeStamp');
  if (start === undefined) return 0;
  return getBonusPoints(end - start, maxDelay || DEFAULT_LIMIT_MS);
}

export const getBasePointsForQuestion = (
  question: Maybe<Question>,
  record: Maybe<LessonActive>,
  isEntryQuizz: boolean,
): number => (isQuestionAnswerValid(question, record) ? getQuestionPoints(question, isEntryQuizz) : 0);

/** A right answer's points with its speed bonus; nothing for a wrong one. */
export const getPointsForQuestion: (
  question: Maybe<Question>,
  record: Maybe<LessonActive>,
  isEntryQuizz: boolean,
) => number = memo((question: Maybe<Question>, record: Maybe<LessonActive>, isEntryQuizz: boolean) => {
  const base = getBasePointsForQuestion(question, record, isEntryQuizz);
  return base === 0 ? 0 : base + getBonusForQuestion(question, record, isEntryQuizz);
});

export const getPointsForQuizz = (
  quizz: Maybe<Quizz>,
  record: Maybe<LessonActive>,
  isEntryQuizz: boolean,
): number =>
  quizzQuestions(quizz).reduce(
    (sum, question) => sum + getPointsForQuestion(question, record, isEntryQuizz),
    isQuizzValid(quizz, record) ? baseQuizzPoints(quizz) : 0,
  );

// Chapters and lessons.

/**
 * A chapter's points: its own when it succeeded (for a SCORM chapter, its share of
 * them by the package's score), and its quizzes'. Questions only leaves its own out.
 */
export function getChapterPoints(
  chapter: Maybe<Chapter>,
  record: Maybe<LessonActive>,
  questionsOnly?: boolean,
): number {
  let points = 0;
  if (!questionsOnly) {
    if (isScorm(chapter)) points = (getScaledScoreInPercent(record, chapter) * pointsOf(chapter)) / 100;
    else if (isChapterSuccess(chapter, record)) points = pointsOf(chapter);
  }
  if (chapterHasEntryQuizz(chapter))
    points += getPointsForQuizz(quizzOf(chapter, QUIZZ_NAMES.BEFORE), record, true);
  if (chapterHasEndQuizz(chapter))
    points += getPointsForQuizz(quizzOf(chapter, QUIZZ_NAMES.AFTER), record, false);
  return points;
}

export const getChaptersPoints = (
  lesson: Maybe<Lesson>,
  record: Maybe<LessonActive>,
  questionsOnly?: boolean,
): number =>
  lessonChapters(lesson).reduce((sum, chapter) => sum + getChapterPoints(chapter, record, questionsOnly), 0);

/**
 * The points shown for a lesson. A lesson scored by the service shows the record's
 * `score` (0 until it is a number); otherwise the chapters' points, with the bonus
 * once achieved.
 */
export function pointsWon(
  lesson: Maybe<Lesson>,
  record: Maybe<LessonActive>,
  questionsOnly?: boolean,
): number {
  if (flagAt(lesson, 'useExternalResults')) return numberAt(record, 'score') ?? 0;
  const bonus = !questionsOnly && record && isAchievedRecord(record) ? pointsForCompletingLesson(lesson) : 0;
  return getChaptersPoints(lesson, record, questionsOnly) + bonus;
}

export function isLessonSucceeded(record: Maybe<LessonActive>, lesson: Maybe<Lesson>): boolean {
  if (flagAt(lesson, 'useExternalResults')) return (numberAt(record, 'achieved') ?? 0) === 100;
  const chapters = lessonChapters(lesson).size;
  if (chapters === 0) return record ? flagAt(field(record, 'stats'), 'success') : false;
  return getNbChapterSucceeded(lesson, record) / chapters >= validationThreshold(lesson);
}
