// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { strToU8, unzipSync, zipSync, type Zippable } from 'fflate';
import { describe, expect, it } from 'vitest';
import { fakeBlobUtil } from '@dev/testing/fakeBlobUtil';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { createNativeUnzip } from './nativeUnzip';
import type { Unzip } from './types';
import { createNodeUnzip } from './unzip.node';

const tempDir = tempDirsForFile('unzip-contract');

/** react-native-zip-archive's `unzip` as its types describe it: every entry written under the target. */
const fakeZipArchive = {
  // It checks no names itself: `join` follows a ".." out of the target, so a bad entry missed by
  // the caller's checks really lands elsewhere and shows in the folder listings.
  unzip: async (source: string, target: string) => {
    for (const [name, bytes] of Object.entries(unzipSync(new Uint8Array(await readFile(source))))) {
      const path = join(target, name);
      // A name ending in a slash is a folder entry and has no bytes to write.
      if (name.endsWith('/')) await mkdir(path, { recursive: true });
      else {
        // A file's folder may have no entry of its own, as with `course/media/` below.
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, bytes);
      }
    }
    return target;
  },
};

/**
 * Both implementations run the same cases. The phone variant puts its scratch files in the allowed
 * folder, so one left behind would show in the listings of that folder.
 */
const variants: [string, (root: string, allowed: string) => Unzip][] = [
  ['node', (_root, allowed) => createNodeUnzip([allowed])],
  [
    'phone (react-native-zip-archive)',
    (root, allowed) =>
      createNativeUnzip(fakeZipArchive, fakeBlobUtil(root).fs, {
        allowedDirs: [allowed],
        scratchDir: allowed,
      }),
  ],
];

// A Unix symbolic link entry: the mode in the high half of the external attributes.
const LINK = { os: 3, attrs: (0o120777 << 16) >>> 0 };

describe.each(variants)('%s unzip', (_name, createUnzip) => {
  async function setUp(entries: Zippable) {
    const root = await tempDir();
    const allowed = join(root, 'cache');
    const zip = join(allowed, 'package.zip');
    await mkdir(allowed, { recursive: true });
    await writeFile(zip, zipSync(entries));
    // Neither `lesson` nor `chapter` exists yet, so a successful unzip has to create both levels.
    return { root, zip, target: join(allowed, 'lesson', 'chapter'), unzip: createUnzip(root, allowed) };
  }

  it('extracts folders and files into the target, an archive larger than its end records too', async () => {
    // Incompressible, so that the directory starts well before the archive's last 64 kB.
    const video = randomBytes(200_000);
    // Level 0 stores the clip as it is, so the archive exceeds the 65,557 bytes read as its tail.
    // The tail then starts past zero, and the directory's offset has to be made relative to it.
    const { zip, target, unzip } = await setUp({
      'course/index.html': strToU8('<p>hi</p>'),
      'course/img/': new Uint8Array(),
      'course/media/clip.bin': [video, { level: 0 }],
    });
    await unzip.unzip(zip, target);
    expect(await readdir(target)).toEqual(['course']);
    expect(await readFile(join(target, 'course', 'index.html'), 'utf8')).toBe('<p>hi</p>');
    expect((await readFile(join(target, 'course', 'media', 'clip.bin'))).equals(video)).toBe(true);
  });

  // The last case is 8 MiB of zeros: far under the default total, but beyond 64 KiB and over 200
  // times its compressed size, so the ratio is what stops it on the phone variant.
  it.each<[string, Zippable]>([
    ['a parent step', { 'ok.txt': strToU8('ok'), '../x': strToU8('escaped') }],
    ['a nested parent step', { 'a/../../x': strToU8('escaped') }],
    ['an absolute name', { '/tmp/x': strToU8('escaped') }],
    ['a backslash name', { '..\\x': strToU8('escaped') }],
    ['a link', { 'ok.txt': strToU8('ok'), link: [strToU8('/etc/passwd'), LINK] }],
    ['an entry that unpacks to a thousand times its size', { 'bomb.bin': new Uint8Array(8 * 1024 ** 2) }],
  ])('refuses %s whole and writes nothing', async (_case, entries) => {
    const { root, zip, target, unzip } = await setUp(entries);
    await expect(unzip.unzip(zip, target)).rejects.toThrow(/Refused/);
    // A target made too early would appear here as `lesson`, as would anything written to its
    // parent.
    expect(await readdir(join(root, 'cache'))).toEqual(['package.zip']);
    expect(await readdir(root)).toEqual(['cache']);
  });

  it('refuses a target outside its folders, and a file that is not an archive', async () => {
    const { root, zip, unzip } = await setUp({ 'a.txt': strToU8('a') });
    await expect(unzip.unzip(zip, join(root, 'elsewhere'))).rejects.toThrow(/outside/);
    // The page is 22 bytes long, exactly the size of an end record, so the phone's search tests
    // offset 0 once, finds no signature and throws.
    const notZip = join(root, 'cache', 'page.html');
    await writeFile(notZip, '<html>not a zip</html>');
    // The pattern only asks that the message mention a zip, in either case, so each implementation
    // may word it its own way.
    await expect(unzip.unzip(notZip, join(root, 'cache', 'x'))).rejects.toThrow(/zip/i);
    // The listing also proves that neither refused call created a target folder, `x` included.
    expect(await readdir(join(root, 'cache'))).toEqual(['package.zip', 'page.html']);
  });
});
