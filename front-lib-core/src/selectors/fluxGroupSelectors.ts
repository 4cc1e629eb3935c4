import { isMap, List, type Map } from 'immutable';
import { createSelector } from 'reselect';
import { getDesign } from '../design/designSelectors';
import { getLearnerGroups } from '../design/groupRestriction';
import { isSwitchedOn } from '../design/switches';
import { readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import type { Selector } from './types';

/** The learner's groups that have a community feed, by id, in stored order. */
export const getFluxUserGroups: Selector<Map<string, Rec>> = createSelector([getLearnerGroups], (groups) =>
  groups.filter((group) => isMap(group) && isSwitchedOn(group.get('fluxCommunity'))),
);

const idsOf = (value: unknown): unknown[] =>
  List.isList(value) || Array.isArray(value) ? [...(value as Iterable<unknown>)] : [];

/** Whether the learner may publish a tip to this group's feed (or the main feed, without one). */
export function canUserPostInCommunity(state: RootState, group: Rec | null | undefined): boolean {
  if (!isSwitchedOn(getDesign(state).get('tipsOnlyAllowedInCommunities'))) return true;
  if (!group) return false;
  const authorized = idsOf(readField(group.get('fluxCommunityConfig'), 'tipsPublicationAuthorizedGroups'));
  return authorized.includes(group.get('_id'));
}

/** The group's member count: the service's count of active users, else the cached member list. */
export function getNbrOfUserInGroup(group: unknown): number {
  const active = readField(group, 'nbActiveUser');
  if (typeof active === 'number' && Number.isFinite(active) && active !== 0) return active;
  return idsOf(readField(readField(group, 'cached'), 'userIds')).length;
}

/** A group's label; the demo service names its groups `name`. */
export function getGroupTitle(group: unknown): string {
  const title = readField(group, 'title') ?? readField(group, 'name');
  return typeof title === 'string' ? title : '';
}

const cleaned = (text: string): string => text.trim().replace(/\s+/g, ' ').toLowerCase();

/** The groups whose title holds the search text, blanks collapsed and case ignored. */
export function filterGroupsByNameSearch<G>(groups: Iterable<G> | null | undefined, text: string): G[] {
  const all = groups ? [...groups] : [];
  const wanted = cleaned(text ?? '');
  if (wanted === '') return all;
  return all.filter((group) => cleaned(getGroupTitle(group)).includes(wanted));
}
