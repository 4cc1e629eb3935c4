/*
 * Checks that the lesson list status follows the start, success and failure of its request, and
 * that other actions leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import reducer, { initialState } from './reducer';

describe('loadingStatus', () => {
  it.each([
    [T.FETCH_ALL_PRIVATE_LESSONS, 'loading'],
    [resolve(T.FETCH_ALL_PRIVATE_LESSONS), 'loading-success'],
    [reject(T.FETCH_ALL_PRIVATE_LESSONS), 'loading-error'],
  ])('%s sets the lesson list status to %s', (type, status) => {
    expect(reducer(initialState, { type }).get('lessons')).toBe(status);
  });

  it.each([T.LOGOUT, T.CHANGE_OWNER_MEMBER_ID, T.FETCH_ALL_PRIVATE_LESSONS_COMPLETED, REHYDRATE])(
    'ignores %s',
    (type) => {
      const loading = reducer(initialState, { type: T.FETCH_ALL_PRIVATE_LESSONS });
      // The payload offers a stored null for lessons under this slice's key, so a reducer that did
      // restore would lose the running 'loading' and return another object.
      expect(reducer(loading, { type, payload: { loadingStatus: { lessons: null } } })).toBe(loading);
    },
  );
});
