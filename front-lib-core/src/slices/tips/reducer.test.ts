/*
 * Runs sequences of actions through the tips reducer and reads the result both directly and
 * through the selectors. The cases cover the list request with its two flags, single tips stored
 * one at a time, counts merged into a held tip, and malformed answers that must leave the state
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, type Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import reducer, { initialState } from './reducer';
import { getTip, isLoadingTips } from './selectors';

type State = Map<string, unknown>;
/**
 * Folds the actions in order from `initialState`; the cast lets through partial actions that the
 * reducer's types would refuse.
 */
const run = (...actions: object[]) =>
  actions.reduce((state: typeof initialState, action) => reducer(state, action as never), initialState);
const list = (payload: unknown) => ({ type: resolve(T.FETCH_TIPS), payload });

describe('viewable tips', () => {
  it('follows the list request and keys the tips by client id, replacing the map', () => {
    const loading = run({ type: T.FETCH_TIPS });
    expect(isLoadingTips({ ...emptyState(), tips: loading })).toBe(true);
    // The second list drops `old`. Its tip has a `cid` and an `_id` that differ, so finding it
    // under c1 shows which of the two is the key.
    const next = run(list([{ cid: 'old' }]), list([{ cid: 'c1', _id: 's1' }]));
    expect(Object.keys((next.get('tips') as State).toJS())).toEqual(['c1']);
    expect(getTip({ ...emptyState(), tips: next }, 'c1')?.get('_id')).toBe('s1');
    expect(next.get('hasFetchTips')).toBe(true);
  });

  it.each([
    ['a failure', { type: reject(T.FETCH_TIPS), payload: { status: 500 } }],
    ['an answer that is not a list', list({ results: [] })],
  ])('ends the request on %s, keeping the tips held', (_case, action) => {
    // The request must follow the list: it raises `tipsLoading`, without which the check for false
    // would pass even if the answer did nothing.
    const held = run(list([{ cid: 'c1' }]), { type: T.FETCH_TIPS });
    const next = reducer(held, action);
    expect(next.get('tips')).toBe(held.get('tips'));
    expect(next.get('tipsLoading')).toBe(false);
    expect(next.get('hasFetchTips')).toBe(true);
  });

  it('stores one tip and refreshes the counts of a tip it holds only', () => {
    const held = run({ type: resolve(T.FETCH_TIP), payload: { cid: 'c1' } });
    // The payload has only the counts; the tip they belong to is named by `originalData`.
    const counts = (tipsCid: string) => ({
      type: resolve(T.FETCH_TIP_METRICS_FROM_ACTION),
      payload: { like: 3 },
      originalData: fromJS({ tipsCid }),
    });
    expect(reducer(held, counts('c1')).getIn(['tips', 'c1', 'metrics', 'like'])).toBe(3);
    // No tip is held under `ghost`, so the very same state comes back and no entry is made.
    expect(reducer(held, counts('ghost'))).toBe(held);
  });

  it.each([
    ['one tip', resolve(T.FETCH_TIP), { _id: 'no-cid' }],
    ['a tip send', resolve(T.CREATE_OR_UPDATE_TIP), 'OK'],
  ])('is unchanged by a malformed answer to %s', (_case, type, payload) => {
    const held = run(list([{ cid: 'c1' }]));
    expect(reducer(held, { type, payload })).toBe(held);
  });
});
