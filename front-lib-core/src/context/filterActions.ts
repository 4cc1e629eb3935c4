/*
 * Builds the actions that change or reset one keyed set of filters, and keeps the category pair of
 * that set consistent. `updateFilter` reads the current set, then dispatches one or two plain
 * `setFilter` actions; `setFilter` by itself applies no rule.
 */
import { AppActionTypes } from '../actions/appActionTypes';
import { getFilters } from '../selectors/appContextSelectors';
import { selectCategory } from '../selectors/contentSelectors';
import type { Thunk } from '../store/store';
import { getStore } from '../store/store';
import { MAIN_FILTERS } from '../catalog/filterKeys';

// The two filters of a set that the category rule ties together.
const { CATEGORY, SUBCATEGORY } = MAIN_FILTERS;

export interface FilterChange {
  filterKey: string;
  filter: string;
  value: unknown;
}

export const setFilter = ({ filterKey, filter, value }: FilterChange) => ({
  type: AppActionTypes.UPDATE_FILTER,
  filterKey,
  filter,
  value,
});

/**
 * Sets one filter, keeping category and sub-category consistent: a sub-category
 * brings its parent category, a new category drops the sub-category.
 */
export const updateFilter =
  (change: FilterChange): Thunk =>
  (dispatch, getState) => {
    const { filterKey, filter, value } = change;
    const current = getFilters(getState(), filterKey);
    getStore().batch(() => {
      if (filter === SUBCATEGORY && value && value !== current.get(SUBCATEGORY)) {
        // The first parent alone counts; with no category or no parent found, CATEGORY stays as it
        // is. Choosing sub-category s2 under c1 dispatches CATEGORY c1, then SUBCATEGORY s2. Using
        // `setFilter` here rather than `updateFilter` keeps the rule below from clearing the
        // sub-category.
        const parentId = selectCategory(getState(), value as string)?.getIn(['_parentIds', 0]);
        if (parentId) dispatch(setFilter({ filterKey, filter: CATEGORY, value: parentId }));
      }
      // Choosing the same category again keeps the sub-category, since nothing has changed.
      if (filter === CATEGORY && value !== current.get(CATEGORY)) {
        dispatch(setFilter({ filterKey, filter: SUBCATEGORY, value: null }));
      }
      dispatch(setFilter(change));
    });
  };

export const resetFilters =
  ({ filterKey, exclude }: { filterKey: string; exclude?: readonly string[] }): Thunk =>
  (dispatch) => {
    dispatch(filtersReset(filterKey, exclude));
  };

export const filtersReset = (filterKey: string, exclude: readonly string[] | undefined) => ({
  type: AppActionTypes.RESET_FILTERS,
  filterKey,
  exclude,
});
