import { openIndexedDbRecords, type RecordStore } from '../keyValueStorage/keyValueStorage.web';
import { RECORD_KEY_ALGORITHM, type KeyStore } from './types';
import { loadedOnce } from './loadedOnce';

const KEY_ID = 'record-key';

/**
 * A non-extractable key kept in IndexedDB: scripts on the page may use it, none can
 * read it out. Losing the database loses the key, and with it the stored record.
 */
export function createWebKeyStore(records: RecordStore = openIndexedDbRecords('app-keys', 'keys')): KeyStore {
  const load = async (): Promise<CryptoKey> => {
    const held = await records.get(KEY_ID);
    if (held instanceof CryptoKey) return held;
    const key = await crypto.subtle.generateKey(RECORD_KEY_ALGORITHM, false, ['encrypt', 'decrypt']);
    await records.put(KEY_ID, key);
    return key;
  };
  return { getRecordKey: loadedOnce(load) };
}
