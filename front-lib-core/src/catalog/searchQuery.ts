import {
  catchError,
  concat,
  debounceTime,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  of,
  retry,
  switchMap,
  timer,
  type Observable,
  type SchedulerLike,
} from 'rxjs';
import { toImmutable } from '../slices/kit/immutableData';

/** What a search screen shows of its queries. */
export interface SearchQueryState {
  results: unknown;
  loading: boolean;
  error: boolean;
}

export type SearchQuery = (text: string) => Observable<{ body?: unknown }> | null | undefined | void;

export interface SearchQueryOptions {
  query: SearchQuery;
  debouncePeriod?: number;
  minLength?: number;
  scheduler?: SchedulerLike;
}

export const SEARCH_DEBOUNCE = 750;
export const SEARCH_RETRY_DELAY = 2000;

/**
 * The texts typed, turned into changes of the query state: longer than `minLength`,
 * after `debouncePeriod` of quiet, not the text taken last, the newest text abandoning
 * the running query; a failing query is tried again every 2 s. A `query` that throws
 * as it is called stops the whole stream with `error`: only the stream it returns is retried.
 */
export function searchQueryChanges(
  texts: Observable<string>,
  { query, debouncePeriod = SEARCH_DEBOUNCE, minLength, scheduler }: SearchQueryOptions,
): Observable<Partial<SearchQueryState>> {
  return texts.pipe(
    filter((text) => minLength === undefined || text.length > minLength),
    debounceTime(debouncePeriod, scheduler),
    distinctUntilChanged(),
    switchMap((text) => {
      const answers = query(text);
      if (!answers) return EMPTY;
      return concat(
        of({ loading: true }),
        answers.pipe(
          retry({ delay: () => timer(SEARCH_RETRY_DELAY, scheduler) }),
          map((answer) => ({ results: toImmutable(answer?.body), loading: false })),
        ),
      );
    }),
    catchError(() => of({ error: true, loading: false })),
  );
}
