/*
 * Checks that a fetched list takes the place of the whole stored map, and that an answer without a
 * list leaves the slice alone.
 */
import { describe, expect, it } from 'vitest';
import type { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import reducer, { initialState } from './reducer';

const answer = (payload: unknown) => ({ type: resolve(T.FETCH_LESSONS_ACTIVITY), payload });
/**
 * Both tests start from this one state, which is safe to share because an immutable map is not
 * changed by a reducer.
 */
const held = reducer(initialState, answer([{ _id: 'a1' }]));

describe('lesson activity list', () => {
  it('replaces every record, dropping those the answer lacks', () => {
    const next = reducer(held, answer([{ _id: 'a2', n: 1 }]));
    expect((next.get('lessonsActivity') as Map<string, unknown>).toJS()).toEqual({ a2: { _id: 'a2', n: 1 } });
  });

  it.each([[undefined], [{ _id: 'a3' }], ['']])('is unchanged by the answer %j', (payload) => {
    expect(reducer(held, answer(payload))).toBe(held);
  });
});
