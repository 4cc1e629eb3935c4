/*
 * Checks how the playlist reducer applies full and incremental answers, failures and a restore.
 * Whether an answer is merged or replaces everything depends on the `since` in its `originalData`,
 * which the `answer` helper fills or leaves out. Most cases start from the same held state of two
 * tracks and a mark; it is immutable, so no case can disturb the next.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { Keyed } from '../kit';
import reducer, { initialState } from './reducer';

const held = initialState
  .set('tracks', fromJS({ p1: { _id: 'p1', lessons: ['a', 'b'] }, p2: { _id: 'p2' } }) as Keyed)
  .set('since', '2020-01-01');
/**
 * Without `since` the original data is an empty map, which the reducer takes as a full request.
 */
const answer = (payload: unknown, since?: string) => ({
  type: resolve(T.FETCH_PLAYLIST_TRACKS),
  payload,
  originalData: Map(since === undefined ? {} : { since }),
});
const tracksOf = (state: typeof initialState) => (state.get('tracks') as Keyed).toJS();

describe('playlist tracks', () => {
  it.each([
    ['a full answer replaces every track', undefined, { p3: { _id: 'p3', lastUpdate: '2020-02-01' } }],
    [
      'an answer to a since request is merged, each changed track replaced whole',
      '2020-01-01',
      { p1: { _id: 'p1', lessons: ['b'] }, p2: { _id: 'p2' }, p3: { _id: 'p3', lastUpdate: '2020-02-01' } },
    ],
  ])('%s', (_case, since, expected) => {
    // The changed p1 is listed only in the incremental case. There its lessons go from a, b to b
    // alone, and p2 survives although the answer does not mention it; in the full case both p1 and
    // p2 go.
    const results = [
      { _id: 'p3', lastUpdate: '2020-02-01' },
      ...(since ? [{ _id: 'p1', lessons: ['b'] }] : []),
    ];
    const next = reducer(held, answer({ results }, since));
    expect(tracksOf(next)).toEqual(expected);
    expect(next.get('since')).toBe('2020-02-01');
    expect([next.get('status'), next.get('hasFetch')]).toEqual(['loading-success', true]);
  });

  it('removes the tracks an incremental answer lists as deleted', () => {
    // A deleted entry may be a bare id or a record with `_id`; one of each is given, and both
    // tracks go.
    const next = reducer(held, answer({ results: [], deleted: ['p1', { _id: 'p2' }] }, '2020-01-01'));
    expect(tracksOf(next)).toEqual({});
  });

  it('keeps the mark of a full answer whose tracks are older', () => {
    // The answer is dated 2019-01-01, before the held mark, so the mark must not move back.
    const next = reducer(held, answer({ results: [{ _id: 'p9', lastUpdate: '2019-01-01' }] }));
    expect(next.get('since')).toBe('2020-01-01');
  });

  it.each([
    ['the failure', { type: reject(T.FETCH_PLAYLIST_TRACKS), payload: new Error('x') }],
    ['an empty body', answer(undefined)],
    ['a body without results', answer({ tracks: [] })],
    ['a deleted field that is not a list', answer({ results: [], deleted: 3 }, '2020-01-01')],
  ])('fails on %s, keeping the tracks and the mark', (_case, action) => {
    // Loading comes first so that the final status is proved to come from the failing action. In
    // the last case `results` is readable, yet the bad `deleted` field refuses the whole answer.
    const loading = reducer(held, { type: T.FETCH_PLAYLIST_TRACKS });
    expect(loading.get('status')).toBe('loading');
    const next = reducer(loading, action);
    expect(next.get('tracks')).toBe(held.get('tracks'));
    expect(next.get('since')).toBe('2020-01-01');
    expect([next.get('status'), next.get('hasFetch')]).toEqual(['loading-error', true]);
  });

  it('restores the tracks and the mark, the request state idle', () => {
    // Stored as if the application had stopped in mid-request: a restored `loading` would have no
    // running request left to end it.
    const stored = { tracks: { p1: { _id: 'p1' } }, since: '2020', status: 'loading', hasFetch: true };
    const next = reducer(initialState, { type: REHYDRATE, payload: { tracksPlaylist: stored } });
    expect(next.toJS()).toEqual({ ...stored, status: null, hasFetch: false });
  });
});
