// @vitest-environment node
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { SetOptions, UserCredentials } from 'react-native-keychain';
import { describe, expect, it } from 'vitest';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { createNativeKeyStore, type KeychainCalls } from './nativeKeyStore';
import { createNodeKeyStore } from './keyStore.node';
import type { KeyStore } from './types';

/**
 * Each call gives a test its own folder, which stands for one install: stores created over the
 * same folder must share a key, stores over different folders must not.
 */
const newDir = tempDirsForFile('key-store');

/** The system keychain as react-native-keychain's types describe it, one per install folder. */
const keychains = new Map<
  string,
  Map<string, { username: string; password: string; options?: SetOptions }>
>();
/**
 * Two fakes made for the same `dir` share their items through `keychains`, which is how a restart
 * is simulated. `refuse` belongs to the single fake, so a later fake over the same folder accepts
 * writes again.
 */
function fakeKeychain(dir: string): KeychainCalls & { saved: () => SetOptions[]; refuse: boolean } {
  const items = keychains.get(dir) ?? new Map();
  keychains.set(dir, items);
  return {
    refuse: false,
    // Lists the options of the items held now, one per service, not a history of calls: a second
    // write under the same service replaces the first.
    saved: () => [...items.values()].flatMap((item) => (item.options ? [item.options] : [])),
    getGenericPassword: async (options) => {
      const item = items.get(options?.service ?? '');
      return item
        ? ({ service: options?.service ?? '', storage: 'keychain', ...item } as UserCredentials)
        : false;
    },
    async setGenericPassword(username, password, options) {
      // Read through `this` at call time, so a test can switch `refuse` after the store is built.
      // It works because the store calls this as a method of the keychain object; a detached
      // function would lose `this`. The `false` is what the store turns into its error.
      if (this.refuse) return false;
      items.set(options?.service ?? '', { username, password, ...(options ? { options } : {}) });
      return { service: options?.service ?? '', storage: 'keychain' } as never;
    },
  };
}

/** An install's key store, and what spoils its kept key. */
interface Variant {
  create(dir: string): KeyStore;
  /**
   * Needs a key already kept in `dir`: the phone variant changes an existing item and would fail
   * on a missing one.
   */
  spoil(dir: string): Promise<void>;
}

const variants: [string, Variant][] = [
  [
    'node',
    {
      create: (dir) => createNodeKeyStore(dir),
      // Eight base64 characters hold six bytes at most, short of the 32 the store demands, so the
      // file reads as holding no key.
      spoil: (dir) => writeFile(join(dir, 'record.key'), 'c2hvcnQ='),
    },
  ],
  [
    'phone (react-native-keychain)',
    {
      create: (dir) =>
        createNativeKeyStore(
          fakeKeychain(dir),
          'AccessibleAfterFirstUnlockThisDeviceOnly' as SetOptions['accessible'],
        ),
      spoil: async (dir) => {
        // The spaces aside, `!` is outside the base64 alphabet, so `atob` throws and the store
        // takes the item as absent. The service name must match the one the store uses.
        keychains.get(dir)!.get('record-key')!.password = 'not base64 at all!';
      },
    },
  ],
];

/**
 * The same IV serves here and in `opens`, so whether a text opens depends on the key alone.
 */
const seal = (key: CryptoKey) =>
  crypto.subtle.encrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, key, new TextEncoder().encode('hi'));
/**
 * AES-GCM authenticates what it decrypts: a different key makes `decrypt` reject, which becomes
 * `false` here instead of failing the test.
 */
const opens = (key: CryptoKey, sealed: ArrayBuffer) =>
  crypto.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, key, sealed).then(
    () => true,
    () => false,
  );

describe.each(variants)('%s key store', (_name, { create, spoil }) => {
  it('gives one unextractable key per install, found again after a restart', async () => {
    const dir = await newDir();
    const store = create(dir);
    const key = await store.getRecordKey();
    expect(key.extractable).toBe(false);
    // The same object, not just an equal key: the store keeps the promise of its first load.
    expect(await store.getRecordKey()).toBe(key);
    // A new store imports its own `CryptoKey`, and the raw bytes cannot be exported for
    // comparison, so sameness is shown by opening what the first key sealed.
    expect(await opens(await create(dir).getRecordKey(), await seal(key))).toBe(true);
    expect(await opens(await create(await newDir()).getRecordKey(), await seal(key))).toBe(false);
  });

  it('replaces a kept key that is no longer a key', async () => {
    const dir = await newDir();
    await create(dir).getRecordKey();
    await spoil(dir);
    const fresh = await create(dir).getRecordKey();
    // A third store opens what the replacement sealed, which proves that the new key was written
    // back and not merely handed out.
    expect(await opens(await create(dir).getRecordKey(), await seal(fresh))).toBe(true);
  });
});

describe('the phones’ key store', () => {
  it('keeps the key on this device only, readable after the first unlock', async () => {
    const dir = await newDir();
    const keychain = fakeKeychain(dir);
    await createNativeKeyStore(
      keychain,
      'AccessibleAfterFirstUnlockThisDeviceOnly' as SetOptions['accessible'],
    ).getRecordKey();
    expect(keychain.saved()).toEqual([
      { service: 'record-key', accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    ]);
  });

  it('fails when the keychain refuses the key, and asks again on the next call', async () => {
    const dir = await newDir();
    const keychain = fakeKeychain(dir);
    keychain.refuse = true;
    const store = createNativeKeyStore(keychain, undefined);
    await expect(store.getRecordKey()).rejects.toThrow(/refused/);
    // The same store is asked again on purpose: a rejected load must not stay cached.
    keychain.refuse = false;
    const key = await store.getRecordKey();
    // Read through another fake over the same folder, so the key must have reached the keychain on
    // the second attempt.
    expect(
      await opens(await createNativeKeyStore(fakeKeychain(dir), undefined).getRecordKey(), await seal(key)),
    ).toBe(true);
  });
});
