/*
 * Splits lessons into keyed groups and answers which track, category, department or section a
 * lesson belongs to. The groupings pass a membership test and a "none" test to one shared helper,
 * which builds an ordered map ending with the "default" group. Inputs typed `unknown` are checked
 * at run time, and a missing or wrongly shaped one gives an empty, null or -1 result instead of an
 * error. Results that cost a pass over the lessons are mostly memoised on their arguments, so
 * callers should pass the same collections again to profit from it.
 */
import { isList, isMap, List, OrderedMap, type Map } from 'immutable';
import { filterFromLesson } from '../authoring/memberState';
import { memo } from '../memo/memo';
import { keepLessons, lessonArray, sortLessons, type Lessons } from './lessonCollections';
import { lessonAlphaComparator } from './lessonSorts';
import { idAt, idsAt, listAt, mapAt, type Lesson, type Maybe } from './records';

/** The authoring side's groupings of lessons: by track, category, department and section. */

const DEFAULT = 'default';
/**
 * A Map gives its values without the keys; other shapes, plain arrays included, give nothing.
 */
const recordsIn = (value: unknown): unknown[] =>
  isList(value) || isMap(value) ? [...(value as List<unknown>).values()] : [];
/**
 * Missing and empty ids are dropped here, so a lesson without an id in some field can't match a
 * record without one.
 */
const idsIn = (value: unknown) =>
  recordsIn(value)
    .map((record) => idAt(record))
    .filter((id): id is string => !!id);

/** The lessons under the key, A to Z; none without a key or map. */
export const getUserLessons = (key: Maybe<string>, lessonsByKey: unknown): Lessons => {
  const lessons = key && isMap(lessonsByKey) ? (lessonsByKey as Map<string, unknown>).get(key) : undefined;
  return isList(lessons) || isMap(lessons)
    ? sortLessons(lessons as Lessons, lessonAlphaComparator('ASC'))
    : List<Lesson>();
};

/**
 * A track id is enough, even one whose track is not loaded; `isLessonInOneOfUsersExistingTracks`
 * compares with the tracks at hand.
 */
export const isLessonInOneOfUsersTracks = (lesson: Maybe<Lesson>): boolean =>
  idsAt(lesson, '_accessingTrackIds').length > 0;

export const isLessonInOneOfUsersExistingTracks: (lesson: Maybe<Lesson>, tracks: unknown) => boolean = memo(
  (lesson: Maybe<Lesson>, tracks: unknown) => {
    const ids = idsIn(tracks);
    return idsAt(lesson, '_accessingTrackIds').some((id) => ids.includes(id));
  },
);

export const isLessonInOneOfCategories = (lesson: Maybe<Lesson>): boolean =>
  idsAt(lesson, 'categories').length > 0;

export const isLessonInOneOfDepartments = (lesson: Maybe<Lesson>, groups: unknown): boolean => {
  // A lesson without a creator group is in no department.
  const own = idAt(lesson, '_creatorGroupId');
  return own !== undefined && idsIn(groups).includes(own);
};

/** Groups the lessons under each key of `groups`, and under "default" those of none. */
function groupBy(
  lessons: Lessons,
  groups: Array<[key: string, id: string | undefined]>,
  holds: (lesson: Lesson, id: string) => boolean,
  inNone: (lesson: Lesson) => boolean,
): OrderedMap<string, List<Lesson>> {
  // The array is made once, then filtered anew for each group, so the cost grows with groups times
  // lessons.
  const all = lessonArray(lessons);
  return OrderedMap<string, List<Lesson>>().withMutations((result) => {
    // A group whose record has no id keeps its key with an empty list. Groups are filtered
    // independently, so a lesson in two tracks appears under both.
    for (const [key, id] of groups)
      result.set(key, List(id === undefined ? [] : all.filter((lesson) => holds(lesson, id))));
    result.set(DEFAULT, List(all.filter(inNone)));
  });
}

/**
 * Keeps the map's own key beside the record's id, since the two may differ: the key names the
 * group and the id matches the lessons.
 */
const keyedIds = (records: unknown): Array<[string, string | undefined]> =>
  isMap(records)
    ? [...(records as Map<string, unknown>).entries()].map(([key, record]) => [key, idAt(record)])
    : [];

export const groupByTracks: (lessons: Lessons, tracks: unknown) => OrderedMap<string, List<Lesson>> = memo(
  (lessons: Lessons, tracks: unknown) => {
    // The known ids are gathered once for the "default" test: a lesson whose only track is unknown
    // goes there, like one without tracks.
    const ids = idsIn(tracks);
    return groupBy(
      lessons,
      keyedIds(tracks),
      (lesson, id) => idsAt(lesson, '_accessingTrackIds').includes(id),
      (lesson) => !idsAt(lesson, '_accessingTrackIds').some((id) => ids.includes(id)),
    );
  },
);

export const groupByTrack: <C extends Lessons>(lessons: C, trackId: Maybe<string>) => C = memo(
  <C extends Lessons>(lessons: C, trackId: Maybe<string>) =>
    keepLessons(lessons, (lesson) => !!trackId && idsAt(lesson, '_accessingTrackIds').includes(trackId)),
);

/**
 * "default" takes the lessons without a category id, not those with unknown ids, which differs
 * from `groupByTracks`.
 */
export const groupByCategories: (lessons: Lessons, categories: unknown) => OrderedMap<string, List<Lesson>> =
  memo((lessons: Lessons, categories: unknown) =>
    groupBy(
      lessons,
      keyedIds(categories),
      (lesson, id) => idsAt(lesson, 'categories').includes(id),
      (lesson) => idsAt(lesson, 'categories').length === 0,
    ),
  );

export const groupByDepartment: (lessons: Lessons, groups: unknown) => OrderedMap<string, List<Lesson>> =
  memo((lessons: Lessons, groups: unknown) => {
    const ids = idsIn(groups);
    // Here the group id serves as the key too, so `groups` may be a List or a Map. The `''`
    // fallback can't be among `ids`, as `idsIn` drops empty ids, and so lessons without a creator
    // group reach "default".
    return groupBy(
      lessons,
      ids.map((id) => [id, id]),
      (lesson, id) => idAt(lesson, '_creatorGroupId') === id,
      (lesson) => !ids.includes(idAt(lesson, '_creatorGroupId') ?? ''),
    );
  });

/**
 * An entry without a section leaves an undefined in the array, which callers must not take for a
 * match.
 */
const subTrackIdsOf = (lesson: unknown) =>
  listAt(lesson, '_trackOrganization')
    .map((entry) => idAt(entry, '_subTrackId'))
    .toArray();

export const getLessonsInSubTrack: (lessons: Maybe<Lessons>, subTrackId: Maybe<string>) => Lessons = memo(
  (lessons: Maybe<Lessons>, subTrackId: Maybe<string>) =>
    !lessons || !subTrackId
      ? List<Lesson>()
      : keepLessons(lessons, (lesson) => subTrackIdsOf(lesson).includes(subTrackId)),
);

export const getLessonsNotInSubtracks: (lessons: Maybe<Lessons>, subTracks: unknown) => Lessons = memo(
  (lessons: Maybe<Lessons>, subTracks: unknown) => {
    if (!lessons) return List<Lesson>();
    const ids = idsIn(subTracks);
    // Without sections nothing can be excluded, so the same collection is returned and its
    // identity is kept.
    if (ids.length === 0) return lessons;
    return keepLessons(
      lessons,
      (lesson) => !subTrackIdsOf(lesson).some((id) => id !== undefined && ids.includes(id)),
    );
  },
);

/**
 * Gives the first entry for the track, and null when the track has no id, the organisation is not
 * a List or no entry matches.
 */
export const getTrackOrgForTrack = (organisation: unknown, track: unknown): Map<string, unknown> | null => {
  const trackId = idAt(track);
  if (trackId === undefined || !isList(organisation)) return null;
  return (
    (organisation as List<Map<string, unknown>>).find((entry) => idAt(entry, '_trackId') === trackId) ?? null
  );
};

export const getTrackOrgIndexFromTrack = (organisation: unknown, track: unknown): number => {
  const trackId = idAt(track);
  if (trackId === undefined || !isList(organisation)) return -1;
  return (organisation as List<unknown>).findIndex((entry) => idAt(entry, '_trackId') === trackId);
};

/**
 * The id is wrapped as a track inside the memoised function, so the cache sees the lesson and the
 * id string, not a new object at each call.
 */
export const getLessonTrackOrgaData: (
  lesson: Maybe<Lesson>,
  trackId: Maybe<string>,
) => Map<string, unknown> | null = memo((lesson: Maybe<Lesson>, trackId: Maybe<string>) =>
  trackId ? getTrackOrgForTrack(listAt(lesson, '_trackOrganization'), { _id: trackId }) : null,
);

/**
 * Null covers both a track without an entry and an entry without a section.
 */
export const getSelectedSubTrackId = (lesson: Maybe<Lesson>, track: unknown): string | null =>
  idAt(getTrackOrgForTrack(listAt(lesson, '_trackOrganization'), track), '_subTrackId') ?? null;

/**
 * Follows `condition`, then `completion`, then `capsules`; the two getters below differ just in
 * the field they start from.
 */
const capsulesOf = (lesson: Maybe<Lesson>, condition: string) =>
  listAt(mapAt(mapAt(lesson, condition), 'completion'), 'capsules');

export const getLessonVisibilityCompletionCapsules = (lesson: Maybe<Lesson>) =>
  capsulesOf(lesson, 'visibilityCondition');
export const getLessonActivationCompletionCapsules = (lesson: Maybe<Lesson>) =>
  capsulesOf(lesson, 'activationCondition');

/** The lessons, most discussed first (a stable order between equals). */
export const sortByNumberOfDiscussions: (discussions: unknown, lessons: Lessons) => Lessons = memo(
  (discussions: unknown, lessons: Lessons) => {
    const held = isList(discussions) || isMap(discussions) ? (discussions as List<unknown>) : List<unknown>();
    // Counted before the sort, so the comparator does two lookups instead of filtering the
    // discussions at each comparison. The lesson record itself is the key, so a lesson without an
    // id still has its own count.
    const counts = new globalThis.Map(
      lessonArray(lessons).map((lesson) => [lesson, filterFromLesson(held, idAt(lesson)).size]),
    );
    return sortLessons(lessons, (a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0));
  },
);

/** Two entries per chapter, in chapter order: its entry quiz, then its end quiz, each absent when missing. */
export const getAllQuizzFromLessonAsList: (lesson: Maybe<Lesson>) => List<Map<string, unknown> | undefined> =
  memo((lesson: Maybe<Lesson>) =>
    listAt(lesson, 'chapters').flatMap((chapter) =>
      List([mapAt(chapter, 'entryQuizz'), mapAt(chapter, 'quizz')]),
    ),
  );
