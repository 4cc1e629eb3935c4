import { createSelector } from 'reselect';
import type { Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import type { Selector } from './types';

/** A category record by id; its `_parentIds` name its parents, nearest first. */
export const selectCategory: Selector<Rec | undefined, [categoryId: string]> = (state, categoryId) =>
  state.categories.get('categories').get(categoryId);

/** The discussions still being written on this phone (flagged `temp`). */
export const discussionsInCreation: Selector<Rec[]> = createSelector(
  [(state: RootState) => state.comment.get('discussions')],
  (discussions) => [...discussions.values()].filter((discussion) => discussion.get('temp') === true),
);
