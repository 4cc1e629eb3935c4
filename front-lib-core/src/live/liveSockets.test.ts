// @vitest-environment node
import type { Map } from 'immutable';
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionTypes } from '@core/actions/actionTypes';
import type { DemoService } from '@dev/service/server';
import { startApiProcess } from '@dev/testing/apiProcess';
import { ALICE, BOB } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { sleep, waitUntil } from '@dev/testing/wait';
import { resetDataLayerForTests } from '../api/apiContext';
import { getLearningSessionSocket, getMemberLearningSessionSocket } from '../api/sockets';
import { joinLiveRoom, LIVE_REJOIN_DELAY_MS } from './liveRoom';
import { createDefaultStatusData, type StatusData } from './liveStatus';
import { joinPresenterRoom, type PresenterRoom } from './presenterRoom';
import { socketsMiddleware } from './socketsMiddleware';

/**
 * Filled in by the callback, so tests read it only inside their bodies.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const SESSION = '5e1f0c0a9b7d4a0067000001';
/**
 * A session on a lesson Bob does not hold: his join to it must bring him no copy.
 */
const NOT_BOBS = '5e1f0c0a9b7d4a0067000003';
/**
 * Presenters use the member namespace and participants the learner one; the two also take
 * different join payloads.
 */
const MEMBER = '/v1/member/learning-session';
const LEARNER = '/v1/learner/learning-session';

/**
 * Each socket `phone` opens is kept here to be closed after the test. `splice(0)` empties the
 * array as it hands the sockets over, so none is carried into the next test.
 */
const raw: Socket[] = [];
afterEach(() => {
  for (const socket of raw.splice(0)) socket.close();
  resetDataLayerForTests();
});

/**
 * Alice's side as the presenter, with a real store. `flags` gathers each connection report in
 * order, so its last item is the present state. `held` reads the store anew at each call, which
 * lets `waitUntil` poll it. The local `process` hides Node's global inside this function.
 */
function presenter() {
  const process = startApiProcess(service.url, { extraMiddlewares: [socketsMiddleware] });
  const flags: boolean[] = [];
  const open = (sessionId = SESSION): PresenterRoom =>
    joinPresenterRoom(process.store.dispatch, {
      sessionId,
      token: ALICE.token,
      onConnection: (connected) => flags.push(connected),
    });
  const held = () =>
    process.store.getState().lessonSession.getIn(['lessonSessions', SESSION]) as
      Map<string, unknown> | undefined;
  return { ...process, flags, open, held };
}

/** A bare client of a namespace, as another phone would be. */
function phone(namespace: string, token: string | undefined) {
  // With reconnection off, a dropped phone stays down and cannot add joins of its own to the
  // recorded events. Without a token the `auth` option is left out entirely.
  const socket = io(`${service.url}${namespace}`, {
    transports: ['websocket'],
    reconnection: false,
    ...(token && { auth: { token } }),
  });
  raw.push(socket);
  const updates: Record<string, unknown>[] = [];
  // Attached before the connection is made, so the first copy sent to the socket cannot be missed.
  socket.on('updated', (session: Record<string, unknown>) => updates.push(session));
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, updates, connected };
}

/**
 * The events the service recorded, in its order; without a name, all of them.
 */
const events = (event?: string) =>
  service.control.socketEvents().filter((one) => event === undefined || one.event === event);
const status = (screen: string, extra: Record<string, unknown> = {}): StatusData =>
  createDefaultStatusData().merge({ presenterScreen: screen, clientScreen: screen, ...extra });

describe("the presenter's room", () => {
  it('joins with the bare id, is told when connected, and stores the session the room is sent', async () => {
    const alice = presenter();
    const room = alice.open();
    // The first report, false, comes during the call itself, before any connection could be made.
    expect(alice.flags).toEqual([false]);
    await waitUntil(() => alice.flags.at(-1) === true && alice.held()?.has('resultData') === true, 3000);
    // The presenter sends the session id alone, while a participant sends an object with `roomId`
    // and `userId`.
    expect(events('join-lesson-session')).toEqual([
      { namespace: MEMBER, event: 'join-lesson-session', payload: SESSION, userId: ALICE._id },
    ]);

    const bob = phone(LEARNER, BOB.token);
    bob.socket.emit('join-lesson-session', { roomId: SESSION, userId: BOB._id });
    // Bob's first copy answers his join and the second comes from Alice's status, so the counts 1
    // and 2 tell them apart.
    await waitUntil(() => bob.updates.length === 1, 3000);
    room.pushSessionStatusUpdate(status('question', { paused: true, _currentQuestionId: 'q1' }));
    await waitUntil(() => bob.updates.length === 2, 3000);
    expect(bob.updates[1]!.statusData).toMatchObject({ presenterScreen: 'question', paused: true });
    await waitUntil(() => (alice.held()?.getIn(['statusData', 'paused']) as unknown) === true, 3000);

    // Nothing is merged: a field the next copy lacks is gone from the store.
    room.pushSessionStatusUpdate(status('result', { _currentQuestionId: 'q1' }));
    // Waits for the new screen first; checked earlier, the store could still hold the previous
    // copy with its pause.
    await waitUntil(() => alice.held()?.getIn(['statusData', 'presenterScreen']) === 'result', 3000);
    expect(alice.held()?.hasIn(['statusData', 'paused'])).toBe(false);
    room.leave();
  });

  it('joins again when the connection comes back', async () => {
    const alice = presenter();
    alice.open();
    await waitUntil(() => alice.flags.at(-1) === true && events('join-lesson-session').length === 1, 3000);
    // A count above 0 proves that a connection was really cut, otherwise the waits below would
    // test nothing.
    expect(service.control.liveDrop(ALICE.login)).toBeGreaterThan(0);
    await waitUntil(() => alice.flags.at(-1) === false, 3000);
    // The flag alone is not enough: the second join event shows that the room was entered again,
    // not just the socket reopened.
    await waitUntil(() => alice.flags.at(-1) === true && events('join-lesson-session').length === 2, 3000);
  });

  it('sends the last status before it leaves, in the order of the calls', async () => {
    const alice = presenter();
    const room = alice.open();
    // Nothing is awaited between opening, pushing and leaving, so all three are called before a
    // connection can be reported. The service must still receive them in that order.
    room.pushSessionStatusUpdate(status('finished'));
    room.leave();
    // The leave comes last, so once it has arrived the full sequence can be compared.
    await waitUntil(() => events('leave-lesson-session').length === 1, 3000);
    expect(events().map(({ event }) => event)).toEqual([
      'join-lesson-session',
      'statusUpdate',
      'leave-lesson-session',
    ]);
  });

  it('keeps one listener of each kind after ten openings and closings', async () => {
    const alice = presenter();
    const socket = getMemberLearningSessionSocket();
    // Listener counts per event on the one shared socket, where a room that failed to remove its
    // handlers would show up as a growing number.
    const count = () => ['connect', 'disconnect', 'updated'].map((name) => socket.listeners(name).length);
    // Taken as a baseline because the socket may carry listeners of its own; the checks compare
    // with it instead of with 0.
    const before = count();
    for (let i = 0; i < 10; i += 1) alice.open().leave();
    expect(count()).toEqual(before);
    const room = alice.open();
    expect(count()).toEqual(before.map((n) => n + 1));
    // Reconnection is heard on the manager behind the socket, so its listeners are counted
    // separately.
    expect(socket.io.listeners('reconnect')).toHaveLength(1);
    room.leave();

    const learner = getLearningSessionSocket();
    // Only two events here, since `joinLiveRoom` adds no `connect` listener.
    const learnerCount = () => ['disconnect', 'updated'].map((name) => learner.listeners(name).length);
    const learnerBefore = learnerCount();
    const follow = () =>
      joinLiveRoom(alice.store.dispatch, { roomId: SESSION, userId: ALICE._id, token: ALICE.token });
    // The second pair of brackets calls the returned function, so each round joins and leaves at
    // once.
    for (let i = 0; i < 10; i += 1) follow()();
    const leave = follow();
    expect(learnerCount()).toEqual(learnerBefore.map((n) => n + 1));
    leave();
  });

  it('closes both sockets on sign-out and on a change of tenant', async () => {
    for (const type of [ActionTypes.LOGOUT, ActionTypes.CHANGE_OWNER_MEMBER_ID]) {
      const alice = presenter();
      alice.open();
      const member = getMemberLearningSessionSocket();
      const learner = getLearningSessionSocket();
      // Both must be up beforehand, or finding them disconnected afterwards would prove nothing.
      await waitUntil(() => member.connected && learner.connected, 3000);
      alice.store.dispatch({ type });
      expect([member.connected, learner.connected]).toEqual([false, false]);
      // Asking again gives another socket, not the closed one.
      expect(getMemberLearningSessionSocket()).not.toBe(member);
      // `afterEach` runs only once for both rounds, so the second action type needs its own reset
      // here.
      resetDataLayerForTests();
    }
  });
});

describe("the participant's room", () => {
  it(`joins again ${LIVE_REJOIN_DELAY_MS} ms after a drop, once`, async () => {
    const bob = startApiProcess(service.url);
    const leave = joinLiveRoom(bob.store.dispatch, { roomId: SESSION, userId: BOB._id, token: BOB.token });
    await waitUntil(() => events('join-lesson-session').length === 1, 3000);
    const socket = getLearningSessionSocket();
    // Listens before the drop and notes the time the client hears of it, which is when the rejoin
    // timer starts.
    const dropped = new Promise<number>((resolve) => socket.once('disconnect', () => resolve(Date.now())));
    service.control.liveDrop(BOB.login);
    const at = await dropped;
    await waitUntil(() => events('join-lesson-session').length === 2, 4000);
    const after = Date.now() - at;
    // The 2000 ms delay may be seen up to 100 ms early or late, from 1900 to 2100 ms, to allow for
    // timers and polling.
    expect(after).toBeGreaterThanOrEqual(LIVE_REJOIN_DELAY_MS - 100);
    expect(after).toBeLessThanOrEqual(LIVE_REJOIN_DELAY_MS + 100);
    // Leaves time for a duplicate rejoin to show up before the count is checked again.
    await sleep(600);
    expect(events('join-lesson-session')).toHaveLength(2);
    leave();
  });
});

describe('the service refuses', () => {
  it.each([
    ['a participant', LEARNER, BOB.token],
    ['a member who does not present it', MEMBER, BOB.token],
    ['a socket without a token', MEMBER, undefined],
  ])('a status from %s', async (_case, namespace, token) => {
    // Bob is the witness: he is in the room with one copy, so a status that got through would
    // bring him a second.
    const bob = phone(LEARNER, BOB.token);
    bob.socket.emit('join-lesson-session', { roomId: SESSION, userId: BOB._id });
    await waitUntil(() => bob.updates.length === 1, 3000);
    const sender = phone(namespace, token);
    await sender.connected;
    sender.socket.emit('statusUpdate', { statusData: status('question').toJS(), room: SESSION });
    sender.socket.emit('join-lesson-session', SESSION);
    // That nothing arrives cannot be awaited, so the test gives the service a fixed time to react.
    await sleep(300);
    expect(bob.updates).toHaveLength(1);
    // The sender's own join is refused too, or it would have received a copy.
    expect(sender.updates).toEqual([]);
  });

  it('a status that is not an object, and a join to a lesson not held', async () => {
    const alice = phone(MEMBER, ALICE.token);
    alice.socket.emit('join-lesson-session', SESSION);
    await waitUntil(() => alice.updates.length === 1, 3000);
    // Alice may present this session, so only the shape of the status can be the ground for
    // refusing it. Her count stays at 1, the answer to her join.
    alice.socket.emit('statusUpdate', { statusData: 'question', room: SESSION });
    const bob = phone(LEARNER, BOB.token);
    bob.socket.emit('join-lesson-session', { roomId: NOT_BOBS, userId: BOB._id });
    await sleep(300);
    expect([alice.updates.length, bob.updates.length]).toEqual([1, 0]);
  });
});

describe('a pushed session', () => {
  // Each payload breaks one rule: the id must be the room's, `statusData` and `resultData` must be
  // objects when given, and the session itself must be an object.
  it.each([
    ['of another session', { _id: 'other', statusData: {} }],
    ['with its status as text', { _id: SESSION, statusData: 'question' }],
    ['with its results as a list', { _id: SESSION, resultData: [] }],
    ['that is a list', [{ _id: SESSION }]],
    ['that is text', SESSION],
  ])('%s is not stored', async (_case, payload) => {
    const alice = presenter();
    alice.open();
    await waitUntil(() => alice.held() !== undefined, 3000);
    const before = alice.held();
    const member = getMemberLearningSessionSocket();
    // As if the service had sent it: the handlers the remote listens with.
    for (const listener of member.listeners('updated')) listener(payload);
    // `toBe` compares identity, so the held record must be the very same one, not an equal copy
    // written again.
    expect(alice.held()).toBe(before);
    expect(alice.store.getState().lessonSession.get('lessonSessions').has('other')).toBe(false);
  });

  it('without a status is stored, and reads as waiting', async () => {
    const alice = presenter();
    alice.open();
    await waitUntil(() => alice.held() !== undefined, 3000);
    for (const listener of getMemberLearningSessionSocket().listeners('updated'))
      listener({ _id: SESSION, resultData: { users: 2 } });
    // The whole record is compared: nothing from the copy held before may remain beside the pushed
    // fields.
    expect(alice.held()?.toJS()).toEqual({ _id: SESSION, resultData: { users: 2 } });
  });
});
