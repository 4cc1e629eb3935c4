import type { KeyValueStorage } from '../keyValueStorage/types';
import { browserRecordStorage } from './stores';
import type { RecordStorage } from './types';

/** The record storage of the browser the page runs in. */
export const createWebRecordStorage = (
  browserStorage: KeyValueStorage & Pick<RecordStorage, 'willWrite' | 'warm'>,
  keyValueStorage: KeyValueStorage,
): RecordStorage => browserRecordStorage(browserStorage, keyValueStorage, globalThis.navigator?.userAgent);
