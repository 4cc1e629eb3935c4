import { List, Map } from 'immutable';
import { createSelector } from 'reselect';
import { getDesign } from '../design/designSelectors';
import { getLearnerGroups } from '../design/groupRestriction';
import { isSwitchedOn } from '../design/switches';
import { readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { getFluxUserGroups } from './fluxGroupSelectors';
import type { Selector } from './types';

export { isRankingMode, RANKING_MODES, type RankingMode } from '../gamification/rankingModes';

/** The learner's groups that are ranked (a mode other than "none", or none at all), by id, as held. */
export const getUserGroupsWithRankingMode: Selector<Map<string, Rec>> = createSelector(
  [getLearnerGroups],
  (groups) => groups.filter((group) => group.get('rankingMode') !== 'none'),
);

/**
 * One of the learner's groups; an empty record when no id is given (a caller that reads fields
 * of it finds none), nothing when the learner has no such group. Its namesake of `groupLists`
 * answers nothing in both cases.
 */
export function getGroupById(state: RootState, groupId?: string | null): Rec | undefined {
  if (!groupId) return Map<string, unknown>();
  return getLearnerGroups(state).get(groupId);
}

const idsOf = (value: unknown): unknown[] =>
  List.isList(value) || Array.isArray(value) ? [...(value as Iterable<unknown>)] : [];

/**
 * The communities where a tip may be published: all of them, unless the tenant keeps tips in
 * communities; then those whose authorised list names one of the learner's communities (not
 * necessarily itself, unlike the feed's add-tip button).
 */
export const getFluxUserGroupsWhereUserCanPost: Selector<Map<string, Rec>> = createSelector(
  [getFluxUserGroups, getDesign],
  (communities, design) => {
    if (!isSwitchedOn(design.get('tipsOnlyAllowedInCommunities'))) return communities;
    return communities.filter((community) =>
      idsOf(readField(community.get('fluxCommunityConfig'), 'tipsPublicationAuthorizedGroups')).some(
        (id) => typeof id === 'string' && communities.has(id),
      ),
    );
  },
);

/** The fields a manager fills in to create a user in the group; an empty list when it names none. */
export function getUserCreationConfigFields(group: unknown): List<unknown> | undefined {
  if (!group) return undefined;
  const fields = readField(readField(group, 'userCreationConfig'), 'fields');
  if (List.isList(fields)) return fields as List<unknown>;
  return Array.isArray(fields) ? List(fields) : List<unknown>();
}

/** The most users the group may hold; 0 when it names no maximum. */
export function getMaxNbrOfUsersInGroup(group: unknown): number | undefined {
  if (!group) return undefined;
  const max = readField(readField(group, 'userCreationConfig'), 'maxNumberUsers');
  return typeof max === 'number' && Number.isFinite(max) ? max : 0;
}
