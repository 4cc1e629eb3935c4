/*
 * Checks how the battles reducer keeps unsent work safe while answers arrive. A battle or move
 * waits in a pending map, a sender's answer brings back the copy it sent as `originalData`, and
 * the reducer compares that with what is held to decide whether the entry is settled. Other cases
 * cover lists, malformed answers, restores and the selector for uncompleted battles.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, type Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import reducer, { initialState } from './reducer';
import { uncompleteBattles } from './selectors';

type State = Map<string, unknown>;
const run = (...actions: object[]) =>
  actions.reduce((state: typeof initialState, action) => reducer(state, action as never), initialState);
/**
 * Every move goes to the same battle, so a later one replaces the earlier pending copy;
 * `timestamp` tells the two apart.
 */
const move = (step: number, timestamp: number) => ({
  type: T.UPDATE_BATTLE_ACTIVE_LESSON,
  payload: { battleId: 'b1', type: 'battle', step },
  timestamp,
});
/**
 * Without an argument the `timestamp` key is absent altogether, as from a sender that gives no
 * time.
 */
const finish = (timestamp?: number) => ({
  type: T.FINISH_BATTLE_ACTIVE_LESSON,
  payload: { battleId: 'b1', type: 'battle', achieved: 100 },
  ...(timestamp === undefined ? {} : { timestamp }),
});
/**
 * `sent` must be the pending record as read from the state when the send began, since the reducer
 * compares it with the copy held when the answer arrives.
 */
const moveAnswered = (sent: unknown, body: unknown = { clientId: 'b1', round: 1 }) => ({
  type: resolve(T.SEND_UPDATE_BATTLE),
  payload: body,
  originalData: sent,
});
const pendingMove = (state: State) => state.getIn(['battleActiveLessonUpdates', 'b1']) as State | undefined;

describe('battles', () => {
  it('leaves a newer move pending and does not store the out-of-date battle', () => {
    const first = run(move(1, 10));
    const waiting = reducer(first, move(2, 20));
    // The answer belongs to step 1 while step 2 is held, so the same state object returns and
    // `round` is not stored.
    expect(reducer(waiting, moveAnswered(pendingMove(first)))).toBe(waiting);
  });

  it('settles the move that was sent and stores the service battle', () => {
    const first = run(move(1, 10));
    const next = reducer(first, moveAnswered(pendingMove(first)));
    expect(pendingMove(next)).toBeUndefined();
    expect(next.getIn(['battles', 'b1', 'round'])).toBe(1);
  });

  it.each([
    ['stamped at the finish', 30],
    ['finished by a sender that gives no time', undefined],
  ])('keeps the final move %s until it is sent', (_case, timestamp) => {
    const first = run(move(1, 10));
    const finished = reducer(first, finish(timestamp));
    // The finish has replaced the step 1 copy under `b1`, so the answer to step 1 must not remove
    // it.
    const next = reducer(finished, moveAnswered(pendingMove(first)));
    expect(pendingMove(next)?.get('achieved')).toBe(100);
    // This answer carries the final copy itself, so nothing newer is waiting and the entry can go.
    const sent = reducer(next, moveAnswered(pendingMove(next)));
    expect(pendingMove(sent)).toBeUndefined();
  });

  it('moves a created battle to the service map, keeping one created again meanwhile', () => {
    const created = run({ type: T.CREATE_BATTLE, battle: { clientId: 'b1', v: 1 } });
    // Taken before the answer is reduced, because this is the copy the sender would have sent.
    const sent = created.getIn(['tempBattles', 'b1']);
    const accepted = reducer(created, {
      type: resolve(T.SEND_CREATE_BATTLE),
      payload: { clientId: 'b1', _id: 's' },
      originalData: sent,
    });
    expect(accepted.getIn(['tempBattles', 'b1'])).toBeUndefined();
    expect(accepted.getIn(['battles', 'b1', '_id'])).toBe('s');
    // Version 2 overwrites version 1 under the same client id, so the answer to version 1 must
    // leave it pending.
    const recreated = reducer(created, { type: T.CREATE_BATTLE, battle: { clientId: 'b1', v: 2 } });
    const next = reducer(recreated, {
      type: resolve(T.SEND_CREATE_BATTLE),
      payload: { clientId: 'b1' },
      originalData: sent,
    });
    expect(next.getIn(['tempBattles', 'b1', 'v'])).toBe(2);
  });

  it('replaces the list whole but not the pending battles; stores a polled battle', () => {
    const held = run(
      { type: T.CREATE_BATTLE, battle: { clientId: 'p1' } },
      { type: resolve(T.FETCH_BATTLES), payload: { results: [{ clientId: 'old' }] } },
      { type: resolve(T.FETCH_BATTLES), payload: { results: [{ clientId: 'b1' }] } },
      { type: resolve(T.FETCH_BATTLE), payload: { clientId: 'b2' } },
    );
    // The second list drops `old`, while `b2` comes from the single fetch and is added beside
    // `b1`.
    expect([...(held.get('battles') as State).keys()]).toEqual(['b1', 'b2']);
    expect(held.getIn(['tempBattles', 'p1'])).toBeDefined();
  });

  // Holds one entry in each pending map, so an answer that wrongly settled either would change the
  // state.
  const held = run({ type: T.CREATE_BATTLE, battle: { clientId: 'b0' } }, move(1, 10));
  it.each([
    ['the battle list', resolve(T.FETCH_BATTLES), { results: null }],
    ['one battle', resolve(T.FETCH_BATTLE), { _id: 'no-client-id' }],
    ['a battle creation', resolve(T.SEND_CREATE_BATTLE), undefined],
    ['a move', resolve(T.SEND_UPDATE_BATTLE), 'OK'],
  ])('is unchanged by a malformed answer to %s', (_case, type, payload) => {
    expect(reducer(held, { type, payload, originalData: undefined })).toBe(held);
  });

  it('restores into the current value, keeping pending work the stored value lacks', () => {
    const early = run({ type: T.CREATE_BATTLE, battle: { clientId: 'b0' } }, move(1, 10));
    // The stored value has a different pending battle and no moves at all, so `b0` and the move on
    // `b1` must come from the current state.
    const next = reducer(early, {
      type: REHYDRATE,
      payload: { battles: { tempBattles: { b1: { clientId: 'b1' } }, battles: { s: { clientId: 's' } } } },
    });
    // Pending battles from both sides are joined: `b0` was made before the restore and `b1` was
    // stored.
    expect((next.get('tempBattles') as State).keySeq().toArray().sort()).toEqual(['b0', 'b1']);
    expect(pendingMove(next)?.get('step')).toBe(1);
    expect(next.getIn(['battles', 's', 'clientId'])).toBe('s');
  });
});

describe('uncompleted battles', () => {
  const user = (id: string, achieved: number) => ({ _userId: id, lessonActive: { achieved } });
  it('counts battles where the user has not finished, a local finish counting as done', () => {
    const battles = run(
      {
        type: resolve(T.FETCH_BATTLES),
        payload: {
          results: [
            { clientId: 'won', users: [user('me', 100), user('you', 20)] },
            { clientId: 'open', users: [user('me', 20), user('you', 100)] },
            { clientId: 'empty', users: [] },
            { clientId: 'b1', users: [user('me', 50)] },
          ],
        },
      },
      { type: T.CREATE_BATTLE, battle: fromJS({ clientId: 'new', users: [user('me', 0)] }) },
      { ...finish(5), payload: { battleId: 'b1', achieved: 100, _userId: 'me' } },
    );
    const ids = uncompleteBattles({ ...emptyState(), battles }, 'me').map((battle) => battle.get('clientId'));
    // `won` is out because `me` reached 100, and `b1` because its pending finish counts over the
    // 50 in the list. `open` stays, since the 100 there is the opponent's; `empty` stays without
    // any users, and `new` comes from the battles not yet created on the service.
    expect(ids.sort()).toEqual(['empty', 'new', 'open']);
  });
});
