// @vitest-environment node
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { readFile, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { fakeBlobUtil } from '@dev/testing/fakeBlobUtil';
import { createNodeKeyValueStorage } from '../keyValueStorage/keyValueStorage.node';
import { createNodeFiles } from './files.node';
import { createNativeFiles } from './nativeFiles';
import { webFiles } from './files.web';
import { RefusedAddressError, type Files } from './types';

/**
 * Assigned in `beforeAll`, so `server` and `origin` hold values only inside hooks and tests, not
 * while the suites are being collected.
 */
let server: Server;
let origin: string;
/**
 * The headers of each request the server got, in order of arrival, so its length is also the
 * request count. The array is shared by the whole file: a test that reads it first empties it with
 * `seen.length = 0`.
 */
const seen: Record<string, string | string[] | undefined>[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.headers);
    if (req.url === '/missing') {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('no such file');
      return;
    }
    // Maps a path to the `location` it answers with. `/moved` gives a relative address, which the
    // client must resolve against the current one; `/loop` points to itself, so only a limit on
    // redirects ends it.
    const moved = {
      '/moved': '/logo.png',
      '/to-plain': 'http://media.demo.olvenda.test/x',
      '/loop': '/loop',
    }[req.url ?? ''];
    if (moved) {
      res.writeHead(302, { location: moved }).end('moved');
      return;
    }
    if (req.url === '/cut') {
      // Announces 100000 bytes, sends 1000 and destroys the connection 20 ms later, so the client
      // sees a body that ends before its announced length.
      res.writeHead(200, { 'content-length': '100000' });
      res.write(Buffer.alloc(1000));
      setTimeout(() => res.destroy(), 20);
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': '5' }).end('hello');
  });
  // Port 0 lets the system choose a free port, which is why `origin` can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const dataDir = tempDirsForFile('files');

/** A process's files over a data folder: a later one made on the same folder finds what it kept. */
const variants: [string, (root: string) => Files][] = [
  ['node', (root) => createNodeFiles({ root })],
  [
    'phone (react-native-blob-util)',
    (root) => createNativeFiles(fakeBlobUtil(root), createNodeKeyValueStorage(join(root, 'keyValue'))),
  ],
];

// Runs each test once per variant, so an expectation added here must hold for both
// implementations.
describe.each(variants)('%s files', (_name, createFiles) => {
  it('makes, lists, moves and removes within its folders', async () => {
    const files = createFiles(await dataDir());
    const folder = `${files.documentsDir}/offline/deep`;
    await files.makeDir(folder);
    // `Files` has no call that writes text, so the test puts the file there with Node's own
    // `writeFile`.
    await writeFile(`${folder}/a.txt`, 'a');
    expect(await files.list(folder)).toEqual([{ name: 'a.txt', isDirectory: false }]);
    // `move` makes no parent folder, so the cache folder has to exist before a file is moved into
    // it.
    await files.makeDir(files.cacheDir);
    await files.move(`${folder}/a.txt`, `${files.cacheDir}/b.txt`);
    expect(await files.exists(`${files.cacheDir}/b.txt`)).toBe(true);
    expect(await files.exists(`${folder}/a.txt`)).toBe(false);
    await files.remove(`${files.documentsDir}/offline`);
    expect(await files.exists(`${files.documentsDir}/offline`)).toBe(false);
    await expect(files.remove(`${files.documentsDir}/never-there`)).resolves.toBeUndefined();
  });

  // The relative path is refused by two routes: the node files resolve it against the working
  // directory and find it outside, while the phone files refuse a path that does not start with a
  // slash.
  it.each([['/etc/passwd'], ['../outside'], ['/tmp']])('refuses the path %s', async (path) => {
    const files = createFiles(await dataDir());
    await expect(files.makeDir(path)).rejects.toThrow(/outside/);
    // This path starts with the documents folder as text, yet climbs out of it: with documents at
    // `/d/r/documents` it resolves to `/d/escape`. A prefix test on the unresolved text would let
    // it through.
    await expect(files.remove(`${files.documentsDir}/../../escape`)).rejects.toThrow(/outside/);
  });

  it('downloads with a plain GET, streaming the body to the path, and gives status and headers', async () => {
    const files = createFiles(await dataDir());
    await files.makeDir(files.documentsDir);
    seen.length = 0;
    const answer = await files.download(`${origin}/logo.png`, `${files.documentsDir}/logo.png`);
    // The server writes `Content-Type` and `Content-Length` with capitals, so this also checks
    // that names come back in lower case. The 5 bytes are the body `hello`.
    expect(answer).toEqual({
      status: 200,
      headers: expect.objectContaining({ 'content-type': 'image/png', 'content-length': '5' }),
      bytesWritten: 5,
    });
    expect(await readFile(`${files.documentsDir}/logo.png`, 'utf8')).toBe('hello');
    // Headers the HTTP client adds by itself are let through; only credentials, cookies and the
    // application's own headers must be absent.
    expect(Object.keys(seen[0]!).filter((name) => /authorization|x-olvenda|cookie/.test(name))).toEqual([]);
    // An error status resolves like any other answer: judging it is left to the caller, and only a
    // failed transfer rejects.
    const missing = await files.download(`${origin}/missing`, `${files.documentsDir}/missing`);
    expect(missing.status).toBe(404);
  });

  it('follows each redirect only once the rule accepts its address, and none without a rule', async () => {
    const files = createFiles(await dataDir());
    await files.makeDir(files.documentsDir);
    const asked: string[] = [];
    // The comma expression records the address and then gives the verdict, so `asked` would hold
    // refused addresses too.
    const onLoopback = (url: string) => (asked.push(url), url.startsWith(origin));
    const path = `${files.documentsDir}/moved`;
    seen.length = 0;
    expect(await files.download(`${origin}/moved`, path, { isAllowedAddress: onLoopback })).toMatchObject({
      status: 200,
      bytesWritten: 5,
    });
    // The first address passes the rule as well, and the redirect's relative `/logo.png` reaches
    // the rule already made absolute.
    expect(asked).toEqual([`${origin}/moved`, `${origin}/logo.png`]);
    expect(await readFile(path, 'utf8')).toBe('hello');

    await expect(
      files.download(`${origin}/to-plain`, `${files.documentsDir}/to-plain`, {
        isAllowedAddress: onLoopback,
      }),
    ).rejects.toThrow(RefusedAddressError);
    // The node files throw before opening the target, and the phone files write each hop to a
    // neighbouring file that they delete on failure.
    expect(await files.exists(`${files.documentsDir}/to-plain`)).toBe(false);
    await expect(
      files.download('file:///etc/passwd', path, { isAllowedAddress: onLoopback }),
    ).rejects.toThrow(RefusedAddressError);
    await expect(files.download(`${origin}/loop`, path, { isAllowedAddress: onLoopback })).rejects.toThrow(
      /More than 20 redirects/,
    );
    // `/moved` and `/logo.png` make 2 requests and `/to-plain` makes 1, its target being refused
    // unrequested. The `file:` address makes none. `/loop` makes 21: the first request and the 20
    // redirects followed.
    expect(seen).toHaveLength(2 + 1 + 21);

    // Without a rule to check them by, a redirect is the answer.
    expect(await files.download(`${origin}/moved`, path)).toMatchObject({
      status: 302,
      headers: expect.objectContaining({ location: '/logo.png' }),
    });
    expect(seen).toHaveLength(2 + 1 + 21 + 1);
  });

  it('fails a transfer cut short', async () => {
    const files = createFiles(await dataDir());
    await files.makeDir(files.documentsDir);
    await expect(files.download(`${origin}/cut`, `${files.documentsDir}/cut`)).rejects.toThrow();
  });

  it('deletes the files of a session when a later process disposes of it', async () => {
    const root = await dataDir();
    const first = createFiles(root);
    await first.makeDir(first.documentsDir);
    await first.download(`${origin}/a`, `${first.documentsDir}/in-session`, { session: 'user-session' });
    await first.download(`${origin}/b`, `${first.documentsDir}/kept`);
    // A second object on the same root plays the later process: it shares no memory with `first`,
    // so it can learn of the session only from what was stored.
    const next = createFiles(root);
    await next.disposeSession('user-session');
    expect(await next.exists(`${next.documentsDir}/in-session`)).toBe(false);
    expect(await next.exists(`${next.documentsDir}/kept`)).toBe(true);
    // The first disposal forgot the session, so a repeated one finds no files to delete and still
    // resolves.
    await expect(next.disposeSession('user-session')).resolves.toBeUndefined();
  });
});

describe.each<[string, () => Files]>([
  ['web', () => webFiles],
  ['node without a data folder', () => createNodeFiles()],
])('%s files', (_name, make) => {
  // Checks and clean-up calls resolve, so callers can make them on a platform without files; calls
  // that would have to store something reject.
  it('holds nothing, deletes nothing and refuses to write', async () => {
    const files = make();
    expect(await files.exists(`${files.documentsDir}/offline`)).toBe(false);
    await expect(files.remove(`${files.documentsDir}/offline`)).resolves.toBeUndefined();
    await expect(files.disposeSession('user-session')).resolves.toBeUndefined();
    await expect(files.makeDir(`${files.documentsDir}/offline`)).rejects.toThrow();
    await expect(files.download(`${origin}/a`, `${files.documentsDir}/a`)).rejects.toThrow();
  });

  it('requests nothing, so no redirect is ever followed', async () => {
    const files = make();
    seen.length = 0;
    // The rule accepts every address, so the rejection cannot come from it.
    await expect(
      files.download(`${origin}/moved`, `${files.documentsDir}/moved`, { isAllowedAddress: () => true }),
    ).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});
