import type { FileStore } from '../fileStore/types';
import type { KeyValueStorage } from '../keyValueStorage/types';
import { isIEUserAgent } from '../registry';
import type { RecordStorage } from './types';

/** The folder of the documents folder that holds the records on Android. */
export const RECORD_FOLDER = 'persistStore';

/** A record key as its file: "persist:root" lives in persistStore/persist-root. */
export const recordFilePath = (key: string): string => `${RECORD_FOLDER}/${key.replace(':', '-')}`;

/** Each record as one file of the documents folder; a removed record is an empty file. */
export function fileRecordStorage(files: FileStore): RecordStorage {
  return {
    getItem: async (key) => files.readText(recordFilePath(key)),
    setItem: (key, value) => files.writeText(recordFilePath(key), value),
    removeItem: (key) => files.writeText(recordFilePath(key), ''),
    async prepare(key) {
      if (!(await files.exists(RECORD_FOLDER))) await files.makeDir(RECORD_FOLDER);
      const path = recordFilePath(key);
      if (!(await files.exists(path))) await files.writeText(path, '');
    },
  };
}

/** A key-value storage that needs nothing before its first read. */
export const asRecordStorage = (
  storage: KeyValueStorage & Pick<RecordStorage, 'willWrite' | 'warm'>,
): RecordStorage => ({
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
  prepare: async () => undefined,
  ...(storage.willWrite ? { willWrite: storage.willWrite } : {}),
  ...(storage.warm ? { warm: storage.warm } : {}),
});

/** In a browser, its record storage; Internet Explorer's and the old Edge's is not used. */
export const browserRecordStorage = (
  browserStorage: KeyValueStorage & Pick<RecordStorage, 'willWrite' | 'warm'>,
  keyValueStorage: KeyValueStorage,
  userAgent: string | undefined,
): RecordStorage =>
  asRecordStorage(userAgent !== undefined && isIEUserAgent(userAgent) ? keyValueStorage : browserStorage);
