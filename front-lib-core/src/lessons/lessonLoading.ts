import { isList, isMap } from 'immutable';
import type { Selector } from '../selectors/types';
import { isLoadingCatalog } from '../slices/lessonsCatalog/selectors';
import { isLoadingPrivateLessons } from '../slices/lessonsPrivate/selectors';

/** Whether the lesson lists are being fetched, have answered, and when a list screen shows its loader. */

export const isLoadingMainLessons: Selector<boolean> = isLoadingPrivateLessons;
export const isLoadingLessonsCatalog: Selector<boolean> = isLoadingCatalog;
export const isLoadingAnyLessons: Selector<boolean> = (state) =>
  isLoadingMainLessons(state) || isLoadingLessonsCatalog(state);

export const hasFetchMainLessons: Selector<boolean> = (state) =>
  state.lessonsPrivate.get('hasFetchLessons') === true;
export const hasFetchCatalogLessons: Selector<boolean> = (state) =>
  state.lessonsCatalog.get('hasFetchLessons') === true;
export const hasFetchAllLessons: Selector<boolean> = (state) =>
  hasFetchMainLessons(state) && hasFetchCatalogLessons(state);
export const hasFetchAnyLessons: Selector<boolean> = (state) =>
  hasFetchMainLessons(state) || hasFetchCatalogLessons(state);

const holdsEntries = (data: unknown): boolean =>
  ((isMap(data) || isList(data)) && data.size > 0) || (Array.isArray(data) && data.length > 0);

/** The loader shows until there is something to show or an answer has come with no request running. */
export const canShowLoader = ({
  data,
  hasFetch,
  isLoading,
}: {
  data?: unknown;
  hasFetch?: boolean;
  isLoading?: boolean;
}): boolean => !(holdsEntries(data) || (hasFetch && !isLoading));
