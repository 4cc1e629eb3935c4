/*
 * Runs the recommendations reducer and its selector on hand-built actions, without a store or a
 * request. The first block starts from a state where lesson `l1` is being asked about and follows
 * how an answer, a failure, a restart and a sign-out change it. The second calls the selector
 * directly to check which of two lists is shown.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, List, Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { Keyed } from '../kit';
import reducer, { initialState } from './reducer';
import { getLessonRecommandations } from './selectors';

/**
 * The lesson id travels with the request: the start holds it in `payload`, the answer in
 * `originalData`, since the answer's body does not name its lesson.
 */
const start = (lessonId: string) => ({ type: T.FETCH_LESSON_RECOMMANDATIONS, payload: Map({ lessonId }) });
const success = (lessonId: string | undefined, payload: unknown) => ({
  type: resolve(T.FETCH_LESSON_RECOMMANDATIONS),
  payload,
  originalData: Map({ lessonId }),
});
/**
 * Shared by the tests below, which is possible because the state is immutable and no test can
 * change it for another.
 */
const loading = reducer(initialState, start('l1'));

describe('lesson recommendations', () => {
  it('holds the recommended lessons under the lesson asked about', () => {
    expect(loading.getIn(['status', 'l1'])).toBe('loading');
    const next = reducer(loading, success('l1', { relatedContent: { lessons: [{ _id: 'r1' }] } }));
    expect(next.toJS()).toEqual({
      relatedContent: { l1: { lessons: [{ _id: 'r1' }] } },
      status: { l1: 'loaded' },
    });
  });

  it.each([
    [
      'the failure',
      {
        type: reject(T.FETCH_LESSON_RECOMMANDATIONS),
        payload: new Error('x'),
        originalData: Map({ lessonId: 'l1' }),
      },
    ],
    ['an empty body', success('l1', undefined)],
    ['a body without lessons', success('l1', { relatedContent: {} })],
  ])('stops loading on %s, keeping what was held', (_case, action) => {
    // `l1` has to be loading again while its first list is held: an answer without lessons removes
    // the status only of a lesson marked `loading`.
    const state = reducer(
      reducer(loading, success('l1', { relatedContent: { lessons: [{ _id: 'r1' }] } })),
      start('l1'),
    );
    const next = reducer(state, action);
    expect(next.get('status')).toEqual(Map());
    // Identity, not equality: a request that ends without lessons must leave the held map
    // untouched.
    expect(next.get('relatedContent')).toBe(state.get('relatedContent'));
  });

  it.each([
    ['a start without lesson id', { type: T.FETCH_LESSON_RECOMMANDATIONS, payload: Map() }],
    ['an answer without lesson id', success(undefined, { relatedContent: { lessons: [] } })],
    [
      'the failure of another lesson',
      { type: reject(T.FETCH_LESSON_RECOMMANDATIONS), originalData: Map({ lessonId: 'l2' }) },
    ],
  ])('returns the state itself for %s', (_case, action) => {
    // `l2` has no `loading` status to remove, so even its failure gives back the same object.
    expect(reducer(loading, action)).toBe(loading);
  });

  it('brings back what an earlier run received, without the requests the restart cut short', () => {
    // `l2` was still loading when stored, so settling drops its status; `l1` is `loaded` and keeps
    // its own.
    const stored = {
      relatedContent: { l1: { lessons: [{ _id: 'r1' }] } },
      status: { l1: 'loaded', l2: 'loading' },
    };
    const next = reducer(initialState, { type: REHYDRATE, payload: { lessonRecommandations: stored } });
    expect(next.toJS()).toEqual({ relatedContent: stored.relatedContent, status: { l1: 'loaded' } });
  });

  it('survives a tenant switch and resets on sign-out', () => {
    expect(reducer(loading, { type: T.CHANGE_OWNER_MEMBER_ID })).toBe(loading);
    expect(reducer(loading, { type: T.LOGOUT })).toBe(initialState);
  });
});

describe('recommendations to show', () => {
  // `l2` is held with an empty list, which counts like no list at all, so the lesson's own list is
  // shown.
  const related = fromJS({ l1: { lessons: [{ _id: 'r1' }] }, l2: { lessons: [] } }) as Keyed;
  const own = { relatedContent: { lessons: [{ _id: 'own' }] } };
  it.each([
    ['no lesson', related, undefined, []],
    ['a lesson with a held list', related, { _id: 'l1', ...own }, ['r1']],
    ['a lesson whose held list is empty', related, { _id: 'l2', ...own }, ['own']],
    ['a lesson not held', Map() as Keyed, { _id: 'l3', ...own }, ['own']],
    ['a lesson without a list of its own', Map() as Keyed, { _id: 'l3' }, []],
  ])('for %s', (_case, relatedContent, lesson, expected) => {
    const shown = getLessonRecommandations(relatedContent, lesson);
    expect(List.isList(shown)).toBe(true);
    // Reading with `get` also requires the lesson's own plain list to come out as immutable maps.
    expect(shown.map((entry) => (entry as Map<string, unknown>).get('_id')).toArray()).toEqual(expected);
  });
});
