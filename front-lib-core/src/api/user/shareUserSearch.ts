import { defer, filter, map, type Observable } from 'rxjs';
import { readField } from '../../slices/kit';
import { retryTransient } from '../transientRetry';

export const SEARCH_RETRY_MS = 2000;
/** A failing search is tried this many times in all before the modal hears of it. */
export const SEARCH_ATTEMPTS = 5;

/**
 * The search of the users a lesson or a tip can be shared with, from the request of one
 * search text: only an answer with a non-empty `results` list gives a value, that list.
 * A transport failure or a 5xx is sent again 2 s later, 5 tries in all; a 4xx, or the
 * last failure, ends the stream with it.
 */
export const shareUserSearch =
  (run: (search: string) => Observable<unknown>) =>
  (search: string): Observable<readonly unknown[]> =>
    defer(() => run(search)).pipe(
      retryTransient(SEARCH_ATTEMPTS - 1, SEARCH_RETRY_MS),
      map((answer) => readField(readField(answer, 'body'), 'results')),
      filter((results): results is unknown[] => Array.isArray(results) && results.length > 0),
    );
