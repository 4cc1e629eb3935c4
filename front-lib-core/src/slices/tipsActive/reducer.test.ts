/*
 * Checks the two maps of tip progress against each other: local changes wait in `tipsActive` until
 * an answer settles them, and the service's records gather in `tipsActivePersisted`. The cases
 * play a change during a send, a plain send, successive fetches and malformed answers, then read
 * both maps through the selectors.
 */
import { describe, expect, it } from 'vitest';
import type { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import reducer, { initialState } from './reducer';
import { getAllActiveTips, getTipsActiveToUpdate } from './selectors';

type State = Map<string, unknown>;
/**
 * Without a timestamp the key is left out altogether, not set to undefined.
 */
const change = (progress: number, timestamp?: number) => ({
  type: T.CREATE_OR_UPDATE_TIPS_ACTIVE,
  tipsId: 't1',
  tipsActive: { _tipsId: 't1', progress },
  ...(timestamp === undefined ? {} : { timestamp }),
});
/**
 * `sent` stands for the version that went out, which the reducer compares with the pending one;
 * the default body answers for progress 1.
 */
const sentAnswer = (sent: unknown, body: unknown = { _tipsId: 't1', _id: 's1', progress: 1 }) => ({
  type: resolve(T.SEND_CREATE_TIPS_ACTIVE),
  payload: body,
  originalData: sent,
});
const run = (...actions: object[]) =>
  actions.reduce((state: typeof initialState, action) => reducer(state, action as never), initialState);
const pending = (state: State) => state.getIn(['tipsActive', 't1']) as State | undefined;

describe('tip progress', () => {
  it.each([
    ['stamped', 10, 20],
    ['unstamped', undefined, undefined],
  ])('keeps a %s change made while the previous version was in flight', (_case, first, second) => {
    // Progress 1 is sent, then progress 2 is made before the answer arrives. The answer names the
    // first version, so 2 must stay pending while the record s1 is still stored. In the second row
    // neither change has a timestamp, and the newer one must survive all the same.
    const sending = run(change(1, first));
    const changed = reducer(sending, change(2, second));
    const next = reducer(changed, sentAnswer(pending(sending)));
    expect(pending(next)?.get('progress')).toBe(2);
    expect(next.getIn(['tipsActivePersisted', 't1', '_id'])).toBe('s1');
  });

  it('settles the version sent', () => {
    // Here the version sent is still the pending one, so the answer removes it.
    const sending = run(change(1, 10));
    expect(pending(reducer(sending, sentAnswer(pending(sending))))).toBeUndefined();
  });

  it('replaces fetched records one by one, keeping tips the answer omits', () => {
    const next = run(
      {
        type: resolve(T.FETCH_TIPS_ACTIVE),
        payload: [{ _tipsId: 'a', n: 1, extra: true }, { _tipsId: 'b' }],
      },
      { type: resolve(T.FETCH_TIPS_ACTIVE), payload: [{ _tipsId: 'a', n: 2 }] },
    );
    // Record `a` is replaced whole, so `extra` is gone, while `b` stays although the second answer
    // omits it.
    expect((next.get('tipsActivePersisted') as State).toJS()).toEqual({
      a: { _tipsId: 'a', n: 2 },
      b: { _tipsId: 'b' },
    });
  });

  // Holds a pending change, so the cases below also show that a malformed answer does not drop it.
  const held = run(change(1, 10));
  it.each([
    ['the progress list', resolve(T.FETCH_TIPS_ACTIVE), { results: [] }],
    ['a progress send', resolve(T.SEND_CREATE_TIPS_ACTIVE), { _id: 'no-tip' }],
  ])('is unchanged by a malformed answer to %s', (_case, type, payload) => {
    expect(reducer(held, { type, payload })).toBe(held);
  });

  it('shows unsent changes over the service records', () => {
    const tipsActive = run(
      { type: resolve(T.FETCH_TIPS_ACTIVE), payload: [{ _tipsId: 't1', progress: 0 }, { _tipsId: 't2' }] },
      change(5),
    );
    const state = { ...emptyState(), tipsActive };
    // Tip t1 is in both maps, with 0 from the service and 5 locally; the local 5 wins. Only t1 is
    // left to send, since t2 has no local change.
    expect(getAllActiveTips(state).getIn(['t1', 'progress'])).toBe(5);
    expect(getAllActiveTips(state).has('t2')).toBe(true);
    expect([...getTipsActiveToUpdate(state).keys()]).toEqual(['t1']);
  });
});
