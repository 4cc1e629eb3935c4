import { createSelector } from 'reselect';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import type { Rec } from '../kit';

const custom = (state: RootState) => state.badges.get('badgesCustom');
const toReport = (state: RootState) => state.badges.get('badgesToMarkAsRead');

/** The custom badges the learner has not seen yet; a badge seen but not yet reported is not counted. */
export const behavioralBadgesNotAknowledged: Selector<Rec[]> = createSelector(
  [custom, toReport],
  (badges, seen) =>
    [...badges.values()].filter((badge) => {
      const id = badge.get('_id');
      return badge.get('acknowledged') !== true && !(typeof id === 'string' && seen.has(id));
    }),
);

/** The ids of the badges seen that the service must still be told about. */
export const badgesToMarkAsRead: Selector<string[]> = createSelector([toReport], (seen) => [...seen.keys()]);

const categoryBadges = (state: RootState) => state.badges.get('badges');
const heldCategories = (state: RootState) => state.categories.get('categories');

export interface CategoryBadgesEntry {
  categoryId: string;
  category: Rec;
  /** How many of the learner's badges belong to the category. */
  progress: number;
}

const nameOf = (category: Rec): string => {
  const name = category.get('name');
  return typeof name === 'string' ? name : '';
};

/**
 * One entry per category in which the learner holds badges, for the categories held;
 * sorted by category name.
 */
export const getCategoryBadgesDataList: Selector<CategoryBadgesEntry[]> = createSelector(
  [categoryBadges, heldCategories],
  (badges, categories) => {
    const counts = new Map<string, number>();
    badges.forEach((badge) => {
      const categoryId = badge.get('_categoryId');
      if (typeof categoryId === 'string') counts.set(categoryId, (counts.get(categoryId) ?? 0) + 1);
    });
    return [...counts]
      .flatMap(([categoryId, progress]) => {
        const category = categories.get(categoryId);
        return category ? [{ categoryId, category, progress }] : [];
      })
      .sort((a, b) => {
        const [first, second] = [nameOf(a.category), nameOf(b.category)];
        return first < second ? -1 : first > second ? 1 : 0;
      });
  },
);
