/*
 * Exercises the queue of on-screen notices: adding, removing by index, and what outlives a
 * session. The tests share one queue of three notices, a, b and c, which the reducer must leave
 * untouched since later tests read it again.
 */
import { describe, expect, it } from 'vitest';
import { List, type Map } from 'immutable';
import { createElement } from 'react';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import reducer, { initialState } from './reducer';

const notice = (title: string) => ({ title, text: 't', duration: 3000, style: [{ padding: 1 }] });
const queued = [notice('a'), notice('b'), notice('c')].reduce(
  (state, notification) => reducer(state, { type: A.ADD_NOTIFICATION, notification }),
  initialState,
);
const titles = (state: Map<string, unknown>) =>
  (state.get('notifications') as List<Map<string, unknown>>).map((n) => n.get('title')).toArray();

describe('notificationSystem', () => {
  it('queues notices in the order added, converted, their children kept as nodes', () => {
    expect(titles(queued)).toEqual(['a', 'b', 'c']);
    // A React element is a plain object, so converting it deeply would turn it into a Map that
    // React cannot render. It must come back as the same reference, while the style array does
    // become a List.
    const children = createElement('span');
    const next = reducer(initialState, { type: A.ADD_NOTIFICATION, notification: { title: 'x', children } });
    expect(next.getIn(['notifications', 0, 'children'])).toBe(children);
    expect(List.isList(queued.getIn(['notifications', 0, 'style']))).toBe(true);
  });

  it('removes the notice at an index', () => {
    expect(titles(reducer(queued, { type: A.REMOVE_NOTIFICATION, index: 1 }))).toEqual(['a', 'c']);
  });

  // With three notices the valid indexes are 0 to 2. Immutable lists count negative indexes from
  // the end, so an unguarded -1 would remove c.
  it.each([[3], [-1], [undefined], [0.5]])('ignores the index %j outside the queue', (index) => {
    expect(reducer(queued, { type: A.REMOVE_NOTIFICATION, index })).toBe(queued);
  });

  it('empties on sign-out and ignores a restore and a tenant switch', () => {
    expect(reducer(queued, { type: T.LOGOUT })).toBe(initialState);
    expect(
      reducer(queued, {
        type: REHYDRATE,
        payload: { notificationSystem: { notifications: [notice('old')] } },
      }),
    ).toBe(queued);
    expect(reducer(queued, { type: T.CHANGE_OWNER_MEMBER_ID })).toBe(queued);
  });
});
