/*
 * Runs sequences of quiz actions from the initial state and compares the whole resulting state,
 * then checks that malformed actions hand back the same object.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import reducer, { initialState } from './reducer';

const run = (...actions: object[]) =>
  actions.reduce((state: typeof initialState, action) => reducer(state, action as never), initialState);
const answer = (questionId: string, value: number) => ({
  type: T.ANSWER_CONSOLIDATION_QUIZZ,
  answer: { _questionId: questionId, value },
});

describe('revision quiz', () => {
  it('restarts on the first question, keeping the answers and the chosen length', () => {
    // The second answer to q1 replaces the first, as answers are keyed by question id, leaving
    // value 2. The index is moved to 3 before the start so that its return to 0 is visible.
    const next = run(
      { type: T.UPDATE_CONSOLIDATION_SESSION_DURATION, duration: 600_000 },
      answer('q1', 1),
      answer('q1', 2),
      { type: T.SET_CONSOLIDATION_QUESTION_INDEX, index: 3 },
      { type: T.START_CONSOLIDATION_SESSION, startTime: 50, questionIds: ['q2', 'q1'] },
    );
    expect(next.toJS()).toEqual({
      startTime: 50,
      duration: 600_000,
      currentQuestionIndex: 0,
      questionIds: ['q2', 'q1'],
      answers: { q1: { _questionId: 'q1', value: 2 } },
    });
    expect(reducer(next, { type: T.RESET_REVISION_SESSION })).toBe(initialState);
  });

  it.each([
    ['an answer without question', { type: T.ANSWER_CONSOLIDATION_QUIZZ, answer: { value: 1 } }],
    ['a duration that is not a number', { type: T.UPDATE_CONSOLIDATION_SESSION_DURATION, duration: '5' }],
    ['an index that is not a number', { type: T.SET_CONSOLIDATION_QUESTION_INDEX }],
  ])('ignores %s', (_case, action) => {
    // Identity, not equality: an ignored action must not produce a new state that would make
    // subscribers recompute.
    expect(reducer(initialState, action)).toBe(initialState);
  });
});
