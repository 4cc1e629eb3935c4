/*
 * Runs the web key store over an in-memory record store in place of IndexedDB, with real Web
 * Crypto keys. Creating a second key store over the same records plays the next page load. Keys
 * are compared by identity where one object is shared, and by sealing and opening a text
 * elsewhere.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RecordStore } from '../keyValueStorage/keyValueStorage.web';
import { createWebKeyStore } from './keyStore.web';

const memoryRecords = (): RecordStore & { items: Map<string, unknown> } => {
  const items = new Map<string, unknown>();
  return {
    items,
    get: async (id) => items.get(id),
    put: async (id, value) => void items.set(id, value),
    delete: async (id) => void items.delete(id),
  };
};

/**
 * Rejects when the two keys differ, so getting the text back shows that they match.
 */
const roundTrip = async (sealWith: CryptoKey, openWith: CryptoKey) => {
  const iv = new Uint8Array(12);
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    sealWith,
    new TextEncoder().encode('hi'),
  );
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, openWith, sealed));
};

describe('web key store', () => {
  it('creates one non-extractable key, keeps it, and gives it back to the next page load', async () => {
    const records = memoryRecords();
    const put = vi.spyOn(records, 'put');
    const first = createWebKeyStore(records);
    // Both calls are made before the first load settles, so they must share one pending load; two
    // separate loads would each find no key and put their own.
    const [a, b] = await Promise.all([first.getRecordKey(), first.getRecordKey()]);
    expect(a).toBe(b);
    expect(put).toHaveBeenCalledTimes(1);
    expect(a.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', a)).rejects.toThrow();

    const later = await createWebKeyStore(records).getRecordKey();
    expect(await roundTrip(a, later)).toBe('hi');
    // Still one write: the later store found the kept key and generated none.
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('makes a new key when the database lost it, and tries again after a failure', async () => {
    const records = memoryRecords();
    // Only the first `put` fails; later ones reach the real records, so the second call can
    // succeed on the same store.
    const store = createWebKeyStore({
      ...records,
      put: vi.fn().mockRejectedValueOnce(new Error('quota')).mockImplementation(records.put),
    });
    await expect(store.getRecordKey()).rejects.toThrow('quota');
    const key = await store.getRecordKey();
    expect(records.items.get('record-key')).toBe(key);
  });
});
