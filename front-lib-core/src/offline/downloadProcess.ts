import { asyncScheduler, Observable, type SchedulerLike } from 'rxjs';
import { ActionTypes } from '../actions/actionTypes';
import { rejectDownload, resolve } from '../actions/derivedTypes';
import { createLogger } from '../log/log';
import { runAfterInteractionsWithDelay } from '../scheduling/runAfterInteractions';
import { selectNextDownloads } from '../slices/offlineFiles/selectors';
import type { Thunk } from '../store/store';
import { DownloadError, fetchFileWithoutDispatch, type DownloadResult } from './download';

const log = createLogger('downloads');

const BATCH_SIZE = 10;
/** An address that fails this often in one run waits for the next start, so it never stalls the queue. */
export const MAX_FAILURES_PER_ADDRESS = 3;

export interface DownloadLoopTiming {
  /** The wait when nothing is queued. */
  idleWaitMs: number;
  /** The wait after the k-th failed pass in a row is k times this... */
  failureUnitMs: number;
  /** ...but never more than this. */
  maxFailureWaitMs: number;
}

export const DOWNLOAD_LOOP_TIMING: DownloadLoopTiming = {
  idleWaitMs: 5000,
  failureUnitMs: 250,
  maxFailureWaitMs: 30_000,
};

/** The wait before the next pass after `failedPasses` failed passes in a row. */
export const downloadLoopWait = (failedPasses: number, timing: DownloadLoopTiming = DOWNLOAD_LOOP_TIMING) =>
  Math.min(timing.failureUnitMs * failedPasses, timing.maxFailureWaitMs);

type Outcome = { result: DownloadResult } | { refused: string } | { failed: string; error: unknown };

/**
 * The offline download loop of phones: passes of up to ten queued downloads at once,
 * priority files first. A pass in which every download failed (no network, say) is
 * followed by a growing wait; the loop never ends while it is subscribed. The waits
 * between passes are kept on `clock` (tests give a virtual one).
 */
export const startDownloadProcess =
  (
    timing: DownloadLoopTiming = DOWNLOAD_LOOP_TIMING,
    clock: SchedulerLike = asyncScheduler,
  ): Thunk<Observable<never>> =>
  (dispatch, getState) =>
    new Observable<never>(() => {
      let stopped = false;
      let cancel: () => void = () => undefined;
      let failedPasses = 0;
      const failures = new Map<string, number>();
      const stalled = new Set<string>();

      const later = (ms: number) => {
        if (stopped) return;
        const wait = clock.schedule(() => {
          cancel = runAfterInteractionsWithDelay(() => void pass(), 0);
        }, ms);
        cancel = () => wait.unsubscribe();
      };
      const afterInteractions = () => {
        if (!stopped) cancel = runAfterInteractionsWithDelay(() => void pass(), 0);
      };

      const download = async (entry: ReturnType<typeof selectNextDownloads>[number]): Promise<Outcome> => {
        try {
          const result = await new Promise<DownloadResult>((done, fail) => {
            fetchFileWithoutDispatch(entry).subscribe({ next: done, error: fail });
          });
          return { result };
        } catch (error) {
          if (error instanceof DownloadError && error.refused) {
            if (!stopped)
              dispatch({ type: rejectDownload(ActionTypes.FETCH_FILE), payload: { url: entry.fileUrl } });
            return { refused: entry.fileUrl };
          }
          return { failed: entry.fileUrl, error };
        }
      };

      async function pass(): Promise<void> {
        if (stopped) return;
        try {
          const batch = selectNextDownloads(getState(), BATCH_SIZE, stalled);
          if (batch.length === 0) {
            later(timing.idleWaitMs);
            return;
          }
          const results: DownloadResult[] = [];
          const failed: string[] = [];
          await Promise.all(
            batch.map(async (entry) => {
              const outcome = await download(entry);
              if ('result' in outcome) results.push(outcome.result);
              else if ('failed' in outcome) {
                failed.push(outcome.failed);
                const count = (failures.get(outcome.failed) ?? 0) + 1;
                failures.set(outcome.failed, count);
                if (count >= MAX_FAILURES_PER_ADDRESS) stalled.add(outcome.failed);
                log.debug(`${outcome.failed} failed`, String(outcome.error));
              }
            }),
          );
          if (stopped) return;
          if (results.length > 0 || failed.length === 0)
            dispatch({ type: resolve(ActionTypes.FETCH_FILES), payload: results });
          if (failed.length === batch.length) {
            failedPasses += 1;
            const wait = downloadLoopWait(failedPasses, timing);
            log.debug(`pass failed (${failedPasses} in a row); next pass in ${wait} ms`);
            later(wait);
          } else {
            failedPasses = 0;
            afterInteractions();
          }
        } catch (error) {
          failedPasses += 1;
          log.error('a download pass failed', String(error));
          later(downloadLoopWait(failedPasses, timing));
        }
      }

      log.debug('download loop started');
      void pass();
      return () => {
        stopped = true;
        cancel();
      };
    });
