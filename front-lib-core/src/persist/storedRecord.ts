import { isMap } from 'immutable';
import { createTransform, getStoredState, type Transform } from 'redux-persist';
import type { PersistEncryptor } from '../app/appTypes';
import type { SliceKey } from '../store/rootState';
import { RECORD_VERSION, type PersistConfig } from './config';
import type { StoredSlices } from './persistedKeys';
import { fromTagged } from './taggedData';

export type ReadResult =
  | {
      status: 'found';
      slices: StoredSlices;
      /** Each restored slice's text as stored, still encrypted: the writer keeps it until the slice changes. */
      sealed: Partial<Record<SliceKey, unknown>>;
    }
  | { status: 'none' }
  | { status: 'unreadable'; reason: string };

const META_KEY = '_persist';

// The transforms of the persistence service are synchronous; the decryption is not,
// so each slice comes out as a promise and is awaited below.
const decryptingTransform = (
  encryptor: PersistEncryptor,
  sealed: Record<string, unknown>,
): Transform<unknown, unknown> =>
  createTransform(
    (value: unknown) => value,
    (value: unknown, key) => {
      sealed[String(key)] = value;
      return encryptor.out(value, String(key));
    },
    { blacklist: [META_KEY] },
  );

const versionOf = (meta: unknown): unknown =>
  meta !== null && typeof meta === 'object' ? (meta as { version?: unknown }).version : undefined;

/**
 * Reads the record once. A slice that cannot be decrypted or decoded spoils the
 * whole record: restoring half of a session is worse than signing in again.
 */
export async function readStoredRecord(
  config: PersistConfig,
  encryptor: PersistEncryptor,
): Promise<ReadResult> {
  let raw: Record<string, unknown> | undefined;
  const sealed: Record<string, unknown> = {};
  try {
    raw = (await getStoredState({
      key: config.key,
      storage: config.storage,
      transforms: [decryptingTransform(encryptor, sealed)],
    })) as Record<string, unknown> | undefined;
  } catch (error) {
    return { status: 'unreadable', reason: `the record is not valid JSON (${String(error)})` };
  }
  if (raw === undefined) return { status: 'none' };
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    return { status: 'unreadable', reason: 'the record is not an object' };
  }
  const version = versionOf(raw[META_KEY]);
  if (version !== RECORD_VERSION) {
    // Settle the pending decryptions so none is left rejecting unobserved.
    await Promise.allSettled(Object.values(raw));
    return {
      status: 'unreadable',
      reason: `the record has version ${String(version)}, not ${RECORD_VERSION}`,
    };
  }
  const keys = Object.keys(raw).filter((key) => key !== META_KEY);
  const settled = await Promise.allSettled(keys.map((key) => Promise.resolve(raw[key])));
  const slices: StoredSlices = {};
  const kept: Partial<Record<SliceKey, unknown>> = {};
  for (const [index, key] of keys.entries()) {
    const outcome = settled[index];
    if (!outcome || outcome.status === 'rejected') {
      return { status: 'unreadable', reason: String(outcome?.reason) };
    }
    // A slice no longer kept (configuration changed) is left out, not an error.
    if (!config.kept.includes(key as SliceKey)) continue;
    let revived: unknown;
    try {
      revived = fromTagged(outcome.value);
    } catch (error) {
      return { status: 'unreadable', reason: `${key} does not decode (${String(error)})` };
    }
    if (!isMap(revived)) return { status: 'unreadable', reason: `${key} is not a record` };
    slices[key as SliceKey] = revived.toJS();
    kept[key as SliceKey] = sealed[key];
  }
  return { status: 'found', slices, sealed: kept };
}
