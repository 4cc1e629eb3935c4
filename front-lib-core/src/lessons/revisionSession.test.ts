/*
 * Covers a timed revision session from the draw to the countdown. The shuffle, the result band and
 * the countdown are called as plain functions with fixed inputs, and the slice's rules are checked
 * by folding actions through its reducer. Moving on, answering and finishing go through a test
 * store, because there the `revision` slice and the session's record in `revisions` must both be
 * seen. The two differ on purpose: the slice holds one answer per question, the record every
 * answer given.
 */
import { fromJS, List, Map } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import * as eg from '@dev/testing/eg';
import { createTestStore } from '@dev/testing/state';
import { startTestProcess } from '@dev/testing/process';
import { ActionTypes as T } from '../actions/actionTypes';
import revisionReducer, { initialState, type RevisionState } from '../slices/revision/reducer';
import { activeRevision } from '../slices/revisions/selectors';
import { listAt, type Question } from './records';
import { createRevision, finishRevision } from './revisionActions';
import {
  answerRevisionQuizz,
  answerRevisionQuizzTemp,
  nextRevisionQuestion,
  revisionBand,
  revisionCountdown,
  revisionSeconds,
  shuffleInPlace,
  startRevisionSession,
  updateRevisionSessionDuration,
} from './revisionSession';

/** A random source that gives the numbers in turn. */
const sequence = (...values: number[]) => {
  // The position is kept between calls and wraps at the end, so a short sequence never runs out.
  let at = 0;
  return () => values[at++ % values.length]!;
};

describe('the question draw', () => {
  // With 0.5 the picks are index 2 of 4, 1 of 3, 1 of 2 and 0 of 1: `a b c d` becomes `a b d c`,
  // then `a d b c`, and the last two swaps change nothing. With 0.99 each item is swapped with
  // itself, which keeps the order.
  it.each([
    [
      [0, 0, 0, 0],
      ['b', 'c', 'd', 'a'],
    ],
    [
      [0.99, 0.99, 0.99, 0.99],
      ['a', 'b', 'c', 'd'],
    ],
    [
      [0.5, 0.5, 0.5, 0.5],
      ['a', 'd', 'b', 'c'],
    ],
  ])('with the source %j gives %j', (values, order) => {
    expect(shuffleInPlace(['a', 'b', 'c', 'd'], sequence(...values))).toEqual(order);
  });

  // The lesson is not private, so a group's private pool would be empty; three drawn ids show that
  // "default" was not taken for a group. The source of 0.99 leaves the pool's order unshuffled,
  // which makes the ids predictable.
  it('draws from the whole pool for the group "default", as without a group', () => {
    startTestProcess();
    const { store, hold } = createTestStore();
    hold({
      lessonsPrivate: { lessonsPrivate: { l1: { _id: 'l1', title: 'Done' } } },
      lessonsActive: { lessonsActive: { l1: { _lessonId: 'l1', achieved: 100 } } },
      lessonsChapters: { chapters: { l1: { c1: { _id: 'c1', quizz: eg.quizz(eg.questions(3)) } } } },
    });
    store.dispatch(startRevisionSession('default', () => 0.99));
    expect(store.getState().revision.get('questionIds').toJS()).toEqual(['q0', 'q1', 'q2']);
    // Starting also opens a session record, whose answers are empty.
    expect(activeRevision(store.getState())?.get('answers')).toEqual(List());
  });
});

/**
 * Folds the actions over the slice's initial state with no store, so nothing but the reducer can
 * affect the result.
 */
const reduce = (...actions: object[]) =>
  actions.reduce<RevisionState>((state, action) => revisionReducer(state, action as never), initialState);

describe('the revision slice', () => {
  // The first case moves the index to 3 beforehand, to show that a start puts it back to 0 while
  // leaving the answers alone. In the last, 5_400_000 is the default of 90 s × 60000.
  it.each([
    [
      'a start keeps the answers and the duration',
      [
        { type: T.UPDATE_CONSOLIDATION_SESSION_DURATION, duration: 1_800_000 },
        { type: T.ANSWER_CONSOLIDATION_QUIZZ, answer: { _questionId: 'q1', values: [1] } },
        { type: T.SET_CONSOLIDATION_QUESTION_INDEX, index: 3 },
        { type: T.START_CONSOLIDATION_SESSION, startTime: 5, questionIds: ['q2', 'q1'] },
      ],
      {
        startTime: 5,
        duration: 1_800_000,
        currentQuestionIndex: 0,
        questionIds: ['q2', 'q1'],
        answers: { q1: { _questionId: 'q1', values: [1] } },
      },
    ],
    [
      'a second answer replaces the first',
      [
        { type: T.ANSWER_CONSOLIDATION_QUIZZ, answer: { _questionId: 'q1', values: [1] } },
        { type: T.ANSWER_CONSOLIDATION_QUIZZ, answer: { _questionId: 'q1', values: [2] } },
      ],
      { answers: { q1: { _questionId: 'q1', values: [2] } } },
    ],
    [
      'a reset empties everything, 90 s again',
      [
        { type: T.UPDATE_CONSOLIDATION_SESSION_DURATION, duration: 1_800_000 },
        { type: T.START_CONSOLIDATION_SESSION, startTime: 5, questionIds: ['q1'] },
        { type: T.RESET_REVISION_SESSION },
      ],
      { startTime: null, duration: 5_400_000, currentQuestionIndex: 0, questionIds: [], answers: {} },
    ],
  ])('%s', (_name, actions, expected) => {
    // The answers are written as plain data in the table but dispatched as immutable maps, as the
    // session's own actions do.
    const state = reduce(
      ...actions.map((action) =>
        'answer' in action ? { ...action, answer: fromJS(action.answer) } : action,
      ),
    );
    // Only the fields named in a case are compared, so a case may leave out those it does not
    // concern.
    expect(state.toJS()).toMatchObject(expected);
  });
});

function sessionStore(fields: Record<string, unknown> = {}) {
  startTestProcess();
  const test = createTestStore();
  test.hold({ revision: { ...fields } });
  return test;
}

describe('moving on', () => {
  // The move is refused when the index is above the count less 2. For 5 questions, 3 > 3 is false
  // and the index becomes 4; 4 > 3 is true and it stays. A count of 0 or none sets no end, so 4
  // goes to 5 and 9 to 10.
  it.each([
    [3, 5, true, 4],
    [4, 5, false, 4],
    [4, 0, true, 5],
    [9, undefined, true, 10],
  ])('at index %i of %s questions moves on: %s (index %i)', (index, count, moved, after) => {
    const { store } = sessionStore({ currentQuestionIndex: index });
    expect(store.dispatch(nextRevisionQuestion(count))).toBe(moved);
    expect(store.getState().revision.get('currentQuestionIndex')).toBe(after);
  });
});

describe('a selection not validated', () => {
  const simple = fromJS(eg.question({ _id: 's', type: 'simple' })) as Question;
  const multiple = fromJS(eg.question({ _id: 'm', type: 'multiple' })) as Question;
  // Each row gives the question, the values held, the value selected and the values expected.
  // Selecting 2 replaces the 1 of a single choice but joins it in a multiple choice.
  it.each([
    ['a single choice takes the one value', simple, [1], 2, [2]],
    ['a multiple choice adds a value', multiple, [1], 2, [1, 2]],
    ['a multiple choice removes a value chosen again', multiple, [1, 2], 1, [2]],
  ])('%s', (_name, question, held, value, values) => {
    const answer = Map({ _questionId: field(question), values: List(held) });
    const action = answerRevisionQuizzTemp(question, value, answer);
    expect(action.type).toBe(T.ANSWER_CONSOLIDATION_QUIZZ);
    expect(listAt(action.answer, 'values').toJS()).toEqual(values);
    // A selection must not carry the flag, or it would count in the results before the learner
    // confirms it.
    expect(action.answer.has('validated')).toBe(false);
  });
  // The first selection has no earlier answer to build on, so one is made with the question's id
  // and an empty list, to which 3 is added.
  it('starts from no values without an answer', () => {
    expect(answerRevisionQuizzTemp(multiple, 3).answer.toJS()).toEqual({ _questionId: 'm', values: [3] });
  });
});
/**
 * Declared below the tests that use it, which works because their callbacks run after the whole
 * module has been evaluated. Calling it directly in the body of a `describe` above would throw.
 */
const field = (question: Question) => question.get('_id');

describe('answers and the session record', () => {
  it('replaces the slice entry on a second answer but appends to the record, and finishes once', () => {
    // The fixed clock gives the end stamp a known value and lets the test move time on between the
    // two finishes.
    vi.useFakeTimers({ now: 1_000_000 });
    const { store } = sessionStore();
    const question = fromJS(eg.question()) as Question;
    const lesson = fromJS(eg.lesson());
    // The record must be open before the first answer; otherwise the answers would reach the slice
    // alone.
    store.dispatch(createRevision());
    // The lesson is needed here: an answer given without one is not added to the session's record.
    store.dispatch(answerRevisionQuizz(question, [2], lesson));
    store.dispatch(answerRevisionQuizz(question, [1], lesson));
    const state = store.getState();
    // The slice is keyed by question id, so the second answer takes the place of the first, and it
    // keeps the `validated` flag that the record drops.
    expect(state.revision.get('answers').toJS()).toEqual({
      q1: { _questionId: 'q1', values: [1], validated: true },
    });
    expect(
      listAt(activeRevision(state), 'answers')
        .map((answer) => answer.get('values'))
        .toJS(),
    ).toEqual([[2], [1]]);

    store.dispatch(finishRevision(1));
    // The clock moves on so that a second finish, if it were let through, would show in the end
    // stamp as well as in the points. Both stay as the first finish left them.
    vi.setSystemTime(2_000_000);
    store.dispatch(finishRevision(1));
    expect(store.getState().userProfile.get('points')).toBe(1);
    expect(activeRevision(store.getState())?.get('endTimeStamp')).toBe(1_000_000);
    vi.useRealTimers();
  });

  // 30 s is stored as 30 × 60000 = 1_800_000, and dividing by 60000 gives 30 again. Zero, null,
  // undefined and NaN all fall back to 90.
  it('stores the duration as seconds × 60000, and reads it back, with 90 s for none', () => {
    const { store } = sessionStore();
    store.dispatch(updateRevisionSessionDuration(30));
    expect(store.getState().revision.get('duration')).toBe(1_800_000);
    expect([1_800_000, 0, null, undefined, Number.NaN].map(revisionSeconds)).toEqual([30, 90, 90, 90, 90]);
  });
});

describe('the result band', () => {
  // The upper bound belongs to the band: 25 is still `minus25`, while 25.1 is already `minus50`.
  // The ratio is not rounded first, so 75.5 is `plus75`.
  it.each([
    [0, 'minus25'],
    [25, 'minus25'],
    [25.1, 'minus50'],
    [50, 'minus50'],
    [75, 'minus75'],
    [75.5, 'plus75'],
    [(2 / 3) * 100, 'minus75'],
  ])('of %f %% is %s', (ratio, band) => {
    expect(revisionBand(ratio)).toBe(band);
  });
});

describe('the countdown', () => {
  const start = 1_000_000;
  // The columns are the milliseconds elapsed, the seconds left and the progress. At 29_500 ms, 0.5
  // s is left and rounds up to 1; at 30_500 ms, −0.5 rounds to 0, so the count goes below 0 only
  // after that. A start 5 s in the future counts as no time elapsed.
  it.each([
    [0, 30, 0],
    [29_500, 1, 29.5 / 30],
    [30_000, 0, 1],
    [30_499, 0, 1],
    [30_500, 0, 1],
    [31_000, -1, 1],
    [-5_000, 30, 0],
  ])('after %i ms of 30 s shows %i left', (elapsed, remaining, progress) => {
    const countdown = revisionCountdown(start, 1_800_000, start + elapsed);
    expect(countdown.remaining).toBe(remaining);
    // `Math.round` gives −0 for −0.499 and −0.5, the rows at 30_499 and 30_500 ms; the countdown
    // has to turn that into a plain 0.
    expect(Object.is(countdown.remaining, -0)).toBe(false);
    expect(countdown.progress).toBeCloseTo(Math.min(progress, 1));
  });
  // A stored 0 means that no length was chosen, not a session that is already over.
  it('counts 90 s for an empty duration', () => {
    expect(revisionCountdown(start, 0, start).remaining).toBe(90);
  });
});
