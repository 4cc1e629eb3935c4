// Test helpers of the offline cache: a phone process over a data folder, talking to a demo service.
import { lastValueFrom, type SchedulerLike, type Subscription } from 'rxjs';
import { afterEach } from 'vitest';
import { ActionTypes } from '@core/actions/actionTypes';
import { setSession, startApiProcess, type ApiTestProcess } from './apiProcess';
import { ALICE } from './demo';
import { tempDirsForFile } from './tempDirs';
import { waitUntil } from './wait';
import type { Rec } from '@core/slices/kit';
import { databaseWorkDone } from '@core/offline/databases';
import { startDownloadProcess, type DownloadLoopTiming } from '@core/offline/downloadProcess';
import {
  offlineDbMiddleware,
  restoreErrorOfflineFilesFromSql,
  restoreOfflineFilesFromSql,
} from '@core/offline/offlineDbMiddleware';
import { sqlChapterMiddleware } from '@core/offline/sqlChapterMiddleware';
import type { Map } from 'immutable';

/** Short waits, so that a test sees many passes. */
export const FAST_LOOP: DownloadLoopTiming = { idleWaitMs: 20, failureUnitMs: 5, maxFailureWaitMs: 50 };

const loops: Subscription[] = [];

/**
 * Call at the top of a test file; gives fresh data folders. After each test the loops
 * stop and the database writes end before the folders go.
 */
export function phoneDataDirsForFile(): () => Promise<string> {
  const newDataDir = tempDirsForFile('offline');
  afterEach(async () => {
    loops.splice(0).forEach((loop) => loop.unsubscribe());
    await databaseWorkDone();
  });
  return newDataDir;
}

export interface PhoneProcess extends ApiTestProcess {
  dataDir: string;
  /** The downloaded records, by URL. */
  files: () => Map<string, Rec>;
  errors: () => string[];
  queued: () => string[];
  /** Starts the download loop; its waits between passes are kept on `clock` when given. */
  startLoop: (timing?: DownloadLoopTiming, clock?: SchedulerLike) => void;
  /** Until nothing is queued any more (or the condition holds). */
  settle: (condition?: () => boolean, timeoutMs?: number) => Promise<void>;
}

/** An Android run over `dataDir`, signed in as alice, with the offline files restored as at start-up. */
export async function startPhone(
  origin: string,
  dataDir: string,
  options: { limit?: number } = {},
): Promise<PhoneProcess> {
  const test = startApiProcess(origin, {
    os: 'android',
    dataDir,
    extraMiddlewares: [offlineDbMiddleware, sqlChapterMiddleware],
  });
  setSession(test.store, ALICE);
  await lastValueFrom(test.store.dispatch(restoreErrorOfflineFilesFromSql()));
  await lastValueFrom(test.store.dispatch(restoreOfflineFilesFromSql()));
  if (options.limit !== undefined)
    test.store.dispatch({ type: ActionTypes.UPDATE_ALLOWED_MAX_FILE_SIZE, size: options.limit });
  const slice = () => test.store.getState().offlineFiles;
  const keys = (field: 'priorityFilesToDownload' | 'filesToDownload' | 'files' | 'filesInError') => [
    ...slice().get(field).keys(),
  ];
  const queued = () => [...keys('priorityFilesToDownload'), ...keys('filesToDownload')];
  return {
    ...test,
    dataDir,
    files: () => slice().get('files') as Map<string, Rec>,
    errors: () => keys('filesInError'),
    queued,
    startLoop: (timing = FAST_LOOP, clock?: SchedulerLike) =>
      void loops.push(test.store.dispatch(startDownloadProcess(timing, clock)).subscribe()),
    settle: (condition = () => queued().length === 0, timeoutMs = 10_000) => waitUntil(condition, timeoutMs),
  };
}
