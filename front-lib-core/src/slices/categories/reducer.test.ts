/*
 * Checks how the category slice keeps its tree, its child lists and its `since` mark in step. The
 * first group calls `withChildIds` directly and through a restore; the second feeds the reducer
 * list answers, failures and removals. Many checks use `toBe`, because handing back the same map
 * or state when nothing changes is part of what callers can rely on.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, List } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { Keyed } from '../kit';
import { withChildIds } from './childIds';
import reducer, { initialState } from './reducer';

const tree = (categories: object) => fromJS(categories) as Keyed;
/**
 * A category without a list shows as `undefined`, which keeps "never computed" apart from an empty
 * list.
 */
const childIds = (categories: Keyed) => categories.map((category) => category.get('_childIds')).toJS();

describe('category child lists', () => {
  it('lists each held parent’s children, ignoring parents not held', () => {
    const categories = tree({
      a: { _id: 'a' },
      b: { _id: 'b', _parentIds: ['a', 'ghost'] },
      c: { _id: 'c', _parentIds: ['a'] },
      d: { _id: 'd', _parentIds: ['b'] },
    });
    // `ghost` is named as a parent but not held, so its collected child `b` is dropped and no
    // entry is created for it.
    expect(childIds(withChildIds(categories))).toEqual({
      a: ['b', 'c'],
      b: ['d'],
      c: undefined,
      d: undefined,
    });
  });

  it('keeps the old list of a parent left without children', () => {
    const moved = tree({
      a: { _id: 'a', _childIds: ['c'] },
      b: { _id: 'b' },
      c: { _id: 'c', _parentIds: ['b'] },
    });
    // `c` has moved from `a` to `b`. Only parents that have children in the map are written, so
    // `a` keeps its earlier `['c']` while `b` gains one.
    expect(childIds(withChildIds(moved))).toEqual({ a: ['c'], b: ['c'], c: undefined });
  });

  it('returns the map itself when no category names a parent', () => {
    const flat = tree({ a: { _id: 'a' } });
    expect(withChildIds(flat)).toBe(flat);
  });

  it('recomputes the child lists on restore', () => {
    // Saved in the middle of a request: the restore must drop the `loading` status, as no request
    // is running after a restart, but keep `since`.
    const stored = {
      categories: { a: { _id: 'a' }, b: { _id: 'b', _parentIds: ['a'] } },
      since: '2020',
      status: 'loading',
    };
    const next = reducer(initialState, { type: REHYDRATE, payload: { categories: stored } });
    expect(next.getIn(['categories', 'a', '_childIds'])).toEqual(List(['b']));
    expect(next.get('since')).toBe('2020');
    expect(next.get('status')).toBeNull();
  });
});

const T = ActionTypes;
const answer = (payload: unknown) => ({ type: resolve(T.FETCH_CATEGORIES), payload });
/**
 * Sets the tree directly, without computing child lists, so any `_childIds` seen later comes from
 * the reducer or from the test's own data.
 */
const held = (categories: object, since: string | null = null) =>
  initialState.set('categories', tree(categories)).set('since', since);
const ids = (state: typeof initialState) => [...(state.get('categories') as Keyed).keys()].sort();

describe('category answers', () => {
  it('deep-merges the answer into the held tree and computes the child lists', () => {
    const state = held({ a: { _id: 'a', name: 'A', tags: ['x', 'y'] } }, '2020-01-01');
    const next = reducer(
      state,
      answer({
        results: [
          { _id: 'a', tags: ['z'], lastUpdate: '2020-02-01' },
          { _id: 'b', _parentIds: ['a'], lastUpdate: '2020-01-15' },
        ],
      }),
    );
    // Lists merge by position: `['x', 'y']` with `['z']` gives `['z', 'y']`. Fields the answer
    // leaves out, such as `name`, survive.
    expect((next.get('categories') as Keyed).toJS()).toEqual({
      a: { _id: 'a', name: 'A', tags: ['z', 'y'], lastUpdate: '2020-02-01', _childIds: ['b'] },
      b: { _id: 'b', _parentIds: ['a'], lastUpdate: '2020-01-15' },
    });
    // The mark is the latest `lastUpdate` of the answer, not the last one read: `b` comes second
    // with the earlier 2020-01-15.
    expect(next.get('since')).toBe('2020-02-01');
    expect(next.get('status')).toBe('loading-success');
    expect(next.get('hasFetchCategories')).toBe(true);
  });

  it.each([
    ['also in results', [{ _id: 'b', lastUpdate: '2020-03-01' }], ['a']],
    ['with no results', [], ['a']],
  ])('removes a deleted category %s and advances the mark over it', (_case, results, remaining) => {
    const state = held({ a: { _id: 'a' }, b: { _id: 'b', _parentIds: ['a'] } }, '2020-01-01');
    // Results are merged before deletions are applied, so a `b` present in both ends up removed.
    // In that case the mark moves to 2020-03-01 and then to 2020-04-01.
    const next = reducer(state, answer({ results, deleted: [{ _id: 'b', lastUpdate: '2020-04-01' }] }));
    expect(ids(next)).toEqual(remaining);
    expect(next.get('since')).toBe('2020-04-01');
  });

  it('takes a removed category out of its parent’s child list', () => {
    const state = reducer(
      initialState,
      answer({ results: [{ _id: 'a' }, { _id: 'b', _parentIds: ['a'] }, { _id: 'c', _parentIds: ['a'] }] }),
    );
    // The child lists are computed while `b` is still in the tree, giving `['b', 'c']`, and the
    // deletion then filters `b` out. Recomputing afterwards would not be enough for a parent
    // losing its last child, since such a parent keeps its old list.
    const deleted = reducer(state, answer({ results: [], deleted: [{ _id: 'b' }] }));
    expect(deleted.getIn(['categories', 'a', '_childIds'])).toEqual(List(['c']));
    const removed = reducer(deleted, { type: T.REMOVE_CATEGORY, payload: { _id: 'c' } });
    // Losing the last child leaves an empty list, not a missing field.
    expect(removed.getIn(['categories', 'a', '_childIds'])).toEqual(List());
    expect(ids(removed)).toEqual(['a']);
  });

  it.each([
    ['an empty body', undefined],
    ['a text body', 'oops'],
    ['results that are not a list', { results: { _id: 'x' } }],
    ['deleted that is not a list', { results: [], deleted: 'b' }],
  ])('treats %s as a failure, keeping the tree and the mark', (_case, payload) => {
    const state = held({ a: { _id: 'a' } }, '2020-01-01').set('status', 'loading');
    const next = reducer(state, answer(payload));
    expect(next.get('categories')).toBe(state.get('categories'));
    // If the mark moved past an answer that could not be read, the changes in it would not be
    // requested again.
    expect(next.get('since')).toBe('2020-01-01');
    expect(next.get('status')).toBe('loading-error');
    expect(next.get('hasFetchCategories')).toBe(true);
  });

  it('marks the start and the failure of the list request, keeping the categories', () => {
    const state = held({ a: { _id: 'a' } });
    const loading = reducer(state, { type: T.FETCH_CATEGORIES });
    expect(loading.get('status')).toBe('loading');
    const failed = reducer(loading, { type: reject(T.FETCH_CATEGORIES), payload: new Error('x') });
    expect(failed.get('categories')).toBe(state.get('categories'));
    // The flag records that a fetch has ended, so a failure sets it as well.
    expect(failed.get('hasFetchCategories')).toBe(true);
    expect(failed.get('status')).toBe('loading-error');
  });

  it.each([
    ['a category not held', { _id: 'zz' }],
    ['a payload without id', {}],
    ['no payload', undefined],
  ])('returns the state itself when removing %s', (_case, payload) => {
    const state = held({ a: { _id: 'a' } });
    // The handler returns early unless the id is a string and held, so the very same state object
    // comes back.
    expect(reducer(state, { type: T.REMOVE_CATEGORY, payload })).toBe(state);
  });

  it('computes the child lists of one map once', () => {
    const categories = tree({ a: { _id: 'a' }, b: { _id: 'b', _parentIds: ['a'] } });
    // Each computation would build a new map, so identity holds only because the result is
    // remembered for the same input map.
    expect(withChildIds(categories)).toBe(withChildIds(categories));
  });
});
