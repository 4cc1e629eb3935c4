import { describe, expect, it } from 'vitest';
import type { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import reducer, { initialState } from './reducer';

const sessions = (state: Map<string, unknown>) =>
  (state.get('lessonSessions') as Map<string, unknown>).toJS();
const held = reducer(initialState, { type: resolve(T.FETCH_LESSON_SESSIONS), payload: [{ _id: 's0' }] });

describe('live sessions', () => {
  it.each([
    ['a created session', { type: resolve(T.CREATE_LESSON_SESSION), payload: { _id: 's1', live: true } }],
    ['a fetched session', { type: resolve(T.FETCH_LESSON_SESSION), payload: { _id: 's1', live: true } }],
    ['a live update', { type: T.UPDATE_LESSON_SESSION, session: { _id: 's1', live: true } }],
  ])('stores %s under its id', (_case, action) => {
    expect(sessions(reducer(held, action))).toEqual({ s0: { _id: 's0' }, s1: { _id: 's1', live: true } });
  });

  it('replaces every session with a fetched list', () => {
    const next = reducer(held, { type: resolve(T.FETCH_LESSON_SESSIONS), payload: [{ _id: 's2' }] });
    expect(sessions(next)).toEqual({ s2: { _id: 's2' } });
  });

  it.each([
    ['a created session', resolve(T.CREATE_LESSON_SESSION), { live: true }],
    ['a fetched session', resolve(T.FETCH_LESSON_SESSION), 'text'],
    ['the session list', resolve(T.FETCH_LESSON_SESSIONS), { results: [] }],
  ])('is unchanged by a malformed answer to %s', (_case, type, payload) => {
    expect(reducer(held, { type, payload })).toBe(held);
  });
});
