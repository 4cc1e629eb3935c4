import { isImmutable, List, Map } from 'immutable';
import { createSelector } from 'reselect';
import { getLearnerGroups } from '../design/groupRestriction';
import { isCreatorGroupIdInCreatorGroupOrChildren } from '../lessons/authoringFilters';
import { memo } from '../memo/memo';
import { readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import type { Selector } from './types';

/*
 * Group lists: the learner's groups as held, and the orderings, filters and user-list merges
 * of the back-office views. The list functions are memoised on the identity of their inputs,
 * so that a list screen may call them on every drawing.
 */

/** The values of a keyed map, a list or an array, in order; none for anything else. */
function valuesOf(collection: unknown): unknown[] {
  if (collection === null || collection === undefined) return [];
  if (isImmutable(collection)) return [...(collection as { valueSeq(): Iterable<unknown> }).valueSeq()];
  if (Array.isArray(collection)) return collection;
  if (typeof collection === 'object') return Object.values(collection);
  return [];
}

const isEmpty = (collection: unknown): boolean => valuesOf(collection).length === 0;

const numberAt = (record: unknown, key: string): number => {
  const value = readField(record, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

const timeAt = (record: unknown, key: string): number => {
  const value = readField(record, key);
  const time = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(time) ? 0 : time;
};

const byRankThenOldest = (a: unknown, b: unknown) =>
  numberAt(a, 'rank') - numberAt(b, 'rank') || timeAt(a, 'creationDate') - timeAt(b, 'creationDate');

/** The learner's groups, keyed by `_id`. */
export const selectUserGroups: Selector<Map<string, Rec>> = getLearnerGroups;

/** The learner's groups, newest first. */
export const sortedUserGroups: Selector<Rec[]> = createSelector([getLearnerGroups], (groups) =>
  [...groups.valueSeq()].sort((a, b) => timeAt(b, 'creationDate') - timeAt(a, 'creationDate')),
);

/** One of the learner's groups, or nothing (also without an id); see the namesake of `groupSelectors`. */
export function getGroupById(state: RootState, groupId?: string | null): Rec | undefined {
  return groupId ? getLearnerGroups(state).get(groupId) : undefined;
}

/** The address of the group's first picture of the kind; false when it has none. */
export function getPreviewIcon(group: unknown, kind = 'mobile'): string | false {
  const icon = valuesOf(readField(group, 'icons')).find((entry) => readField(entry, 'type') === kind);
  const url = readField(icon, 'url');
  return typeof url === 'string' ? url : false;
}

export function getPreviewIconById(state: RootState, groupId: string): string | false {
  const group = getGroupById(state, groupId);
  return group ? getPreviewIcon(group, 'mobile') : false;
}

/** Groups in use: no outside id at all (even null), not disabled, and optionally no curriculum; by rank, then oldest. */
export const enabledUserGroups = memo((groups: unknown, excludeCursusGroups = false): unknown[] =>
  valuesOf(groups)
    .filter(
      (group) =>
        !(isImmutable(group)
          ? (group as Rec).has('_externalId')
          : Object.hasOwn(Object(group), '_externalId')) &&
        readField(group, 'disabled') !== true &&
        !(excludeCursusGroups && readField(group, '_cursusId')),
    )
    .sort(byRankThenOldest),
);

/** Every group: enabled ones first, then by rank, then oldest. */
export const userGroups = memo((groups: unknown): unknown[] =>
  [...valuesOf(groups)].sort(
    (a, b) =>
      Number(readField(a, 'disabled') === true) - Number(readField(b, 'disabled') === true) ||
      byRankThenOldest(a, b),
  ),
);

const creatorGroupFilter =
  (keep: (group: unknown, creatorGroupId: string) => boolean) =>
  (groups: unknown, creatorGroupId?: string | null): unknown[] => {
    if (isEmpty(groups)) return [];
    const all = valuesOf(groups);
    return creatorGroupId ? all.filter((group) => keep(group, creatorGroupId)) : all;
  };

export const filterUserGroupsByCreatorGroup = memo(
  creatorGroupFilter((group, id) => readField(readField(group, 'creatorGroup'), '_id') === id),
);

/** Needs the creator group's tree: the groups whose creator group is the one given or one of its descendants. */
export const filterUserGroupsByCreatorGroupOrChildren = memo(
  (groups: unknown, creatorGroup: unknown): unknown[] => {
    if (isEmpty(groups)) return [];
    if (!creatorGroup) return valuesOf(groups);
    return valuesOf(groups).filter((group) => {
      const own = readField(group, '_creatorGroupId');
      return typeof own === 'string' && isCreatorGroupIdInCreatorGroupOrChildren(own, creatorGroup);
    });
  },
);

/** The same test, not memoised: the input unchanged without a creator group. */
export function getGroupsInCreatorGroup<G>(groups: G, creatorGroup: unknown): G | unknown[] {
  if (!creatorGroup) return groups;
  return valuesOf(groups).filter((group) => {
    const own = readField(group, '_creatorGroupId');
    return typeof own === 'string' && isCreatorGroupIdInCreatorGroupOrChildren(own, creatorGroup);
  });
}

export const getGroupsIds = memo((groups: unknown): string[] | undefined => {
  if (groups === null || groups === undefined) return undefined;
  return valuesOf(groups).flatMap((group) => {
    const id = readField(group, '_id');
    return typeof id === 'string' ? [id] : [];
  });
});

/** The filters in force: the creator group counts one, and each group one. */
export function getNbrOfActiveFilters({
  creatorGroup,
  groups,
}: {
  creatorGroup?: unknown;
  groups?: unknown[];
}): number {
  return (creatorGroup ? 1 : 0) + (groups?.length ?? 0);
}

const pick = (keyed: unknown, keys: unknown): unknown[] => {
  const wanted = valuesOf(keys);
  return wanted.flatMap((key) => {
    const found = typeof key === 'string' ? readField(keyed, key) : undefined;
    return found === undefined ? [] : [found];
  });
};

/** The filter's keys that the held list holds, in the filter's order. */
const inFilterOrder = (held: unknown, filter: unknown): unknown[] => {
  const present = new Set(valuesOf(held));
  return valuesOf(filter).filter((key) => present.has(key));
};

/** The back office's user data narrowed to the view's filters, each in the filter's order. */
export function filterAllUsersMapWithView(data: Rec, view: unknown): Rec {
  if (!view || readField(view, 'activeFilter') !== true) return data;
  let filtered = data;
  const ids = readField(view, 'filterUserIds');
  if (ids !== undefined) filtered = filtered.set('usersById', List(pick(data.get('usersById'), ids)));
  const logins = readField(view, 'filterLogins');
  if (logins !== undefined) {
    filtered = filtered
      .set('usersByLogin', List(pick(data.get('usersByLogin'), logins)))
      .set('logins', List(inFilterOrder(data.get('logins'), logins)));
  }
  const emails = readField(view, 'filterEmails');
  if (emails !== undefined) {
    filtered = filtered
      .set('usersByEmail', List(pick(data.get('usersByEmail'), emails)))
      .set('emails', List(inFilterOrder(data.get('emails'), emails)));
  }
  return filtered;
}

/** The known users, then a placeholder for each login and each address asked for that names no user. */
export const getMergedUsers = memo((data: unknown): unknown[] => {
  if (!data || (isImmutable(data) && (data as Rec).size === 0)) return [];
  const merged: unknown[] = [...valuesOf(readField(data, 'usersById'))];
  const byLogin = readField(data, 'usersByLogin');
  for (const login of valuesOf(readField(data, 'logins'))) {
    if (typeof login === 'string' && readField(byLogin, login) === undefined)
      merged.push(Map<string, unknown>({ login, displayName: login, notUser: true }));
  }
  const byEmail = readField(data, 'usersByEmail');
  for (const email of valuesOf(readField(data, 'emails'))) {
    if (typeof email === 'string' && readField(byEmail, email) === undefined)
      merged.push(Map<string, unknown>({ email, notUser: true }));
  }
  return merged;
});

export const getNumberOfConnectedUsersFromData = memo(
  (entries: unknown): number =>
    valuesOf(entries).filter(
      (entry) =>
        readField(entry, 'notUser') !== true &&
        readField(readField(entry, 'dataForMember'), 'isDeactivated') !== true,
    ).length,
);

export const buildActiveUsers = memo((entries: unknown, usersById: unknown): unknown[] =>
  valuesOf(entries).filter((entry) => {
    const id = readField(readField(entry, 'user'), '_id');
    return typeof id === 'string' && readField(usersById, id) !== undefined;
  }),
);

export const getAllUserInGroups = memo((users: unknown, groups: unknown): unknown[] => {
  if (isEmpty(users)) return [];
  if (isEmpty(groups)) return valuesOf(users);
  const ids = new Set(
    valuesOf(groups).flatMap((group) => valuesOf(readField(readField(group, 'cached'), 'userIds'))),
  );
  return valuesOf(users).filter((user) => ids.has(readField(user, '_id')));
});
