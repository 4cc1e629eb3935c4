// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from this test, so the paths below hold whatever directory the tests are started
 * from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const map = readFileSync(join(root, 'docs/architecture.md'), 'utf8');

/** The folders a newcomer looks for, each of which the map must name. */
const MAPPED_IN = [
  '.',
  'app',
  'front-lib-core/src',
  'front-lib-core/src/api',
  'front-lib-app-common/src',
  'front-lib-app-common/src/views',
  'front-lib-app-common/src/views/components',
  'platform',
  'dev',
  'bench',
  'docs',
];
const NOT_CODE = new Set(['node_modules', 'dist', 'test-results']);

/**
 * Gives direct subfolders only, without hidden ones. It throws if the folder itself is gone, so a
 * renamed entry of MAPPED_IN fails its test.
 */
const foldersOf = (folder: string) =>
  readdirSync(join(root, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.') && !NOT_CODE.has(entry.name))
    .map((entry) => entry.name);

describe('the folder map of docs/architecture.md', () => {
  it.each(MAPPED_IN)('names every folder of %s', (folder) => {
    // The map must write the name right after a backtick and follow it with a slash, so a mention
    // in running text does not count.
    const unnamed = foldersOf(folder).filter((name) => !map.includes(`\`${name}/`));
    expect(unnamed).toEqual([]);
  });
});
