/*
 * Drives the reducer from one shared state, with two rules held and a second request open, and
 * checks how each kind of answer ends that request. A list swaps the rules, while a rejection or a
 * body of another shape leaves them alone.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import type { Keyed } from '../kit';
import reducer, { initialState } from './reducer';

/**
 * The answer comes before the request, so r1 and r2 are held while `rulesLoading` is true.
 * `hasFetchRules` is already true here: the cases below show that it stays true.
 */
const loading = reducer(
  reducer(initialState, { type: resolve(T.FETCH_TIMELINE_RULES), payload: [{ _id: 'r1' }, { _id: 'r2' }] }),
  { type: T.FETCH_TIMELINE_RULES },
);

describe('timeline rules', () => {
  it('replaces the rules with each answer and marks them fetched', () => {
    expect(loading.get('rulesLoading')).toBe(true);
    const next = reducer(loading, { type: resolve(T.FETCH_TIMELINE_RULES), payload: [{ _id: 'r3' }] });
    expect([...(next.get('rules') as Keyed).keys()]).toEqual(['r3']);
    expect(next.toJS()).toMatchObject({ rulesLoading: false, hasFetchRules: true });
  });

  it.each([
    ['a failure', { type: reject(T.FETCH_TIMELINE_RULES) }],
    ['an empty answer', { type: resolve(T.FETCH_TIMELINE_RULES), payload: '' }],
    ['an answer that is no list', { type: resolve(T.FETCH_TIMELINE_RULES), payload: { _id: 'r9' } }],
  ])('keeps the rules and ends the request on %s', (_case, action) => {
    const next = reducer(loading, action);
    // `toBe` asks for the same map instance, which is stricter than equal content.
    expect(next.get('rules')).toBe(loading.get('rules'));
    expect(next.toJS()).toMatchObject({ rulesLoading: false, hasFetchRules: true });
  });
});
