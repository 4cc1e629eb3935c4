// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { createNodeUnzip } from './unzip.node';
import { webUnzip } from './unzip.web';

/**
 * Roots made by `setUp` in the current test, waiting to be removed.
 */
const dirs: string[] = [];
// `splice(0)` empties the list as it hands it over, so a root is not removed again after the next
// test.
afterEach(async () => Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true }))));

/**
 * Each call builds a new root with `cache` as the one allowed folder, leaving the root itself as a
 * place where escaped files can be seen.
 */
async function setUp(entries: Zippable) {
  const root = await mkdtemp(join(tmpdir(), 'unzip-'));
  dirs.push(root);
  const allowed = join(root, 'cache');
  const zip = join(allowed, 'package.zip');
  await mkdir(allowed, { recursive: true });
  await writeFile(zip, zipSync(entries));
  return { root, zip, target: join(allowed, 'lesson', 'chapter'), unzip: createNodeUnzip([allowed]) };
}

// A Unix symbolic link entry: the mode in the high half of the external attributes.
const LINK = { os: 3, attrs: (0o120777 << 16) >>> 0 };

describe('node unzip', () => {
  it('extracts folders and files into the target', async () => {
    // The folder entry comes before a file inside it, so the file has to be written into a folder
    // that already exists.
    const { zip, target, unzip } = await setUp({
      'course/index.html': strToU8('<p>hi</p>'),
      'course/img/': new Uint8Array(),
      'course/img/a.png': strToU8('png'),
    });
    await unzip.unzip(zip, target);
    expect(await readdir(target)).toEqual(['course']);
    expect(await readFile(join(target, 'course', 'index.html'), 'utf8')).toBe('<p>hi</p>');
    expect(await readFile(join(target, 'course', 'img', 'a.png'), 'utf8')).toBe('png');
  });

  // Two cases put a harmless `ok.txt` ahead of the bad entry: an extractor that checked entries
  // one at a time while writing would leave that file behind.
  it.each<[string, Zippable]>([
    ['a parent step', { 'ok.txt': strToU8('ok'), '../x': strToU8('escaped') }],
    ['a nested parent step', { 'a/../../x': strToU8('escaped') }],
    ['an absolute name', { '/tmp/x': strToU8('escaped') }],
    ['a backslash name', { '..\\x': strToU8('escaped') }],
    ['a link', { 'ok.txt': strToU8('ok'), link: [strToU8('/etc/passwd'), LINK] }],
  ])('refuses %s whole and writes nothing', async (_case, entries) => {
    const { root, zip, target, unzip } = await setUp(entries);
    await expect(unzip.unzip(zip, target)).rejects.toThrow(/Refused/);
    expect(await readdir(join(root, 'cache'))).toEqual(['package.zip']);
    expect(await readdir(root)).toEqual(['cache']);
  });

  it('refuses a target outside its folders, and the web refuses everything', async () => {
    const { root, zip, unzip } = await setUp({ 'a.txt': strToU8('a') });
    await expect(unzip.unzip(zip, join(root, 'elsewhere'))).rejects.toThrow(/outside/);
    // The target here is one the node extractor would allow, so the rejection does not depend on
    // the path.
    await expect(webUnzip.unzip(zip, join(root, 'cache'))).rejects.toThrow();
  });
});

describe('node unzip and what is already on disk', () => {
  // The names in this archive are acceptable, so a refusal must come from the links found on disk.
  const course = { 'course/index.html': strToU8('<p>new</p>') };

  // Each places a link inside the allowed folder, pointing at a folder outside it.
  it.each<[string, string, Zippable]>([
    ['a link where a folder of the archive goes', 'lesson/chapter/course', course],
    ['a link as the target folder', 'lesson/chapter', course],
    ['a link above the target folder', 'lesson', course],
    ['a link where a file of the archive goes', 'lesson/chapter/course/index.html', course],
    ['a link where a folder entry goes', 'lesson/chapter/course', { 'course/': new Uint8Array() }],
  ])('refuse %s, writing nothing on either side', async (_case, linkAt, entries) => {
    const { root, zip, target, unzip } = await setUp(entries);
    const outside = join(root, 'outside');
    await mkdir(outside);
    // It shares its name with the archive's file, so a write through a link at `course` would
    // replace "kept". A write through a link at the target would instead add a `course` folder to
    // the listing.
    await writeFile(join(outside, 'index.html'), 'kept');
    const link = join(root, 'cache', linkAt);
    // Only the link's parent is made, because `symlink` fails if something already stands at its
    // own path. For `lesson` the parent is `cache`, which `recursive` accepts as existing.
    await mkdir(join(link, '..'), { recursive: true });
    await symlink(outside, link);
    await expect(unzip.unzip(zip, target)).rejects.toThrow(/Refused/);
    expect(await readdir(outside)).toEqual(['index.html']);
    expect(await readFile(join(outside, 'index.html'), 'utf8')).toBe('kept');
  });

  it('replaces the files of an earlier unzip, and leaves it whole when a later one fails', async () => {
    const { root, zip, target, unzip } = await setUp({ 'course/index.html': strToU8('<p>v1</p>') });
    await unzip.unzip(zip, target);
    // A file and a folder of the same name: found only once writing has begun.
    const clash = join(root, 'cache', 'clash.zip');
    // Every name stays inside the target, so the name checks cannot catch this archive. `course/a`
    // would have to be both a file and the folder of `b`.
    await writeFile(
      clash,
      zipSync({
        'course/index.html': strToU8('<p>v2</p>'),
        'course/a': strToU8('a'),
        'course/a/b': strToU8('b'),
      }),
    );
    // No message is matched, since the failure comes from the clash and not from a refusal.
    await expect(unzip.unzip(clash, target)).rejects.toThrow();
    expect(await readdir(join(target, 'course'))).toEqual(['index.html']);
    // The v2 page is listed before the clash, so writing straight into the target would already
    // have replaced v1.
    expect(await readFile(join(target, 'course', 'index.html'), 'utf8')).toBe('<p>v1</p>');
  });
});

describe('node unzip size bounds', () => {
  // Compressed about a thousand times: what a crafted archive relies on.
  const zeros = (bytes: number) => new Uint8Array(bytes);

  // The 40 pads are 61,440 bytes each, under the 65,536 a single entry may unpack to at any ratio,
  // so only the sum can refuse them: 34 make 2,088,960 and the 35th passes the limit of 2,097,152.
  // The stored case has 3,000 bytes against 2,000, with no compression involved.
  it.each<[string, Zippable, Parameters<typeof createNodeUnzip>[1]]>([
    ['an entry that unpacks to a thousand times its size', { 'bomb.bin': zeros(8 * 1024 ** 2) }, {}],
    [
      'many small entries past the total',
      Object.fromEntries(Array.from({ length: 40 }, (_, n) => [`pad/${n}.bin`, zeros(60 * 1024)])),
      { maxTotalBytes: 2 * 1024 ** 2 },
    ],
    ['stored entries past the total', { 'a.bin': [zeros(3000), { level: 0 }] }, { maxTotalBytes: 2000 }],
  ])('refuse %s whole', async (_case, entries, bounds) => {
    const { root, zip, target } = await setUp(entries);
    // The extractor from `setUp` has the default bounds, so each case builds its own.
    await expect(createNodeUnzip([join(root, 'cache')], bounds).unzip(zip, target)).rejects.toThrow(
      /Refused/,
    );
    expect(await readdir(join(root, 'cache'))).toEqual(['package.zip']);
  });

  it('takes small blank files and an archive at its bounds', async () => {
    // The blank file is exactly 64 KiB, and the ratio applies only above that, so its strong
    // compression is accepted. The total leaves 16 bytes beyond it, enough for the three-byte
    // page.
    const { root, zip, target } = await setUp({ 'blank.bmp': zeros(64 * 1024), 'page.html': strToU8('<p>') });
    await createNodeUnzip([join(root, 'cache')], { maxTotalBytes: 64 * 1024 + 16 }).unzip(zip, target);
    expect((await readFile(join(target, 'blank.bmp'))).length).toBe(64 * 1024);
  });
});
