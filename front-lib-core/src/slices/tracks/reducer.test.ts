/*
 * Feeds hand-made actions to the tracks reducer and checks what they leave in the slice: list
 * answers, failures, single-track answers and content lookups. The cases start from `initialState`
 * or a state built from it, so no store or service takes part. Contents are compared through
 * `toJS()`, whereas `toBe` on the state or its `tracks` map asserts the very same reference, so a
 * rebuilt but equal map would fail.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, type Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { Keyed } from '../kit';
import reducer, { initialState } from './reducer';

const answer = (payload: unknown) => ({ type: resolve(T.FETCH_TRACKS), payload });
const tracksOf = (state: Map<string, unknown>) => (state.get('tracks') as Keyed).toJS();

describe('tracks', () => {
  it('replaces every track on each answer while the mark keeps the greatest date of both', () => {
    const first = reducer(
      initialState,
      answer({
        results: [
          { _id: 't1', lastUpdate: '2020-05-01' },
          { _id: 't2', lastUpdate: '2020-01-01' },
        ],
      }),
    );
    // The only date here, 2020-02-01, is older than the held mark 2020-05-01: the map shrinks to
    // t3 while `since` stays where it was.
    const second = reducer(first, answer({ results: [{ _id: 't3', lastUpdate: '2020-02-01' }] }));
    expect(tracksOf(second)).toEqual({ t3: { _id: 't3', lastUpdate: '2020-02-01' } });
    expect(second.get('since')).toBe('2020-05-01');
    expect(second.get('status')).toBe('loading-success');
    expect(second.get('hasFetchTracks')).toBe(true);
  });

  it('keeps the tracks when the request fails after a success', () => {
    const held = reducer(initialState, answer({ results: [{ _id: 't1' }] }));
    const loading = reducer(held, { type: T.FETCH_TRACKS });
    expect(loading.get('status')).toBe('loading');
    const failed = reducer(loading, { type: reject(T.FETCH_TRACKS), payload: new Error('x') });
    expect(failed.get('tracks')).toBe(held.get('tracks'));
    expect(failed.get('status')).toBe('loading-error');
    expect(failed.get('hasFetchTracks')).toBe(true);
  });

  it.each([
    ['an empty body', undefined],
    ['a body without results', { tracks: [] }],
    ['results that are not a list', { results: 'all' }],
  ])('treats %s as a failure rather than emptying the tracks', (_case, payload) => {
    // The held track is dated so that the mark, too, can be seen to survive the unreadable answer.
    const held = reducer(initialState, answer({ results: [{ _id: 't1', lastUpdate: '2020-01-01' }] }));
    const next = reducer(held, answer(payload));
    expect(next.get('tracks')).toBe(held.get('tracks'));
    expect(next.get('since')).toBe('2020-01-01');
    expect(next.get('status')).toBe('loading-error');
  });

  it.each([
    ['the answer of one track', (payload: unknown) => ({ type: resolve(T.FETCH_TRACK), payload })],
    ['the content lookup', (payload: unknown) => ({ type: T.STORE_CONTENT, subType: 'track', payload })],
  ])('stores %s under its id, replacing the held one', (_case, action) => {
    // `old` and `rank` are absent from the answer below, so a merge instead of a replacement would
    // leave them behind and fail.
    const held = initialState.set('tracks', fromJS({ t1: { _id: 't1', old: true, rank: 1 } }) as Keyed);
    const next = reducer(held, action({ _id: 't1', steps: [{ _id: 's1' }] }));
    expect(tracksOf(next)).toEqual({ t1: { _id: 't1', steps: [{ _id: 's1' }] } });
  });

  // The list body holds a record with a valid `_id`, yet it is not unwrapped: the id must sit on
  // the body itself.
  it.each([
    ['no body', resolve(T.FETCH_TRACK), undefined],
    ['a body without id', resolve(T.FETCH_TRACK), { name: 'x' }],
    ['a list body', resolve(T.FETCH_TRACK), [{ _id: 't1' }]],
    ['a looked-up record without id', T.STORE_CONTENT, { name: 'x' }],
  ])('returns the state itself for a track answer with %s', (_case, type, payload) => {
    expect(reducer(initialState, { type, subType: 'track', payload })).toBe(initialState);
  });
});
