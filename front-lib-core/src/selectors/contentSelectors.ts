import { isMap } from 'immutable';
import { createSelector } from 'reselect';
import { mapField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import type { Selector } from './types';

/** A category record by id; its `_parentIds` name its parents, nearest first. */
export const selectCategory: Selector<Rec | undefined, [categoryId: string]> = (state, categoryId) => {
  const category = mapField(state.categories, 'categories').get(categoryId);
  return isMap(category) ? category : undefined;
};

/** The discussions still being written on this phone (flagged `temp`). */
export const discussionsInCreation: Selector<Rec[]> = createSelector(
  [(state: RootState) => mapField(state.comment, 'discussions')],
  (discussions) => [...discussions.values()].filter((discussion) => discussion.get('temp') === true),
);
