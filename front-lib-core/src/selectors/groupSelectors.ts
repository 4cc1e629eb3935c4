import type { Map } from 'immutable';
import { createSelector } from 'reselect';
import { getLearnerGroups } from '../design/groupRestriction';
import type { Rec } from '../slices/kit';
import type { Selector } from './types';

export { isRankingMode, RANKING_MODES, type RankingMode } from '../gamification/rankingModes';

/** The learner's groups that are ranked (a mode other than "none", or none at all), by id, as held. */
export const getUserGroupsWithRankingMode: Selector<Map<string, Rec>> = createSelector(
  [getLearnerGroups],
  (groups) => groups.filter((group) => group.get('rankingMode') !== 'none'),
);
