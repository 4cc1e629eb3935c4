/*
 * Runs the held-records middleware in a store with persistence over a folder on disk, and compares
 * what the outbox would send before and after a sign-out. A case signs a user in, makes unsent
 * writes, expires the session, then signs in again, often after another boot over the same folder
 * that plays a restart or another build. Held records live in module state that outlasts a store,
 * so boots and tests clear it. Its writes to disk run in the background, so heldRecordsWritten is
 * awaited before a later boot reads the folder.
 */
import type { Map as ImmutableMap } from 'immutable';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  initStorePersistence,
  persistenceWritesEnded,
  resetPersistenceForTests,
} from '@core/persist/initStorePersistence';
import { writePersistedDataNow } from '@core/persist/fastUpdate';
import type { RecordMigration } from '@core/persist/migrations';
import { observeRecordEncryptor } from '@core/persist/recordEncryptor';
import { fromTagged, toTagged } from '@core/persist/taggedData';
import { createTestStore } from '@dev/testing/state';
import { badgesToMarkAsRead } from '@core/slices/badges/selectors';
import { commentsToCreate, discussionsToCreate } from '@core/slices/comment/selectors';
import { mapField } from '@core/slices/kit';
import { userActivitiesToCreate } from '@core/slices/userActivity/selectors';
import type { RootState } from '@core/store/rootState';
import type { AppStore } from '@core/store/store';
import { testCreationParams } from '@dev/testing/appParams';
import { DEMO, DEMO_TENANT, P } from '@dev/testing/demo';
import * as eg from '@dev/testing/eg';
import { startTestProcess, type TestProcess } from '@dev/testing/process';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import {
  clearHeldRecordsForTests,
  heldRecordCount,
  heldRecordsMiddleware,
  heldRecordsWritten,
  HELD_ASIDE_KEY,
  HELD_RECORDS_KEY,
} from './heldRecords';

/**
 * Both users belong to the same tenant, so the user id is what tells their held records apart.
 */
const ADA = eg.user({ _id: `${P}a0a1`, memberId: DEMO_TENANT, token: 'tok-ada' });
const BEN = eg.user({ _id: `${P}a0b2`, memberId: DEMO_TENANT, token: 'tok-ben' });
const DISCUSSION = `${P}c0d1`;

const dataDir = tempDirsForFile('held-test');
beforeEach(() => clearHeldRecordsForTests());
// Runs before the folders go (hooks after a test run last registered first): a test may end
// on a record given back, whose writes are still under way.
afterEach(async () => {
  // Awaited before persistence is reset, because a give-back writes the stored record as part of
  // this same chain.
  await heldRecordsWritten();
  resetPersistenceForTests();
  await persistenceWritesEnded();
  clearHeldRecordsForTests();
});

/**
 * One run of the application over `dataDir`: a fresh platform and store, persistence
 * set up, with the changes of the stored form of its build.
 */
async function boot(dataDir: string, migrations: readonly RecordMigration[] = []) {
  // A new process: nothing held in memory, all read from storage.
  clearHeldRecordsForTests();
  const proc = startTestProcess({ os: 'android', dataDir });
  const { store, hold } = createTestStore([heldRecordsMiddleware]);
  // The migrations decide which build this run plays: an empty list reads and writes version 1, a
  // list of one step version 2.
  await firstValueFrom(initStorePersistence(store, testCreationParams(), { migrations }));
  // The middleware looks for held writes only when an action passes through it, so records come
  // back on signIn through the action that puts the user in the store.
  return { proc, store, signIn: (user: typeof ADA) => hold({ userProfile: user }) };
}

/**
 * The key's colon becomes a dash in the file name: `held:root` is read from
 * `persistStore/held-root`.
 */
const storedText = (proc: TestProcess, key: string) =>
  proc.platform.fileStore.readText(`persistStore/${key.replace(':', '-')}`);
/**
 * Info lines are left out, so a restore that only reports a migration still counts as free of
 * warnings.
 */
const warnings = (proc: TestProcess) =>
  proc.log.filter((line) => line.level === 'warn' || line.level === 'error').map((line) => line.message);

// The next build keeps a progress record's time in seconds: the held writes carry such records.
const secondsSpent: RecordMigration = {
  change: 'progress records keep their time spent in seconds',
  // The slices pass through unchanged; the step shows only on held writes.
  migrate: (slices) => slices,
  migrateHeld: (held) =>
    held.map(([owner, writes]) => [
      owner,
      writes.map((write) => {
        // Held writes are whole actions of many kinds, and only progress updates carry the field
        // that changes.
        if (write.type !== T.UPDATE_ACTIVE_LESSON) return write;
        const record = write.payload as ImmutableMap<string, unknown>;
        return {
          ...write,
          payload: record.remove('timeSpent').set('secondsSpent', Number(record.get('timeSpent')) / 1000),
        };
      }),
    ]),
};

/** Rewrites the held entry as builds wrote it before it carried a version: the bare list. */
async function asUnversioned(proc: TestProcess) {
  const encryptor = await firstValueFrom(observeRecordEncryptor(proc.platform.keyStore));
  const text = (await storedText(proc, HELD_RECORDS_KEY)) ?? '';
  const { records } = fromTagged(await encryptor.out(JSON.parse(text), HELD_RECORDS_KEY)) as {
    records: unknown;
  };
  // Sealed under the same key name that readHeldText opens it with. Only the wrapper with the
  // version is gone, so the reader meets a bare array and takes it as version 1.
  const sealed = await encryptor.in(toTagged(records), HELD_RECORDS_KEY);
  await proc.platform.fileStore.writeText(`persistStore/held-root`, JSON.stringify(sealed));
}

function writeEveryKind(store: AppStore) {
  const now = Date.now();
  store.dispatch(eg.progressUpdate({ cid: 'la1' }, now));
  store.dispatch({
    type: T.START_USER_ACTIVITY,
    cid: 'act1',
    activity: eg.activity({ cid: 'act1' }, now),
  });
  store.dispatch({ type: T.FINISH_USER_ACTIVITY, time: now });
  // The discussion arrives as a fetched one, so the comment made next is an unsent comment on a
  // discussion the service already has.
  store.dispatch({
    type: resolve(T.FETCH_USER_DISCUSSIONS),
    payload: [{ _id: DISCUSSION, _lessonId: DEMO.lesson, comments: [] }],
  });
  store.dispatch({
    type: T.CREATE_NEW_COMMENT,
    discussionId: DISCUSSION,
    comment: { _id: 'local-c1', text: 'Very clear', toCreate: true },
  });
  store.dispatch({ type: T.MARK_BADGE_AS_READ, badgeId: `${P}e001` });
  store.dispatch({
    type: T.UPDATE_TIP_LOCAL,
    tip: eg.infoTip({ cid: 'tip1', _canBePublished: true }),
  });
  // The upload names its tip by client id, which ties it to the `tip1` written just above.
  store.dispatch({
    type: T.CREATE_TIP_FILE_UPLOAD,
    data: { sourceFilePath: '/docs/p.jpg', tipCid: 'tip1', type: 'notion-image' },
  });
}

/** Everything the outbox would send, as plain data (as stored: an unset field reads back as null). */
const pending = (state: RootState) =>
  asStored({
    progress: mapField(state.lessonsActive, 'lessonsActiveTemp').toJS(),
    activities: userActivitiesToCreate(state).map((activity) => activity.toJS()),
    discussions: discussionsToCreate(state).length,
    comments: commentsToCreate(state).map((comment) => comment.toJS()),
    badges: badgesToMarkAsRead(state),
    tips: mapField(state.memberTips, 'tempTips').toJS(),
    uploads: mapField(state.memberTips, 'uploads').toJS(),
  });

/**
 * JSON.stringify drops undefined fields, so the replacer turns them into null: `{ a: undefined }`
 * comes back as `{ a: null }`. Both sides of a comparison go through here, so a state still in
 * memory and one read from disk can be equal.
 */
function asStored<T>(value: T): T {
  return JSON.parse(
    JSON.stringify(value, (_key, field: unknown) => (field === undefined ? null : field)),
  ) as T;
}

/**
 * The middleware reacts to the LOGOUT type alone and does not read the config, so the plain
 * sign-outs below take the same path; with nothing unsent they hold nothing.
 */
const expire = (store: AppStore) => store.dispatch({ type: T.LOGOUT, logoutConfig: { fromAuthError: true } });

/** A first run whose progress record (90 s spent) is held across an expired session and written. */
async function heldProgressOf90Seconds() {
  const dir = await dataDir();
  const first = await boot(dir);
  first.signIn(ADA);
  first.store.dispatch(eg.progressUpdate({ cid: 'la1', timeSpent: 90_000 }));
  expire(first.store);
  // The sign-out starts the write without waiting for it. It must end before a caller rewrites the
  // file or boots again over the folder.
  await heldRecordsWritten();
  return { dir, first };
}

describe('records kept across a sign-out from an expired session', () => {
  it('gives back every kind: activity periods, comments on existing discussions, own tips and their uploads', async () => {
    const { store, signIn } = await boot(await dataDir());
    signIn(ADA);
    writeEveryKind(store);
    const before = pending(store.getState());
    // Makes sure there is something to lose: two empty lists would also compare equal at the end.
    expect(before.activities).toHaveLength(1);
    expect(before.comments).toHaveLength(1);

    expire(store);
    expect(pending(store.getState()).comments).toEqual([]);
    // Ben's owner key has no entry in the held map, so his sign-in replays nothing and Ada's entry
    // stays.
    signIn(BEN);
    expect(pending(store.getState())).toEqual({
      progress: {},
      activities: [],
      discussions: 0,
      comments: [],
      badges: [],
      tips: {},
      uploads: {},
    });
    store.dispatch({ type: T.LOGOUT, logoutConfig: {} });

    signIn(ADA);
    expect(pending(store.getState())).toEqual(before);
    // The middleware takes the entry out of the map before it dispatches the writes, so those
    // dispatches cannot start a second replay.
    expect(heldRecordCount()).toBe(0);
  });

  it('survives a restart before the same user signs in again, and is then forgotten', async () => {
    const dir = await dataDir();
    const first = await boot(dir);
    first.signIn(ADA);
    writeEveryKind(first.store);
    const before = pending(first.store.getState());
    expire(first.store);
    await heldRecordsWritten();
    // Stores the slices as the sign-out left them, so the next run can get the records only from
    // the held entry.
    await writePersistedDataNow();
    const stored = await first.proc.platform.fileStore.readText('persistStore/held-root');
    // The owner key is sealed together with the writes, so neither the comment's text nor the
    // user's id is legible in the file.
    expect(stored).not.toContain('Very clear');
    expect(stored).not.toContain(ADA._id);

    const second = await boot(dir);
    second.signIn(BEN);
    expect(pending(second.store.getState()).progress).toEqual({});
    second.store.dispatch({ type: T.LOGOUT, logoutConfig: {} });
    second.signIn(ADA);
    expect(pending(second.store.getState())).toEqual(before);
    await heldRecordsWritten();

    // Given back and written with the record: a third run has them once, not twice.
    const third = await boot(dir);
    // They are there before any sign-in: the give-back wrote the stored record first and removed
    // the held entry after it, so this run restores them with the slices.
    expect(pending(third.store.getState())).toEqual(before);
    third.signIn(ADA);
    expect(pending(third.store.getState())).toEqual(before);
    expect(heldRecordCount()).toBe(0);
  });

  it.each<[string, (proc: TestProcess) => Promise<void>]>([
    ['the version before', async () => undefined],
    ['a build before held records carried a version', asUnversioned],
  ])('brings an entry of %s forward at the restore, and gives it back', async (_case, age) => {
    const { dir, first } = await heldProgressOf90Seconds();
    await age(first.proc);

    // This build reads versions 1 and 2, so the version 1 entry passes through the one step and
    // 90000 becomes 90.
    const next = await boot(dir, [secondsSpent]);
    next.signIn(ADA);
    const given = Object.values(pending(next.store.getState()).progress);
    expect(given).toEqual([expect.objectContaining({ cid: 'la1', secondsSpent: 90 })]);
    // objectContaining ignores extra fields, so the old field's absence needs its own check.
    expect(given[0]).not.toHaveProperty('timeSpent');
    expect(next.proc.log).toContainEqual(
      expect.objectContaining({ level: 'info', message: expect.stringContaining(secondsSpent.change) }),
    );
    expect(warnings(next.proc)).toEqual([]);
  });

  it('keeps an entry of a later version aside, and a build that reads it gives it back', async () => {
    const dir = await dataDir();
    const newer = await boot(dir, [secondsSpent]);
    newer.signIn(ADA);
    writeEveryKind(newer.store);
    const before = pending(newer.store.getState());
    expire(newer.store);
    await heldRecordsWritten();

    // An older build cannot read it: it keeps it aside, and holds its own records as usual.
    const older = await boot(dir);
    older.signIn(ADA);
    expect(pending(older.store.getState()).comments).toEqual([]);
    expect(warnings(older.proc)).toEqual([
      expect.stringMatching(/kept aside: .*version 2, and this build reads 1 to 1/),
    ]);
    // Held in version 1 under the usual key, while the version 2 text waits in the aside list.
    older.store.dispatch({ type: T.MARK_BADGE_AS_READ, badgeId: `${P}e002` });
    expire(older.store);
    await heldRecordsWritten();

    const again = await boot(dir, [secondsSpent]);
    again.signIn(ADA);
    const given = pending(again.store.getState());
    // Both entries belong to Ada and are merged: `e001` from the text kept aside, `e002` from the
    // older build's entry. The first is already of version 2, so the step is not applied to it.
    // Badges are sorted because their order is not what is checked.
    expect({ ...given, badges: [...given.badges].sort() }).toEqual({
      ...before,
      badges: [`${P}e001`, `${P}e002`],
    });
    expect(warnings(again.proc)).toEqual([]);
    // The aside list is updated in the same chain, after the held entry has been written anew with
    // what was read from it.
    await heldRecordsWritten();
    expect(await storedText(again.proc, HELD_ASIDE_KEY)).toBe('');
  });

  it('keeps aside an entry that a step fails on, and a build whose step reads it gives it back', async () => {
    const { dir } = await heldProgressOf90Seconds();

    const failing: RecordMigration = {
      change: secondsSpent.change,
      migrate: (slices) => slices,
      // The error becomes the reason in the warning, and the text is kept as it was stored, still
      // in version 1, so a working step can start from it.
      migrateHeld: () => {
        throw new TypeError('no time spent');
      },
    };
    const broken = await boot(dir, [failing]);
    broken.signIn(ADA);
    expect(pending(broken.store.getState()).progress).toEqual({});
    expect(warnings(broken.proc)).toEqual([
      expect.stringMatching(/kept aside: .*could not be brought forward \(.*no time spent\)/),
    ]);
    await heldRecordsWritten();

    const mended = await boot(dir, [secondsSpent]);
    mended.signIn(ADA);
    expect(Object.values(pending(mended.store.getState()).progress)).toEqual([
      expect.objectContaining({ cid: 'la1', secondsSpent: 90 }),
    ]);
    expect(warnings(mended.proc)).toEqual([]);
  });

  it('keeps an unreadable entry aside with a warning, once, and starts normally', async () => {
    const dir = await dataDir();
    const first = await boot(dir);
    // The text is valid JSON but yields no list of held records, so readHeldText returns a reason
    // and the start goes on.
    await first.proc.platform.fileStore.writeText(`persistStore/held-root`, '"v1.AAAA"');
    const second = await boot(dir);
    second.signIn(ADA);
    expect(heldRecordCount()).toBe(0);
    expect(warnings(second.proc)).toEqual([expect.stringContaining('could not be read, and are kept aside')]);
    await heldRecordsWritten();
    expect(await storedText(second.proc, HELD_RECORDS_KEY)).toBe('');
    // The aside list holds raw stored texts, so after one parse the entry still has its own
    // quotes.
    expect(JSON.parse((await storedText(second.proc, HELD_ASIDE_KEY)) ?? '')).toEqual(['"v1.AAAA"']);

    const third = await boot(dir);
    // A text already in the aside list is tried again at each start, but another failure is logged
    // only at info level.
    expect(warnings(third.proc)).toEqual([]);
    expect(JSON.parse((await storedText(third.proc, HELD_ASIDE_KEY)) ?? '')).toEqual(['"v1.AAAA"']);
  });
});
