// @vitest-environment node
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { StaticServerParams } from '@dr.pogodin/react-native-static-server';
import { describe, expect, it } from 'vitest';
import { fakeBlobUtil } from '@dev/testing/fakeBlobUtil';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { createNativeLocalStaticServer, type StaticServerClass } from './nativeStaticServer';

const tempDir = tempDirsForFile('phone-static-server');
/**
 * The two values only have to differ: ACTIVE is handed to the layer as `activeState`, and
 * `isRunning` compares the server's state with it.
 */
const ACTIVE = 0;
const INACTIVE = 2;

/** @dr.pogodin/react-native-static-server's server as its types describe it; a taken port fails its start. */
function fakeServers(takenPorts: number[] = []) {
  // One record for each server constructed, even when its start fails, so an empty list proves
  // that the constructor was never reached.
  const made: { params: StaticServerParams; stops: number }[] = [];
  class FakeServer {
    state: number = INACTIVE;
    record: { params: StaticServerParams; stops: number };
    constructor(params: StaticServerParams) {
      this.record = { params, stops: 0 };
      made.push(this.record);
    }
    async start() {
      // Thrown before the state changes, so a server that failed to start stays inactive.
      if (takenPorts.includes(this.record.params.port ?? 0)) throw new Error('Address already in use');
      this.state = ACTIVE;
      return `http://${this.record.params.hostname}:${this.record.params.port}`;
    }
    async stop() {
      // Counted here, behind the layer, to show how many stops actually reach the library.
      this.record.stops += 1;
      this.state = INACTIVE;
    }
  }
  // The cast is needed because the fake is typed apart from the library's class; it provides the
  // `start`, `stop` and `state` that the layer uses.
  return { Server: FakeServer as unknown as StaticServerClass, made };
}

/**
 * Builds the layer over a temporary folder standing for the phone's storage, with its cache as the
 * only allowed folder. Ports listed in `takenPorts` make the fake server's start fail.
 */
async function setUp(takenPorts?: number[]) {
  const root = await tempDir();
  const blob = fakeBlobUtil(root);
  const cache = blob.fs.dirs.CacheDir;
  const folder = join(cache, 'l1', 'p1');
  await mkdir(folder, { recursive: true });
  const servers = fakeServers(takenPorts);
  const layer = createNativeLocalStaticServer({
    Server: servers.Server,
    activeState: ACTIVE as never,
    // Writes real files under the temporary folder, so a test can read the pages back from disk.
    writeText: (path, text) => blob.fs.writeFile(path, text, 'utf8'),
    allowedDirs: [cache],
  });
  return { layer, servers, cache, folder, root };
}

describe('the phones’ loopback server', () => {
  it('serves the folder on 127.0.0.1 alone, with the pages beside it, until stopped', async () => {
    const { layer, servers, folder } = await setUp();
    const server = await layer.start({
      root: folder,
      port: 9123,
      pages: { '/__player.html': '<p>player</p>' },
    });
    // `isRunning` needs both halves: `stop` not yet called, and the library's state equal to
    // `activeState`.
    expect([server.origin, server.port, server.isRunning()]).toEqual(['http://127.0.0.1:9123', 9123, true]);
    expect(servers.made[0]!.params).toMatchObject({
      fileDir: folder,
      hostname: '127.0.0.1',
      port: 9123,
      nonLocal: false,
    });
    // No host name but the loopback ones of this port: a page elsewhere cannot rebind its name to it.
    expect(servers.made[0]!.params.extraConfig).toContain(
      '$HTTP["host"] !~ "^(127\\.0\\.0\\.1|localhost):9123$"',
    );
    // The page path loses its leading slash and is resolved against the folder, so
    // "/__player.html" becomes a file beside the package's own.
    expect(await readFile(join(folder, '__player.html'), 'utf8')).toBe('<p>player</p>');
    await server.stop();
    // The second call returns at the layer's `stopped` flag, which is why the library counts a
    // single stop below.
    await server.stop();
    expect([server.isRunning(), servers.made[0]!.stops]).toEqual([false, 1]);
  });

  // The rows follow the order of the checks, and each passes those before its own. The quoted name
  // lies inside the cache, so it gets as far as the character check; 80.5 is in range but no
  // integer; "/../x.html" fails because a letter, digit or underscore must follow the first slash.
  it.each([
    ['a folder outside the cache', (cache: string) => join(cache, '..', 'documents'), 9123, {}, /outside/],
    [
      'a folder whose name would end the configuration text',
      (cache: string) => join(cache, 'a"b'),
      9123,
      {},
      /cannot take/,
    ],
    ['a port that is not one', (cache: string) => join(cache, 'l1'), 80.5, {}, /port/],
    ['a page outside the folder', (cache: string) => join(cache, 'l1'), 9123, { '/../x.html': 'x' }, /page/],
  ])('refuses %s and starts nothing', async (_case, rootOf, port, pages, reason) => {
    const { layer, servers, cache } = await setUp();
    await expect(layer.start({ root: rootOf(cache), port, pages })).rejects.toThrow(reason);
    // Every check runs before the server is constructed, so a refusal leaves no record at all.
    expect(servers.made).toEqual([]);
  });

  it('fails when the port is taken', async () => {
    const { layer, folder } = await setUp([9124]);
    // The layer adds no handling of its own: the library's error passes through `start`, and the
    // caller receives no running server to stop.
    await expect(layer.start({ root: folder, port: 9124 })).rejects.toThrow(/in use/);
  });
});
