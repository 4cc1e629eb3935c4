import { createSelector } from 'reselect';
import { behavioralBadgesNotAknowledged } from '@core/slices/badges/selectors';
import { uncompleteBattles } from '@core/slices/battles/selectors';
import { getUserId } from '@core/selectors/profileSelectors';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';

/** The learner's battles that the learner has not finished. */
export const getUncompletedBattleCount: Selector<number> = (state: RootState) =>
  uncompleteBattles(state, getUserId(state)).length;

export const getBadgesToSeeCount: Selector<number> = (state: RootState) =>
  behavioralBadgesNotAknowledged(state).length;

/** What the menu buttons count: battles to finish and badges to see. */
export const getMenuBadgeCount: Selector<number> = createSelector(
  [getUncompletedBattleCount, getBadgesToSeeCount],
  (battles, badges) => battles + badges,
);
