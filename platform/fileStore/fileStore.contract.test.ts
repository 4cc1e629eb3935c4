// @vitest-environment node
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fakeBlobUtil } from '@dev/testing/fakeBlobUtil';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { fileRecordStorage } from '../recordStorage/stores';
import { createNodeFileStore } from './fileStore.node';
import { createNativeFileStore } from './nativeFileStore';
import type { FileStore } from './types';

/**
 * Each call is awaited inside a test, so every store starts from a directory of its own.
 */
const dataDir = tempDirsForFile('file-store');

/**
 * Both stores must pass the same tests, so code tried on the node store can expect the same
 * results on a phone.
 */
const variants: [string, (root: string) => Promise<FileStore>][] = [
  ['node', async (root) => createNodeFileStore(join(root, 'documents'))],
  [
    'phone (react-native-blob-util)',
    async (root) => {
      const blob = fakeBlobUtil(root);
      // The phone store takes the documents folder as given, so it is made here. The node store's
      // folder comes into being with its first recursive makeDir.
      await mkdir(blob.fs.dirs.DocumentDir, { recursive: true });
      return createNativeFileStore(blob.fs);
    },
  ],
];

describe.each(variants)('%s documents folder', (_name, createStore) => {
  it('writes and reads texts in its folders, and tells what exists', async () => {
    const store = await createStore(await dataDir());
    expect(await store.exists('persistStore')).toBe(false);
    await store.makeDir('persistStore');
    // Making a folder twice must not fail: node relies on the recursive mkdir, the phone store
    // asks isDir first.
    await store.makeDir('persistStore');
    // The accented letters show that writing and reading agree on UTF-8.
    await store.writeText('persistStore/persist-root', '{"é":"ü"}');
    expect(await store.readText('persistStore/persist-root')).toBe('{"é":"ü"}');
    expect([await store.exists('persistStore'), await store.exists('persistStore/persist-root')]).toEqual([
      true,
      true,
    ]);
  });

  // The missing folder is caught in two ways: on disk writeFile itself fails, while the phone
  // store checks the parent folder before writing.
  it('fails to write into a folder never made, and to read a file never written', async () => {
    const store = await createStore(await dataDir());
    await expect(store.writeText('nowhere/file', 'x')).rejects.toThrow();
    await expect(store.readText('never')).rejects.toThrow();
  });

  // The second path starts inside but climbs two levels after going down one, so it comes to
  // ../outside and must be refused as well.
  it.each([['../outside'], ['persistStore/../../outside']])('refuses the path %s', async (path) => {
    const store = await createStore(await dataDir());
    await expect(store.writeText(path, 'x')).rejects.toThrow(/outside/);
  });

  it("holds Android's stored record: made empty before the first read, emptied when removed", async () => {
    const records = fileRecordStorage(await createStore(await dataDir()));
    await records.prepare('persist:root');
    // A prepared record reads as an empty text, where reading a file never written would reject.
    expect(await records.getItem('persist:root')).toBe('');
    await records.setItem('persist:root', 'sealed');
    // Preparing again must keep what is stored, or each start would wipe the record.
    await records.prepare('persist:root');
    expect(await records.getItem('persist:root')).toBe('sealed');
    await records.removeItem('persist:root');
    // Removing empties the record, so a later read still succeeds without another prepare.
    expect(await records.getItem('persist:root')).toBe('');
  });
});
