/*
 * Follows a mood change from the queue to the learner's own moods: it is queued per tip, and the
 * answer that matches it updates the moods and empties the queue. Other cases cover a second
 * change on the same tip, a restart with a change still queued, and malformed answers.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, type Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import reducer, { initialState } from './reducer';
import { getTipsMetricsActionsList } from './selectors';

type State = Map<string, unknown>;
/**
 * `uid` tells two changes on one tip apart, while `tipsId` is the key under which the queue and
 * the moods are read back.
 */
const mood = (uid: string, type: string, moodType = 'like') => ({
  uid,
  type,
  moodType,
  tipsId: 't1',
  tipsCid: 'c1',
});
const queue = (action: object) => ({ type: T.ADD_USER_TIPS_METRIC_ACTION, action });
/**
 * The payload's 4 is a count for the tip, not the learner's mood: the cases below expect `like` to
 * become 1 or 0, taken from the action sent back in `originalData`.
 */
const answered = (sent: object) => ({
  type: resolve(T.FETCH_TIP_METRICS_FROM_ACTION),
  payload: { like: 4 },
  originalData: fromJS(sent),
});
const run = (...actions: object[]) =>
  actions.reduce((state: typeof initialState, action) => reducer(state, action as never), initialState);
/**
 * Gives undefined when the tip has no moods entry, instead of failing on `toJS`.
 */
const moods = (state: State) => (state.getIn(['metrics', 't1']) as State | undefined)?.toJS();

describe('tip moods', () => {
  it.each([
    ['adding a mood clears the other', { usefull: 1 }, mood('u1', 'ADD_MOOD'), { usefull: 0, like: 1 }],
    [
      'removing a mood clears all',
      { usefull: 0, like: 1 },
      mood('u1', 'REMOVE_MOOD'),
      { usefull: 0, like: 0 },
    ],
    [
      'a tip without moods starts empty',
      undefined,
      mood('u1', 'ADD_MOOD', 'usefull'),
      { usefull: 1, like: 0 },
    ],
  ])('%s', (_case, held, action, expected) => {
    // The moods are loaded first and the change queued after. A row without held moods loads an
    // empty answer, so t1 has no entry when its change is answered.
    const before = run(
      { type: resolve(T.FETCH_USER_TIPS_METRICS), payload: held ? { t1: held } : {} },
      queue(action),
    );
    const next = reducer(before, answered(action));
    expect(moods(next)).toEqual(expected);
    expect((next.get('actions') as State).size).toBe(0);
  });

  it('waits for the answer to the newer of two changes on one tip', () => {
    // Both changes concern t1, so u2 takes the place of u1 in the queue. The late answer to u1
    // then matches nothing pending and must return the same state, or it would settle u2 before
    // its own answer.
    const before = run(queue(mood('u1', 'ADD_MOOD')), queue(mood('u2', 'REMOVE_MOOD')));
    expect(
      getTipsMetricsActionsList({ ...emptyState(), tipsMetrics: before }).map((a) => a.get('uid')),
    ).toEqual(['u2']);
    expect(reducer(before, answered(mood('u1', 'ADD_MOOD')))).toBe(before);
  });

  it('keeps pending moods across a restart', () => {
    // The stored change has had no answer yet; dropping it on restore would lose the learner's
    // choice.
    const stored = { metrics: { t1: { like: 1 } }, actions: { t1: mood('u1', 'ADD_MOOD') } };
    const next = reducer(initialState, { type: REHYDRATE, payload: { tipsMetrics: stored } });
    expect(next.getIn(['actions', 't1', 'uid'])).toBe('u1');
  });

  const held = run(queue(mood('u1', 'ADD_MOOD')));
  // The first body is a list where moods keyed by tip are expected. The second is well formed but
  // has no `originalData`, so nothing tells which queued change it answers.
  it.each([
    ['the learner moods', resolve(T.FETCH_USER_TIPS_METRICS), [1, 2], undefined],
    ['a tip metrics fetch', resolve(T.FETCH_TIP_METRICS_FROM_ACTION), { like: 1 }, undefined],
  ])('is unchanged by a malformed answer to %s', (_case, type, payload, originalData) => {
    expect(reducer(held, { type, payload, originalData })).toBe(held);
  });
});
