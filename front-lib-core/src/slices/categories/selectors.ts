import type { Selector } from '@core/selectors/types';
import { LOADING_STATUS, type Keyed } from '../kit';

/** The category tree by id. */
export const getCategories: Selector<Keyed> = (state) => state.categories.get('categories');

/**
 * True until categories are held or their list request has ended; so also true
 * before the first request when none are held.
 */
export const isLoadingCategories: Selector<boolean> = (state) => {
  const slice = state.categories;
  if (slice.get('categories').size > 0) return false;
  return !(slice.get('hasFetchCategories') === true && slice.get('status') !== LOADING_STATUS.LOADING);
};
