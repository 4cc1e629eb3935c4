import { isList, isMap, List, Map } from 'immutable';
import type { Observable } from 'rxjs';
import { createLogger } from '../log/log';
import type { Thunk } from '../store/store';
import { isAnswerValid, isQuestionNeutral } from '../lessons/answerValidation';
import { isAnswerValid as isChapterAnswerValid } from '../lessons/chapterProgress';
import { QUIZZ_NAMES } from '../lessons/constants';
import { getQuizzAnswerResult } from '../lessons/lessonActive';
import { addQuizzAnswer, addQuizzArchivedAnswer } from '../lessons/lessonActiveActions';
import { getCurrentLessonActive } from '../lessons/lessonActiveSelectors';
import { hasLifeLeft, hasManyLife } from '../lessons/lessonPoints';
import { getChapter } from '../lessons/lessonQuestions';
import { addEndQuizzPoints, addEntryQuizzPoints } from '../lessons/profilePoints';
import { getAnswer } from '../lessons/quizzProgress';
import {
  idAt,
  quizzOf,
  type Answer,
  type Chapter,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Question,
} from '../lessons/records';

/**
 * The two writes of the question screen: the time a question was first shown, and
 * the learner's answer, which costs a life when it is wrong and lives are left.
 */

const log = createLogger('quizz');

/** What a time-out sends when nothing was chosen. */
export const TIMED_OUT_VALUES: readonly number[] = [-1];

/** The record's update is already in the store; its stream only reports a failure. */
function settle(done: Observable<undefined>): void {
  done.subscribe({
    error: (error: unknown) =>
      log.error('a progress record update failed', error instanceof Error ? error.message : error),
  });
}

/**
 * Writes the start record of a question the first time it is shown: the time is
 * written once and never moved, so a question shown again keeps it.
 */
export const updateQuestionStartTimeStamp =
  (lessonActive: Maybe<LessonActive>, questionId: unknown, quizzName: string): Thunk =>
  (dispatch) => {
    if (!lessonActive) {
      log.warn('a question was shown without a progress record: its start time is not written');
      return;
    }
    const record = dispatch(getCurrentLessonActive(lessonActive));
    const now = Date.now();
    if (getAnswer(record, questionId) !== undefined) return;
    const start = Map<string, unknown>({ _questionId: questionId, values: List(), startTimeStamp: now });
    settle(dispatch(addQuizzAnswer(start, record, quizzName)).action);
  };

/** The chapter given as a record, or by its place in the lesson; nothing for a place that names none. */
function chapterOf(lesson: Maybe<Lesson>, chapter: unknown): Chapter | undefined {
  if (isMap(chapter)) return chapter as Chapter;
  const index = typeof chapter === 'string' && chapter.trim() !== '' ? Number(chapter) : chapter;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0
    ? getChapter(lesson, index)
    : undefined;
}

/**
 * Records the learner's answer. While the quiz has lives left, a wrong answer is kept
 * as an archived attempt and the question stays open; otherwise the answer is stored
 * with its end time, and a right graded one gives the flat points of its quiz. One
 * call makes one record update, then at most one points action.
 *
 * Returns the stored answer, or nothing when only an attempt was archived.
 */
export const replyQuizz =
  (
    lesson: Maybe<Lesson>,
    lessonActive: Maybe<LessonActive>,
    question: Maybe<Question>,
    chapter: unknown,
    values: unknown,
    quizzName: string,
  ): Thunk<Answer | undefined> =>
  (dispatch) => {
    if (!lessonActive) {
      log.warn('an answer was given without a progress record: it is not stored');
      return undefined;
    }
    const sent = Array.isArray(values) || isList(values) ? values : TIMED_OUT_VALUES;
    const record = dispatch(getCurrentLessonActive(lessonActive));
    const answer = getQuizzAnswerResult(quizzName, idAt(record, '_lessonId'), question, sent, record);

    const place = chapterOf(lesson, chapter);
    if (!place) log.warn('an answer names no chapter of its lesson: it is stored without lives');
    const losesLife =
      place !== undefined &&
      hasManyLife(quizzOf(place, quizzName)) &&
      hasLifeLeft(lesson, place, quizzName, record) &&
      !isChapterAnswerValid(place, answer);
    if (losesLife) {
      settle(dispatch(addQuizzArchivedAnswer(answer, record, quizzName)).action);
      return undefined;
    }

    const stored = answer.set('endTimeStamp', Date.now());
    settle(dispatch(addQuizzAnswer(stored, record, quizzName)).action);
    if (isQuestionNeutral(question)) return stored;
    if (isAnswerValid(question, stored))
      dispatch(quizzName === QUIZZ_NAMES.BEFORE ? addEntryQuizzPoints() : addEndQuizzPoints());
    return stored;
  };
