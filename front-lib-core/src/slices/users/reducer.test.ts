/*
 * Checks the slice holding the users of one lesson: a valid answer replaces them, while a request
 * start, a rejection or a malformed answer changes the status and keeps them. All cases start from
 * a shared state with users u1 and u2.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import { LOADING_STATUS, type Keyed } from '../kit';
import reducer, { initialState } from './reducer';

const answer = (payload: unknown) => ({ type: resolve(T.FETCH_LESSON_USERS), payload });
const first = reducer(initialState, answer({ results: [{ _id: 'u1' }, { _id: 'u2' }] }));

describe('lesson users', () => {
  it('replaces the users of one lesson by those of the next', () => {
    // u1 and u2 must be gone afterwards, and of the two records with the id u3 the later one,
    // named 'b', wins.
    const next = reducer(
      first,
      answer({
        results: [
          { _id: 'u3', name: 'a' },
          { _id: 'u3', name: 'b' },
        ],
      }),
    );
    expect((next.get('users') as Keyed).toJS()).toEqual({ u3: { _id: 'u3', name: 'b' } });
    expect(next.get('status')).toBe(LOADING_STATUS.SUCCESS);
  });

  // The list must sit under results; an empty record lacks it and counts as a failure, not as a
  // lesson without users.
  it.each([undefined, '', {}, { results: 'x' }])('keeps the users for an answer of %j', (payload) => {
    const next = reducer(first, answer(payload));
    expect(next.get('users')).toBe(first.get('users'));
    expect(next.get('status')).toBe(LOADING_STATUS.ERROR);
  });

  it.each([
    [T.FETCH_LESSON_USERS, LOADING_STATUS.LOADING],
    [reject(T.FETCH_LESSON_USERS), LOADING_STATUS.ERROR],
  ])('%s sets the status to %s and keeps the users', (type, status) => {
    const next = reducer(first, { type });
    expect(next.get('status')).toBe(status);
    expect(next.get('users')).toBe(first.get('users'));
  });
});
