// @vitest-environment node
import type { AsyncStorage } from '@react-native-async-storage/async-storage';
import { describe, expect, it } from 'vitest';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { createNativeKeyValueStorage } from './nativeKeyValueStorage';
import { createNodeKeyValueStorage } from './keyValueStorage.node';
import type { KeyValueStorage } from './types';

const dataDir = tempDirsForFile('key-value');

/** The community async storage as its types describe it; one store per folder, as one per install. */
const stores = new Map<string, Map<string, string>>();
/**
 * Fakes for the same `dir` share one map, so a storage created again over that folder finds the
 * earlier items, as after a restart.
 */
function fakeAsyncStorage(dir: string): Pick<AsyncStorage, 'getItem' | 'setItem' | 'removeItem'> {
  const items = stores.get(dir) ?? new Map<string, string>();
  stores.set(dir, items);
  return {
    // A map gives `undefined` for a missing key, while the contract promises `null`.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    // `void` drops the boolean that `delete` returns, so the promise resolves to `undefined`, as
    // the removal test expects.
    removeItem: async (key) => void items.delete(key),
  };
}

const variants: [string, (dir: string) => KeyValueStorage][] = [
  ['node', (dir) => createNodeKeyValueStorage(dir)],
  ['phone (async storage)', (dir) => createNativeKeyValueStorage(fakeAsyncStorage(dir))],
];

describe.each(variants)('%s key-value storage', (_name, createStorage) => {
  it('reads nothing for a key never written, and what was written last, also after a restart', async () => {
    const dir = await dataDir();
    const storage = createStorage(dir);
    expect(await storage.getItem('persist:root')).toBeNull();
    await storage.setItem('persist:root', '{"a":1}');
    // A second write to the same key must replace the value, not add to it.
    await storage.setItem('persist:root', '{"a":2}');
    // The node variant names a file after each key. Encoded, this one becomes `a%2Fb%3Fc`; left as
    // it is, the slash would point into a subfolder `a` that does not exist.
    await storage.setItem('a/b?c', 'odd key');
    const restarted = createStorage(dir);
    expect([await restarted.getItem('persist:root'), await restarted.getItem('a/b?c')]).toEqual([
      '{"a":2}',
      'odd key',
    ]);
  });

  it('forgets a removed key, and removing a key never written is no error', async () => {
    const storage = createStorage(await dataDir());
    await storage.setItem('k', 'v');
    await storage.removeItem('k');
    // The node variant removes a file here, and a missing one would reject without the `force`
    // option of `rm`.
    await expect(storage.removeItem('never')).resolves.toBeUndefined();
    expect(await storage.getItem('k')).toBeNull();
  });
});
