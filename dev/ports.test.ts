// @vitest-environment node
import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { listenOnPort, portFromEnv } from './ports';
import { createDemoService } from './service/server';

/**
 * Listeners opened by the tests. `splice(0)` below empties the list as it hands them over, so none
 * is closed twice.
 */
const held: Server[] = [];
afterEach(async () => {
  // `listenOnPort` reads the real environment, and a value left behind would count as a given port
  // in a later test.
  delete process.env.TEST_PORT;
  await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))));
});

/** A port taken by another listener, as when `npm start` already runs. */
async function takenPort(): Promise<number> {
  const server = createServer();
  held.push(server);
  // Port 0 lets the system choose, so the number can be read only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return (server.address() as AddressInfo).port;
}

describe('ports from the environment', () => {
  // '0' has to come back as the number 0, not as unset: `listenOnPort` then asks for a free port
  // instead of the preferred one.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['8080', 8080],
    ['0', 0],
  ])('%j reads as %j', (text, port) => {
    expect(portFromEnv('WEB_PORT', { WEB_PORT: text })).toBe(port);
  });

  // '65536' has five digits and falls to the range check; the others already fail the digits-only
  // pattern, '8080 ' by its trailing space.
  it.each(['abc', '80.5', '-1', '65536', '8080 '])('%j is refused in plain words', (text) => {
    expect(() => portFromEnv('WEB_PORT', { WEB_PORT: text })).toThrow(
      `WEB_PORT must be a port number from 1 to 65535, or 0 for a free one (got ${JSON.stringify(text)}).`,
    );
  });
});

describe('starting on a port', () => {
  const start = (port: number) => createDemoService({ port });

  it('takes a free port when the usual one is taken, and says so', async () => {
    const busy = await takenPort();
    const notes: string[] = [];
    // The first start fails with EADDRINUSE, the note is written, and `start` is called again with
    // 0.
    const service = await listenOnPort('TEST_PORT', busy, start, (line) => notes.push(line));
    try {
      expect(Number(new URL(service.url).port)).not.toBe(busy);
      expect(notes).toEqual([
        `Port ${busy} is in use: taking a free port instead (set TEST_PORT to choose one).`,
      ]);
    } finally {
      // This service is not in `held`, so it is closed here, even when an expectation fails.
      await service.close();
    }
  });

  it('stops with a message when the port given is taken', async () => {
    const busy = await takenPort();
    process.env.TEST_PORT = String(busy);
    // 8081 is never tried, because a given port replaces the preferred one and has no fallback.
    await expect(listenOnPort('TEST_PORT', 8081, start)).rejects.toThrow(
      `TEST_PORT=${busy}: that port is in use`,
    );
  });
});
