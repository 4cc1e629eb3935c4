/*
 * Checks how the timeline window is restored, grown at either end and read back. Actions are built
 * from plain second numbers, so whole windows can be written and compared as ranges. The held
 * windows are made by the reducer itself, from an answer of newer actions applied to the initial
 * state. The last block puts the slice into a root state and reads it through the selectors.
 */
import { describe, expect, it } from 'vitest';
import { List } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import { readField } from '../kit';
import reducer, { initialState, newestActions, type TimelineActionsState } from './reducer';
import {
  canFetchMoreOldTimelineActions,
  getFirstTimelineActionId,
  getLastTimelineActionId,
  hasSawLastActions,
  isLoadingOldTimelineActions,
} from './selectors';
import { getTimeStampFromStringId, ITimelineActionTypes } from './timelineActionTypes';

// A 24-hex object id whose first 8 digits are the creation second.
const objectId = (seconds: number, rest = 0) =>
  seconds.toString(16).padStart(8, '0') + rest.toString(16).padStart(16, '0');
const ids = (actions: unknown) =>
  (actions as List<unknown>).map((action) => readField(action, '_id') as string).toArray();

describe('timeline restore', () => {
  it('keeps the 200 newest of 350 stored actions, newest first', () => {
    // Seconds count down with the index, so the stored list is already newest first and its first
    // 200 entries are the ones to keep.
    const stored = Array.from({ length: 350 }, (_, i) => ({ _id: objectId(1_700_000_000 - i) }));
    // The stored flags are the opposite of what a restart needs. Kept as stored, they would show a
    // request that no longer runs and block fetching the older actions just cut off.
    const next = reducer(initialState, {
      type: REHYDRATE,
      payload: { timelineActions: { actions: stored, oldActionsLoading: true, hasMoreOldActions: false } },
    });
    expect(ids(next.get('actions'))).toEqual(stored.slice(0, 200).map((action) => action._id));
    expect(next.get('oldActionsLoading')).toBe(false);
    expect(next.get('hasMoreOldActions')).toBe(true);
  });

  it('chooses by id, keeping the stored order, when the stored list is out of order', () => {
    const actions = List([objectId(5), objectId(9), objectId(1), objectId(7)].map((_id) => ({ _id })));
    // With a limit of 2, the ids for 9 and 7 are the greatest, at indexes 1 and 3; filtering by
    // index leaves them in stored order.
    expect(ids(newestActions(actions, 2))).toEqual([objectId(9), objectId(7)]);
  });

  it('counts an action without an id as the oldest', () => {
    // A missing id is read as an empty string, which sorts below every real id, so this action is
    // dropped although it stands first.
    const actions = List<unknown>([{ text: 'no id' }, { _id: objectId(1) }]);
    expect(newestActions(actions, 1).toArray()).toEqual([{ _id: objectId(1) }]);
  });

  it('returns a short list itself', () => {
    const actions = List<unknown>([{ _id: objectId(1) }]);
    expect(newestActions(actions)).toBe(actions);
  });
});

const REMOVE = ITimelineActionTypes.REMOVE_TIMELINE_ACTION_BY_ID;
// Newest first, as the service answers; `rest` tells apart actions of one second.
const actionsAt = (seconds: number[], rest = 0) =>
  seconds.map((second) => ({ _id: objectId(second, rest), actionType: 'auto-ranking', data: {} }));
/**
 * Counts down with both ends included: range(100, 60) gives 41 seconds, from 100 to 60.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);
/**
 * With nothing held there is no newest id to compare with, so the whole answer is taken in the
 * order given.
 */
const holding = (actions: object[]) =>
  reducer(initialState, { type: resolve(ActionTypes.FETCH_NEW_TIMELINE_ACTIONS), payload: actions });
const older = (payload: unknown) => ({ type: resolve(ActionTypes.FETCH_OLD_TIMELINE_ACTIONS), payload });
const newer = (payload: unknown) => ({ type: resolve(ActionTypes.FETCH_NEW_TIMELINE_ACTIONS), payload });
const seconds = (state: TimelineActionsState) =>
  ids(state.get('actions')).map((id) => getTimeStampFromStringId(id));

describe('older actions', () => {
  // Loading is switched on by hand so that the cases below can see an answer switch it off.
  const held = holding(actionsAt(range(100, 60))).set('oldActionsLoading', true);

  it.each([
    ['older than all held', range(59, 40), range(100, 40)],
    ['overlapping the held window', range(70, 50), range(100, 50)],
    ['inside the held window', range(70, 60), range(100, 60)],
  ])('appends only what is older for an answer %s', (_case, answered, expected) => {
    // In the overlapping case, 70 to 60 are already held and skipped, and 59 to 50 are appended.
    // Inside the window nothing is appended, yet the answer was not empty, so more may still
    // exist.
    const next = reducer(held, older(actionsAt(answered)));
    expect(seconds(next)).toEqual(expected);
    expect(next.get('oldActionsLoading')).toBe(false);
    expect(next.get('hasMoreOldActions')).toBe(true);
  });

  it('keeps an older action made in the same second as the oldest held', () => {
    // The answer holds second 60 with rest 5 and second 59 with rest 0. The oldest held is second
    // 60 with rest 0, so only the action of second 59 is below it.
    const next = reducer(held, older([...actionsAt([60], 5), ...actionsAt([60, 59], 0).slice(1)]));
    expect(ids(next.get('actions')).slice(-1)).toEqual([objectId(59)]);
    // Same second, greater id: made after the oldest held, so not older.
    expect(ids(next.get('actions'))).not.toContain(objectId(60, 5));
    // Here the held id ends in 5 and the answered one in 2: the seconds tie, and the smaller whole
    // id is appended.
    const sameSecond = holding(actionsAt([60], 5));
    expect(ids(reducer(sameSecond, older(actionsAt([60], 2))).get('actions'))).toEqual([
      objectId(60, 5),
      objectId(60, 2),
    ]);
  });

  it('knows there is nothing more when an answer is empty', () => {
    const next = reducer(held, older([]));
    // The list must stay the same object, since selectors memoized on it would otherwise recompute
    // for an empty answer.
    expect(next.get('actions')).toBe(held.get('actions'));
    expect(next.get('hasMoreOldActions')).toBe(false);
  });

  it.each([undefined, '', { _id: objectId(10) }])('takes an answer of %j as a failure', (payload) => {
    const next = reducer(held, older(payload));
    expect(next.get('actions')).toBe(held.get('actions'));
    // Only an empty list means the end was reached; after a malformed body the flag stays true, so
    // older actions can still be requested.
    expect(next.get('hasMoreOldActions')).toBe(true);
    expect(next.get('oldActionsLoading')).toBe(false);
  });

  it.each([
    [ActionTypes.FETCH_OLD_TIMELINE_ACTIONS, true],
    [reject(ActionTypes.FETCH_OLD_TIMELINE_ACTIONS), false],
  ])('%s sets oldActionsLoading to %s', (type, loading) => {
    expect(reducer(initialState, { type }).get('oldActionsLoading')).toBe(loading);
  });
});

describe('newer actions', () => {
  const held = holding(actionsAt(range(100, 60)));

  it.each([
    ['newer than all held', range(120, 101), range(120, 60)],
    ['overlapping the held window', range(120, 90), range(120, 60)],
  ])('puts only what is newer in front for an answer %s', (_case, answered, expected) => {
    // For the overlapping answer, 100 to 90 are not newer than the newest held, which leaves 120
    // to 101 to go in front.
    expect(seconds(reducer(held, newer(actionsAt(answered))))).toEqual(expected);
  });

  it.each([
    ['nothing newer', actionsAt(range(100, 90))],
    ['empty', []],
    ['no list', { results: [] }],
    ['absent', undefined],
  ])('changes nothing for an answer with %s', (_case, payload) => {
    // The state itself must come back, not an equal copy, whether the body is no list or holds
    // nothing newer.
    expect(reducer(held, newer(payload))).toBe(held);
  });

  it('keeps an action made in the same second as the newest held, once', () => {
    const sameSecond = actionsAt([100], 9);
    // The answer repeats the held id of second 100 and adds a greater one of the same second;
    // comparing seconds alone would lose the new one.
    const once = reducer(held, newer([...sameSecond, ...actionsAt([100])]));
    expect(ids(once.get('actions')).slice(0, 2)).toEqual([objectId(100, 9), objectId(100)]);
    // Ids already held are skipped, even when the answer names them twice, so a repeated answer
    // leaves the state as it was.
    expect(reducer(once, newer([...sameSecond, ...sameSecond]))).toBe(once);
  });

  it('takes out held actions that a new removal names, and keeps the removal at the top', () => {
    // The removal's own id must be newer than second 100, or it would be filtered out and the
    // removal ignored.
    const removal = { _id: objectId(101), actionType: REMOVE, data: { deletedActionId: objectId(80) } };
    const next = reducer(held, newer([removal]));
    expect(ids(next.get('actions'))[0]).toBe(objectId(101));
    expect(ids(next.get('actions'))).not.toContain(objectId(80));
    // 41 held, less the one removed, plus the removal itself.
    expect((next.get('actions') as List<unknown>).size).toBe(41);
  });
});

describe('timeline reads', () => {
  const state = (slice: TimelineActionsState) => ({ ...emptyState(), timelineActions: slice });
  const held = holding(actionsAt(range(100, 60)));

  it('reads both ends of the window and whether the newest was seen', () => {
    expect(getFirstTimelineActionId(state(held))).toBe(objectId(100));
    expect(getLastTimelineActionId(state(held))).toBe(objectId(60));
    expect(hasSawLastActions(state(held))).toBe(false);
    // The mark equals the newest id, which is enough: the selector compares with "greater or
    // equal".
    const seen = reducer(held, { type: ActionTypes.SET_LAST_ACTION_SEEN, actionId: objectId(100) });
    expect(hasSawLastActions(state(seen))).toBe(true);
  });

  it('reads an empty timeline as seen, with no ends', () => {
    expect(getFirstTimelineActionId(state(initialState))).toBeNull();
    expect(getLastTimelineActionId(state(initialState))).toBeNull();
    expect(hasSawLastActions(state(initialState))).toBe(true);
    expect(isLoadingOldTimelineActions(state(initialState))).toBe(false);
    // An empty window may still fetch, because only an empty answer turns the flag off.
    expect(canFetchMoreOldTimelineActions(state(initialState))).toBe(true);
  });

  // 1_700_000_000 is 6553f100 in hex, the first 8 digits of the id; text of another shape and a
  // plain number both give undefined.
  it.each([
    [objectId(1_700_000_000), 1_700_000_000],
    ['not an object id', undefined],
    [42, undefined],
  ])('reads the creation second of %j', (id, expected) => {
    expect(getTimeStampFromStringId(id)).toBe(expected);
  });
});
