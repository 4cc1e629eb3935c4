import { catchError, debounceTime, EMPTY, switchMap, type Observable, type SchedulerLike } from 'rxjs';

export const OLDER_PAGE_DEBOUNCE_MS = 500;

/** An end-of-list report asks for an older page unless it is past the end, one is loading, or none is left. */
export const shouldAskOlderPage = (distanceFromEnd: number, loading: boolean, hasMore: boolean): boolean =>
  !(distanceFromEnd < 0 || loading || !hasMore);

/**
 * The older pages asked by the end-of-list triggers: quick reports make one request,
 * a newer trigger replaces the request of the previous one, and a failure is dropped
 * (the next report asks again).
 */
export const olderPageRequests = (
  triggers: Observable<unknown>,
  fetchOlder: () => Observable<unknown>,
  scheduler?: SchedulerLike,
): Observable<unknown> =>
  triggers.pipe(
    debounceTime(OLDER_PAGE_DEBOUNCE_MS, scheduler),
    switchMap(() => fetchOlder().pipe(catchError(() => EMPTY))),
  );
