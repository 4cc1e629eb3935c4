import { catchError, defer, EMPTY, repeat, type Observable } from 'rxjs';

export interface PollingOptions<T> {
  /** Makes one run; called at once, then again after each run completes. */
  observableFn: () => Observable<T>;
  /** Milliseconds from the end of one run to the start of the next. */
  interval: number;
  /** A failed run counts as completed; otherwise it ends the poll with the failure. */
  keepPollingOnError?: boolean;
}

/**
 * A cold stream that repeats a run `interval` ms after each completion, so that a slow
 * answer delays the next request instead of piling requests up.
 */
export function pollingOnComplete<T>({
  observableFn,
  interval,
  keepPollingOnError = false,
}: PollingOptions<T>): Observable<T> {
  const run = defer(observableFn);
  const once = keepPollingOnError ? run.pipe(catchError(() => EMPTY)) : run;
  return once.pipe(repeat({ delay: interval }));
}
