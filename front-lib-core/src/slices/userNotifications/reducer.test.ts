/*
 * Checks that the notification history grows by merging answers, while request starts, rejections
 * and malformed answers leave it untouched. Each case feeds one action to the reducer from a
 * shared state of two notifications, whose mark is 2024-03-02 and whose status is already a
 * success.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { ActionTypes as T } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import { LOADING_STATUS } from '../kit';
import reducer, { initialState } from './reducer';

const answer = (payload: unknown) => ({ type: resolve(T.FETCH_USER_NOTIFICATIONS), payload });
const held = reducer(
  initialState,
  answer([
    { _id: 'n1', read: false, lastUpdate: '2024-03-02' },
    { _id: 'n2', read: false, lastUpdate: '2024-03-01' },
  ]),
);

describe('notification history', () => {
  it('merges each answer into the history and advances the mark', () => {
    // n2 is absent from the answer and still stays, since a notification answer removes nothing.
    // n3 carries no date, so the mark comes from n1.
    const next = reducer(held, answer([{ _id: 'n1', read: true, lastUpdate: '2024-03-05' }, { _id: 'n3' }]));
    expect(next.get('userNotifications')).toEqual(
      fromJS({
        n1: { _id: 'n1', read: true, lastUpdate: '2024-03-05' },
        n2: { _id: 'n2', read: false, lastUpdate: '2024-03-01' },
        n3: { _id: 'n3' },
      }),
    );
    expect(next.get('since')).toBe('2024-03-05');
    expect(next.get('status')).toBe(LOADING_STATUS.SUCCESS);
  });

  it('keeps the mark when the records carry no date', () => {
    expect(reducer(held, answer([{ _id: 'n4' }])).get('since')).toBe('2024-03-02');
  });

  // The payload itself must be the list, so a single record is refused like an empty body.
  it.each([undefined, '', { _id: 'n9' }])('keeps the history for an answer of %j', (payload) => {
    const next = reducer(held, answer(payload));
    expect(next.get('userNotifications')).toBe(held.get('userNotifications'));
    expect(next.get('status')).toBe(LOADING_STATUS.ERROR);
  });

  // Marking as read has no handler in this slice: its row expects the success status the shared
  // state already had.
  it.each([
    [T.FETCH_USER_NOTIFICATIONS, LOADING_STATUS.LOADING],
    [reject(T.FETCH_USER_NOTIFICATIONS), LOADING_STATUS.ERROR],
    [T.SEND_MARK_NOTIFICATION_AS_READ, LOADING_STATUS.SUCCESS],
  ])('%s leaves the status %s and the history as it was', (type, status) => {
    const next = reducer(held, { type });
    expect(next.get('status')).toBe(status);
    expect(next.get('userNotifications')).toBe(held.get('userNotifications'));
  });
});
