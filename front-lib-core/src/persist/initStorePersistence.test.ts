/*
 * Plays whole lives of the application against one data directory: a run changes its store and
 * writes the record, then a second run over the same directory shows what was really kept. Between
 * two such runs only the directory carries the data, as each boot makes a new platform and a new
 * store. A run has to await its write before the next one boots, or the next would read an older
 * record. The cases go from plain restores to launches that must leave the record alone, damaged
 * records, write timing, migrations and values that cannot be stored.
 */
import type { Map } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFile, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { defer, delayWhen, firstValueFrom, Subject } from 'rxjs';
import type { PlatformOS } from '@platform/types';
import { startTestProcess, type TestProcess } from '@dev/testing/process';
import { testCreationParams } from '@dev/testing/appParams';
import type { AppCreationParams } from '../app/appTypes';
import { createTestStore } from '@dev/testing/state';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { readField } from '../slices/kit';
import type { AppStore } from '../store/store';
import { STORAGE_KEY } from './config';
import { fastUpdatePersitedData, writePersistedDataNow } from './fastUpdate';
import { initStorePersistence, resetPersistenceForTests, startRecordEarly } from './initStorePersistence';
import type { RecordMigration } from './migrations';
import { getWriterOf } from './writerState';
import { observeRecordEncryptor } from './recordEncryptor';
import { pendingWrites } from '../sync/pendingKinds';
import { HELD_ASIDE_KEY, HELD_RECORDS_KEY } from '../sync/heldRecords';

const newDataDir = tempDirsForFile('persist-test');

afterEach(() => {
  // Stops the writer of the last run, so that it cannot write during the next test.
  resetPersistenceForTests();
  // A timing test that fails half-way never reaches its own return to the real clock; without this
  // the fake one would leak into the tests after it.
  vi.useRealTimers();
});

/**
 * What a test holds of one process. The type of result is taken from boot itself, so it follows
 * whatever initStorePersistence emits.
 */
interface Run {
  proc: TestProcess;
  store: AppStore;
  hold: ReturnType<typeof createTestStore>['hold'];
  result: Awaited<ReturnType<typeof boot>>['result'];
  /**
   * Reads the stored text afresh at each call, beneath the persistence code, and gives null when
   * nothing is stored.
   */
  record: () => Promise<string | null>;
}

/** One process: a fresh platform and store over `dataDir`, persistence set up. */
async function boot(
  os: PlatformOS,
  dataDir: string | undefined,
  params: Partial<AppCreationParams> = {},
  androidApiLevel = 30,
  migrations?: readonly RecordMigration[],
) {
  const proc = startTestProcess({ os, ...(dataDir ? { dataDir } : {}), androidApiLevel });
  const { store, hold } = createTestStore();
  // Waits for the first value of the set-up, so the store already holds the restored slices when
  // boot returns. The migrations option is passed only when given, which leaves the default list
  // in force otherwise.
  const result = await firstValueFrom(
    initStorePersistence(store, testCreationParams(params), migrations ? { migrations } : {}),
  );
  // Android keeps the record as a file, the other two as an entry under STORAGE_KEY; null here
  // sends record to the key-value branch.
  const storage = { android: proc.platform.fileStore, ios: null, web: null }[os];
  const record = async () => {
    if (storage) return storage.readText('persistStore/persist-root').catch(() => null);
    const kv = os === 'web' ? proc.platform.browserStorage : proc.platform.keyValueStorage;
    return kv.getItem(STORAGE_KEY);
  };
  // Run derives the type of result from what boot returns, so checking that field against Run here
  // would make the inferred type depend on itself. It is checked as unknown instead.
  return { proc, store, hold, result, record } satisfies Omit<Run, 'result'> & { result: unknown };
}

const CDN = (name: string) => `https://cdn.example/${name}`;

/**
 * Each part serves a check: f00d stands before a11e, so a restore that sorted the ids would show;
 * loading is true and must come back false; lessonsCatalog is on the fixed blacklist and must not
 * come back at all.
 */
const SESSION = {
  userProfile: { token: 'tok-SECRET-123', email: 'ada@example.test', firstName: 'Adalind' },
  lessonsPrivate: {
    lessonsPrivate: { f00d: { _id: 'f00d', title: 'Twenty' }, a11e: { _id: 'a11e', title: 'Three' } },
    loading: true,
  },
  lessonsCatalog: { marker: 'catalogue' },
  badges: { marker: 'badges' },
};

async function signedInRun(os: PlatformOS, dataDir: string, params: Partial<AppCreationParams> = {}) {
  const run = await boot(os, dataDir, params);
  run.hold(SESSION);
  // The immediate write skips the throttle, and awaiting it means the record is in storage before
  // the caller boots another run.
  await writePersistedDataNow();
  return run;
}

/**
 * Problems logged by persistence only; most tests expect an empty list, so a silent fallback to
 * the initial state cannot pass for a restore.
 */
const warnings = (proc: TestProcess) =>
  proc.log.filter((line) => line.scope === 'persist' && (line.level === 'warn' || line.level === 'error'));

describe('persisted store', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['web', true],
  ] as const)('on %s, a new process gets the kept slices back by their rules', async (os, keepsLessons) => {
    const dataDir = await newDataDir();
    await signedInRun(os, dataDir);

    const { store, result, proc } = await boot(os, dataDir);
    const state = store.getState();
    expect(state.userProfile.get('token')).toBe('tok-SECRET-123');
    expect(readField(state.badges, 'marker')).toBe('badges');
    expect(readField(state.lessonsCatalog, 'marker')).toBeUndefined();
    const lessons = state.lessonsPrivate.get('lessonsPrivate');
    expect(lessons.size).toBe(keepsLessons ? 2 : 0);
    if (keepsLessons) {
      // The stored order survives; the loading flag does not.
      expect([...lessons.keys()]).toEqual(['f00d', 'a11e']);
      expect(state.lessonsPrivate.get('loading')).toBe(false);
    }
    expect(Object.keys(result.restoredState ?? {})).toContain('userProfile');
    expect(warnings(proc)).toEqual([]);
  });

  it('queues the media of the restored profile and lessons once the restore is done', async () => {
    const dataDir = await newDataDir();
    const first = await boot('web', dataDir);
    // Two pictures with different destinations: the one of the profile belongs in the priority
    // queue, the lesson icon in the ordinary one.
    first.hold({
      ...SESSION,
      userProfile: { ...SESSION.userProfile, _id: 'u1', img: [{ type: 'mobile', url: CDN('me.jpg') }] },
      lessonsPrivate: {
        lessonsPrivate: { f00d: { _id: 'f00d', icons: [{ type: 'site', url: CDN('l.png') }] } },
      },
    });
    await writePersistedDataNow();

    const { store } = await boot('web', dataDir);
    const queued = (field: 'filesToDownload' | 'priorityFilesToDownload') => [
      ...store.getState().offlineFiles.get(field).keys(),
    ];
    // The queues may fill after boot has returned, hence the polling rather than a single look.
    await vi.waitFor(() => expect(queued('filesToDownload')).toEqual([CDN('l.png')]));
    expect(queued('priorityFilesToDownload')).toEqual([CDN('me.jpg')]);
  });

  it.each(['android', 'ios', 'web'] as const)(
    'on %s, the stored record shows no profile field in clear',
    async (os) => {
      const dataDir = await newDataDir();
      const { record } = await signedInRun(os, dataDir);
      const text = (await record()) ?? '';
      // Field names are searched for as well as values, since a record that sealed only the values
      // would still tell what it holds.
      for (const clear of ['tok-SECRET', 'token', 'ada@example', 'email', 'Adalind', 'firstName', 'Twenty']) {
        expect(text).not.toContain(clear);
      }
      // The record is JSON whose values are JSON texts themselves, so a slice is parsed twice
      // before its sealed string appears. Slice names and the _persist entry stay readable; the
      // latter is skipped below.
      const stored = JSON.parse(text) as Record<string, string>;
      expect(stored).toHaveProperty('userProfile');
      for (const [key, value] of Object.entries(stored)) {
        if (key !== '_persist') expect(JSON.parse(value)).toMatch(/^v1\.[A-Za-z0-9+/=]+$/);
      }
    },
  );

  it.each(['sco-lesson', 'preview', 'sco-track'] as const)(
    'a "%s" launch neither reads nor writes the record',
    async (integrationType) => {
      const dataDir = await newDataDir();
      const before = await (await signedInRun('android', dataDir)).record();

      const proc = startTestProcess({ os: 'android', dataDir });
      // The spies go in before persistence is set up, so even a read made during set-up would be
      // counted.
      const read = vi.spyOn(proc.platform.fileStore, 'readText');
      const write = vi.spyOn(proc.platform.fileStore, 'writeText');
      const { store, hold } = createTestStore();
      const result = await firstValueFrom(
        initStorePersistence(store, testCreationParams({ urlLaunchParams: { integrationType } })),
      );
      // An empty result, with no restoredState, is how a launch without persistence answers.
      expect(result).toEqual({});
      expect(store.getState().userProfile.get('token')).toBeUndefined();
      // Gives the run something worth writing. Both forms of the immediate write are then tried,
      // and each must find no writer and do nothing.
      hold({ userProfile: { token: 'hosted-session' } });
      fastUpdatePersitedData();
      await writePersistedDataNow();
      expect(read).not.toHaveBeenCalled();
      expect(write).not.toHaveBeenCalled();
      // Read from the disk directly, not through the spied platform, and compared as text: even
      // the same data sealed anew would differ.
      expect(await readFile(join(dataDir, 'documents/persistStore/persist-root'), 'utf8')).toBe(before);
    },
  );

  it('reads the record and the held records while its key is still on its way, and restores it once the key comes', async () => {
    const dataDir = await newDataDir();
    await signedInRun('web', dataDir);

    const proc = startTestProcess({ os: 'web', dataDir });
    const read = vi.spyOn(proc.platform.recordStorage, 'getItem');
    const keyComes = new Subject<void>();
    // The encryptor is held back until keyComes emits, which parts the reading of the storage from
    // the opening of what was read.
    const { store } = createTestStore();
    const restored = firstValueFrom(
      initStorePersistence(
        store,
        testCreationParams({ getEncryptor: observeRecordEncryptor().pipe(delayWhen(() => keyComes)) }),
      ),
    );
    // All three reads must happen with the key still missing. Their order does not matter, so both
    // lists are sorted.
    await vi.waitFor(() =>
      expect(read.mock.calls.map(([key]) => key).sort()).toEqual(
        [HELD_ASIDE_KEY, HELD_RECORDS_KEY, STORAGE_KEY].sort(),
      ),
    );
    expect(store.getState().userProfile.get('token')).toBeUndefined();
    // A Subject replays nothing: an emission before delayWhen had subscribed would be lost and the
    // restore would never finish.
    keyComes.next();
    await restored;
    expect(store.getState().userProfile.get('token')).toBe('tok-SECRET-123');
    expect(warnings(proc)).toEqual([]);
  });

  it.each<[string, Partial<AppCreationParams>, boolean]>([
    ['a launch of the app', {}, true],
    ['a hosted lesson', { urlLaunchParams: { integrationType: 'sco-lesson' } }, false],
    ['a preview', { urlLaunchParams: { previewContext: { lessonId: 'L1' } } }, false],
  ])(
    '%s has the record storage opened and its key asked as it is built (%s)',
    async (_case, params, early) => {
      const dataDir = await newDataDir();
      await signedInRun('web', dataDir);
      const proc = startTestProcess({ os: 'web', dataDir });
      const warm = vi.fn();
      proc.platform.recordStorage.warm = warm;
      // Counts subscriptions, not calls: defer runs its factory anew for each subscriber, so a
      // second request for the key would raise it to 2.
      let asked = 0;
      const started = startRecordEarly(
        testCreationParams({
          ...params,
          getEncryptor: defer(() => {
            asked += 1;
            return observeRecordEncryptor();
          }),
        }),
      );
      // Checked with no await in between, so both the opening of the storage and the request for
      // the key must start within the call itself.
      expect([warm.mock.calls.length, asked]).toEqual(early ? [1, 1] : [0, 0]);
      // The read takes the key already asked for, and asks nothing again.
      const { store } = createTestStore();
      // The parameters returned by startRecordEarly have to be the ones handed on, as they carry
      // the key already asked for; the original ones would ask again.
      await firstValueFrom(initStorePersistence(store, started));
      expect(asked).toBe(early ? 1 : 0);
      expect(store.getState().userProfile.get('token')).toBe(early ? 'tok-SECRET-123' : undefined);
    },
  );

  it("a preview context starts from the initial state and leaves the learner's record untouched", async () => {
    const dataDir = await newDataDir();
    const before = await (await signedInRun('web', dataDir)).record();

    const preview = await boot('web', dataDir, { urlLaunchParams: { previewContext: { lessonId: 'L1' } } });
    expect(preview.store.getState().userProfile.get('token')).toBeUndefined();
    expect(preview.result.restoredState).toBeUndefined();
    // The preview gets a session of its own and tries to write it; the stored text must still be
    // the learner's, character for character.
    preview.hold({ userProfile: { token: 'author-session' } });
    await writePersistedDataNow();
    expect(await preview.record()).toBe(before);

    const learner = await boot('web', dataDir);
    expect(learner.store.getState().userProfile.get('token')).toBe('tok-SECRET-123');
  });

  const recordFile = (dataDir: string) => join(dataDir, 'documents/persistStore/persist-root');
  // Has the same nesting as a real record, JSON texts inside JSON, but with the slice in clear, so
  // a case can vary the version alone.
  const plainOldRecord = (version: number) =>
    JSON.stringify({
      userProfile: JSON.stringify({ token: 'old-token' }),
      _persist: JSON.stringify({ version, rehydrated: true }),
    });

  it.each([
    ['corrupt', (dir: string) => writeFile(recordFile(dir), 'not json {')],
    [
      'truncated',
      async (dir: string) =>
        writeFile(recordFile(dir), (await readFile(recordFile(dir), 'utf8')).slice(0, 200)),
    ],
    ['of no known version', (dir: string) => writeFile(recordFile(dir), plainOldRecord(-1))],
    [
      'of a later version, written by a newer build',
      (dir: string) => writeFile(recordFile(dir), plainOldRecord(2)),
    ],
    ['stored in clear before encryption', (dir: string) => writeFile(recordFile(dir), plainOldRecord(1))],
    ['sealed with a lost key', (dir: string) => unlink(join(dir, 'keys/record.key'))],
    [
      'with one slice altered',
      async (dir: string) => {
        // Only badges is replaced, by a string of the right form that the key cannot open. The
        // profile beside it is still intact, yet the test expects it to be dropped too: one bad
        // slice rejects the whole record.
        const stored = JSON.parse(await readFile(recordFile(dir), 'utf8')) as Record<string, string>;
        stored.badges = JSON.stringify('v1.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
        await writeFile(recordFile(dir), JSON.stringify(stored));
      },
    ],
  ])(
    'a record %s starts signed out with a log line, and the next write replaces it',
    async (_case, spoil) => {
      const dataDir = await newDataDir();
      await signedInRun('android', dataDir);
      await spoil(dataDir);

      const spoilt = await boot('android', dataDir);
      const state = spoilt.store.getState();
      expect(state.userProfile.get('token')).toBeUndefined();
      expect(readField(state.badges, 'marker')).toBeUndefined();
      // Exactly one line, and a warning rather than an error: the run goes on from the initial
      // state.
      expect(warnings(spoilt.proc)).toEqual([
        expect.objectContaining({ level: 'warn', message: expect.stringContaining('starting signed out') }),
      ]);
      spoilt.hold({ userProfile: { token: 'fresh-session' } });
      await writePersistedDataNow();

      // The damage must not outlive one run, so this boot finds the fresh session and logs
      // nothing.
      const next = await boot('android', dataDir);
      expect(next.store.getState().userProfile.get('token')).toBe('fresh-session');
      expect(warnings(next.proc)).toEqual([]);
    },
  );

  it('on the first Android start the folder and an empty record are made before reading, which finds nothing', async () => {
    const { proc, result, store } = await boot('android', undefined);
    // The order matters: the file can be written only once its folder exists.
    expect(proc.platform.fileStore.calls).toEqual(['mkdir persistStore', 'write persistStore/persist-root']);
    expect(result.restoredState).toBeUndefined();
    expect(store.getState().userProfile.get('token')).toBeUndefined();
    expect(warnings(proc)).toEqual([]);
  });

  // In the last case buildPersistConfig tests the length of the whitelist, so an empty one counts
  // as none given. Taken literally it would keep no slice at all.
  it.each([
    [
      'a blackLists entry keeps that slice out too',
      { blackLists: ['badges'] },
      ['badges', 'lessonsCatalog'],
      ['userProfile', 'lessonsPrivate'],
    ],
    [
      'a whitelist keeps only its slices',
      { whitelist: ['userProfile'] },
      ['badges', 'lessonsPrivate'],
      ['userProfile'],
    ],
    [
      'an empty whitelist keeps every slice not excluded',
      { whitelist: [] },
      ['lessonsCatalog'],
      ['userProfile', 'badges'],
    ],
  ])('%s', async (_case, persistence, absent, present) => {
    const dataDir = await newDataDir();
    const { record } = await signedInRun('android', dataDir, { persistence });
    // The outer keys of the record are the slice names, readable without opening anything.
    const stored = Object.keys(JSON.parse((await record()) ?? '{}') as object);
    for (const key of absent) expect(stored).not.toContain(key);
    for (const key of present) expect(stored).toContain(key);
  });

  /** Records the time of each write of the record to the platform storage. */
  function watchWrites(proc: TestProcess): number[] {
    // Call it after boot, so that writes made during set-up, such as the empty record of a first
    // Android start, are not counted.
    const writes: number[] = [];
    const watch = <T extends object>(target: T, name: keyof T) => {
      // Bound to its target because the wrapper calls it as a plain function, which would
      // otherwise lose its this.
      const original = (target[name] as (...args: unknown[]) => unknown).bind(target);
      (target as Record<keyof T, unknown>)[name] = (...args: unknown[]) => {
        // Noted when the write is asked for, not when it ends; under fake timers this is the fake
        // time, which the period checks rely on.
        writes.push(Date.now());
        return original(...args);
      };
    };
    if (proc.platform.os === 'android') watch(proc.platform.fileStore, 'writeText');
    else if (proc.platform.os === 'web') watch(proc.platform.browserStorage, 'setItem');
    else watch(proc.platform.keyValueStorage, 'setItem');
    return writes;
  }

  it.each([
    ['android', 21, 4000],
    ['android', 24, 2000],
    ['android', 30, 750],
    ['ios', 30, 750],
  ] as const)(
    'on %s (API level %i) a kept slice is written at most once per %i ms, the last value winning',
    async (os, level, period) => {
      const dataDir = await newDataDir();
      const run = await boot(os, dataDir, {}, level);
      const writes = watchWrites(run.proc);
      const writer = getWriterOf(run.store);
      // Only the timeouts and the date are faked. File access and encryption go on in real time,
      // so the test has to wait for them separately.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const start = Date.now();
      // A change every 100 ms for 10 seconds, far more often than any of the periods, so the
      // throttle has to merge them.
      for (let step = 0; step < 100; step += 1) {
        run.hold({ userProfile: { points: step } });
        await vi.advanceTimersByTimeAsync(100);
        // Lets the real work of a write end before the fake clock moves again; otherwise its
        // duration would be spread over later steps.
        await writer?.whenIdle();
      }
      // One more full period, so that the last change, still waiting, is written too.
      await vi.advanceTimersByTimeAsync(period);
      await writer?.whenIdle();
      const elapsed = Date.now() - start;
      // A write may come up to one 100 ms step late, hence the longer period in the lower bound.
      // With 4000 ms, elapsed is 14000: at least floor(14000 / 4100) = 3 writes and at most
      // ceil(14000 / 4000) = 4.
      expect(writes.length).toBeGreaterThanOrEqual(Math.floor(elapsed / (period + 100)));
      expect(writes.length).toBeLessThanOrEqual(Math.ceil(elapsed / period));
      // Dropping the first entry shifts the indexes by one, so writes[index] is the write just
      // before at.
      writes
        .slice(1)
        .forEach((at, index) => expect(at - (writes[index] as number)).toBeGreaterThanOrEqual(period));
      vi.useRealTimers();

      const next = await boot(os, dataDir);
      expect(next.store.getState().userProfile.get('points')).toBe(99);
    },
  );

  it('an immediate write does not wait for the throttle', async () => {
    const dataDir = await newDataDir();
    // Level 21 has the longest throttle, 4000 ms, and the fake clock is never advanced, so a write
    // seen here cannot come from the throttle.
    const run = await boot('android', dataDir, {}, 21);
    const writes = watchWrites(run.proc);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    run.hold({ userProfile: { token: 'answered-just-now' } });
    fastUpdatePersitedData();
    // The call above returns nothing to wait for, so the end of its write is awaited through the
    // writer.
    await getWriterOf(run.store)?.whenIdle();
    expect(writes).toHaveLength(1);
    vi.useRealTimers();

    const next = await boot('android', dataDir);
    expect(next.store.getState().userProfile.get('token')).toBe('answered-just-now');
  });

  it.each([
    ['android', 'background', 1],
    ['ios', 'background', 1],
    ['web', 'background', 1],
    ['android', 'inactive', 0],
  ] as const)(
    'on %s, the application going %s writes the waiting changes %i times before the throttle, unsent records with them',
    async (os, state, immediate) => {
      const dataDir = await newDataDir();
      const run = await boot(os, dataDir, {}, 21);
      // Lets the work of the set-up end first, so that the count below holds only writes caused by
      // the change of state.
      await getWriterOf(run.store)?.whenIdle();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const writes = watchWrites(run.proc);
      // One change of a plain field and one unsent revision, made together: a single write must
      // carry both.
      run.hold({
        userProfile: { points: 41 },
        revisions: { revisions: { r1: { cid: 'r1', endTimeStamp: 1_700_000_000_000 } } },
      });
      run.proc.platform.appState.change(state);
      await getWriterOf(run.store)?.whenIdle();
      expect(writes).toHaveLength(immediate);
      vi.useRealTimers();
      // Stops the writer with its throttle still waiting. In the inactive case the change is
      // therefore lost, and the next run finds neither the points nor the revision.
      resetPersistenceForTests();
      // Ended there, as a phone ends an application in the background.
      const next = await boot(os, dataDir);
      expect(next.store.getState().userProfile.get('points')).toBe(immediate ? 41 : undefined);
      expect(pendingWrites(next.store.getState())).toHaveLength(immediate);
    },
  );

  it('a stopped writer no longer hears the application hide', async () => {
    const run = await boot('android', await newDataDir());
    const writes = watchWrites(run.proc);
    resetPersistenceForTests();
    run.hold({ userProfile: { points: 7 } });
    run.proc.platform.appState.change('background');
    // With the writer gone there is nothing to await, so a short real delay gives a mistaken write
    // the time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(writes).toHaveLength(0);
  });

  it('after a restart, writes back the slices it did not change as they were read, and the next run restores both', async () => {
    const dataDir = await newDataDir();
    // Opens only the outer JSON; the slices stay sealed and are compared as texts.
    const stored = async (run: Run) => JSON.parse((await run.record()) ?? '{}') as Record<string, string>;
    const before = await stored((await signedInRun('android', dataDir)) as Run);

    const second = await boot('android', dataDir);
    // The only slice changed in this run, so the only one that needs sealing again; the profile
    // must keep the text it was read with.
    second.hold({ badges: { marker: 'badges seen again' } });
    await writePersistedDataNow();
    const after = await stored(second as Run);
    // A fresh nonce per encryption: an equal text was not encrypted again.
    expect(after.userProfile).toBe(before.userProfile);
    expect(after.badges).not.toBe(before.badges);

    const third = await boot('android', dataDir);
    expect(third.store.getState().userProfile.get('token')).toBe('tok-SECRET-123');
    expect(readField(third.store.getState().badges, 'marker')).toBe('badges seen again');
  });

  // The next build stores a progress record's score under `achieved`.
  const scoreToAchieved: RecordMigration = {
    change: 'progress records keep their score as achieved',
    // Receives the slices already opened and returns new objects, passing on untouched whatever it
    // does not change. A record with score 40 and updateTimeStamp 5 comes out with achieved 40 and
    // updateTimeStamp 5.
    migrate: (slices) => {
      const active = slices.lessonsActive as { lessonsActiveTemp: Record<string, { score?: number }> };
      const temp = Object.fromEntries(
        Object.entries(active.lessonsActiveTemp).map(([id, { score, ...record }]) => [
          id,
          { ...record, achieved: score },
        ]),
      );
      return { ...slices, lessonsActive: { ...active, lessonsActiveTemp: temp } };
    },
  };

  it('a record of the version before is brought forward, its unsent records with it, and written anew', async () => {
    const dataDir = await newDataDir();
    const first = await boot('android', dataDir);
    first.hold({
      userProfile: { token: 'tok-kept' },
      lessonsActive: { lessonsActiveTemp: { l1: { _lessonId: 'l1', score: 40, updateTimeStamp: 5 } } },
    });
    await writePersistedDataNow();

    // The first run wrote with the default migrations; this one is given a list of its own, which
    // makes the stored record one version old.
    const next = await boot('android', dataDir, {}, 30, [scoreToAchieved]);
    const unsent = () => next.store.getState().lessonsActive.getIn(['lessonsActiveTemp', 'l1']);
    expect(next.store.getState().userProfile.get('token')).toBe('tok-kept');
    expect((unsent() as Map<string, unknown>).toJS()).toEqual({
      _lessonId: 'l1',
      achieved: 40,
      updateTimeStamp: 5,
    });
    expect(next.proc.log).toContainEqual(
      expect.objectContaining({ level: 'info', message: expect.stringContaining(scoreToAchieved.change) }),
    );
    expect(warnings(next.proc)).toEqual([]);
    // Gives this run a change to store. The count of migrations sets the version, so with one
    // entry the record now says 2.
    next.hold({ badges: { marker: 'any change' } });
    await writePersistedDataNow();
    expect(JSON.parse(JSON.parse((await next.record()) ?? '{}')._persist as string)).toMatchObject({
      version: 2,
    });

    // Written in the new shape, so the run after reads it without bringing it forward again.
    const third = await boot('android', dataDir, {}, 30, [scoreToAchieved]);
    // Also guards against a second pass: with score gone, migrate would set achieved to undefined
    // instead of leaving 40.
    expect(third.store.getState().lessonsActive.getIn(['lessonsActiveTemp', 'l1', 'achieved'])).toBe(40);
    expect(third.store.getState().userProfile.get('token')).toBe('tok-kept');
    expect(third.proc.log.filter((line) => line.message.includes('brought forward'))).toEqual([]);
  });

  it('a throttled write of a large tenant, made in steps, gives the next run all of it, and what changed meanwhile', async () => {
    const dataDir = await newDataDir();
    const run = await boot('android', dataDir);
    const lessons = Object.fromEntries(
      Array.from({ length: 3000 }, (_, i) => [`l${i}`, { _id: `l${i}`, title: `Lesson ${i}`, tags: ['a'] }]),
    );
    // Serves as a signal only: its first call shows that the write made by the throttle has begun
    // sealing slices.
    const encrypt = vi.spyOn(crypto.subtle, 'encrypt');
    run.hold({ userProfile: { token: 'tok-large' }, lessonsPrivate: { lessonsPrivate: lessons } });
    // The learner acts as soon as the throttle's write has begun.
    await vi.waitFor(() => expect(encrypt).toHaveBeenCalled(), { timeout: 5000, interval: 1 });
    // Lands while the first write is under way with the older profile, so the writer has to notice
    // it and write once more.
    run.hold({ userProfile: { token: 'tok-large', points: 7 } });
    const writer = getWriterOf(run.store)!;
    // Runs on the real clock, throttle included, hence the generous limit. Waiting for idle alone
    // could end between the two writes, before the later change is stored.
    await vi.waitFor(() => expect(writer.holds(run.store.getState())).toBe(true), { timeout: 5000 });
    await writer.whenIdle();

    const next = await boot('android', dataDir);
    const state = next.store.getState();
    expect(state.userProfile.get('points')).toBe(7);
    const restored = state.lessonsPrivate.get('lessonsPrivate');
    expect(restored.size).toBe(3000);
    // The last of the 3000 entries, so a write that stopped part of the way through the lessons
    // would fail here.
    expect(restored.getIn(['l2999', 'title'])).toBe('Lesson 2999');
    expect(warnings(next.proc)).toEqual([]);
  });

  it('a slice holding what the record cannot give back is refused loudly; the others are still kept', async () => {
    const dataDir = await newDataDir();
    const run = await boot('android', dataDir);
    // A Date would come back from JSON as a string, so the slice holding it is refused as a whole
    // while the profile beside it is written.
    run.hold({ userProfile: { token: 'tok-kept' }, badges: { seenAt: new Date(0) } });
    await writePersistedDataNow();
    run.hold({ userProfile: { token: 'tok-kept', points: 3 } });
    await writePersistedDataNow();
    // Two writes but a single error: the refused slice, unchanged in the second, is not reported
    // again. The message names the slice and the path of the value.
    expect(warnings(run.proc)).toEqual([
      expect.objectContaining({
        level: 'error',
        message: 'badges was not written: a Date at seenAt cannot be stored',
      }),
    ]);

    const next = await boot('android', dataDir);
    // The 3 comes from the second write, which shows that a refused slice does not stop later
    // ones.
    expect(next.store.getState().userProfile.get('points')).toBe(3);
    expect(readField(next.store.getState().badges, 'seenAt')).toBeUndefined();
    // A slice absent from the record is no damage: it starts from its initial state without a
    // warning.
    expect(warnings(next.proc)).toEqual([]);
  });
});
