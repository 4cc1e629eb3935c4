import { describe, expect, it } from 'vitest';
import { List } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { readField } from '../kit';
import reducer, { initialState, newestActions } from './reducer';

// A 24-hex object id whose first 8 digits are the creation second.
const objectId = (seconds: number, rest = 0) =>
  seconds.toString(16).padStart(8, '0') + rest.toString(16).padStart(16, '0');
const ids = (actions: unknown) =>
  (actions as List<unknown>).map((action) => readField(action, '_id')).toArray();

describe('timeline restore', () => {
  it('keeps the 200 newest of 350 stored actions, newest first', () => {
    const stored = Array.from({ length: 350 }, (_, i) => ({ _id: objectId(1_700_000_000 - i) }));
    const next = reducer(initialState, {
      type: REHYDRATE,
      payload: { timelineActions: { actions: stored, oldActionsLoading: true, hasMoreOldActions: false } },
    });
    expect(ids(next.get('actions'))).toEqual(stored.slice(0, 200).map((action) => action._id));
    expect(next.get('oldActionsLoading')).toBe(false);
    expect(next.get('hasMoreOldActions')).toBe(true);
  });

  it('chooses by id, keeping the stored order, when the stored list is out of order', () => {
    const actions = List([objectId(5), objectId(9), objectId(1), objectId(7)].map((_id) => ({ _id })));
    expect(ids(newestActions(actions, 2))).toEqual([objectId(9), objectId(7)]);
  });

  it('counts an action without an id as the oldest', () => {
    const actions = List<unknown>([{ text: 'no id' }, { _id: objectId(1) }]);
    expect(newestActions(actions, 1).toArray()).toEqual([{ _id: objectId(1) }]);
  });

  it('returns a short list itself', () => {
    const actions = List<unknown>([{ _id: objectId(1) }]);
    expect(newestActions(actions)).toBe(actions);
  });
});
