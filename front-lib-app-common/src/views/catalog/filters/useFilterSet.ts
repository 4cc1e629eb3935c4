import { useCallback } from 'react';
import { sameFilterValue } from '@core/catalog/catalogRules';
import { resetFilters, updateFilter } from '@core/context/filterActions';
import { getFilters } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { Thunk } from '@core/store/store';

/** Writes one filter; a value equal to the held one is not written again, an empty value is null. */
export const setFilterValue =
  (filterKey: string, filter: string, value: unknown): Thunk =>
  (dispatch, getState) => {
    const next = value === undefined || value === '' ? null : value;
    if (sameFilterValue(getFilters(getState(), filterKey).get(filter), next)) return;
    dispatch(updateFilter({ filterKey, filter, value: next }));
  };

/** One filter set and its two writes (pressing the chosen "all" chip thus changes nothing). */
export function useFilterSet(filterKey: string) {
  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => getFilters(state, filterKey));
  const setFilter = useCallback(
    (filter: string, value: unknown) => dispatch(setFilterValue(filterKey, filter, value)),
    [dispatch, filterKey],
  );
  const resetAll = useCallback(() => dispatch(resetFilters({ filterKey })), [dispatch, filterKey]);
  return { filters, setFilter, resetAll };
}
