/*
 * Checks that avatar answers add to the levels already held, and that the since mark moves forward
 * only.
 */
import { describe, expect, it } from 'vitest';
import type { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import reducer, { initialState } from './reducer';

const avatars = (payload: unknown) => ({ type: resolve(T.FETCH_AVATARS), payload });

describe('avatar ladder', () => {
  it('merges levels by id and never moves the mark back', () => {
    const first = reducer(
      initialState,
      avatars({ results: [{ _id: 'a1', lastUpdate: '2020-05-01', points: 10 }] }),
    );
    // The second answer is older and has no points. The level takes its lastUpdate of 2020-01-01
    // and keeps the 10 points, while the mark stays at 2020-05-01.
    const next = reducer(first, avatars({ results: [{ _id: 'a1', lastUpdate: '2020-01-01' }] }));
    expect((next.get('avatars') as Map<string, unknown>).toJS()).toEqual({
      a1: { _id: 'a1', lastUpdate: '2020-01-01', points: 10 },
    });
    expect(next.get('since')).toBe('2020-05-01');
  });

  // Without a results list not even a new state object is made.
  it('is unchanged by an answer without results', () => {
    expect(reducer(initialState, avatars({ total: 3 }))).toBe(initialState);
  });
});
