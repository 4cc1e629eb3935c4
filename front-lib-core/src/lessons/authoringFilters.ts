/*
 * Narrows a lesson collection by one criterion per function and returns a collection of the same
 * kind through `keepLessons`. Criteria arrive untyped from the screens' state, so `recordsIn` and
 * `idsIn` first turn them into plain arrays. An empty criterion generally means no filter and
 * gives back the very collection received, which lets callers chain the filters freely.
 * `filterLessonsWithFilters` joins several criteria in one pass, and the creator group filter
 * walks a tree of groups.
 */
import { isList, isMap, List } from 'immutable';
import { filterFromGroups } from '../catalog/memberTracks';
import { hasLessonEditionRights, hasLessonTranslationRights } from '../authoring/rights';
import { memo } from '../memo/memo';
import { keepLessons, type Lessons } from './lessonCollections';
import { matchSearchValue } from './lessonFilters';
import { field, idAt, idsAt, listAt, mapAt, textAt, type Lesson, type Maybe } from './records';
import type { Keyed, Rec } from '../slices/kit';

/** The filters of the authoring side's lesson lists: by creator, group, track, category, status and rights. */

const recordsIn = (value: unknown): unknown[] =>
  isList(value) || isMap(value) ? [...(value as List<unknown>).values()] : [];
/**
 * Takes a List or Map whose entries are ids or records with an id; entries without one are
 * dropped. Any other value, a plain array included, gives an empty list, which the callers treat
 * as no filter.
 */
const idsIn = (value: unknown): string[] =>
  recordsIn(value)
    .map((entry) => (typeof entry === 'string' ? entry : idAt(entry)))
    .filter((id): id is string => id !== undefined);

export const isMemberInCreators = (lesson: Maybe<Lesson>, memberId: Maybe<string>): boolean => {
  const creator = field(lesson, '_creatorId');
  // An empty id has to stop here, because every string contains the empty string and any lesson
  // with a text creator would match.
  if (!memberId) return false;
  return typeof creator === 'string'
    ? creator.includes(memberId)
    : idsAt(lesson, '_creatorId').includes(memberId);
};

export const lessonHasCategory = (lesson: Maybe<Lesson>, categoryId: Maybe<string>): boolean =>
  !!categoryId && idsAt(lesson, 'categories').includes(categoryId);

/**
 * Takes the track record, not its id. A track without an id matches no lesson.
 */
export const lessonIsInTrack = (lesson: Maybe<Lesson>, track: unknown): boolean => {
  const trackId = idAt(track);
  return trackId !== undefined && idsAt(lesson, '_accessingTrackIds').includes(trackId);
};

export const filterLessonsFromTrackId = <C extends Lessons>(lessons: C, trackId: Maybe<string>): C =>
  trackId ? keepLessons(lessons, (lesson) => idsAt(lesson, '_accessingTrackIds').includes(trackId)) : lessons;

export const filterLessonsFromMembers = <C extends Lessons>(lessons: C, members: unknown): C => {
  // A lesson's creator is compared with the member's `auth.userId`, not with the id of the member
  // record.
  const ids = recordsIn(members)
    .map((member) => idAt(mapAt(member, 'auth'), 'userId'))
    .filter((id): id is string => id !== undefined);
  // The test is on the members and not on `ids`: members who all lack a user id leave no lesson,
  // while an empty selection leaves every lesson.
  if (recordsIn(members).length === 0) return lessons;
  return keepLessons(lessons, (lesson) => ids.includes(textAt(lesson, '_creatorId') ?? ''));
};

export const filterLessonsFromGroups: <C extends Lessons>(lessons: C, groups: unknown, tracks: unknown) => C =
  memo(<C extends Lessons>(lessons: C, groups: unknown, tracks: unknown) => {
    const groupIds = idsIn(groups);
    if (groupIds.length === 0) return lessons;
    // Callers may pass no tracks; an empty List then stands in, and only direct group access can
    // keep a lesson.
    const trackList = isMap(tracks) || isList(tracks) ? (tracks as Keyed) : List<Rec>();
    const trackIds = idsIn(filterFromGroups(trackList, groups));
    // A group reaches a lesson in two ways: it is listed on the lesson, or it has one of the
    // lesson's tracks. With group g1 holding track t1, a lesson listing only t1 is kept.
    return keepLessons(
      lessons,
      (lesson) =>
        idsAt(lesson, '_accessingUserGroupIds').some((id) => groupIds.includes(id)) ||
        idsAt(lesson, '_accessingTrackIds').some((id) => trackIds.includes(id)),
    );
  });

export const filterLessonsFromCategories: <C extends Lessons>(lessons: C, categories: unknown) => C = memo(
  <C extends Lessons>(lessons: C, categories: unknown) => {
    const ids = idsIn(categories);
    if (ids.length === 0) return lessons;
    return keepLessons(lessons, (lesson) => idsAt(lesson, 'categories').some((id) => ids.includes(id)));
  },
);

export const filterLessonsFromTracks: (lessons: Maybe<Lessons>, tracks: unknown) => Lessons = memo(
  (lessons: Maybe<Lessons>, tracks: unknown) => {
    // Unlike the other filters this one accepts missing lessons, and answers with an empty List
    // whatever kind of collection was expected.
    if (!lessons || lessons.size === 0) return List<Lesson>();
    const ids = idsIn(tracks);
    if (ids.length === 0) return lessons;
    return keepLessons(lessons, (lesson) =>
      idsAt(lesson, '_accessingTrackIds').some((id) => ids.includes(id)),
    );
  },
);

/**
 * Brings a single value and a list to the same shape, so 'online' is handled as ['online'].
 */
const valuesOf = (criterion: unknown): unknown[] =>
  isList(criterion) || Array.isArray(criterion) ? [...(criterion as Iterable<unknown>)] : [criterion];
/**
 * A list without entries counts as not given, like the empty string. Other falsy values such as
 * `false` or 0 remain real criteria.
 */
const isEmptyCriterion = (criterion: unknown) =>
  criterion === undefined || criterion === null || criterion === '' || valuesOf(criterion).length === 0;

/**
 * A stored status of 'online' is split in two by the validation flag: a flagged lesson matches
 * 'requireOwnerValidation' and no longer 'online'. Any other value, such as 'saved', is compared
 * with the stored status and ignores the flag.
 */
const statusMatches = (lesson: Lesson, value: unknown) => {
  const online = field(lesson, 'status') === 'online';
  const awaiting = !!field(lesson, 'requireOwnerValidation');
  if (value === 'requireOwnerValidation') return online && awaiting;
  if (value === 'online') return online && !awaiting;
  return field(lesson, 'status') === value;
};

/**
 * The keys are the names of the entries in the filters map; an entry with a name not listed here,
 * `textSearch` aside, has no effect.
 */
const CRITERIA: Record<string, (lesson: Lesson, value: unknown) => boolean> = {
  // 'none' is a reserved value that selects lessons without any track, and likewise for categories
  // below.
  tracks: (lesson, value) =>
    value === 'none'
      ? idsAt(lesson, '_accessingTrackIds').length === 0
      : idsAt(lesson, '_accessingTrackIds').includes(String(value)),
  categories: (lesson, value) =>
    value === 'none' ? idsAt(lesson, 'categories').length === 0 : lessonHasCategory(lesson, String(value)),
  authors: (lesson, value) => field(lesson, '_creatorId') === value,
  status: statusMatches,
  types: (lesson, value) => field(lesson, 'type') === value,
};

/** The lessons that meet every criterion given; a criterion given as a list is met by any of its values. */
export const filterLessonsWithFilters: <C extends Lessons>(lessons: C, filters: unknown) => C = memo(
  <C extends Lessons>(lessons: C, filters: unknown) => {
    // Only an Immutable Map is read as filters; anything else leaves the lessons as they are.
    if (!isMap(filters) || filters.size === 0) return lessons;
    const textSearch = filters.get('textSearch');
    const tests = Object.entries(CRITERIA)
      .filter(([key]) => !isEmptyCriterion(filters.get(key)))
      .map(([key, matches]) => {
        const values = valuesOf(filters.get(key));
        // Values of one criterion are alternatives, while the criteria add up. Categories ['c1',
        // 'none'] with status 'online' keeps the online lessons that are in c1 or in no category.
        return (lesson: Lesson) => values.some((value) => matches(lesson, value));
      });
    if (typeof textSearch === 'string' && textSearch !== '')
      tests.push((lesson) => matchSearchValue(lesson, textSearch));
    // Without any active test the same collection is returned, so its reference does not change.
    return tests.length === 0
      ? lessons
      : keepLessons(lessons, (lesson) => tests.every((test) => test(lesson)));
  },
);

export const filterLessonsWithText: <C extends Lessons>(lessons: C, searchText: Maybe<string>) => C = memo(
  <C extends Lessons>(lessons: C, searchText: Maybe<string>) =>
    keepLessons(lessons, (lesson) => matchSearchValue(lesson, searchText)),
);

export const getLessonsWithEditionOrTranslationRights: <C extends Lessons>(
  lessons: C,
  editionRights: unknown,
  memberId: Maybe<string>,
  accessingAccount?: unknown,
) => C = memo(
  <C extends Lessons>(
    lessons: C,
    editionRights: unknown,
    memberId: Maybe<string>,
    accessingAccount?: unknown,
  ) =>
    keepLessons(lessons, (lesson) => {
      const query = { lesson, memberId, editionRights, accessingAccount };
      // Either right is enough; translation rights are only asked for when edition rights are
      // refused.
      return hasLessonEditionRights(query) || hasLessonTranslationRights(query);
    }),
);

/** The id is the group's, "none" stands for no group, or it is one of its descendants'. */
export function isCreatorGroupIdInCreatorGroupOrChildren(id: Maybe<string>, group: unknown): boolean {
  const groupId = idAt(group);
  // The check on `id` keeps a missing id from equalling the missing id of a group record.
  if (id && id === groupId) return true;
  if (groupId === 'none' && !id) return true;
  // Goes down the tree depth first and stops at the first match, so a lesson of a grandchild group
  // belongs to the top group too.
  return listAt(group, 'children').some((child) => isCreatorGroupIdInCreatorGroupOrChildren(id, child));
}

/** The lessons of a creator group and its descendants (with the bookmarked ones of none). */
export function filterFromCreatorGroup<C extends Lessons>(
  lessons: C,
  group: unknown,
  actingGroup?: unknown,
): C {
  if (!group) return lessons;
  // The 'none' entry depends on who is acting: with an acting group it selects that group's
  // lessons, and without one the lessons that have no creator group.
  if (idAt(group) === 'none') {
    const actingId = idAt(actingGroup);
    return keepLessons(lessons, (lesson) =>
      actingId !== undefined
        ? idAt(lesson, '_creatorGroupId') === actingId
        : idAt(lesson, '_creatorGroupId') === undefined,
    );
  }
  return keepLessons(lessons, (lesson) => {
    const own = idAt(lesson, '_creatorGroupId');
    // A lesson without a creator group is decided by its bookmark alone. Asking for `own` before
    // the tree walk keeps such a lesson from matching a nested 'none' group.
    return (
      (own === undefined && !!field(lesson, 'bookmarked')) ||
      (own !== undefined && isCreatorGroupIdInCreatorGroupOrChildren(own, group))
    );
  });
}

/**
 * Reads the stored status only, so a lesson still awaiting validation counts as online here,
 * unlike under the 'online' filter above.
 */
export const isOnline = (lesson: Maybe<Lesson>): boolean => field(lesson, 'status') === 'online';
