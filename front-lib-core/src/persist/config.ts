import { getPlatform, isAndroid } from '@platform/registry';
import type { RecordStorage } from '@platform/recordStorage/types';
import type { AppCreationParams } from '../app/appTypes';
import type { SliceKey } from '../store/rootState';
import { RECORD_MIGRATIONS, type RecordMigration } from './migrations';
import { ALL_SLICE_KEYS, FIXED_BLACKLIST } from './persistedKeys';

export const PERSIST_KEY = 'root';
/** The persistence service's storage key of the record. */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;

export interface PersistConfig {
  key: typeof PERSIST_KEY;
  whitelist?: string[];
  blacklist: string[];
  /** The platform's record storage (a documents file on Android, the browser's storage on the web...). */
  storage: RecordStorage;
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

export function buildPersistConfig(
  params: AppCreationParams,
  migrations: readonly RecordMigration[] = RECORD_MIGRATIONS,
): PersistConfig {
  const whitelist = params.persistence?.whitelist?.length ? params.persistence.whitelist : undefined;
  // The learner's lessons are kept on the web too (encrypted, as the whole record is), so that a
  // reopen draws the home from them without waiting for the service.
  const blacklist = [...FIXED_BLACKLIST, ...(params.persistence?.blackLists ?? [])];
  const kept = ALL_SLICE_KEYS.filter(
    (key) => !blacklist.includes(key) && (!whitelist || whitelist.includes(key)),
  );
  return {
    key: PERSIST_KEY,
    ...(whitelist ? { whitelist } : {}),
    blacklist,
    storage: getPlatform().recordStorage,
    throttle: writeThrottleMs(),
    kept,
    migrations,
  };
}
