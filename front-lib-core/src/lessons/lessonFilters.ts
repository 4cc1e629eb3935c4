import { isList, isMap, List, Map, OrderedMap } from 'immutable';
import { createSelector } from 'reselect';
import { memo } from '../memo/memo';
import { keepLessons, takeLessons, sortLessons, type Lessons } from './lessonCollections';
import { patchedByReplacing } from './lessonPatches';
import { sortByRank } from './lessonSorts';
import { field, idAt, idsAt, listAt, textAt, type Lesson, type Maybe } from './records';
import { cleanSearchText, foldText } from './translatable';

/** The filters that cut the lessons of a group, a track, a category, a creator, a type or a search. */

const holds = (lesson: unknown, key: string, id: Maybe<string>) => !!id && idsAt(lesson, key).includes(id);

const empty = <C extends Lessons>(lessons: C): C => keepLessons(lessons, () => false);

export const filterFromGroup: <C extends Lessons>(lessons: C, groupId: Maybe<string>) => C = memo(
  <C extends Lessons>(lessons: C, groupId: Maybe<string>) =>
    sortLessons(
      keepLessons(lessons, (lesson) => holds(lesson, '_accessingUserGroupIds', groupId)),
      sortByRank,
    ) as unknown as C,
);

/** Each track's lessons with their keys, in the lessons' order: one pass for every track asked. */
const lessonsByTrack = memo((lessons: Lessons): globalThis.Map<string, [string, Lesson][]> => {
  const byTrack = new globalThis.Map<string, [string, Lesson][]>();
  (lessons as Map<string, Lesson>).forEach((lesson, key) => {
    if (!isMap(lesson)) return;
    for (const trackId of new Set(idsAt(lesson, '_accessingTrackIds'))) {
      const entries = byTrack.get(trackId);
      if (entries) entries.push([key, lesson]);
      else byTrack.set(trackId, [[key, lesson]]);
    }
  });
  return byTrack;
});

/** The lessons of the track by own rank; none without a track id. */
const inTrack = (lesson: Lesson, trackId: Maybe<string>) => holds(lesson, '_accessingTrackIds', trackId);

// After a progress update the lesson is in the same tracks with the same rank: the order is kept.
const fromTrackPatched = patchedByReplacing(
  <C extends Lessons>(lessons: C, trackId: Maybe<string>) => {
    if (!trackId) return empty(lessons);
    const entries = lessonsByTrack(lessons).get(trackId) ?? [];
    const kept = isList(lessons)
      ? List(entries.map(([, lesson]) => lesson))
      : OrderedMap<string, Lesson>(entries);
    return sortLessons(kept, sortByRank) as unknown as C;
  },
  (before, after, [trackId]) =>
    inTrack(before, trackId) === inTrack(after, trackId) &&
    field(before, 'rank') === field(after, 'rank') &&
    field(before, 'lastUpdate') === field(after, 'lastUpdate'),
);

export const filterFromTrack: <C extends Lessons>(lessons: C, trackId: Maybe<string>) => C = memo(
  <C extends Lessons>(lessons: C, trackId: Maybe<string>) => fromTrackPatched(lessons, trackId) as C,
);

const idArray = (ids: unknown): string[] =>
  isList(ids) || Array.isArray(ids)
    ? [...(ids as Iterable<unknown>)].filter((id): id is string => typeof id === 'string')
    : [];

const inSomeTrack = (lesson: unknown, trackIds: string[]) =>
  idsAt(lesson, '_accessingTrackIds').some((id) => trackIds.includes(id));

export interface TracksQuery {
  lessons: Lessons;
  tracksIds: unknown;
}

/** The lessons in at least one of the tracks, in their order. */
export const filterFromTracks = memo(({ lessons, tracksIds }: TracksQuery): Lessons => {
  const ids = idArray(tracksIds);
  return keepLessons(lessons, (lesson) => inSomeTrack(lesson, ids));
});

export const selectLessonsFromGroup = createSelector(
  [(query: { lessons: Lessons; groupId: Maybe<string> }) => query.lessons, (query) => query.groupId],
  (lessons, groupId) => filterFromGroup(lessons, groupId),
);

export const selectLessonsFromTrack = createSelector(
  [(query: { lessons: Lessons; trackId: Maybe<string> }) => query.lessons, (query) => query.trackId],
  (lessons, trackId) => filterFromTrack(lessons, trackId),
);

export const selectLessonsFromTracks = createSelector(
  [(query: TracksQuery) => query.lessons, (query: TracksQuery) => query.tracksIds],
  (lessons, tracksIds): Lessons =>
    !lessons || lessons.size === 0 || idArray(tracksIds).length === 0
      ? Map<string, Lesson>()
      : filterFromTracks({ lessons, tracksIds }),
);

/** The lessons placed in a section of a track (not memoised: sections are made on the fly). */
export const filterFromSubTrack = <C extends Lessons>(lessons: C, subTrack: unknown): C => {
  const subTrackId = idAt(subTrack);
  return keepLessons(lessons, (lesson) =>
    listAt(lesson, '_trackOrganization').some((entry) => idAt(entry, '_subTrackId') === subTrackId),
  );
};

/** The lessons of a category by own rank, the first `count`; all lessons without a category id. */
export const filterFromCategory: <C extends Lessons>(
  lessons: C,
  categoryId: Maybe<string>,
  count?: number,
) => C = memo(<C extends Lessons>(lessons: C, categoryId: Maybe<string>, count?: number) => {
  if (!categoryId) return lessons;
  const kept = keepLessons(lessons, (lesson) => holds(lesson, 'categories', categoryId));
  return takeLessons(sortLessons(kept, sortByRank) as unknown as C, count);
});

/** The lessons of one of the categories, in their order; all lessons without ids. */
export const filterFromOneOfCategories: <C extends Lessons>(lessons: C, categoryIds: unknown) => C = memo(
  <C extends Lessons>(lessons: C, categoryIds: unknown) => {
    const ids = idArray(categoryIds);
    if (ids.length === 0) return lessons;
    return keepLessons(lessons, (lesson) => idsAt(lesson, 'categories').some((id) => ids.includes(id)));
  },
);

/** A category's lessons, with those of its child categories when wanted. */
export function getLessonsFromCategory<C extends Lessons>(
  lessons: C,
  category: unknown,
  withChildren?: boolean,
): C {
  if (!category) return lessons;
  const children = idsAt(category, '_childIds');
  if (!withChildren || children.length === 0) return filterFromCategory(lessons, idAt(category));
  return filterFromOneOfCategories(lessons, [...children, idAt(category)]);
}

/** Each category's lessons (their places in the collection), in the lessons' order: one pass for every category asked. */
const lessonPlacesByCategory = memo((lessons: Lessons): globalThis.Map<string, number[]> => {
  const byCategory = new globalThis.Map<string, number[]>();
  let place = 0;
  (lessons as List<Lesson>).forEach((lesson) => {
    place += 1;
    if (!isMap(lesson)) return;
    for (const categoryId of new Set(idsAt(lesson, 'categories'))) {
      const places = byCategory.get(categoryId);
      if (places) places.push(place);
      else byCategory.set(categoryId, [place]);
    }
  });
  return byCategory;
});

/** How many lessons `getLessonsFromCategory` keeps, counted from the index of the lessons. */
function countInCategory(lessons: Lessons, category: unknown, withChildren?: boolean): number {
  const children = idsAt(category, '_childIds');
  const ids =
    withChildren && children.length > 0 ? idArray([...children, idAt(category)]) : idArray([idAt(category)]);
  if (ids.length === 0) return lessons.size;
  const index = lessonPlacesByCategory(lessons);
  if (ids.length === 1) return index.get(ids[0]!)?.length ?? 0;
  const places = new Set<number>();
  for (const id of ids) for (const place of index.get(id) ?? []) places.add(place);
  return places.size;
}

/** Counted once per lessons and category, over one index of the lessons by category. */
export const getNumberOfLessonsInCategory: (
  lessons: Maybe<Lessons>,
  category: unknown,
  withChildren?: boolean,
) => number = memo(
  (lessons: Maybe<Lessons>, category: unknown, withChildren?: boolean): number =>
    !lessons || !category ? 0 : countInCategory(lessons, category, withChildren),
  { length: 3 },
);

/** The lesson's categories that are known children of the category, in the lesson's order; else null. */
export function getSubcategoriesOfCategoryInLesson(
  lesson: Maybe<Lesson>,
  categories: unknown,
  categoryId: Maybe<string>,
): List<Map<string, unknown>> | null {
  if (!lesson || !isMap(categories) || !categoryId) return null;
  const category = (categories as Map<string, unknown>).get(categoryId);
  const own = idsAt(lesson, 'categories');
  if (!isMap(category) || own.length === 0) return null;
  const children = idsAt(category, '_childIds');
  return List(
    own
      .filter((id) => children.includes(id))
      .map((id) => (categories as Map<string, unknown>).get(id))
      .filter((record): record is Map<string, unknown> => isMap(record)),
  );
}

export const filterFromCreatorId: <C extends Lessons>(lessons: C, userId: Maybe<string>) => C = memo(
  <C extends Lessons>(lessons: C, userId: Maybe<string>) =>
    keepLessons(lessons, (lesson) => {
      const author = field(lesson, 'author');
      return !!userId && (idAt(author, 'user') === userId || idAt(author, '_userId') === userId);
    }),
);

export const filterLessonsByTypes: <C extends Lessons>(lessons: C, types: unknown) => C = memo(
  <C extends Lessons>(lessons: C, types: unknown) => {
    const wanted = idArray(types);
    if (wanted.length === 0) return lessons;
    return keepLessons(lessons, (lesson) => wanted.includes(textAt(lesson, 'type') ?? ''));
  },
);

export const filterLessonsByMediaTags: <C extends Lessons>(lessons: C, tags: unknown) => C = memo(
  <C extends Lessons>(lessons: C, tags: unknown) => {
    const wanted = idArray(tags);
    if (wanted.length === 0) return lessons;
    return keepLessons(lessons, (lesson) => idsAt(lesson, 'mediaTags').some((tag) => wanted.includes(tag)));
  },
);

// A search runs over every lesson at each keystroke: the folded title and translations
// of a lesson are made once per lesson record.
const haystacks = new WeakMap<object, string[]>();

function haystackOf(lesson: Lesson): string[] {
  let texts = haystacks.get(lesson);
  if (!texts) {
    const title = lesson.has('title') ? lesson.get('title') : lesson.get('lessonTitle');
    const translations = field(lesson, 'title_i18n');
    texts = [title, ...(isList(translations) ? translations.map((entry) => field(entry, 'value')) : [])]
      .filter((text): text is string => typeof text === 'string')
      .map(foldText);
    haystacks.set(lesson, texts);
  }
  return texts;
}

/**
 * A lesson matches a search on its title (or `lessonTitle`) or one of its title's
 * translations, accents and case aside; every lesson matches an empty search, no
 * lesson matches without one.
 */
export function matchSearchValue(lesson: Maybe<Lesson>, searchText: Maybe<string>): boolean {
  if (!searchText) return true;
  if (!isMap(lesson)) return false;
  const needle = foldText(searchText);
  return haystackOf(lesson).some((text) => text.includes(needle));
}

/** The lessons of one of the categories that match the search (cleaned and lower-cased once), the first `count`. */
export function filterLessonByCategoriesAndTextSearch<C extends Lessons>(
  lessons: C,
  searchText: Maybe<string>,
  categoryIds?: unknown,
  count?: number,
): C {
  let kept = idArray(categoryIds).length > 0 ? filterFromOneOfCategories(lessons, categoryIds) : lessons;
  const search = typeof searchText === 'string' ? cleanSearchText(searchText).toLowerCase() : '';
  if (search) kept = keepLessons(kept, (lesson) => matchSearchValue(lesson, search));
  return takeLessons(kept, count);
}
