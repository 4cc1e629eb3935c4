import {
  catchError,
  concat,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  switchMap,
  type Observable,
  type SchedulerLike,
} from 'rxjs';
import { retryTransient, TRANSIENT_RETRIES, TRANSIENT_RETRY_MS } from '../api/transientRetry';
import { readField } from '../slices/kit';

export const OPPONENT_SEARCH_DEBOUNCE_MS = 750;
export const OPPONENT_SEARCH_MIN_LENGTH = 3;

export type OpponentSearchEvent =
  | { kind: 'searching'; text: string }
  | { kind: 'found'; users: unknown[] }
  | { kind: 'unchanged' }
  | { kind: 'failed'; error: unknown };

export interface OpponentSearchOptions {
  /** The learner, left out of every answer. */
  userId?: string;
  scheduler?: SchedulerLike;
}

/**
 * The texts typed into the opponent search, turned into searches: three characters at
 * least, 750 ms after the last keystroke, never the same text twice in a row, and only
 * the latest search answers. Transient failures are asked again a few times; a refusal
 * or the last failure is reported, and the stream goes on with the next text.
 */
export function opponentSearch(
  texts: Observable<string>,
  search: (text: string) => Observable<unknown>,
  { userId, scheduler }: OpponentSearchOptions = {},
): Observable<OpponentSearchEvent> {
  return texts.pipe(
    filter((text) => text.length >= OPPONENT_SEARCH_MIN_LENGTH),
    debounceTime(OPPONENT_SEARCH_DEBOUNCE_MS, scheduler),
    distinctUntilChanged(),
    switchMap((text) => {
      const lowered = text.toLowerCase();
      const answers = defer(() => search(lowered)).pipe(
        retryTransient(TRANSIENT_RETRIES, TRANSIENT_RETRY_MS, scheduler),
        map((answer): OpponentSearchEvent => {
          const results = readField(readField(answer, 'body'), 'results');
          if (!Array.isArray(results)) return { kind: 'unchanged' };
          return { kind: 'found', users: results.filter((user) => readField(user, '_id') !== userId) };
        }),
        catchError((error: unknown) => of<OpponentSearchEvent>({ kind: 'failed', error })),
      );
      return concat(of<OpponentSearchEvent>({ kind: 'searching', text: lowered }), answers);
    }),
  );
}
