import { fromJS, is, type Collection } from 'immutable';
import type { Middleware, UnknownAction } from 'redux';
import { ActionTypes as T } from '../actions/actionTypes';
import { createLogger } from '../log/log';
import type { PersistEncryptor } from '../app/appTypes';
import { fromTagged, toTagged } from '../persist/taggedData';
import type { KeyValueStorage } from '@platform/keyValueStorage/types';
import { getOwnerMemberId } from '../api/apiContext';
import { getCurrentOwnerMemberId } from '../selectors/appContextSelectors';
import type { RootState } from '../store/rootState';
import { pendingWrites } from './pendingKinds';

/**
 * A sign-out (an expired session, the user's own, the one at start-up) resets every
 * slice, unsent records included, and a switch to another tenant resets that
 * tenant's progress. This holds the records dropped aside for their user and
 * tenant, and writes them back as local writes once that same user is signed in on
 * that tenant again; another user's or tenant's session never sees them. Once
 * persistence is set up they are also kept, encrypted, next to the stored record,
 * so a restart before that user signs in loses nothing.
 */

const log = createLogger('sync');

export const HELD_RECORDS_KEY = 'held:root';

const held = new Map<string, UnknownAction[]>();

interface HeldStore {
  storage: KeyValueStorage;
  encryptor: PersistEncryptor;
  /** Writes the stored record now, with the records just given back to the slices. */
  writeRecord: () => Promise<void>;
}
let heldStore: HeldStore | undefined;
let saving: Promise<void> = Promise.resolve();

/**
 * Writes what is held now; the writes are chained so the last one wins. Records given
 * back to the slices are forgotten here only once the stored record holds them.
 */
function saveHeld(givenBack = false): void {
  const target = heldStore;
  if (!target) return;
  const entries = [...held.entries()];
  saving = saving
    .then(async () => {
      if (givenBack) await target.writeRecord();
      if (entries.length === 0) return target.storage.removeItem(HELD_RECORDS_KEY);
      const sealed = await target.encryptor.in(toTagged(entries), HELD_RECORDS_KEY);
      return target.storage.setItem(HELD_RECORDS_KEY, JSON.stringify(sealed));
    })
    .catch((error: unknown) => log.error('the records kept across the sign-out could not be written', error));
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

async function readHeld(storage: KeyValueStorage, encryptor: PersistEncryptor) {
  let text: string | null;
  try {
    text = await storage.getItem(HELD_RECORDS_KEY);
  } catch {
    return []; // Never written on this install.
  }
  if (!text) return [];
  const entries = fromTagged(await encryptor.out(JSON.parse(text), HELD_RECORDS_KEY));
  if (!isHeldEntries(entries)) throw new TypeError('not a list of held records');
  return entries;
}

/**
 * Reads the records a previous run kept and keeps them from now on in `storage`.
 * Called once the stored record is read; an unreadable entry is dropped with a warning.
 */
export async function keepHeldRecordsIn(
  storage: KeyValueStorage,
  encryptor: PersistEncryptor,
  writeRecord: () => Promise<void>,
): Promise<void> {
  let stored: [string, UnknownAction[]][] = [];
  try {
    stored = await readHeld(storage, encryptor);
  } catch (error) {
    log.warn(`the records kept across a sign-out could not be read and are dropped: ${String(error)}`);
  }
  // Older records first, so that a later write of the same record wins on replay.
  for (const [owner, writes] of stored) held.set(owner, [...writes, ...(held.get(owner) ?? [])]);
  heldStore = { storage, encryptor, writeRecord };
  if (stored.length > 0) log.info(`records kept from an earlier run wait for ${stored.length} users`);
  if (held.size > 0) saveHeld();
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
  saveHeld();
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
      saveHeld(true);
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
  saving = Promise.resolve();
}
