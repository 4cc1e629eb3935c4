import { useEffect } from 'react';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { createLogger } from '@core/log/log';
import { fastUpdatePersitedData } from '@core/persist/fastUpdate';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { useAppDispatch } from '@core/store/hooks';
import { getCurrentState, type AppDispatch } from '@core/store/store';
import { resetSynchronisation, stopSynchronisation } from '@core/sync/synchronisation';
import { warmHomeWhenIdle } from '../../home/homeWarmUp';

/** What a signed-in screen runs: the learner's data load and the outbox. */

const log = createLogger('logged-area');
const noop = () => undefined;
const OUTBOX_START_DELAY_MS = 125;
/** After the home's warm-up, so that it never competes with the first screen. */
const OFFLINE_CODE_DELAY_MS = 1000;

/**
 * Loads the learner's data for the tenant, then writes the persisted state at once and, once
 * idle, prepares what the home's first screen reads.
 */
export function runDataLoad(dispatch: AppDispatch): void {
  dispatch(fetchAll()).subscribe({
    error: (error: unknown) =>
      log.error('the data load failed', error instanceof Error ? error.message : error),
    complete: () => {
      fastUpdatePersitedData();
      warmHomeWhenIdle(getCurrentState);
      // What the learner can open offline comes now, while the service is in reach.
      // The list of that code is itself fetched then: it names the lesson player's modules.
      runAfterInteractionsWithDelay(
        () => void import('./offlineCode').then(({ prefetchOfflineCode }) => prefetchOfflineCode(), noop),
        OFFLINE_CODE_DELAY_MS,
      );
    },
  });
}

/** The outbox sends while the caller is mounted, from once the first screen has settled. */
export function useOutboxWhileMounted(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const cancelOutboxStart = runAfterInteractionsWithDelay(
      () => dispatch(resetSynchronisation()),
      OUTBOX_START_DELAY_MS,
    );
    return () => {
      cancelOutboxStart();
      dispatch(stopSynchronisation());
    };
  }, [dispatch]);
}
