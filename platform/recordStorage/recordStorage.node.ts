import type { FileStore } from '../fileStore/types';
import type { KeyValueStorage } from '../keyValueStorage/types';
import type { PlatformOS } from '../types';
import { asRecordStorage, browserRecordStorage, fileRecordStorage } from './stores';
import type { RecordStorage } from './types';

export interface RecordStores {
  fileStore: FileStore;
  keyValueStorage: KeyValueStorage;
  browserStorage: KeyValueStorage;
}

/** The record storage of the simulated system, over its Node stores (a simulated browser reads `navigator`). */
export function createNodeRecordStorage(os: PlatformOS, stores: RecordStores): RecordStorage {
  if (os === 'android') return fileRecordStorage(stores.fileStore);
  if (os === 'ios') return asRecordStorage(stores.keyValueStorage);
  return browserRecordStorage(stores.browserStorage, stores.keyValueStorage, globalThis.navigator?.userAgent);
}
