import { fromJS, is, type Collection } from 'immutable';
import type { Middleware, UnknownAction } from 'redux';
import { ActionTypes as T } from '../actions/actionTypes';
import { createLogger } from '../log/log';
import type { PersistEncryptor } from '../app/appTypes';
import {
  migrateHeldRecords,
  RECORD_MIGRATIONS,
  recordVersion,
  type HeldRecords,
  type RecordMigration,
} from '../persist/migrations';
import { fromTagged, toTagged } from '../persist/taggedData';
import type { KeyValueStorage } from '@platform/keyValueStorage/types';
import { getOwnerMemberId } from '../api/apiContext';
import { getCurrentOwnerMemberId } from '../selectors/appContextSelectors';
import type { RootState } from '../store/rootState';
import { pendingWrites } from './pendingWrites';

/**
 * A sign-out (an expired session, the user's own, the one at start-up) resets every
 * slice, unsent records included, and a switch to another tenant resets that
 * tenant's progress. This holds the records dropped aside for their user and
 * tenant, and writes them back as local writes once that same user is signed in on
 * that tenant again; another user's or tenant's session never sees them. Once
 * persistence is set up they are also kept, encrypted, next to the stored record and
 * with its version, so a restart (or an update) before that user signs in loses nothing.
 */

const log = createLogger('sync');

export const HELD_RECORDS_KEY = 'held:root';
/**
 * Held records this build cannot read (written by a later build, or spoilt), kept as
 * they were stored so that a build that reads them gives them back.
 */
export const HELD_ASIDE_KEY = 'held:aside';
/** Past this many entries kept aside, the oldest goes (with an error in the log). */
const MAX_ASIDE = 10;

const held = new Map<string, UnknownAction[]>();

interface HeldStore {
  storage: KeyValueStorage;
  encryptor: PersistEncryptor;
  /** Writes the stored record now, with the records just given back to the slices. */
  writeRecord: () => Promise<void>;
  /** The record's changes of shape: the held records carry the record's version. */
  migrations: readonly RecordMigration[];
}
let heldStore: HeldStore | undefined;
let saving: Promise<void> = Promise.resolve();

/**
 * Writes what is held now; the writes are chained so the last one wins. Records given
 * back to the slices are forgotten here only once the stored record holds them.
 * Resolves to whether the write went through.
 */
function saveHeld(givenBack = false): Promise<boolean> {
  const target = heldStore;
  if (!target) return Promise.resolve(false);
  const entries = [...held.entries()];
  const written = saving
    .then(async () => {
      if (givenBack) await target.writeRecord();
      if (entries.length === 0) await target.storage.removeItem(HELD_RECORDS_KEY);
      else {
        const stored = { version: recordVersion(target.migrations), records: entries };
        const sealed = await target.encryptor.in(toTagged(stored), HELD_RECORDS_KEY);
        await target.storage.setItem(HELD_RECORDS_KEY, JSON.stringify(sealed));
      }
      return true;
    })
    .catch((error: unknown) => {
      log.error('the records kept across the sign-out could not be written', error);
      return false;
    });
  saving = written.then(() => undefined);
  return written;
}

const isHeldEntries = (value: unknown): value is [string, UnknownAction[]][] =>
  Array.isArray(value) &&
  value.every(
    (entry) =>
      Array.isArray(entry) &&
      typeof entry[0] === 'string' &&
      Array.isArray(entry[1]) &&
      (entry[1] as unknown[]).every(
        (action) => typeof (action as { type?: unknown } | null)?.type === 'string',
      ),
  );

type HeldRead = { held: [string, UnknownAction[]][]; applied: string[] } | { reason: string };

/**
 * One stored text of held records, brought to this build's version through the
 * record's migrations. A bare list is an entry from before held records carried a
 * version: the first version's.
 */
async function readHeldText(
  text: string,
  encryptor: PersistEncryptor,
  migrations: readonly RecordMigration[],
): Promise<HeldRead> {
  let stored: unknown;
  try {
    stored = fromTagged(await encryptor.out(JSON.parse(text), HELD_RECORDS_KEY));
  } catch (error) {
    return { reason: String(error) };
  }
  const { version, records } = Array.isArray(stored)
    ? { version: 1, records: stored }
    : ((stored ?? {}) as { version?: unknown; records?: unknown });
  if (!Array.isArray(records)) return { reason: 'not a list of held records' };
  const outcome = migrateHeldRecords(records as HeldRecords, version, migrations);
  if ('reason' in outcome) return outcome;
  if (!isHeldEntries(outcome.held)) return { reason: 'not a list of held records' };
  return { held: outcome.held, applied: outcome.applied };
}

async function readItem(storage: KeyValueStorage, key: string): Promise<string | null> {
  try {
    return (await storage.getItem(key)) || null;
  } catch {
    return null; // Never written on this install.
  }
}

/** The texts kept aside; a list that is not one is itself kept, as one text. */
function asideTexts(text: string | null): string[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list) && list.every((entry) => typeof entry === 'string')) return list;
  } catch {
    // Kept as it is, below.
  }
  return [text];
}

/** The held records' texts as `storage` holds them: those in use, and those kept aside. */
export interface HeldTexts {
  current: string | null;
  aside: string | null;
}

/**
 * Reads the held records' texts, both at once: a start asks for them beside the stored record,
 * so that they are in by the time the record is restored.
 */
export async function readHeldTexts(storage: KeyValueStorage): Promise<HeldTexts> {
  const [current, aside] = await Promise.all([
    readItem(storage, HELD_RECORDS_KEY),
    readItem(storage, HELD_ASIDE_KEY),
  ]);
  return { current, aside };
}

/**
 * Reads the records a previous run kept and keeps them from now on in `storage`.
 * Called once the stored record is read (`texts`, the held texts read meanwhile). An entry
 * of an older version is brought forward; one this build cannot read is kept aside, and given
 * back by a build that can.
 */
export async function keepHeldRecordsIn(
  storage: KeyValueStorage,
  encryptor: PersistEncryptor,
  writeRecord: () => Promise<void>,
  migrations: readonly RecordMigration[] = RECORD_MIGRATIONS,
  texts: Promise<HeldTexts> = readHeldTexts(storage),
): Promise<void> {
  const { current, aside: asideText } = await texts;
  const aside = asideTexts(asideText);
  const found: [string, UnknownAction[]][][] = [];
  const stillAside: string[] = [];
  for (const text of aside) {
    const outcome = await readHeldText(text, encryptor, migrations);
    if ('reason' in outcome) stillAside.push(text);
    else found.push(outcome.held);
  }
  if (found.length > 0) log.info(`${found.length} entries of held records kept aside are read again`);
  if (stillAside.length > 0) log.info(`${stillAside.length} entries of held records stay aside`);
  // The stored text when this build cannot read it.
  let unread: string | undefined;
  if (current !== null && !aside.includes(current)) {
    const outcome = await readHeldText(current, encryptor, migrations);
    if ('reason' in outcome) {
      unread = current;
      log.warn(`the records kept across a sign-out could not be read, and are kept aside: ${outcome.reason}`);
    } else {
      found.push(outcome.held);
      if (outcome.applied.length > 0)
        log.info(`the records kept across a sign-out were brought forward: ${outcome.applied.join('; ')}`);
    }
  }
  // Set aside before anything replaces it; what was read again leaves the list only once
  // it is written anew with the rest.
  const onDisk = unread === undefined ? aside : [...aside, unread];
  if (unread !== undefined) {
    try {
      await storage.setItem(HELD_ASIDE_KEY, JSON.stringify(onDisk));
    } catch (error) {
      // Left where it is: this run keeps its own held records in memory only.
      log.error('the records kept across a sign-out could not be kept aside', error);
      return;
    }
  }
  let keptAside = unread === undefined ? stillAside : [...stillAside, unread];
  if (keptAside.length > MAX_ASIDE) {
    log.error(`${keptAside.length - MAX_ASIDE} entries of held records kept aside are dropped, the oldest`);
    keptAside = keptAside.slice(-MAX_ASIDE);
  }

  // Older records first, so that a later write of the same record wins on replay.
  const stored = new Map<string, UnknownAction[]>();
  for (const [owner, writes] of found.flat()) stored.set(owner, [...(stored.get(owner) ?? []), ...writes]);
  for (const [owner, writes] of stored) held.set(owner, [...writes, ...(held.get(owner) ?? [])]);
  heldStore = { storage, encryptor, writeRecord, migrations };
  if (stored.size > 0) log.info(`records kept from an earlier run wait for ${stored.size} users`);
  if (held.size === 0 && current === null) return;
  const written = saveHeld();
  if (keptAside.length === onDisk.length) return;
  saving = written.then(async (ok) => {
    if (!ok) return;
    try {
      if (keptAside.length === 0) await storage.removeItem(HELD_ASIDE_KEY);
      else await storage.setItem(HELD_ASIDE_KEY, JSON.stringify(keptAside));
    } catch (error) {
      log.error('the list of held records kept aside could not be written', error);
    }
  });
}

/** Resolves once the held records are written. */
export const heldRecordsWritten = (): Promise<void> => saving;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The owner of the records in the store: the user and the tenant in force (the
 * data layer's while the store names none yet); none without a user.
 */
function ownerOf(state: RootState): string | undefined {
  const userId = text(state.userProfile?.get('_id'));
  const tenant = getCurrentOwnerMemberId(state) ?? getOwnerMemberId();
  return userId === '' ? undefined : `${userId}|${text(tenant)}`;
}

const isSignedIn = (state: RootState) => {
  return text(state.userProfile?.get('token')) !== '';
};

// Every sign-out resets the slices; a tenant switch resets the tenant's own.
const DROPS_RECORDS: ReadonlySet<unknown> = new Set([T.LOGOUT, T.CHANGE_OWNER_MEMBER_ID]);

/** The writes of `before` that `after` no longer holds: what the action dropped. */
function droppedWrites(before: UnknownAction[], after: UnknownAction[]): UnknownAction[] {
  if (after.length === 0) return before;
  const kept = new Map<number, Collection<unknown, unknown>[]>();
  for (const write of after) {
    const value = fromJS(write) as Collection<unknown, unknown>;
    kept.set(value.hashCode(), [...(kept.get(value.hashCode()) ?? []), value]);
  }
  return before.filter((write) => {
    const value = fromJS(write) as Collection<unknown, unknown>;
    return !(kept.get(value.hashCode()) ?? []).some((other) => is(other, value));
  });
}

/** Keeps what a sign-out or tenant switch dropped under the owner it belonged to. */
function holdDropped(owner: string | undefined, writes: UnknownAction[], why: string): void {
  if (!owner || writes.length === 0) return;
  // Replayed in order, so a later write of the same record wins.
  held.set(owner, [...(held.get(owner) ?? []), ...writes]);
  void saveHeld();
  log.info(`kept ${writes.length} unsent records across the ${why}`);
}

/** The store middleware that keeps the unsent records across every sign-out and tenant switch. */
export const heldRecordsMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  const act = action as UnknownAction;
  const drops = DROPS_RECORDS.has(act.type);
  const before = drops ? store.getState() : undefined;
  const writesBefore = before ? pendingWrites(before) : [];
  const result = next(action);
  if (before && writesBefore.length > 0) {
    const dropped = droppedWrites(writesBefore, pendingWrites(store.getState()));
    holdDropped(ownerOf(before), dropped, act.type === T.LOGOUT ? 'sign-out' : 'tenant switch');
  }
  if (held.size > 0) {
    const state = store.getState();
    const owner = isSignedIn(state) ? ownerOf(state) : undefined;
    const writes = owner ? held.get(owner) : undefined;
    if (owner && writes) {
      held.delete(owner);
      for (const write of writes) store.dispatch(write);
      void saveHeld(true);
      log.info(`restored ${writes.length} unsent records of the signed-in user`);
    }
  }
  return result;
};

/** How many records wait for their user to sign in again. */
export const heldRecordCount = (): number =>
  [...held.values()].reduce((sum, writes) => sum + writes.length, 0);

export function clearHeldRecordsForTests(): void {
  held.clear();
  heldStore = undefined;
  // The chain of writes stays: a write of the process before still ends, and is waited for.
}
