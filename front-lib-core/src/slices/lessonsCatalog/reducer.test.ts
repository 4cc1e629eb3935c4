/*
 * Runs the catalogue and external lesson reducers through plain actions and compares the resulting
 * slices. Each test starts from a slice that already holds lesson `L` and a since mark, so it
 * shows what an answer keeps as well as what it changes. The fetch tests differ per slice, since
 * one tracks `loading` and `hasFetchLessons` and the other a single `status`. The playlist and
 * looked-up content tests run once for each slice, with the same expectations.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { Keyed, SliceAction, SliceReducer, SliceState } from '../kit';
import catalogReducer, { initialState as catalogInitial } from './reducer';
import externalReducer, { initialState as externalInitial } from '../lessonsExternal/reducer';

// The two slices are walked by one table, as any slice.
const catalog: SliceReducer<SliceState> = catalogReducer;
const external: SliceReducer<SliceState> = externalReducer;

/**
 * `title` and `tags` are there to be lost: an answer that omits them shows whether a lesson was
 * replaced whole or merged field by field.
 */
const heldL = { _id: 'L', title: 'held', tags: ['a', 'b'] };
const withL = (initial: SliceState) =>
  initial.set('lessons', fromJS({ L: heldL }) as Keyed).set('since', '2020-01-01');
const lessonsOf = (state: SliceState) => (state.get('lessons') as Keyed).toJS();

describe('catalogue lessons', () => {
  it('replaces each answered lesson whole, keeps the others and advances the mark', () => {
    // `M` is held but not answered, so its survival tells this fetch apart from one that replaces
    // the whole list.
    const state = withL(catalogInitial).set('lessons', fromJS({ L: heldL, M: { _id: 'M' } }) as Keyed);
    const next = catalog(state.set('loading', true), {
      type: resolve(T.FETCH_LESSON_CATALOG),
      payload: {
        results: [
          { _id: 'L', lastUpdate: '2020-03-01' },
          { _id: 'N', lastUpdate: '2019-01-01' },
        ],
      },
    });
    expect(lessonsOf(next)).toEqual({
      L: { _id: 'L', lastUpdate: '2020-03-01' },
      M: { _id: 'M' },
      N: { _id: 'N', lastUpdate: '2019-01-01' },
    });
    // The mark moves from 2020-01-01 to the latest `lastUpdate` answered, 2020-03-01; the
    // 2019-01-01 of `N` does not pull it back.
    expect(next.get('since')).toBe('2020-03-01');
    expect([next.get('loading'), next.get('hasFetchLessons')]).toEqual([false, true]);
  });

  it.each([
    ['the failure', { type: reject(T.FETCH_LESSON_CATALOG), payload: new Error('x') }],
    ['an empty body', { type: resolve(T.FETCH_LESSON_CATALOG) }],
    ['results that are not a list', { type: resolve(T.FETCH_LESSON_CATALOG), payload: { results: {} } }],
  ])('ends loading on %s, keeping the lessons and the mark', (_case, action) => {
    // The request action goes first so that `loading` is really true; otherwise the later check
    // for false would pass without the answer having done anything.
    const loading = catalog(withL(catalogInitial), { type: T.FETCH_LESSON_CATALOG });
    expect(loading.get('loading')).toBe(true);
    const next = catalog(loading, action);
    expect(next.get('lessons')).toBe(loading.get('lessons'));
    expect(next.get('since')).toBe('2020-01-01');
    // `hasFetchLessons` becomes true after a failure as well, so it tells that a fetch has ended,
    // not that lessons arrived.
    expect([next.get('loading'), next.get('hasFetchLessons')]).toEqual([false, true]);
  });

  it('forgets its mark when the cache is invalidated, keeping the lessons', () => {
    const state = withL(catalogInitial);
    const next = catalog(state, { type: T.INVALIDATE_CACHE });
    // The mark is set to null here, not removed, while the lessons stay the very same map.
    expect(next.get('since')).toBeNull();
    expect(next.get('lessons')).toBe(state.get('lessons'));
  });
});

describe('external lessons', () => {
  it('replaces answered lessons whole and then removes the deleted ones', () => {
    // `L` is both answered and listed as deleted, so the order shows: were the deletion applied
    // first, the answered `L` would be put back.
    const next = external(withL(externalInitial), {
      type: resolve(T.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS),
      payload: { results: [{ _id: 'L' }, { _id: 'M', v: 1 }], deleted: ['L'] },
    });
    expect(lessonsOf(next)).toEqual({ M: { _id: 'M', v: 1 } });
    expect(next.get('status')).toBe('loading-success');
  });

  // In the last row `results` is a valid list, yet the malformed `deleted` alone makes the whole
  // answer count as failed.
  it.each([
    ['the failure', { type: reject(T.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS), payload: new Error('x') }],
    ['an empty body', { type: resolve(T.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS) }],
    [
      'a deleted field that is not a list',
      { type: resolve(T.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS), payload: { results: [], deleted: 'L' } },
    ],
  ])('fails on %s, keeping the lessons', (_case, action) => {
    const loading = external(withL(externalInitial), { type: T.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS });
    expect(loading.get('status')).toBe('loading');
    const next = external(loading, action);
    expect(next.get('lessons')).toBe(loading.get('lessons'));
    expect(next.get('status')).toBe('loading-error');
  });
});

describe.each([
  ['catalogue', catalog, catalogInitial, 'lessonCatalog'],
  ['external', external, externalInitial, 'lessonExternal'],
] as const)('%s lessons and playlists', (_name, reducer, initial, subType) => {
  it.each([resolve(T.ADD_LESSON_TO_PLAYLIST_TRACK), resolve(T.REMOVE_LESSON_FROM_PLAYLIST_TRACK)])(
    'replaces a held lesson by the answer of %s',
    (type) => {
      // The answer has no `title` or `tags`, so the expected lesson without them proves a
      // replacement and not a merge.
      const next = reducer(withL(initial), { type, payload: { _id: 'L', _playlistTrackIds: ['p1'] } });
      expect(lessonsOf(next)).toEqual({ L: { _id: 'L', _playlistTrackIds: ['p1'] } });
    },
  );

  // Each row has one thing out of place. The lesson without id carries the slice's own `subType`,
  // and the track has an id but a foreign `subType`.
  it.each<[string, SliceAction]>([
    ['a lesson not held', { type: resolve(T.ADD_LESSON_TO_PLAYLIST_TRACK), payload: { _id: 'X' } }],
    ['an answer without body', { type: resolve(T.REMOVE_LESSON_FROM_PLAYLIST_TRACK) }],
    ['a looked-up lesson without id', { type: T.STORE_CONTENT, subType, payload: { title: 'x' } }],
    ['a looked-up track', { type: T.STORE_CONTENT, subType: 'track', payload: { _id: 'T' } }],
  ])('returns the state itself for %s', (_case, action) => {
    const state = withL(initial);
    // Identity is checked, not equality: an equal copy would still make selectors that compare
    // their inputs by reference compute again.
    expect(reducer(state, action)).toBe(state);
  });
});
