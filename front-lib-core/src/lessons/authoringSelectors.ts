/*
 * Derives the authoring lists, counts and groupings from the `memberLesson` slice. Selectors built
 * with `createSelector` start at `selectLessons` or at the slice and recompute only when their
 * input changes; `sortedLessons` is the base of many of them and has already dropped deleted
 * lessons. Selectors that take screen filters are plain functions, which pass such a base through
 * the shared filters one after the other. Sorting comes before most filtering, so the filters are
 * relied on to keep the order.
 */
import { isList, isMap, List, Map, OrderedMap } from 'immutable';
import { createSelector } from 'reselect';
import { creatorGroup, getAnimationRights, memberId, type MemberState } from '../authoring/memberState';
import { canAccessForumOnLesson } from '../authoring/rights';
import { memo } from '../memo/memo';
import {
  filterFromCreatorGroup,
  filterLessonsFromCategories,
  filterLessonsFromGroups,
  filterLessonsFromMembers,
  filterLessonsFromTracks,
} from './authoringFilters';
import { keepLessons, lessonArray, sortLessons, type Lessons } from './lessonCollections';
import { matchSearchValue } from './lessonFilters';
import { lessonAlphaComparator } from './lessonSorts';
import { field, idAt, idsAt, listAt, mapAt, textAt, type Lesson, type Maybe } from './records';

/**
 * Selectors over the authoring side's lesson slices (`memberLesson`, `memberUserProfile`),
 * which the learner's store does not hold: without them every result is empty.
 */

type Keyed = Map<string, Lesson>;
/**
 * One shared instance, so that a missing slice gives the same reference on every call and
 * dependent selectors do not recompute.
 */
const EMPTY = Map<string, Lesson>();

const keyed = (value: unknown): Keyed => (isMap(value) ? (value as Keyed) : EMPTY);
const memberLesson = (state: MemberState) => state.memberLesson;

export const selectLessons: (state: MemberState) => Keyed = createSelector([memberLesson], (slice) =>
  keyed(field(slice, 'lessons')),
);

/**
 * An undefined id must return early, since it would otherwise equal the absent `_externalId` of
 * ordinary lessons.
 */
export const selectLessonsForExternalId = (state: MemberState, externalId: unknown): Keyed =>
  externalId === undefined
    ? EMPTY
    : selectLessons(state).filter((lesson) => field(lesson, '_externalId') === externalId);

/**
 * The copy held in `originalLessons` wins; the lesson in `lessons` is used only when there is no
 * such copy.
 */
export const selectOriginalLesson = (state: MemberState, lessonId: Maybe<string>): Lesson | undefined =>
  lessonId
    ? (keyed(field(memberLesson(state), 'originalLessons')).get(lessonId) ??
      selectLessons(state).get(lessonId))
    : undefined;

export const selectLessonModifications = (state: MemberState): Map<string, unknown> =>
  isMap(field(memberLesson(state), 'modifications'))
    ? (field(memberLesson(state), 'modifications') as Map<string, unknown>)
    : Map();

/** One lesson's modifications, newest first. */
export const lessonModifications = (
  modifications: unknown,
  lessonId: Maybe<string>,
): List<Map<string, unknown>> => {
  // The modifications are keyed by lesson id; an unknown lesson, or an entry that is not a List,
  // ends as an empty List.
  const held =
    lessonId && isMap(modifications) ? (modifications as Map<string, unknown>).get(lessonId) : undefined;
  if (!isList(held)) return List();
  // The comparator is reversed, so the greater text comes first: '2024-02' precedes '2024-01'.
  // This follows time only as long as the stamps sort as text. Entries without `updatedAt` count
  // as '' and come last.
  return (held as List<Map<string, unknown>>).sortBy(
    (entry) => textAt(entry, 'updatedAt') ?? '',
    (a, b) => (a < b ? 1 : a > b ? -1 : 0),
  );
};

const isDeleted = (lesson: unknown) => field(lesson, 'status') === 'deleted';
const isOnlineLesson = (lesson: unknown) => field(lesson, 'status') === 'online';
const awaitsValidation = (lesson: unknown) => !!field(lesson, 'requireOwnerValidation');

/**
 * Deleted lessons go first, the rest is sorted by name, and the OrderedMap then holds that order
 * while still allowing lookup by id. Ids must be unique, as a later lesson with the same id
 * replaces the earlier one.
 */
export const ascSortedLessonsMap: (lessons: Lessons) => OrderedMap<string, Lesson> = memo(
  (lessons: Lessons) =>
    OrderedMap(
      lessonArray(
        sortLessons(
          keepLessons(lessons, (lesson) => !isDeleted(lesson)),
          lessonAlphaComparator('ASC'),
        ),
      ).map((lesson) => [idAt(lesson) ?? '', lesson] as const),
    ),
);

export const sortedLessons = createSelector([selectLessons], (lessons) => ascSortedLessonsMap(lessons));
/**
 * Lessons awaiting validation are still included here, while `getSortedAvailableOnlineLessons`
 * leaves them out.
 */
export const sortedOnlineLessons = createSelector([selectLessons], (lessons) =>
  lessons.filter(isOnlineLesson),
);
/**
 * Filtering an OrderedMap keeps its order, so this and the other selectors based on
 * `sortedLessons` need no sort of their own.
 */
export const sortedLessonsToBeValidatedByAdmin = createSelector([sortedLessons], (lessons) =>
  lessons.filter((lesson) => isOnlineLesson(lesson) && awaitsValidation(lesson)),
);
export const getOwnLessonsThatNeedValidation = createSelector(
  [sortedLessonsToBeValidatedByAdmin, memberId],
  (lessons, id) => lessons.filter((lesson) => !!id && idAt(lesson, '_creatorId') === id),
);
/**
 * Looks at the flag alone, so lessons of other statuses, such as 'saved', stay in the list when
 * they are not flagged.
 */
export const sortedLessonsWithoutLessonToValidate = createSelector([sortedLessons], (lessons) =>
  lessons.filter((lesson) => !awaitsValidation(lesson)),
);
export const getSortedAvailableOnlineLessons = createSelector([sortedLessons], (lessons) =>
  lessons.filter((lesson) => isOnlineLesson(lesson) && !awaitsValidation(lesson)),
);

export const selectLessonsFromGroupsAndCategories = (
  state: MemberState,
  categories: unknown,
  groups: unknown,
): Lessons =>
  filterLessonsFromGroups(filterLessonsFromCategories(selectLessons(state), categories), groups, undefined);

/** The lessons whose forum the acting member may open. */
export function selectLessonsFromForum(
  state: MemberState,
  categories: unknown,
  groups: unknown,
  tracks: unknown,
  creatorGroupFilter: unknown,
): Lessons {
  const rights = getAnimationRights(state);
  // The acting member's group is used twice: to resolve a 'none' creator group filter, and in the
  // forum access check.
  const group = creatorGroup(state);
  const id = memberId(state);
  const filtered = filterFromCreatorGroup(
    filterLessonsFromGroups(filterLessonsFromCategories(sortedLessons(state), categories), groups, tracks),
    creatorGroupFilter,
    group,
  );
  // The two cheap field checks run before the rights check. A lesson without `forumDisable` has
  // its forum open.
  return keepLessons(
    filtered,
    (lesson) =>
      isOnlineLesson(lesson) &&
      !field(lesson, 'forumDisable') &&
      canAccessForumOnLesson(rights, group, id, lesson),
  );
}

/**
 * A lesson must pass all three filters. Tracks serve twice: first as a filter of their own, then
 * to find the lessons that the chosen groups reach through a track.
 */
const filteredForMembers = (state: MemberState, categories: unknown, groups: unknown, tracks: unknown) =>
  filterLessonsFromGroups(
    filterLessonsFromCategories(filterLessonsFromTracks(sortedLessons(state), tracks), categories),
    groups,
    tracks,
  );

export function selectLessonsFromGroupsAndCategoriesAndMembersAndSortByDate(
  state: MemberState,
  categories: unknown,
  groups: unknown,
  tracks: unknown,
  members: unknown,
  searchText: Maybe<string>,
): Lessons {
  // Oldest first, by comparing the dates as text; a lesson without a creation date counts as ''
  // and leads the list.
  const byDate = sortLessons(filteredForMembers(state, categories, groups, tracks), (a, b) => {
    const da = textAt(a, 'creationDate') ?? '';
    const db = textAt(b, 'creationDate') ?? '';
    return da < db ? -1 : da > db ? 1 : 0;
  });
  return keepLessons(
    filterLessonsFromMembers(byDate, members),
    (lesson) => !isDeleted(lesson) && matchSearchValue(lesson, searchText),
  );
}

export function selectLessonsFromGroupsAndCategoriesAndMembersAndSortByTracks(
  state: MemberState,
  categories: unknown,
  groups: unknown,
  tracks: unknown,
  members: unknown,
  searchText: Maybe<string>,
): Lessons {
  // Sets no order itself: the lessons come in the order inherited from `sortedLessons`.
  return keepLessons(
    filterLessonsFromMembers(filteredForMembers(state, categories, groups, tracks), members),
    (lesson) => matchSearchValue(lesson, searchText),
  );
}

export function selectLessonsFromGroupsAndCategoriesAndMembersAndSortByGroups(
  state: MemberState,
  categories: unknown,
  groups: unknown,
  tracks: unknown,
  members: unknown,
  userGroups: unknown,
): OrderedMap<string, Lessons> {
  const lessons = keepLessons(
    filterLessonsFromMembers(filteredForMembers(state, categories, groups, tracks), members),
    (lesson) => !isDeleted(lesson),
  );
  // Ids of the chosen groups; when the choice is empty, the filter below lets every user group
  // through.
  const filterIds =
    isList(groups) || isMap(groups) ? [...(groups as List<unknown>).values()].map((g) => idAt(g)) : [];
  const shown = (
    isList(userGroups) || isMap(userGroups) ? [...(userGroups as List<unknown>).values()] : []
  ).filter((group) => filterIds.length === 0 || filterIds.includes(idAt(group)));
  // Builds the result in one batch, and insertion order becomes the order of the sections. A
  // lesson open to two shown groups appears under both, and a group without lessons still gets an
  // empty section.
  return OrderedMap<string, Lessons>().withMutations((result) => {
    for (const group of shown) {
      const id = idAt(group);
      if (id !== undefined)
        result.set(
          id,
          keepLessons(lessons, (lesson) => idsAt(lesson, '_accessingUserGroupIds').includes(id)),
        );
    }
    // Added last and present even when empty. With a group filter on, it can still hold lessons:
    // those that name no group and passed the filter through a track.
    result.set(
      'default',
      keepLessons(lessons, (lesson) => idsAt(lesson, '_accessingUserGroupIds').length === 0),
    );
  });
}

/** The bookmarked lessons, marked so and locked, without deleted or draft ones. */
export const getBookmarkedCapsules = createSelector([memberLesson], (slice): List<Lesson> =>
  listAt(mapAt(slice, 'bookmarkedCapsules'), 'data')
    .filter((lesson) => isMap(lesson) && !['deleted', 'draft'].includes(String(field(lesson, 'status'))))
    .map((lesson) => lesson.set('bookmarked', true).set('locked', true)),
);
/**
 * Builds on the marked and locked copies, so these lessons carry both flags as well.
 */
export const getBookmarkedCapsulesOnline = createSelector([getBookmarkedCapsules], (lessons) =>
  lessons.filter(isOnlineLesson),
);
export const getBookmarkedCapsulesSaved = createSelector([getBookmarkedCapsules], (lessons) =>
  lessons.filter((lesson) => field(lesson, 'status') === 'saved'),
);

export const getConnectedUsersFromLesson = (state: MemberState, lessonId: Maybe<string>): unknown =>
  lessonId ? field(field(memberLesson(state), 'connectedUsers'), lessonId) : undefined;

export const selectHiearchieCatalogCapsules = (state: MemberState): List<unknown> =>
  listAt<unknown>(memberLesson(state), 'hierarchieCatalog');

/**
 * Using the department as both key and value removes duplicates: 'HR', 'HR', 'IT' gives two
 * entries. Entries without a department share the single key undefined.
 */
export const selectDistinctCreatorGroupFromCatalogCapsules = createSelector(
  [selectHiearchieCatalogCapsules],
  (entries) =>
    Map<unknown, unknown>(
      entries.map((entry) => field(entry, 'department')).map((department) => [department, department]),
    ),
);

/**
 * 'saved' is the status counted as in progress; drafts are not included.
 */
export const getNbLessonInProgress: (lessons: Lessons) => number = memo(
  (lessons: Lessons) => lessonArray(lessons).filter((lesson) => field(lesson, 'status') === 'saved').length,
);
export const getNbLessonOnline: (lessons: Lessons) => number = memo(
  (lessons: Lessons) => lessonArray(lessons).filter(isOnlineLesson).length,
);

/**
 * Bookmarked lessons are held in `bookmarkedCapsules`, apart from `lessons`, so their number is
 * added to reach the total.
 */
export const getNbrOfAllLessonsInProgress = (state: MemberState): number =>
  getNbLessonInProgress(selectLessons(state)) + getBookmarkedCapsulesSaved(state).size;
export const getNbrOfAllLessonsOnline = (state: MemberState): number =>
  getNbLessonOnline(selectLessons(state)) + getBookmarkedCapsulesOnline(state).size;

/** The users who created one of the lessons. */
export const memberHasLesson = (state: MemberState, users: unknown): unknown[] => {
  // Collecting the creators in a Set first avoids going through all lessons again for each user.
  const creators = new Set(lessonArray(selectLessons(state)).map((lesson) => field(lesson, '_creatorId')));
  // Users are matched by `auth.userId`, the id that lessons store as their creator. Anything but a
  // List or an array gives an empty result.
  return (isList(users) || Array.isArray(users) ? [...(users as Iterable<unknown>)] : []).filter((user) =>
    creators.has(idAt(mapAt(user, 'auth'), 'userId')),
  );
};
