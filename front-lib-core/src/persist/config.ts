import { getPlatform, isAndroid, isIE, isWeb } from '@platform/registry';
import type { KeyValueStorage } from '@platform/keyValueStorage/types';
import type { FileStore } from '@platform/fileStore/types';
import type { AppCreationParams } from '../app/appTypes';
import type { SliceKey } from '../store/rootState';
import { RECORD_MIGRATIONS, type RecordMigration } from './migrations';
import { ALL_SLICE_KEYS, FIXED_BLACKLIST } from './persistedKeys';

export const PERSIST_KEY = 'root';
/** The persistence service's storage key of the record. */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
export const PERSIST_FOLDER = 'persistStore';

export interface PersistConfig {
  key: typeof PERSIST_KEY;
  whitelist?: string[];
  blacklist: string[];
  storage: KeyValueStorage;
  throttle: number;
  /** The slices actually written, whitelist and blacklist applied. */
  kept: SliceKey[];
  /** The changes of the stored form; their count sets the version written. */
  migrations: readonly RecordMigration[];
}

/** Older Androids write less often: serialising the record costs them more. */
export function writeThrottleMs(): number {
  if (!isAndroid()) return 750;
  const level = getPlatform().device.androidApiLevel() ?? 0;
  if (level > 25) return 750;
  if (level > 22) return 2000;
  return 4000;
}

export const recordFilePath = (key: string) => `${PERSIST_FOLDER}/${key.replace(':', '-')}`;

/** The record as one file of the documents folder (persistStore/persist-root). */
export function fileKeyValueStorage(files: FileStore): KeyValueStorage {
  return {
    getItem: async (key) => files.readText(recordFilePath(key)),
    setItem: (key, value) => files.writeText(recordFilePath(key), value),
    removeItem: (key) => files.writeText(recordFilePath(key), ''),
  };
}

function chooseStorage(): KeyValueStorage {
  const platform = getPlatform();
  if (isAndroid()) return fileKeyValueStorage(platform.fileStore);
  // The browser storage of Internet Explorer and the old Edge is not used.
  if (isWeb() && !isIE()) return platform.browserStorage;
  return platform.keyValueStorage;
}

export function buildPersistConfig(
  params: AppCreationParams,
  migrations: readonly RecordMigration[] = RECORD_MIGRATIONS,
): PersistConfig {
  const whitelist = params.persistence?.whitelist?.length ? params.persistence.whitelist : undefined;
  const blacklist = [
    ...FIXED_BLACKLIST,
    ...(params.persistence?.blackLists ?? []),
    ...(isWeb() ? ['lessonsPrivate'] : []),
  ];
  const kept = ALL_SLICE_KEYS.filter(
    (key) => !blacklist.includes(key) && (!whitelist || whitelist.includes(key)),
  );
  return {
    key: PERSIST_KEY,
    ...(whitelist ? { whitelist } : {}),
    blacklist,
    storage: chooseStorage(),
    throttle: writeThrottleMs(),
    kept,
    migrations,
  };
}

/** The documents folder and an empty record file must exist before the first read on Android. */
export async function prepareRecordFile(files: FileStore): Promise<void> {
  if (!(await files.exists(PERSIST_FOLDER))) await files.makeDir(PERSIST_FOLDER);
  const path = recordFilePath(STORAGE_KEY);
  if (!(await files.exists(path))) await files.writeText(path, '');
}
