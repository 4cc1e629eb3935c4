// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoService, type DemoService } from './server';
import { BOB } from '../testing/demo';

let service: DemoService | undefined;
let socket: Socket | undefined;
// The client goes first, then the service. The optional calls cover a test that failed before
// setting either one. The first test has already closed its service by this point, so close() has
// to bear a second call.
afterEach(async () => {
  socket?.close();
  await service?.close();
});

/**
 * The transport matches the single one the server takes. Without reconnection, a refused handshake
 * gives one connect_error and no retries. Leaving out auth or origin, rather than passing
 * undefined, makes the handshake look like that of a client outside a browser.
 */
const connect = (url: string, auth?: { token: string }, origin?: string) =>
  io(url, {
    transports: ['websocket'],
    reconnection: false,
    timeout: 2000,
    ...(auth && { auth }),
    ...(origin && { extraHeaders: { origin } }),
  });

/**
 * The listener is attached as soon as this is called, so call it before the action that causes the
 * event. It never rejects: an event that does not come leaves the test waiting until its time
 * limit.
 */
const once = (target: Socket, event: string) =>
  new Promise<unknown>((resolve) => target.once(event, resolve));

describe('live-session sockets', () => {
  it('accept a learner over websocket and disconnect it when the service closes', async () => {
    const lines: string[] = [];
    service = await createDemoService({ port: 0, log: (line) => lines.push(line) });
    socket = connect(`${service.url}/v1/learner/learning-session`);
    await once(socket, 'connect');
    expect(socket.connected).toBe(true);

    // Listens before the service closes, since the disconnect can arrive while close() is still
    // being awaited.
    const disconnected = once(socket, 'disconnect');
    await service.close();
    // A lost transport, after which the real client keeps reconnecting.
    expect(await disconnected).toBe('transport close');
    expect(lines.some((line) => line.startsWith('socket /v1/learner/learning-session connected'))).toBe(true);
  });

  it.each([
    { given: 'a session token', token: BOB.token, connected: true },
    { given: 'an unknown token', token: 'demo-session-nobody-00000000000', connected: false },
  ])(
    'on the member namespace, a handshake with $given connects: $connected',
    async ({ token, connected }) => {
      service = await createDemoService({ port: 0 });
      socket = connect(`${service.url}/v1/member/learning-session`, { token });
      // Whichever event comes first settles the outcome. The message is kept because the
      // namespace's own refusal reaches the client as UNAUTHORIZED, which tells it apart from a
      // connection that failed for another reason.
      const outcome = await Promise.race([
        once(socket, 'connect').then(() => 'connected'),
        once(socket, 'connect_error').then((error) => (error as Error).message),
      ]);
      expect(outcome).toBe(connected ? 'connected' : 'UNAUTHORIZED');
    },
  );

  // The last origin starts with a loopback address but is a different host, so a check on the
  // beginning of the text would wrongly let it in. No token is sent in these cases, which leaves
  // the origin alone to decide.
  it.each([
    { origin: 'http://127.0.0.1:8080', connected: true },
    { origin: 'http://localhost:5173', connected: true },
    { origin: 'https://pages.example.com', connected: false },
    { origin: 'http://127.0.0.1.example.com', connected: false },
  ])('a handshake from a page of $origin connects: $connected', async ({ origin, connected }) => {
    service = await createDemoService({ port: 0 });
    socket = connect(`${service.url}/v1/learner/learning-session`, undefined, origin);
    const outcome = await Promise.race([
      once(socket, 'connect').then(() => true),
      once(socket, 'connect_error').then(() => false),
    ]);
    expect(outcome).toBe(connected);
  });
});
