// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import { ALICE, BOB } from '../testing/demo';
import { sleep, waitUntil } from '../testing/wait';
import { loadDemoData } from './data';
import { createDemoService, type DemoService } from './server';
import { call } from './testClient';

/**
 * The callback on the next line sets this, so `call` and `learner` read it when a test runs, not
 * when the file loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * The first 18 characters of a session id; six hex digits complete it to 24. Ids of newly created
 * sessions are expected to start the same way, see the last describe.
 */
const Q = '5e1f0c0a9b7d4a0067';
const QUIZ_BASICS_LIVE = `${Q}000001`;
const NOT_BOBS = `${Q}000003`;

/**
 * The code goes into the path as written, so a row passes it already encoded: `..%2Fx` decodes to
 * `../x`, and `%252f` decodes once to `%2f`.
 */
const get = (code: string, token = BOB.token) =>
  call(service, 'GET', `/api/v1/user/lesson-sessions/code/${code}`, { authorization: `Bearer ${token}` });

describe('a live session by its code', () => {
  // The last row shows that reading a session by code does not depend on holding its lesson.
  // Joining the room of that same session is refused further down.
  it.each([
    ['its own code', 'abc1', QUIZ_BASICS_LIVE],
    ['its own code in capitals', 'ABC1', QUIZ_BASICS_LIVE],
    ['one of its codes, case aside', 'xy-code', `${Q}000002`],
    ['the code of a lesson the learner does not hold', 'pitch7', NOT_BOBS],
  ])('%s answers the session', async (_case, code, id) => {
    const res = await get(code);
    expect(res.status).toBe(200);
    expect(res.body._id).toBe(id);
  });

  it.each([
    ['no session', 'nothing'],
    ['a climbing segment', '..%2Fx'],
    ['an encoded slash', '%252f'],
    ['500 characters', 'a'.repeat(500)],
  ])('%s is 404', async (_case, code) => {
    expect((await get(code)).status).toBe(404);
  });
});

/**
 * Just the fields of an `updated` message that the tests read.
 */
interface Session {
  _id: string;
  resultData: { users: number };
  statusData?: Record<string, unknown>;
}

const sockets: Socket[] = [];
// `splice(0)` empties the list while handing over its sockets, so a later test does not close them
// again.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * Opens a participant's connection. The `updated` listener is attached before the caller can emit
 * a join, so `updates` holds the messages in order of arrival from the first one on.
 */
function learner(token: string | undefined) {
  const socket = io(`${service.url}/v1/learner/learning-session`, {
    transports: ['websocket'],
    reconnection: false,
    ...(token && { auth: { token } }),
  });
  sockets.push(socket);
  const updates: Session[] = [];
  socket.on('updated', (session: Session) => updates.push(session));
  return { socket, updates };
}

describe("a live session's room", () => {
  it('sends the session with its connected participants to whoever joins, presenters not counted', async () => {
    const bob = learner(BOB.token);
    // socket.io-client buffers what is emitted before the connection is up, so the join needs no
    // wait for `connect`.
    bob.socket.emit('join-lesson-session', { roomId: QUIZ_BASICS_LIVE, userId: BOB._id });
    await waitUntil(() => bob.updates.length === 1, 3000);
    expect(bob.updates[0]).toMatchObject({ _id: QUIZ_BASICS_LIVE, resultData: { users: 1 } });

    const alice = learner(ALICE.token);
    alice.socket.emit('join-lesson-session', { roomId: QUIZ_BASICS_LIVE, userId: ALICE._id });
    // A join publishes to the whole room: Alice gets her first message and Bob his second. She
    // presents this session, so the count stays at 1.
    await waitUntil(() => alice.updates.length === 1 && bob.updates.length === 2, 3000);
    expect(bob.updates[1]!.resultData.users).toBe(1);

    bob.socket.emit('leave-lesson-session', { roomId: QUIZ_BASICS_LIVE, userId: BOB._id });
    // Bob is out of the room before the new count is published, so Alice is the one to wait for.
    await waitUntil(() => alice.updates.length === 2, 3000);
    expect(alice.updates[1]!.resultData.users).toBe(0);
  });

  it('sends a status the presenter stores to the room', async () => {
    const bob = learner(BOB.token);
    bob.socket.emit('join-lesson-session', { roomId: QUIZ_BASICS_LIVE, userId: BOB._id });
    await waitUntil(() => bob.updates.length === 1, 3000);
    service.control.liveStatus(QUIZ_BASICS_LIVE, { presenterScreen: 'question', clientScreen: 'question' });
    await waitUntil(() => bob.updates.length === 2, 3000);
    expect(bob.updates[1]!.statusData).toMatchObject({ presenterScreen: 'question' });
  });

  // The rows aim at different checks of `allowed` in liveRooms.ts: the sender, the token, the
  // lesson, the session and the payload's shape.
  it.each([
    ['a join for another user', BOB.token, { roomId: QUIZ_BASICS_LIVE, userId: ALICE._id }],
    ['a join without a token', undefined, { roomId: QUIZ_BASICS_LIVE, userId: BOB._id }],
    ['a join to a lesson not held', BOB.token, { roomId: NOT_BOBS, userId: BOB._id }],
    ['a join to no session', BOB.token, { roomId: `${Q}0000ff`, userId: BOB._id }],
    ['a join of another shape', BOB.token, QUIZ_BASICS_LIVE],
  ])('%s is refused: no session is sent', async (_case, token, payload) => {
    const { socket, updates } = learner(token);
    // Waiting for the connection first keeps the handshake's time out of the 300 ms below.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    socket.emit('join-lesson-session', payload);
    // A refused join is logged by the service and not answered, so the test can only wait and see
    // that nothing came.
    await sleep(300);
    expect(updates).toEqual([]);
  });
});

describe('creating a live session', () => {
  const create = (token: string, body: Record<string, unknown>) =>
    call(service, 'POST', '/api/v1/user/lesson-sessions', {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    }).send(body);
  const body = (presenters: string[]) => ({
    _lessonId: '5e1f0c0a9b7d4a0012a3d404',
    presenters,
    creationDate: '2030-03-05T08:00:00.000Z',
  });

  it('names the token’s user its only presenter, whoever the body names', async () => {
    const res = await create(BOB.token, body([ALICE._id]));
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ _lessonId: '5e1f0c0a9b7d4a0012a3d404', presenters: [BOB._id] });
    expect(res.body._id).toMatch(/^5e1f0c0a9b7d4a0067[0-9a-f]{6}$/);
  });

  it('is refused for a lesson not held, and to a user the design does not allow', async () => {
    // The later `_lessonId` overrides the one spread from `body`.
    const notHeld = { ...body([BOB._id]), _lessonId: '5e1f0c0a9b7d4a0012a3d00b' };
    expect((await create(BOB.token, notHeld)).status).toBe(404);

    const seed = loadDemoData();
    const design = (seed.configs[0] as unknown as { design: Record<string, unknown> }).design;
    // The restriction is in the data before the service is created on it. The lesson is the one
    // Bob could use in the test above, so the 403 comes from the design and not from the lesson.
    design.liveCreationInAppGroupRestrictions = ['5e1f0c0a9b7d4a0012a3b0ff'];
    // Port 0 lets the system pick a free port, so this service can run beside the shared one.
    const restricted = await createDemoService({ port: 0, data: seed });
    try {
      const res = await call(restricted, 'POST', '/api/v1/user/lesson-sessions', {
        authorization: `Bearer ${BOB.token}`,
        'content-type': 'application/json',
      }).send(body([BOB._id]));
      expect(res.status).toBe(403);
    } finally {
      // Runs when the expectation fails too; otherwise the second service would stay open.
      await restricted.close();
    }
  });
});
