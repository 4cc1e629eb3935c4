/*
 * Checks which questions enter the revision pool, how the running session's figures are counted,
 * and what the session actions write. The pool tests build one plain state of three lessons and
 * pass it straight to the selectors, overriding a single slice where a test needs answers or drawn
 * ids. The action tests use a real store with a middleware that notes the actions, so that they
 * can tell what was dispatched as well as what was held.
 */
import type { Middleware, UnknownAction } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as eg from '@dev/testing/eg';
import { createTestStore, emptyState, withSlices } from '@dev/testing/state';
import { ActionTypes as T } from '../actions/actionTypes';
import {
  addAnswerToRevisionSession,
  createRevision,
  finishRevision,
  loadCompletedLessons,
} from './revisionActions';
import {
  availableQuizzes,
  currentRevisionQuizzes,
  getQuizzes,
  privateAvailableQuizzes,
} from './revisionPool';

type Plain = Record<string, unknown>;
/**
 * A neutral question, placed in the end quiz of `c1` so that the pool tests fail if such questions
 * stop being filtered out.
 */
const survey = { ...eg.question({ _id: 'neutral' }), survey: true };
const chapter = (id: string, entry: Plain[], end: Plain[]) => ({
  _id: id,
  entryQuizz: eg.quizz(entry),
  quizz: eg.quizz(end),
});
/**
 * Only the lesson `done` has chapters here, with four questions that count: one in an entry quiz
 * and three in end quizzes, so both slots are read.
 */
const CHAPTERS = {
  done: {
    c1: chapter('c1', [eg.question({ _id: 'q1' })], [eg.question({ _id: 'q2' }), survey]),
    c2: chapter('c2', [], [eg.question({ _id: 'q3' }), eg.question({ _id: 'q4' })]),
  },
};
/**
 * The example question accepts the value 1 and not 2. Both helpers set `validated`, without which
 * an answer does not enter the figures.
 */
const right = (id: string) => ({ _questionId: id, values: [1], validated: true });
const wrong = (id: string) => ({ _questionId: id, values: [2], validated: true });

/**
 * Each lesson stands for one case: `done` is achieved and loaded, `unloaded` is achieved but has
 * no chapters, and `open` has chapters but stands at 10 instead of 100. The given fields are
 * spread last, so a slice passed by a test takes the place of the one set here.
 */
const state = (fields: Plain = {}) =>
  withSlices(emptyState(), {
    lessonsPrivate: {
      lessonsPrivate: {
        done: { _id: 'done', title: 'Done', private: true, _accessingUserGroupIds: ['g1'] },
        unloaded: { _id: 'unloaded', title: 'Not loaded' },
        open: { _id: 'open', title: 'Open' },
      },
    },
    lessonsActive: {
      lessonsActive: {
        done: { _lessonId: 'done', achieved: 100 },
        unloaded: { _lessonId: 'unloaded', achieved: 100 },
        open: { _lessonId: 'open', achieved: 10 },
      },
    },
    lessonsChapters: {
      chapters: { ...CHAPTERS, open: { c9: chapter('c9', [eg.question({ _id: 'q9' })], []) } },
    },
    ...fields,
  });

describe('the revision pool', () => {
  // `q9` stays out because its lesson is not achieved. The pool's questions also carry their
  // lesson and chapter, which the stored questions do not have.
  it('holds the questions of achieved lessons with loaded chapters, neutral ones left out', () => {
    const pool = availableQuizzes(state()).questions;
    expect([...pool.keys()].sort()).toEqual(['q1', 'q2', 'q3', 'q4']);
    expect(pool.get('q3')?.getIn(['chapter', '_id'])).toBe('c2');
    expect(pool.get('q3')?.getIn(['lesson', '_id'])).toBe('done');
  });

  it('is empty without achieved lessons', () => {
    expect(
      getQuizzes({ lessonsAchieved: eg.storedList([]), lessonsChapters: eg.stored(CHAPTERS) }).size,
    ).toBe(0);
  });

  // The answer to `x` has no `validated` flag, so it is outside the count: 2 right of 4 gives 2 /
  // 4 × 100 = 50, and each right answer is worth one point.
  it('2 right of 4 validated answers give 2, 2 and 50', () => {
    const answers = {
      q1: right('q1'),
      q2: wrong('q2'),
      q3: right('q3'),
      q4: wrong('q4'),
      x: { _questionId: 'x', values: [1] },
    };
    const results = availableQuizzes(state({ revision: { answers } }));
    expect([
      results.nbCorrect,
      results.pointsWon,
      results.successRatio,
      results.validatedAnswers.size,
    ]).toEqual([2, 2, 50, 4]);
  });

  // Of the achieved lessons only `done` is private with a list of groups, and that list holds just
  // `g1`; hence four questions for `g1` and none for `g2`.
  it('of a private group: no points', () => {
    const results = privateAvailableQuizzes({ state: state(), groupId: 'g1' });
    expect(results.questions.size).toBe(4);
    expect(results.pointsWon).toBeUndefined();
    expect(privateAvailableQuizzes({ state: state(), groupId: 'g2' }).questions.size).toBe(0);
  });

  // The pool itself runs from `q1` to `q4`, so getting `q4` before `q1` shows that the order comes
  // from `questionIds`.
  it('the running session in play order, ids out of the pool skipped', () => {
    const current = currentRevisionQuizzes(state({ revision: { questionIds: ['q4', 'gone', 'q1'] } }));
    expect(current.questions.map((q) => q.get('_id')).toArray()).toEqual(['q4', 'q1']);
  });
});

/**
 * The middleware notes an action before passing it on and returns what `next` returns, so
 * dispatching through it gives callers the same result as without it.
 */
function recording() {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  return { ...createTestStore([record]), seen };
}

describe('revision sessions', () => {
  afterEach(() => vi.useRealTimers());

  it('an answer with no session in progress writes nothing, nor does a finish', () => {
    const { store, seen } = recording();
    store.dispatch(
      addAnswerToRevisionSession(eg.stored({ _id: 'l' }), undefined, undefined, eg.stored({ values: [1] })),
    );
    store.dispatch(finishRevision(3));
    expect(seen.filter((action) => String(action.type).includes('REVISION'))).toEqual([]);
  });

  // The clock is fixed before the session is created because the answer is stamped with
  // `Date.now()` as it is added.
  it('answers carry their places and time, without the quiz player\u2019s flag', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000);
    const { store } = recording();
    const revision = store.dispatch(createRevision());
    store.dispatch(
      addAnswerToRevisionSession(
        eg.stored({ _id: 'l' }),
        eg.stored({ _id: 'c' }),
        eg.stored({ _id: 'q' }),
        eg.stored({ values: [1], validated: true }),
      ),
    );
    // The record returned by the dispatch is immutable and predates the answer, so the current one
    // has to be read again from the store by its `cid`.
    const held = store
      .getState()
      .revisions.get('revisions')
      .get(revision.get('cid') as string);
    expect((held?.getIn(['answers', 0]) as { toJS(): unknown }).toJS()).toEqual({
      values: [1],
      _chapterId: 'c',
      _lessonId: 'l',
      _questionId: 'q',
      timestamp: 1_000,
    });
  });

  // The thunk is called by hand with a `getState` that returns the prepared state; the store only
  // receives its actions. `unloaded` must be among the pulled ids, since the pull does not depend
  // on chapters being present.
  it('the achieved lessons\u2019 chapters are pulled from the local database', () => {
    const { store, seen } = recording();
    const held = state();
    store.dispatch({ type: '@@test/REPLACE' });
    loadCompletedLessons()(store.dispatch, () => held);
    const pulled = seen
      .filter((action) => action.type === T.PULL_LESSONS_FROM_DB)
      .map((action) => action.lessonId);
    expect(pulled.sort()).toEqual(['done', 'unloaded']);
  });
});
