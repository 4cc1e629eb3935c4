import { describe, expect, it } from 'vitest';
import { fromJS, List } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import type { Keyed } from '../kit';
import { withChildIds } from './childIds';
import reducer, { initialState } from './reducer';

const tree = (categories: object) => fromJS(categories) as Keyed;
const childIds = (categories: Keyed) => categories.map((category) => category.get('_childIds')).toJS();

describe('category child lists', () => {
  it('lists each held parent’s children, ignoring parents not held', () => {
    const categories = tree({
      a: { _id: 'a' },
      b: { _id: 'b', _parentIds: ['a', 'ghost'] },
      c: { _id: 'c', _parentIds: ['a'] },
      d: { _id: 'd', _parentIds: ['b'] },
    });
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
    expect(childIds(withChildIds(moved))).toEqual({ a: ['c'], b: ['c'], c: undefined });
  });

  it('returns the map itself when no category names a parent', () => {
    const flat = tree({ a: { _id: 'a' } });
    expect(withChildIds(flat)).toBe(flat);
  });

  it('recomputes the child lists on restore', () => {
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
