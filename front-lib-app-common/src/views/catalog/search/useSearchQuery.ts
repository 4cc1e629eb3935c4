import { useEffect, useState } from 'react';
import { List } from 'immutable';
import { forkJoin, map, ReplaySubject, type Observable } from 'rxjs';
import {
  fetchAllPrivateLessonsSinceLastUpdate,
  fetchCatalogSinceLastUpdate,
} from '@core/api/lessons/lessonRequests';
import {
  searchQueryChanges,
  type SearchQueryOptions,
  type SearchQueryState,
} from '@core/catalog/searchQuery';
import { isCatalogModuleEnabled } from '@core/design/featureSwitches';
import { useStore } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch } from '@core/store/hooks';
import { useLazyRef } from '../../components/animations/useLazyRef';

export interface UseSearchQueryOptions extends SearchQueryOptions {
  searchText: string;
}

const INITIAL: SearchQueryState = { results: List(), loading: false, error: false };

/**
 * Runs `query` over the texts typed while the screen is shown. The options are those
 * of the first drawing; an emptied field sends nothing and keeps the last results.
 */
export function useSearchQuery({ searchText, ...options }: UseSearchQueryOptions): SearchQueryState {
  const texts = useLazyRef(() => new ReplaySubject<string>(1)).current;
  const first = useLazyRef(() => options).current;
  const [state, setState] = useState(INITIAL);
  useEffect(() => {
    const subscription = searchQueryChanges(texts, first).subscribe((change) =>
      setState((held) => ({ ...held, ...change })),
    );
    return () => subscription.unsubscribe();
  }, [texts, first]);
  useEffect(() => {
    if (searchText) texts.next(searchText);
  }, [texts, searchText]);
  return state;
}

export type LessonSearchQueryOptions = Omit<UseSearchQueryOptions, 'query'>;

/**
 * Refreshes the learner's lessons, and the catalogue when its module was on at first,
 * as they type; the answers land in the store, where the results are read.
 */
export function useLessonSearchQuery(options: LessonSearchQueryOptions): SearchQueryState {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const query = useLazyRef(() => {
    const withCatalog = isCatalogModuleEnabled(store.getState());
    return (): Observable<{ body: unknown[] }> => {
      const requests: Observable<unknown>[] = [dispatch(fetchAllPrivateLessonsSinceLastUpdate())];
      if (withCatalog) requests.push(dispatch(fetchCatalogSinceLastUpdate()));
      return forkJoin(requests).pipe(map((answers) => ({ body: answers })));
    };
  }).current;
  return useSearchQuery({ ...options, query });
}
