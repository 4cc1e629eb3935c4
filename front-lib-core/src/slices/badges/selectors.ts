import { isMap as isImmutableMap, type Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';
import { memo } from '@core/memo/memo';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import { readField, type Rec } from '../kit';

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

// Badges as the slice holds them (by id) or as a list.
const badgeList = (badges: unknown): Rec[] => {
  if (isImmutableMap(badges)) return [...(badges as ImmutableMap<string, Rec>).values()];
  if (Array.isArray(badges)) return badges as Rec[];
  return [];
};

/** The category badges grouped by their category id; badges without one are left out. */
export const getCategoryBadges: Selector<Map<string, Rec[]>> = createSelector([categoryBadges], (badges) => {
  const grouped = new Map<string, Rec[]>();
  badges.forEach((badge) => {
    const categoryId = badge.get('_categoryId');
    if (typeof categoryId !== 'string') return;
    const held = grouped.get(categoryId);
    if (held) held.push(badge);
    else grouped.set(categoryId, [badge]);
  });
  return grouped;
});

/** The badges of one category, from the held map or a list of badges. */
export const filterByCategory = (badges: unknown, categoryId: unknown): Rec[] =>
  badgeList(badges).filter((badge) => isImmutableMap(badge) && badge.get('_categoryId') === categoryId);

/** A behavioural badge the learner won, by its id. */
export const getBadgeFromId = (state: RootState, id: unknown): Rec | undefined =>
  typeof id === 'string' ? custom(state).get(id) : undefined;

/** The kind of a behavioural badge won on one lesson's certification: it wins its own rule only. */
export const CERTIF_CAPSULE = 'certifCapsule';

/**
 * Whether the learner won the rule: a "certifCapsule" badge wins the rule it names
 * (`_badgeId`), any other badge every rule of its `ruleType`.
 */
export const isBadgeActive: (badges: unknown, rule: unknown) => boolean = memo(
  (badges: unknown, rule: unknown): boolean => {
    if (!isImmutableMap(rule)) return false;
    const ruleId = readField(rule, '_id');
    const ruleType = readField(rule, 'ruleType');
    return badgeList(badges).some((badge) => {
      if (!isImmutableMap(badge)) return false;
      const kind = badge.get('ruleType');
      if (kind === CERTIF_CAPSULE) return ruleId !== undefined && badge.get('_badgeId') === ruleId;
      return kind !== undefined && kind === ruleType;
    });
  },
);

/** The learner's behavioural badges, as held. */
export const getBehavioralBadges = custom;
