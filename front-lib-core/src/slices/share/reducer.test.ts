/*
 * Runs the same cases over the two kinds of pending share, lessons and tips, which differ in their
 * field, action types, payload key and selector. For each kind ten shares are added through the
 * reducer, then listed through the selector, restored from plain data, or removed by the success
 * of their sending.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '../../actions/actionTypes';
import { resolve } from '../../actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import reducer, { initialState } from './reducer';
import { selectLessonsSharedTemp, selectTipsSharedTemp } from './selectors';

const kinds = [
  {
    field: 'lessonsSharedTemp',
    add: T.SHARE_LESSON,
    key: 'lessonShared',
    send: T.SEND_SHARE_LESSON,
    select: selectLessonsSharedTemp,
  },
  {
    field: 'tipsSharedTemp',
    add: T.SHARE_TIPS,
    key: 'tipsShared',
    send: T.SEND_SHARE_TIPS,
    select: selectTipsSharedTemp,
  },
];
/**
 * Since 7 and 10 have no common factor, this gives ten distinct ids in a scrambled order: s0, s7,
 * s4, s1, s8 and so on. Sorting or hashing them would show.
 */
const clientIds = Array.from({ length: 10 }, (_, i) => `s${(i * 7) % 10}`);

describe.each(kinds)('$field', ({ field, add, key, send, select }) => {
  const held = clientIds.reduce(
    (state, clientId) => reducer(state, { type: add, [key]: { clientId, _userId: 'u1' } }),
    initialState,
  );

  it('lists the pending shares in the order they were made, after a restore too', () => {
    const ids = (state: typeof held) =>
      select({ ...emptyState(), share: state }).map((entry) => entry.get('clientId'));
    expect(ids(held)).toEqual(clientIds);
    // `toJS` gives the plain form a stored payload would have; the creation order must be
    // recovered from it.
    const restored = reducer(initialState, { type: REHYDRATE, payload: { share: held.toJS() } });
    expect(ids(restored)).toEqual(clientIds);
  });

  it('drops a share once sent, even when it was written again meanwhile', () => {
    // The held copy has timestamp 9 and the sent one 1, yet the share goes: the client id decides,
    // not the version.
    const rewritten = reducer(held, { type: add, [key]: { clientId: 's7', updateTimeStamp: 9 } });
    const next = reducer(rewritten, {
      type: resolve(send),
      payload: {},
      originalData: fromJS({ clientId: 's7', updateTimeStamp: 1 }),
    });
    expect(next.hasIn([field, 's7'])).toBe(false);
    // Writing s7 again replaced its entry instead of adding one, so ten were held and nine remain.
    expect(next.getIn([field]) as unknown).toHaveProperty('size', 9);
  });

  it.each([
    ['a share without client id', { type: add, [key]: { _userId: 'u1' } }],
    ['a success without the sent copy', { type: resolve(send), payload: {} }],
    ['a success for a share not held', { type: resolve(send), originalData: fromJS({ clientId: 'zz' }) }],
  ])('changes nothing for %s', (_case, action) => {
    expect(reducer(held, action)).toBe(held);
  });
});
