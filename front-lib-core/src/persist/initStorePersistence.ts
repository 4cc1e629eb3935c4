import { defer, firstValueFrom, from, of, shareReplay, type Observable } from 'rxjs';
import { REHYDRATE } from 'redux-persist';
import { getPlatform } from '@platform/registry';
import { APP_INTEGRATION_TYPE, type AppCreationParams, type AppIntegrationType } from '../app/appTypes';
import type { AppStore } from '../store/store';
import { createLogger } from '../log/log';
import { buildPersistConfig, STORAGE_KEY, type PersistConfig } from './config';
import type { RecordMigration } from './migrations';
import type { StoredSlices } from './persistedKeys';
import { observeRecordEncryptor } from './recordEncryptor';
import { readStoredRecord } from './storedRecord';
import { createThrottledWriter } from './throttledWriter';
import { clearWriter, setWriter, writesEnded } from './writerState';
import { keepHeldRecordsIn, readHeldTexts } from '../sync/heldRecords';
import { discoverRestoredFilesWhenIdle } from '../slices/offlineFiles/discoverWhenIdle';

const log = createLogger('persist');

/** Launches from a hosting page run someone else's session: they neither read nor write the record. */
const NOT_PERSISTED: readonly AppIntegrationType[] = [
  APP_INTEGRATION_TYPE.SCO_LESSON,
  APP_INTEGRATION_TYPE.PREVIEW,
  APP_INTEGRATION_TYPE.SCO_TRACK,
];

export interface PersistenceResult {
  restoredState?: StoredSlices;
  config?: PersistConfig;
}

export interface PersistenceOptions {
  /** The changes of the stored form (the build's own list unless a test gives one). */
  migrations?: readonly RecordMigration[];
}

async function setUp(
  store: AppStore,
  params: AppCreationParams,
  { migrations }: PersistenceOptions,
): Promise<PersistenceResult> {
  const config = buildPersistConfig(params, migrations);

  // A preview opened in the learner's browser must leave their session and unsent
  // records alone: it starts from the initial state and writes nothing.
  if (params.urlLaunchParams?.previewContext) {
    log.info('preview context: the stored record is neither read nor written');
    return { config };
  }

  // The key and the record each wait on a database of their own: they are read together.
  const encryptorRead = firstValueFrom(params.getEncryptor ?? observeRecordEncryptor());
  // Its failure is the one awaited below, or none if nothing is read.
  encryptorRead.catch(() => undefined);
  try {
    await config.storage.prepare(STORAGE_KEY);
  } catch (error) {
    log.error('the record storage could not be prepared: nothing is kept this run', error);
    return { config };
  }
  // Read beside the record, and in by the time it is restored.
  const heldTexts = readHeldTexts(config.storage);
  const read = await readStoredRecord(config, encryptorRead);
  const encryptor = await encryptorRead;
  let restoredState: StoredSlices | undefined;
  if (read.status === 'found') {
    restoredState = read.slices;
    store.dispatch({ type: REHYDRATE, key: config.key, payload: restoredState });
    discoverRestoredFilesWhenIdle(store);
    log.debug(`restored ${Object.keys(restoredState).length} slices`);
    if (read.migrated.length > 0)
      log.info(`the stored record was brought forward: ${read.migrated.join('; ')}`);
  } else if (read.status === 'unreadable') {
    log.warn(`the stored record was dropped, starting signed out: ${read.reason}`);
  }

  const writer = createThrottledWriter(config, encryptor, log);
  if (read.status === 'found') writer.seed(read.sealed, store.getState());
  setWriter(writer, store, getPlatform().appState);
  await keepHeldRecordsIn(
    config.storage,
    encryptor,
    () => {
      writer.update(store.getState());
      return writer.flush();
    },
    config.migrations,
    heldTexts,
  );
  return { ...(restoredState ? { restoredState } : {}), config };
}

/** Whether this launch keeps a record on the device (a hosted one keeps nothing). */
export function keepsRecord(params: AppCreationParams): boolean {
  const integrationType = params.urlLaunchParams?.integrationType;
  return !integrationType || !NOT_PERSISTED.includes(integrationType);
}

/**
 * Starts what the record's read waits on, as the app is built: the browser's record database
 * opened and the record's key asked, each behind a database that takes tens of milliseconds to
 * answer, which pass while the start's code runs and the boot loader is drawn. Returns the
 * parameters with that key's answer shared, so the read asks nothing again. A launch that reads
 * no record (a hosted one, a preview) asks nothing. A failure is left to the read, which meets
 * it and says so.
 */
export function startRecordEarly(params: AppCreationParams): AppCreationParams {
  if (!keepsRecord(params) || params.urlLaunchParams?.previewContext) return params;
  getPlatform().recordStorage.warm?.();
  const encryptor = (params.getEncryptor ?? observeRecordEncryptor()).pipe(shareReplay(1));
  // Asked again by the read if this fails.
  encryptor.subscribe({ error: () => undefined });
  return { ...params, getEncryptor: encryptor };
}

/**
 * Reads the persisted state, restores it and starts writing changes back. Emits
 * {restoredState, config} once (an empty record when this run keeps nothing), then
 * completes; a failure to read is logged and never stops the boot.
 */
export function initStorePersistence(
  store: AppStore,
  params: AppCreationParams,
  options: PersistenceOptions = {},
): Observable<PersistenceResult> {
  return defer(() => {
    clearWriter();
    if (!keepsRecord(params)) {
      log.debug(`"${params.urlLaunchParams?.integrationType}" launch: nothing is read or written`);
      return of({});
    }
    return from(
      setUp(store, params, options).catch((error: unknown) => {
        log.error('persistence could not be set up, starting from the initial state', error);
        return {};
      }),
    );
  });
}

/** Stops the writer of the previous test's process. */
export const resetPersistenceForTests = clearWriter;

/** For tests that remove the data folder: the writes of their processes have all ended. */
export const persistenceWritesEnded = writesEnded;
