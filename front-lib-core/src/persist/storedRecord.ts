import { createTransform, getStoredState, type Transform } from 'redux-persist';
import type { PersistEncryptor } from '../app/appTypes';
import type { SliceKey } from '../store/rootState';
import type { PersistConfig } from './config';
import { migrateRecord, recordVersion, type RecordSlices } from './migrations';
import type { StoredSlices } from './persistedKeys';
import { isTaggedMap, plainFromTagged } from './taggedData';

export type ReadResult =
  | {
      status: 'found';
      slices: StoredSlices;
      /** Each restored slice's text as stored, still encrypted: the writer keeps it until the slice changes. */
      sealed: Partial<Record<SliceKey, unknown>>;
      /** The changes of shape the record was brought through, oldest first; none for a current one. */
      migrated: readonly string[];
    }
  | { status: 'none' }
  | { status: 'unreadable'; reason: string };

const META_KEY = '_persist';

// The transforms of the persistence service are synchronous; the decryption is not,
// so each slice comes out as a promise and is awaited below.
const decryptingTransform = (
  encryptor: PromiseLike<PersistEncryptor>,
  sealed: Record<string, unknown>,
): Transform<unknown, unknown> =>
  createTransform(
    (value: unknown) => value,
    (value: unknown, key) => {
      sealed[String(key)] = value;
      return encryptor.then((ready) => ready.out(value, String(key)));
    },
    { blacklist: [META_KEY] },
  );

const versionOf = (meta: unknown): unknown =>
  meta !== null && typeof meta === 'object' ? (meta as { version?: unknown }).version : undefined;

/**
 * Reads the record once, bringing a record of an older version forward through the
 * migrations. A slice that cannot be decrypted or decoded spoils the whole record:
 * restoring half of a session is worse than signing in again. The encryptor may still be on
 * its way (its key being read): the record's text is read meanwhile.
 */
export async function readStoredRecord(
  config: PersistConfig,
  encryptor: PersistEncryptor | PromiseLike<PersistEncryptor>,
): Promise<ReadResult> {
  let raw: Record<string, unknown> | undefined;
  const sealed: Record<string, unknown> = {};
  try {
    raw = (await getStoredState({
      key: config.key,
      storage: config.storage,
      transforms: [decryptingTransform(Promise.resolve(encryptor), sealed)],
    })) as Record<string, unknown> | undefined;
  } catch (error) {
    return { status: 'unreadable', reason: `the record is not valid JSON (${String(error)})` };
  }
  if (raw === undefined) return { status: 'none' };
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    return { status: 'unreadable', reason: 'the record is not an object' };
  }
  const version = versionOf(raw[META_KEY]);
  // An older record is brought forward: every slice it holds is decoded for the migrations.
  const migrating = version !== recordVersion(config.migrations);
  const keys = Object.keys(raw).filter((key) => key !== META_KEY);
  // Settled even for a record that cannot be read, so no decryption is left rejecting unobserved.
  const settled = await Promise.allSettled(keys.map((key) => Promise.resolve(raw[key])));
  const decoded: Record<string, unknown> = {};
  for (const [index, key] of keys.entries()) {
    const outcome = settled[index];
    if (!outcome || outcome.status === 'rejected') {
      return { status: 'unreadable', reason: String(outcome?.reason) };
    }
    // A slice no longer kept (configuration changed) is left out, not an error.
    const isKept = config.kept.includes(key as SliceKey);
    if (!isKept && !migrating) continue;
    // Straight to plain data: the restore builds each slice's records from that.
    let revived: unknown;
    try {
      revived = plainFromTagged(outcome.value);
    } catch (error) {
      if (!isKept) continue;
      return { status: 'unreadable', reason: `${key} does not decode (${String(error)})` };
    }
    if (!isTaggedMap(outcome.value)) {
      if (!isKept) continue;
      return { status: 'unreadable', reason: `${key} is not a record` };
    }
    decoded[key] = revived;
  }
  let current: RecordSlices = decoded;
  let migrated: string[] = [];
  if (migrating) {
    const outcome = migrateRecord(decoded, version, config.migrations);
    if ('reason' in outcome) return { status: 'unreadable', reason: outcome.reason };
    ({ slices: current, applied: migrated } = outcome);
  }
  const slices: StoredSlices = {};
  const kept: Partial<Record<SliceKey, unknown>> = {};
  for (const key of config.kept) {
    if (!Object.hasOwn(current, key)) continue;
    slices[key] = current[key];
    // A migrated slice is written anew: its stored text holds the older shape.
    if (!migrating) kept[key] = sealed[key];
  }
  return { status: 'found', slices, sealed: kept, migrated };
}
