import type { Map } from 'immutable';
import { memo } from '../memo/memo';
import { readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { listEntries } from './images';

/** The learner's user groups, by id. */
export const getLearnerGroups = (state: RootState): Map<string, Rec> => state.userGroups.get('userGroups');

/** One of the learner's groups is in the restriction list; cached on the (groups, list) pair. */
export const belongsToRestriction = memo((groups: Map<string, Rec>, list: unknown): boolean => {
  const allowed = listEntries(list);
  return groups.some((group) => allowed.includes(readField(group, '_id')));
});

/** The list when it restricts anything (non-empty), else undefined. */
export function restrictionList(value: unknown): unknown | undefined {
  return listEntries(value).length > 0 ? value : undefined;
}
