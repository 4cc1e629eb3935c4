/*
 * Checks the live session reducer by passing it request answers and live updates, mostly on top of
 * a state that already holds session `s0`. Keeping `s0` in view shows whether an action adds to
 * the sessions, replaces them or leaves them alone. The last test covers the listing order and the
 * `since` mark.
 */
import { describe, expect, it } from 'vitest';
import type { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import reducer, { initialState } from './reducer';

const sessions = (state: Map<string, unknown>) =>
  (state.get('lessonSessions') as Map<string, unknown>).toJS();
/**
 * Starting from one session lets the tests tell a single store, which keeps `s0`, from a list
 * answer, which drops it.
 */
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

  it('is unchanged by a created answer that is no session', () => {
    const next = reducer(held, { type: resolve(T.CREATE_LESSON_SESSION), payload: { live: true } });
    // The payload has no `_id` to store it under, so the state comes back as the same object.
    expect(next).toBe(held);
  });

  // The first two are successful requests whose body has the wrong shape: text is no record and an
  // object with `results` is no list. They must end like the failures.
  it.each([
    ['a fetched session', resolve(T.FETCH_LESSON_SESSION), 'text'],
    ['the session list', resolve(T.FETCH_LESSON_SESSIONS), { results: [] }],
    ['a failed list', reject(T.FETCH_LESSON_SESSIONS), undefined],
    ['a failed lookup', reject(T.FETCH_LESSON_SESSION), undefined],
    ['a failed creation', reject(T.CREATE_LESSON_SESSION), undefined],
  ])('keeps the sessions and says so on %s', (_case, type, payload) => {
    const next = reducer(held, { type, payload });
    expect(next.get('lessonSessions')).toBe(held.get('lessonSessions'));
    expect(next.get('status')).toBe('loading-error');
  });

  it.each([T.FETCH_LESSON_SESSIONS, T.FETCH_LESSON_SESSION, T.CREATE_LESSON_SESSION])(
    'loads on %s',
    (type) => {
      expect(reducer(held, { type }).get('status')).toBe('loading');
    },
  );

  it("keeps the service's order and the greatest date ever listed", () => {
    // Steps of 7 modulo 12 give s0, s7, s2, s9 and so on, twelve distinct ids out of sorted order.
    // An unordered immutable map keeps insertion order only while it is small, so a short list
    // would not reveal a lost order.
    const ids = Array.from({ length: 12 }, (_, i) => `s${(i * 7) % 12}`);
    // The later date comes first, so a mark that took the last date read would fail.
    const dates = ['2030-03-05T08:00:00.000Z', '2030-03-04T08:00:00.000Z'];
    const listed = reducer(initialState, {
      type: resolve(T.FETCH_LESSON_SESSIONS),
      payload: ids.map((_id, i) => ({ _id, lastUpdate: dates[i % 2] })),
    });
    expect([...(listed.get('lessonSessions') as Map<string, unknown>).keys()]).toEqual(ids);
    expect([listed.get('since'), listed.get('status')]).toEqual([dates[0], 'loading-success']);
    const older = reducer(listed, {
      type: resolve(T.FETCH_LESSON_SESSIONS),
      payload: [{ _id: 'x', lastUpdate: '2020-01-01T00:00:00.000Z' }],
    });
    // The older list replaces the sessions but cannot pull the mark back from 2030 to 2020.
    expect(older.get('since')).toBe(dates[0]);
  });
});
