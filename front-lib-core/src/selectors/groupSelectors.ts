import type { Map } from 'immutable';
import { createSelector } from 'reselect';
import { getLearnerGroups } from '../design/groupRestriction';
import type { Rec } from '../slices/kit';
import type { Selector } from './types';

/** The ranking modes a group or a lesson may have; only "none" takes it out of the rankings. */
export const RANKING_MODES = [
  'userGlobalScore',
  'accessibleTracksScore',
  'accessibleTracksFirstScore',
  'accessibleTracksLastScore',
  'accessibleTracksBestScore',
  'none',
] as const;

export type RankingMode = (typeof RANKING_MODES)[number];

export const isRankingMode = (value: unknown): value is RankingMode =>
  RANKING_MODES.includes(value as RankingMode);

/** The learner's groups that are ranked (a mode other than "none", or none at all), by id, as held. */
export const getUserGroupsWithRankingMode: Selector<Map<string, Rec>> = createSelector(
  [getLearnerGroups],
  (groups) => groups.filter((group) => group.get('rankingMode') !== 'none'),
);
