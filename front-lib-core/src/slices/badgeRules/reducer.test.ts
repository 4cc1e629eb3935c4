/*
 * Runs the reducer on plain action objects, passing the state each call returns into the next, and
 * checks how later answers and a restore combine with the rules already held.
 */
import { describe, expect, it } from 'vitest';
import type { Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import reducer, { initialState } from './reducer';

const rules = (payload: unknown) => ({ type: resolve(T.FETCH_BADGE_RULES), payload });

describe('badge rules', () => {
  it('merges the bare list by id', () => {
    const next = reducer(reducer(initialState, rules([{ _id: 'r1', n: 1 }])), rules([{ _id: 'r2' }]));
    expect((next.get('badgeRules') as Map<string, unknown>).toJS()).toEqual({
      r1: { _id: 'r1', n: 1 },
      r2: { _id: 'r2' },
    });
  });

  it.each([[{ results: [{ _id: 'r1' }] }], [undefined]])(
    'is unchanged by the malformed answer %j',
    (payload) => {
      const held = reducer(initialState, rules([{ _id: 'r0' }]));
      // `toBe` compares identity, so returning an equal but rebuilt map would fail here.
      expect(reducer(held, rules(payload))).toBe(held);
    },
  );

  it('keeps rules received before a restore that lacks them', () => {
    const held = reducer(initialState, rules([{ _id: 'r0' }]));
    // The stored value has no `badgeRules` field, so `r0` can only come from the current state.
    const next = reducer(held, { type: REHYDRATE, payload: { badgeRules: { other: 1 } } });
    expect(next.getIn(['badgeRules', 'r0', '_id'])).toBe('r0');
  });
});
