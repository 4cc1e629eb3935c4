/*
 * Runs the whole boot chain in a test process for a chosen platform and checks what it leaves
 * behind: the store, the log of steps, the analytics, the databases and the files on disk. The
 * step log serves as the record of order, compared with a shared list of names. Tests that need a
 * second start run the chain twice over one data directory, waiting for pending writes and
 * resetting persistence in between, since the store's persistence is shared by the whole module.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { startTestProcess } from '@dev/testing/process';
import { testCreationParams } from '@dev/testing/appParams';
import { BOOT_STEPS } from '@dev/testing/bootSteps';
import { runBootChain } from './runBootChain';
import { getStore } from '../store/store';
import { logEvent } from '../analytics/analytics';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { createTestStore } from '@dev/testing/state';
import { initStorePersistence, resetPersistenceForTests } from '../persist/initStorePersistence';
import { writePersistedDataNow } from '../persist/fastUpdate';
import { ActionTypes } from '../actions/actionTypes';
import { resolve } from '../actions/derivedTypes';
import { databaseWorkDone } from '../offline/databases';
import { removeFilesFromDisk } from '../offline/fileRemover';

const newDataDir = tempDirsForFile('boot-chain-test');

describe('the boot chain', () => {
  // The list is the same on the web: steps meant for phones emit null there instead of being
  // skipped, so their names are still logged.
  it.each(['android', 'ios', 'web'] as const)('runs its steps in order on %s', async (os) => {
    const { log } = startTestProcess({ os });
    const store = await lastValueFrom(runBootChain(testCreationParams()));
    // The chain hands out the shared store, not a copy, so code calling `getStore` later sees the
    // same state.
    expect(store).toBe(getStore());
    const steps = log.filter((line) => line.scope === 'boot' && line.message.startsWith('step: '));
    // `slice(6)` drops the six characters of "step: ", so "step: store created" becomes "store
    // created".
    expect(steps.map((line) => line.message.slice(6))).toEqual(BOOT_STEPS);
  });

  it('leaves the parameters, version, flavour and tenant in the store', async () => {
    startTestProcess({ os: 'android' });
    const params = testCreationParams();
    const state = (await lastValueFrom(runBootChain(params))).getState();
    // The version is checked in two places: nested in the saved parameters, and below in
    // `appContext`.
    expect(state.appParams.getIn(['parameters', 'appConfig', 'appVersion'])).toBe('11.17.3');
    expect(state.appParams.getIn(['parameters', 'loaderColor'])).toBe('#F7485C');
    expect(state.appContext.get('appVersion')).toBe('11.17.3');
    expect(state.appContextNatif.get('appFlavour')).toBe('olvenda-tarquel');
    expect(state.appContextNatif.get('_ownerMemberId')).toBe(params.appConfig._ownerMemberId);
  });

  it('starts analytics on phones when the chain subscribes to it', async () => {
    const { platform } = startTestProcess({ os: 'android' });
    await lastValueFrom(runBootChain(testCreationParams()));
    expect(platform.analytics.initialisedWith).toBeDefined();
  });

  it('goes on with analytics off when they fail to start on a phone, and reports why', async () => {
    const { platform, log } = startTestProcess({ os: 'ios' });
    // Replaced before the chain runs, because analytics start as one of its steps and a later
    // change would come too late.
    platform.analytics.init = () => Promise.reject(new Error('the analytics service refused the key'));
    // `lastValueFrom` would reject here if the failed start passed through the chain, so getting a
    // store at all shows that the steps after analytics still ran.
    const store = await lastValueFrom(runBootChain(testCreationParams()));
    expect(store).toBe(getStore());
    // `toEqual` on the whole array also requires that the failure was reported exactly once.
    expect(platform.crashReports.reports).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ message: 'the analytics service refused the key' }),
      }),
    ]);
    expect(log.map((line) => line.message)).toContain('usage analytics did not start; going on without them');
    // An event logged after the failed start must neither throw nor reach the platform's
    // analytics.
    logEvent('Navigation-Change', { previousScreen: null, currentScreen: 'Login' });
    expect(platform.analytics.events).toEqual([]);
  });

  it('signs out first when a launch token is given, and goes on when the token is refused', async () => {
    const { log } = startTestProcess({ os: 'web' });
    const store = await lastValueFrom(
      runBootChain(testCreationParams({ urlLaunchParams: { token: 'bad-token' } })),
    );
    expect(store.getState().userProfile.get('token')).toBeUndefined();
    // `arrayContaining` lets other lines stand among these two and does not check their order.
    expect(log.map((line) => line.message)).toEqual(
      expect.arrayContaining([
        'signing out before start: launch token given',
        'launch token sign-in failed; starting signed out',
      ]),
    );
    // The whole log is serialised so that the token would be found in any field of a line, not
    // just in its message.
    expect(JSON.stringify(log)).not.toContain('bad-token');
  });

  it('keeps a phone’s offline files in step with its database and reads them back at the next start; the web keeps none', async () => {
    const dataDir = await newDataDir();
    const refused = 'https://cdn.example/refused.png';
    startTestProcess({ os: 'android', dataDir });
    const first = await lastValueFrom(runBootChain(testCreationParams()));
    // The file is marked as given up in the store; the database middleware is what carries that to
    // disk, so nothing here writes to the database directly.
    first.dispatch({ type: ActionTypes.REMOVE_OFFLINE_FILE_DEFINITLY, payload: refused });
    // The middleware's write is not awaited by the dispatch. Without this wait the second start
    // could open the database before the row is there.
    await databaseWorkDone();
    resetPersistenceForTests();

    // A new process over the same directory: only what reached the disk survives, so the address
    // found below was read back by the chain's restore steps.
    startTestProcess({ os: 'android', dataDir });
    const next = await lastValueFrom(runBootChain(testCreationParams()));
    expect([...next.getState().offlineFiles.get('filesInError').keys()]).toContain(refused);
    resetPersistenceForTests();

    const web = startTestProcess({ os: 'web' });
    const store = await lastValueFrom(runBootChain(testCreationParams()));
    store.dispatch({ type: ActionTypes.REMOVE_OFFLINE_FILE_DEFINITLY, payload: refused });
    await databaseWorkDone();
    // Nothing at all was executed, which covers the boot itself as well as the action dispatched
    // after it.
    expect(web.platform.sql.executed).toEqual([]);
  });

  it('deletes the downloaded files the lesson requests give up, through the offline files', async () => {
    const dataDir = await newDataDir();
    const { platform } = startTestProcess({ os: 'android', dataDir });
    const store = await lastValueFrom(runBootChain(testCreationParams()));
    const url = 'https://cdn.example/lost.png';
    const folder = `${platform.files.documentsDir}/offline`;
    await mkdir(folder, { recursive: true });
    await writeFile(`${folder}/lost.png`, 'picture');
    // Records the download as finished without fetching anything. The remover is given only an
    // address, so the store must know which local file belongs to it: here `lost.png`.
    store.dispatch({
      type: resolve(ActionTypes.FETCH_FILE),
      payload: { fileUrl: url, localFileName: 'lost.png', fileExtension: 'png', size: 7 },
    });
    // This is the function other code calls; the chain has plugged the real deletion into it,
    // which loads the offline files' code on demand and dispatches to the store.
    await removeFilesFromDisk([url]);
    expect(existsSync(`${folder}/lost.png`)).toBe(false);
    await databaseWorkDone();
    resetPersistenceForTests();
  });

  it('hands over the store once the record is restored, before the language and launch steps', async () => {
    const dataDir = await newDataDir();
    startTestProcess({ os: 'android', dataDir });
    // The earlier run is a bare test store with persistence attached, not a full boot, so the
    // record holds a session without any sign-in request.
    const earlier = createTestStore();
    await lastValueFrom(initStorePersistence(earlier.store, testCreationParams()));
    // Held after persistence has started, then written at once, so that the token is in the record
    // when the next process reads it.
    earlier.hold({ userProfile: { token: 'held-session' } });
    await writePersistedDataNow();
    resetPersistenceForTests();

    const { log } = startTestProcess({ os: 'android', dataDir });
    const seen: { token: unknown; steps: string[] }[] = [];
    const store = await lastValueFrom(
      runBootChain(testCreationParams(), {
        // The steps are copied at the moment of the call. The hook runs inside the restoring step,
        // before that step's own name is logged, which is why the expected list stops just short
        // of "persisted state restored".
        restored: (restored) =>
          seen.push({
            token: restored.getState().userProfile.get('token'),
            steps: log
              .filter((line) => line.message.startsWith('step: '))
              .map((line) => line.message.slice(6)),
          }),
      }),
    );
    // A single entry also means the hook is called once.
    expect(seen).toEqual([
      { token: 'held-session', steps: BOOT_STEPS.slice(0, BOOT_STEPS.indexOf('persisted state restored')) },
    ]);
    // The language and launch steps that follow the hook leave the restored session in place when
    // no launch token is given.
    expect(store.getState().userProfile.get('token')).toBe('held-session');
  });
});
