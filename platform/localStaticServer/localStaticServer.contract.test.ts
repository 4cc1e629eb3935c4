// @vitest-environment node
import { mkdir, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '@dev/ports';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { createNodeLocalStaticServer } from './localStaticServer.node';
import type { RunningStaticServer } from './types';
import { webLocalStaticServer } from './localStaticServer.web';

const tempDir = tempDirsForFile('static-server');
/**
 * Servers that `serving` started and the current test may have left open.
 */
const running: RunningStaticServer[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so the next test starts with
  // none. A server the test already stopped does no harm here: its `stop` resolves at once.
  await Promise.all(running.splice(0).map((server) => server.stop()));
});

/** A raw request, so that the path goes out as written ("/../" kept). */
const get = (port: number, path: string, host = `127.0.0.1:${port}`) =>
  new Promise<{ status: number; body: string }>((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      let body = '';
      // Decoding on the stream keeps a character split between two chunks whole.
      res.setEncoding('utf8').on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    // A refused connection rejects the promise, which is how the stop test sees that nothing
    // listens any more.
    req.on('error', fail).end();
  });

/**
 * Builds a cache holding one package at l1/p1 and a `secret.txt` that lies inside the allowed
 * cache but outside the served root, then starts a server on that root. Being in the cache lets a
 * folder be served; it does not make the rest of the cache reachable.
 */
async function serving() {
  const cache = await tempDir();
  const root = join(cache, 'l1', 'p1');
  await mkdir(join(root, 'pages'), { recursive: true });
  await writeFile(join(root, 'index.html'), '<p>course</p>');
  await writeFile(join(root, 'pages', 'one.html'), '<p>one</p>');
  await writeFile(join(cache, 'secret.txt'), 'secret');
  const layer = createNodeLocalStaticServer([cache]);
  // A free port: a fixed or random one can be taken by a run beside this one.
  const port = await freePort();
  const server = await layer.start({ root, port, pages: { '/__player.html': '<p>player</p>' } });
  running.push(server);
  return { layer, server, port, cache, root };
}

describe('the loopback server of a package', () => {
  it('serves the folder and the pages given, on 127.0.0.1', async () => {
    const { server, port } = await serving();
    expect(server.origin).toBe(`http://127.0.0.1:${port}`);
    expect(await get(port, '/index.html')).toEqual({ status: 200, body: '<p>course</p>' });
    expect(await get(port, '/pages/one.html', `localhost:${port}`)).toEqual({
      status: 200,
      body: '<p>one</p>',
    });
    // No such file was written to the folder: the answer comes from the `pages` map, which is
    // looked up before the files.
    expect(await get(port, '/__player.html')).toEqual({ status: 200, body: '<p>player</p>' });
  });

  it.each([
    ['a path that climbs out', '/../secret.txt'],
    ['an encoded climb', '/pages/%2e%2e/%2e%2e/secret.txt'],
    ['a backslash', '/pages\\..\\..\\secret.txt'],
    ['a listing', '/pages/'],
    ['a file that is not there', '/missing.html'],
  ])('refuses %s', async (_case, path) => {
    const { port } = await serving();
    const answer = await get(port, path);
    // A range, because the refusals come from two places: climbs and backslashes get the server's
    // own 400, while the listing and the missing file pass those checks and get their status from
    // serve-handler. The encoded climb is caught because the path is decoded before it is searched
    // for "..".
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body).not.toContain('secret');
    // A listing of `pages` would name this file.
    expect(answer.body).not.toContain('one.html');
  });

  it('answers no other host name', async () => {
    const { port } = await serving();
    expect((await get(port, '/index.html', `rebound.example:${port}`)).status).toBe(400);
  });

  it('stops, refuses a taken port and a folder outside the cache', async () => {
    const { layer, server, port, root } = await serving();
    // The first server still holds the port, so listening fails and that error rejects the start.
    await expect(layer.start({ root, port })).rejects.toThrow();
    // The folder is checked before any server is created, so whether `port + 1` is free has no
    // bearing on this result.
    await expect(layer.start({ root: await tempDir(), port: port + 1 })).rejects.toThrow(/outside/);
    await server.stop();
    expect(server.isRunning()).toBe(false);
    await expect(get(port, '/index.html')).rejects.toThrow();
  });

  it('does not run in a browser', async () => {
    // The options do not matter: the web version rejects without reading them.
    await expect(webLocalStaticServer.start({ root: '/', port: 50_000 })).rejects.toThrow();
  });
});
