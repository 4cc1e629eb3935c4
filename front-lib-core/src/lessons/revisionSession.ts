import { List, Map } from 'immutable';
import { ActionTypes as T } from '../actions/actionTypes';
import type { Thunk } from '../store/store';
import { QUESTION_TYPES } from './constants';
import {
  field,
  hasType,
  idAt,
  listAt,
  type Answer,
  type Chapter,
  type Lesson,
  type Maybe,
  type Question,
} from './records';
import { addAnswerToRevisionSession, createRevision } from './revisionActions';
import { availableQuizzes, privateAvailableQuizzes } from './revisionPool';

/** The timed revision session as the `revision` slice holds it: the draw, the answers, the move on. */

/** A uniform number in [0, 1). */
export type RandomSource = () => number;

/** Shuffles the items in place (Fisher–Yates) and returns them. */
export function shuffleInPlace<X>(items: X[], random: RandomSource = Math.random): X[] {
  for (let k = items.length; k >= 1; k -= 1) {
    const j = Math.floor(random() * k);
    const held = items[k - 1] as X;
    items[k - 1] = items[j] as X;
    items[j] = held;
  }
  return items;
}

/** The session's length as stored: seconds × 60000 (not milliseconds). */
export const REVISION_DURATION_UNIT = 60_000;
export const DEFAULT_REVISION_SECONDS = 90;

/** The session's length in seconds; the 90 s default for an empty or zero duration. */
export function revisionSeconds(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0
    ? duration / REVISION_DURATION_UNIT
    : DEFAULT_REVISION_SECONDS;
}

/** Draws the pool (a group's private pool for a group other than "default"), opens a record and starts. */
export const startRevisionSession =
  (groupId?: string, random: RandomSource = Math.random): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    const pool =
      groupId && groupId !== 'default'
        ? privateAvailableQuizzes({ state, groupId }).questions
        : availableQuizzes(state).questions;
    const questionIds = shuffleInPlace([...pool.keys()], random);
    dispatch(createRevision());
    dispatch({ type: T.START_CONSOLIDATION_SESSION, startTime: Date.now(), questionIds: List(questionIds) });
  };

/** Records a validated answer in the slice and, with its lesson, in the session's record. */
export const answerRevisionQuizz =
  (
    question: Maybe<Question>,
    values: readonly unknown[],
    lesson?: Maybe<Lesson>,
    chapter?: Maybe<Chapter>,
  ): Thunk =>
  (dispatch) => {
    const questionId = idAt(question);
    if (questionId === undefined) return;
    const answer: Answer = Map<string, unknown>({
      _questionId: questionId,
      values: List(values),
      validated: true,
    });
    if (lesson) dispatch(addAnswerToRevisionSession(lesson, chapter, question, answer));
    dispatch({ type: T.ANSWER_CONSOLIDATION_QUIZZ, questionId, answer });
  };

/** Moves to the next question; false, and nothing done, after the last of `nbOfQuestions` (0: no end). */
export const nextRevisionQuestion =
  (nbOfQuestions?: number): Thunk<boolean> =>
  (dispatch, getState) => {
    const index = getState().revision.get('currentQuestionIndex');
    if (nbOfQuestions && index > nbOfQuestions - 2) return false;
    dispatch({ type: T.SET_CONSOLIDATION_QUESTION_INDEX, index: index + 1 });
    return true;
  };

/** A selection not validated yet: one value for a single choice, toggled values otherwise. */
export function answerRevisionQuizzTemp(question: Maybe<Question>, value: unknown, answer?: Maybe<Answer>) {
  const questionId = field(question, '_id');
  const start = answer ?? Map<string, unknown>({ _questionId: questionId, values: List() });
  const values = listAt<unknown>(start, 'values');
  const next = hasType(question, QUESTION_TYPES.SIMPLE)
    ? List([value])
    : values.includes(value)
      ? values.filter((held) => held !== value)
      : values.push(value);
  return { type: T.ANSWER_CONSOLIDATION_QUIZZ, questionId, answer: start.set('values', next) };
}

export const resetRevisionSession = () => ({ type: T.RESET_REVISION_SESSION });

export const updateRevisionSessionDuration =
  (seconds: number): Thunk =>
  (dispatch) => {
    dispatch({ type: T.UPDATE_CONSOLIDATION_SESSION_DURATION, duration: seconds * 60 * 1000 });
  };

export type RevisionBand = 'minus25' | 'minus50' | 'minus75' | 'plus75';

/** The message band of a success ratio, read on the unrounded ratio. */
export function revisionBand(ratio: number): RevisionBand {
  if (!(ratio > 25)) return 'minus25';
  if (ratio <= 50) return 'minus50';
  if (ratio <= 75) return 'minus75';
  return 'plus75';
}

export interface Countdown {
  /** Whole seconds left, halves rounded up; below 0 once half a second past the end. */
  remaining: number;
  /** From 0 to 1. */
  progress: number;
}

/** The countdown at `now` of a session started at `startTime` for the stored `duration`. */
export function revisionCountdown(startTime: unknown, duration: unknown, now: number): Countdown {
  const total = revisionSeconds(duration);
  // A start in the future (a clock set back) counts as just started.
  const elapsed = typeof startTime === 'number' ? Math.max(0, (now - startTime) / 1000) : 0;
  const remaining = Math.round(total - elapsed);
  return { remaining: remaining === 0 ? 0 : remaining, progress: Math.min(1, elapsed / total) };
}
