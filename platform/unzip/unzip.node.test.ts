// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { createNodeUnzip } from './unzip.node';
import { webUnzip } from './unzip.web';

const dirs: string[] = [];
afterEach(async () => Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true }))));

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
    await expect(webUnzip.unzip(zip, join(root, 'cache'))).rejects.toThrow();
  });
});
