/*
 * Derives lists, indexes and counts from loosely typed state without changing it. Fields are read
 * through tolerant helpers, so a missing slice ends in an empty result or a default instead of an
 * exception. The stored roots take two paths: one decorates and sorts every level for display, the
 * other flattens all levels into an index by id, from which the flat list is sorted. Derived
 * collections go through createSelector or memo so that unchanged inputs can give back the same
 * reference, which is why arguments are unwrapped before they reach the memoised functions.
 */
import { isCollection, isList, isMap, List, Map, OrderedMap } from 'immutable';
import { createSelector } from 'reselect';
import { discDate } from '../../discussions/dates';
import { discussionComments } from '../../discussions/selectors';
import { memo } from '../../memo/memo';
import { readField } from '../../slices/kit';
import { filterFromLesson, type MemberState } from '../memberState';

/**
 * The tenant's tree of creator groups (departments), decorated for the tree views,
 * flattened, indexed and counted; and the member side's discussion, user and
 * user-group lists.
 */

export type CreatorGroup = Map<string, unknown>;
type Groups = List<CreatorGroup>;

/**
 * The key that holds the total count when there is no acting group.
 */
export const MAIN_ACCOUNT_KEY = '__MAIN_ACCOUNT__';
/**
 * Shared instances, so a fall-back keeps the same reference from call to call and doesn't look
 * like a changed input.
 */
const EMPTY_LIST = List<never>();
const EMPTY_MAP = Map<string, never>();

/**
 * A List passes through with its reference intact; another collection gives its values and loses
 * its keys. Anything else, a plain array included, becomes the empty list.
 */
const listOf = <T = CreatorGroup>(value: unknown): List<T> =>
  isList(value)
    ? (value as List<T>)
    : isCollection(value)
      ? List(value.valueSeq() as Iterable<T>)
      : EMPTY_LIST;
const childrenOf = (group: unknown): Groups => listOf(readField(group, 'children'));
const idOf = (group: unknown) => readField(group, '_id') as string | undefined;
/**
 * Missing values become an empty string, so they sort first and not under the words "null" or
 * "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// Tree

export const creatorGroupById = (groups: unknown, id: unknown): CreatorGroup | undefined =>
  listOf(groups).find((group) => idOf(group) === id);

/**
 * Joins name and id in upper case: a with id 1 gives A1 and A with id 3 gives A3, so the id
 * settles names that differ in case alone. Ids are compared as text, which puts A10 before A2.
 */
const sortKey = (group: CreatorGroup) => `${text(group.get('name'))}${text(group.get('_id'))}`.toUpperCase();
const byKey = (a: CreatorGroup, b: CreatorGroup) => {
  const left = sortKey(a);
  const right = sortKey(b);
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * Returns a new group with its name copied to title and its expanded status looked up by id,
 * undefined when there is none. The stored group is left unchanged.
 */
function decorate(group: CreatorGroup, expanded: unknown): CreatorGroup {
  const withTitle = group
    .set('title', group.get('name'))
    .set('expanded', readField(expanded, idOf(group) ?? ''));
  // Groups without a children key stop the recursion here and stay without one.
  if (!withTitle.has('children')) return withTitle;
  return withTitle.set('children', decorateAll(childrenOf(group), expanded));
}
/**
 * Calls decorate, which calls this again for the children, so each level is sorted on its own.
 */
const decorateAll = (groups: Groups, expanded: unknown): Groups =>
  groups.map((group) => decorate(group, expanded)).sort(byKey);

/**
 * Returns the stored reference, so selectors built on it recompute when this field changes and not
 * whenever the state object does.
 */
const rootsOf = (state: MemberState) => readField(state.memberCreatorGroups, 'creatorGroups');
const expandedOf = (state: MemberState) =>
  readField(state.memberCreatorGroups, 'treeNodeExpandedStatusByCreatorGroupId');

/** The roots, decorated and sorted by name then id, case aside. */
export const memberCreatorGroups = createSelector([rootsOf, expandedOf], (roots, expanded) =>
  decorateAll(listOf(roots), expanded),
);

/**
 * Takes the groups from the caller and just the expanded statuses from the state. Both are passed
 * on as plain arguments, so a new state object with the same statuses can still match the memoised
 * result.
 */
export const creatorGroupsChildrenForActingCreatorGroup = (state: MemberState, groups: unknown): Groups =>
  decoratedGroups(listOf(groups), expandedOf(state));
const decoratedGroups = memo((groups: Groups, expanded: unknown) => decorateAll(groups, expanded));

/**
 * Walks depth first. As the map is immutable, the result has to be carried through each call and
 * returned. If an id occurs twice, the group visited last wins.
 */
function flatten(groups: Iterable<unknown>, into: Map<string, CreatorGroup>): Map<string, CreatorGroup> {
  let result = into;
  for (const group of groups) {
    const id = idOf(group);
    // A group without an id is left out of the index, but its children are still visited.
    if (id !== undefined) result = result.set(id, group as CreatorGroup);
    result = flatten(childrenOf(group), result);
  }
  return result;
}

export const indexedCreatorGroup: (groups: unknown) => Map<string, CreatorGroup> = memo((groups: unknown) =>
  flatten(listOf(groups), Map<string, CreatorGroup>()),
);

/**
 * The shared empty list stands in for missing roots, so the index function gets a stable argument.
 */
export const getAllCreatorGroupsWithChildrensIndexById = createSelector([rootsOf], (roots) =>
  indexedCreatorGroup(roots ?? EMPTY_LIST),
);

/** Every group by id, in plain character order of names: upper-case initials first. */
export const memberCreatorGroupsAsList = createSelector(
  [getAllCreatorGroupsWithChildrensIndexById],
  (index) =>
    OrderedMap(index).sort((a, b) => {
      const left = text(a.get('name'));
      const right = text(b.get('name'));
      return left < right ? -1 : left > right ? 1 : 0;
    }),
);

/**
 * Puts each child directly before its own descendants: for x holding z, followed by y, the result
 * is x, z, y. The recursion goes through the memoised function, so lists already built for
 * subtrees can be reused.
 */
export const getCreatorGroupAllChildren: (group: unknown) => Groups = memo((group: unknown) =>
  childrenOf(group).flatMap((child) => List([child]).concat(getCreatorGroupAllChildren(child))),
);

/**
 * The answer is meant for a truth test: false when there are no bookmarks, the bookmarked lesson
 * when found, undefined when others are bookmarked but not this one.
 */
export function hasCreatorGroupBookmarkedCapsule(group: unknown, lessonId: unknown): unknown {
  const bookmarks = listOf(readField(readField(group, 'bookmarkedContent'), 'lessons'));
  if (bookmarks.size === 0) return false;
  return bookmarks.find((lesson) => idOf(lesson) === lessonId);
}

/** How many of the groups sit under each group, and under the acting group (or main account) in all. */
export const creatorGroupsChildrenNumberByCreatorGroupId: (
  groups: unknown,
  actingGroup?: unknown,
) => Map<string, number> = memo((groups: unknown, actingGroup?: unknown) => {
  const mainKey = idOf(actingGroup) ?? MAIN_ACCOUNT_KEY;
  return Map<string, number>().withMutations((counts) => {
    // Set up front so that an empty list still yields a total of 0 instead of a missing key.
    counts.set(mainKey, 0);
    for (const group of listOf(groups)) {
      counts.update(mainKey, 0, (n) => n + 1);
      // A group adds one to each parent it names. With three groups, two of them under p, the
      // total is 3 and p has 2.
      for (const parentId of listOf<string>(readField(group, '_parentIds')))
        counts.update(parentId, 0, (n) => n + 1);
    }
  });
});

// Discussions

export { discDate };

const discussionsOf = (state: MemberState) => readField(state.memberDiscussion, 'discussions');

/**
 * Reduces state and lesson to a list and an id first, so the memoised filter below depends on
 * those two values and not on the whole state.
 */
export const selectDiscussionFromLesson = (state: MemberState, lesson: unknown) =>
  discussionsForLesson(listOf(discussionsOf(state)), idOf(lesson) ?? '');
const discussionsForLesson = memo((discussions: List<unknown>, lessonId: string) =>
  filterFromLesson(discussions, lessonId),
);
export const nbDicussions = (state: MemberState, lesson: unknown): number =>
  selectDiscussionFromLesson(state, lesson).size;

/** The plain comments, oldest first by the phone's date, else the service's: the learner's rule, as a list. */
export const selectComments: (discussion: unknown) => List<Map<string, unknown>> = memo(
  (discussion: unknown) => List(discussionComments(discussion)),
);

// Users

export const selectUsers = (state: MemberState) => readField(state.memberUserlist, 'userList');
/**
 * If two users share an id, the later one replaces the earlier one in the index.
 */
export const indexAllUsersById: (users: unknown) => Map<string, unknown> = memo((users: unknown) =>
  Map(listOf<unknown>(users).map((user) => [idOf(user) as string, user] as const)),
);
/** The values under the keys, in the keys' order; keys without one dropped. */
export const filterUserIdsInList: (keys: unknown, map: unknown) => List<unknown> = memo(
  (keys: unknown, map: unknown) =>
    listOf<unknown>(keys)
      .map((key) => (isMap(map) ? map.get(key) : undefined))
      .filter((value) => value !== undefined),
);
export const getUsersThatCanCreateTips = (state: MemberState) =>
  (readField(state.memberUserlist, 'userThatCanCreateTips') as Map<string, unknown> | undefined) ?? EMPTY_MAP;

// User groups

export const selectUserGroups = (state: MemberState) => readField(state.memberUserGroups, 'userGroups');
/**
 * A missing key or an empty map gives the empty list, but a key not found in a filled map gives
 * undefined, so callers have to handle both.
 */
export function getUserGroups(key: unknown, map: unknown): unknown {
  if (key === undefined || key === null || !isMap(map) || map.size === 0) return EMPTY_LIST;
  return map.get(key);
}
/**
 * Returns a new plain array on each call. Undefined means nothing is configured, which differs
 * from a configured list that is empty.
 */
export function selectCommunityAllowedCreationGroupIds(group: unknown): unknown[] | undefined {
  const ids = readField(readField(group, 'fluxCommunityConfig'), 'tipsPublicationAuthorizedGroups');
  return isCollection(ids) ? ids.toArray() : Array.isArray(ids) ? [...ids] : undefined;
}

/**
 * A rank that is missing or not a number counts as 0, so such groups sort ahead of those with a
 * positive rank.
 */
const rank = (group: unknown) => {
  const value = readField(group, 'rank');
  return typeof value === 'number' ? value : 0;
};
/**
 * Dates are compared as text, which matches time order for ISO strings of the same format. A group
 * without a date precedes dated ones of equal rank.
 */
const byRankThenCreation = (a: unknown, b: unknown) => {
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  const left = text(readField(a, 'creationDate'));
  const right = text(readField(b, 'creationDate'));
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Enabled groups by rank, then creation date; a keyed collection stays keyed. */
export const enabledUserGroups: <G>(groups: G, excludeProgrammeGroups?: boolean) => G = memo(
  (groups: unknown, excludeProgrammeGroups?: boolean) => {
    // Anything that isn't an immutable collection comes back as given, undefined included.
    if (!isCollection(groups)) return groups;
    return groups
      .filter(
        (group) =>
          readField(group, 'disabled') !== true &&
          !(
            excludeProgrammeGroups &&
            readField(group, '_cursusId') !== undefined &&
            readField(group, '_cursusId') !== null
          ),
      )
      .sort(byRankThenCreation);
  },
) as never;

/**
 * Reads the first entry of the outer allUsers list alone. If that list is missing or empty, the
 * result is the empty list.
 */
export const extractAllUsers = (state: MemberState) =>
  listOf<unknown>(readField(listOf(readField(state.memberUserGroups, 'allUsers')).first(), 'allUsers'));

const maxUsers = (group: unknown) => readField(readField(group, 'userCreationConfig'), 'maxNumberUsers');
export const getMaxAllowedUsersInUserGroup = maxUsers;
/**
 * True for a positive limit only. A limit of 0 is not reported as checked, although it does stop
 * creation in canCreateUserInGroup.
 */
export const isMaxAllowedUserChecked = (group: unknown): boolean => {
  const max = maxUsers(group);
  return typeof max === 'number' && max > 0;
};
/**
 * The result can't go below zero: a limit of 10 gives 6 with 4 active users and 0 with 12. Without
 * a finite limit it is 0 too, so 0 alone doesn't mean the group is full.
 */
export function getNumberOfAvailableUserSlotInGroup(group: unknown): number {
  const max = maxUsers(group);
  if (typeof max !== 'number' || !Number.isFinite(max)) return 0;
  const active = readField(group, 'nbActiveUser');
  return Math.max(0, max - (typeof active === 'number' ? active : 0));
}
/**
 * Tests for a missing limit before asking for free slots, because the slot count is 0 in that case
 * as well and would wrongly refuse creation.
 */
export const canCreateUserInGroup = (group: unknown): boolean => {
  const max = maxUsers(group);
  return typeof max !== 'number' || !Number.isFinite(max) || getNumberOfAvailableUserSlotInGroup(group) > 0;
};
