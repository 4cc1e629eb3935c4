/*
 * Drives the session reducer and its selectors together, since which session is in progress is not
 * stored but follows from the order of the map. A shared state holding ten sessions is built by
 * creation actions, and the cases then update, finish or remove some of them and check that the
 * order of the rest holds.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { ActionTypes as T } from '../../actions/actionTypes';
import { resolve } from '../../actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import reducer, { initialState } from './reducer';
import { activeRevision, revisionToSynchronisze } from './selectors';

/**
 * More than eight ids, unsorted: past that size an unordered Immutable map would no longer list
 * them as inserted, and the last one would not reliably be r0.
 */
const cids = ['r9', 'r1', 'r8', 'r2', 'r7', 'r3', 'r6', 'r4', 'r5', 'r0'];
const session = (cid: string, fields: object = {}) => ({ cid, startTimeStamp: 1, answers: [], ...fields });
const held = cids.reduce(
  (state, cid) => reducer(state, { type: T.CREATE_REVISION_SESSION, revision: session(cid) }),
  initialState,
);
/**
 * The selectors take the root state, so the slice is placed in an otherwise empty one.
 */
const read = (state: typeof held) => ({ ...emptyState(), revisions: state });

describe('revision sessions', () => {
  it('takes the last session created as the one in progress, however many are held', () => {
    expect(activeRevision(read(held))?.get('cid')).toBe('r0');
    expect(activeRevision(read(initialState))).toBeUndefined();
  });

  it('updates and finishes a session in its place and lists the finished ones to send', () => {
    // Neither r8 nor r2 is last. Updating and finishing set the entry under its existing key,
    // which keeps its position; moving it to the end, as creation does, would make it the session
    // in progress.
    const next = [
      { type: T.UPDATE_REVISION_SESSION, revision: session('r8', { answers: [{ _questionId: 'q1' }] }) },
      { type: T.FINISH_REVISION_SESSION, revision: session('r2', { endTimeStamp: 5 }), pointsWon: 3 },
    ].reduce(reducer, held);
    expect([...(next.get('revisions') as typeof held).keys()]).toEqual(cids);
    expect(next.getIn(['revisions', 'r8', 'answers'])).toEqual(fromJS([{ _questionId: 'q1' }]));
    expect(revisionToSynchronisze(read(next)).map((entry) => entry.get('cid'))).toEqual(['r2']);
    expect(activeRevision(read(next))?.get('cid')).toBe('r0');
  });

  it('removes a sent session even when it changed after it was sent', () => {
    // The held r7 now has an answer that the sent copy lacks. Removal goes by `cid` alone and does
    // not compare contents.
    const changed = reducer(held, {
      type: T.UPDATE_REVISION_SESSION,
      revision: session('r7', { answers: [1] }),
    });
    const next = reducer(changed, {
      type: resolve(T.SEND_REVISION_SESSION),
      payload: {},
      originalData: fromJS({ cid: 'r7' }),
    });
    expect(next.hasIn(['revisions', 'r7'])).toBe(false);
  });

  it.each([
    ['a session without cid', { type: T.CREATE_REVISION_SESSION, revision: { startTimeStamp: 1 } }],
    ['an update without session', { type: T.UPDATE_REVISION_SESSION }],
    ['a success without the sent copy', { type: resolve(T.SEND_REVISION_SESSION), payload: {} }],
  ])('changes nothing for %s', (_case, action) => {
    expect(reducer(held, action)).toBe(held);
  });
});
