import moment from '../i18n/dateLibrary';
import {
  catchError,
  concat,
  defer,
  EMPTY,
  finalize,
  merge,
  type Observable,
  repeat,
  retry,
  tap,
  type Subscription,
} from 'rxjs';
import { getPlatform } from '@platform/registry';
import { reportException } from '../analytics/crashReports';
import { summarizeError } from '../api/requestError';
import { createLogger } from '../log/log';
import { PENDING_KINDS } from './pendingKinds';
import type { RootState } from '../store/rootState';
import type { AppDispatch, Thunk } from '../store/store';

const log = createLogger('sync');

export const SYNC_INTERVAL_MS = 3000;
export const NO_SYNC_DATE = 'No synchronisation date';

let running: Subscription | undefined;
let lastSyncDate: Date | undefined;
let lastNeedSyncDate: Date | undefined;
let lastSuccessSyncDate: Date | undefined;
let lastSyncError: unknown;

type Send = Observable<unknown>;
interface EntrySend {
  entry: unknown;
  send: Send;
}

// The entries the service refused (an answer came): in the pass that ended, and in the one running.
let refusedLastPass = new Set<unknown>();
let refusedThisPass = new Set<unknown>();

function passLists(dispatch: AppDispatch, state: RootState): EntrySend[][] {
  return PENDING_KINDS.map((pending) =>
    pending.entries(state).map((entry) => ({ entry, send: dispatch(pending.send(entry)) })),
  );
}

/**
 * The pending records of every kind, in their fixed order: each list holds the
 * announced send of each entry. Reads the state once.
 */
export const getSynchronisationActions =
  (): Thunk<Send[][]> => (dispatch: AppDispatch, getState: () => RootState) =>
    passLists(dispatch, getState()).map((list) => list.map(({ send }) => send));

/**
 * Whether a queued record of any kind still waits to go out. A record the service
 * refused in the last pass does not count: it never will, unless changed again.
 */
export function hasRecordsToSend(state: RootState): boolean {
  return PENDING_KINDS.some((pending) =>
    pending.entries(state).some((entry) => !refusedLastPass.has(entry) && !refusedThisPass.has(entry)),
  );
}

const isRequestFailure = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { isNetworkError?: unknown }).isNetworkError === true;

const answered = (error: unknown) => typeof (error as { status?: unknown } | null)?.status === 'number';

/** The service will never take this record as it is: a 4xx, but not a timeout or a rate limit. */
function isFinalRefusal(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function noteFailure(error: unknown): void {
  lastSyncError = error;
  if (isRequestFailure(error)) {
    log.info('a queued record was not sent', summarizeError(error));
    return;
  }
  getPlatform().crashReports.captureMessage('Exception caught in polling');
  reportException(error);
}

/**
 * One list, one send at a time. A record the service refused (an answer came) fails
 * alone and the list goes on, so one bad record cannot hold back those behind it;
 * without an answer the service is out of reach and the list waits for the next pass.
 */
function runList(sends: EntrySend[]): Observable<unknown> {
  let unreachable = false;
  return concat(
    ...sends.map(({ entry, send }) =>
      defer(() =>
        unreachable
          ? EMPTY
          : send.pipe(
              tap(() => (lastSuccessSyncDate = new Date())),
              catchError((error: unknown) => {
                noteFailure(error);
                if (isRequestFailure(error) && !answered(error)) unreachable = true;
                else if (isFinalRefusal(error)) refusedThisPass.add(entry);
                return EMPTY;
              }),
            ),
      ),
    ),
  );
}

/** A cold stream: one pass per subscription, complete once every list has ended. */
export const syncTempData = (): Thunk<Observable<unknown>> => (dispatch, getState) =>
  defer(() => {
    lastSyncDate = new Date();
    const lists = passLists(dispatch, getState());
    if (lists.every((list) => list.length === 0)) return EMPTY;
    lastNeedSyncDate = new Date();
    refusedThisPass = new Set();
    return merge(...lists.map(runList)).pipe(
      finalize(() => {
        refusedLastPass = refusedThisPass;
        refusedThisPass = new Set();
        log.debug('outbox pass ended');
      }),
    );
  });

export const startSynchronisation = (): Thunk<Subscription> => (dispatch) => {
  if (running) return running;
  running = dispatch(syncTempData())
    .pipe(retry({ delay: SYNC_INTERVAL_MS }), repeat({ delay: SYNC_INTERVAL_MS }))
    .subscribe();
  log.debug('outbox loop started');
  return running;
};

export const isSynchronisationRunning = (): boolean => running !== undefined;

export const stopSynchronisation = (): Thunk => () => {
  if (!running) return;
  running.unsubscribe();
  running = undefined;
  log.debug('outbox loop stopped');
};

/** Stops the loop, then starts it again. */
export const resetSynchronisation = (): Thunk => (dispatch) => {
  dispatch(stopSynchronisation());
  dispatch(startSynchronisation());
};

const shown = (date: Date | undefined) => (date ? moment(date).format('LTS') : NO_SYNC_DATE);

export const getLastSyncDate = (): string => shown(lastSyncDate);
export const getLastNeedSyncDate = (): string => shown(lastNeedSyncDate);
export const getLastSuccessSyncDate = (): string => shown(lastSuccessSyncDate);
export const getLastSyncError = (): unknown => lastSyncError;

/** Tests start from an application that has never synchronised. */
export function resetSynchronisationForTests(): void {
  running?.unsubscribe();
  running = undefined;
  lastSyncDate = lastNeedSyncDate = lastSuccessSyncDate = undefined;
  lastSyncError = undefined;
  refusedLastPass = new Set();
  refusedThisPass = new Set();
}
