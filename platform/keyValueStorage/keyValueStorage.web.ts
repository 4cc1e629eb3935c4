import type { RecordStorage } from '../recordStorage/types';
import type { KeyValueStorage } from './types';

/** The page's local storage; the key-value storage of phones is this same store on the web. */
export function createWebKeyValueStorage(
  backing: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>,
): KeyValueStorage {
  return {
    getItem: async (key) => backing.getItem(key),
    setItem: async (key, value) => backing.setItem(key, value),
    removeItem: async (key) => backing.removeItem(key),
  };
}

export interface RecordStore {
  /** Opens the store now rather than at its first use; the same failure as that use's. */
  open?(): Promise<void>;
  get(id: string): Promise<unknown>;
  put(id: string, value: unknown): Promise<void>;
  delete(id: string): Promise<void>;
}

/** A key-value storage over a browser record store (IndexedDB), which holds far more than local storage. */
export function createRecordKeyValueStorage(
  records: RecordStore,
): KeyValueStorage & Pick<RecordStorage, 'warm'> {
  return {
    warm: () => void records.open?.().catch(() => undefined),
    getItem: async (key) => {
      const value = await records.get(key);
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => records.put(key, value),
    removeItem: (key) => records.delete(key),
  };
}

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });

/** One object store of an IndexedDB database, opened on first use and kept open. */
export function openIndexedDbRecords(dbName: string, storeName: string): RecordStore {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(dbName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(storeName);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error(`IndexedDB ${dbName} could not be opened`));
    });
    return opened;
  };
  const run = async <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) =>
    request(act((await db()).transaction(storeName, mode).objectStore(storeName)));
  // A request's success comes before its transaction is committed, and a page left meanwhile
  // drops it: a write is done once committed.
  const commit = async (act: (store: IDBObjectStore) => IDBRequest) => {
    const transaction = (await db()).transaction(storeName, 'readwrite');
    act(transaction.objectStore(storeName));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  };
  return {
    open: async () => void (await db()),
    get: (id) => run('readonly', (store) => store.get(id)),
    put: (id, value) => commit((store) => store.put(value, id)),
    delete: (id) => commit((store) => store.delete(id)),
  };
}
