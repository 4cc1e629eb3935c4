import { isMap, List, type Map } from 'immutable';
import { createSelector } from 'reselect';
import { selectAllCategories } from '../catalog/categories';
import { getFavoritePlaylistTrack } from '../catalog/tracks';
import { LESSON_CAROUSEL_BLOCLIST } from '../design/constants';
import { getInterfaceLocale } from '../i18n/localeSelectors';
import { memo } from '../memo/memo';
import { getFilters, getIntegrationTypeInForce, oneResult } from '../selectors/appContextSelectors';
import type { Selector } from '../selectors/types';
import type { Keyed } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { LESSON_FILTERS } from './constants';
import { filterAllowedForObjective, filterAvailableLessons, getLiveUsableLessons } from './lessonAccess';
import {
  hasNoLessons,
  isLessons,
  keepLessons,
  lessonArray,
  takeLessons,
  type Lessons,
} from './lessonCollections';
import { bothKeyed, keepWithRecords, patchedByReplacing, patchedFromLast, replacedIn } from './lessonPatches';
import { lessonDataSelector } from './lessonDigest';
import {
  filterFromTrack,
  filterLessonsByMediaTags,
  filterLessonsByTypes,
  getLessonsFromCategory,
  getNumberOfLessonsInCategory,
} from './lessonFilters';
import {
  activeLessonSelector,
  createAllLessonsSelector,
  getAllLessons,
  getPrivateLessons,
} from './lessonJoins';
import {
  getLessonActivity,
  getLessonRating,
  getLessonsActivities,
  getLessonViews,
  type LessonActivity,
} from './lessonMetrics';
import { sortLessonsByRank, sortLessonsByTitle } from './lessonSorts';
import { field, idAt, idsAt, textAt, type Lesson, type Maybe } from './records';

/** The lists the home, catalogue, search and live-session screens show, each cut and ordered from the joined lessons. */

type Activities = Map<string, LessonActivity>;

const compareTexts = (a: string | undefined, b: string | undefined): number =>
  a === b ? 0 : (a ?? '') > (b ?? '') ? -1 : 1;

// Featured lessons. The service's ISO dates compare as texts in time order.

export const sortByFeaturedDate = (a: Lesson, b: Lesson): number =>
  compareTexts(textAt(a, 'featuredDate'), textAt(b, 'featuredDate'));

export const sortByLastUpdate = (a: Lesson, b: Lesson): number =>
  compareTexts(textAt(a, 'lastUpdate'), textAt(b, 'lastUpdate'));

/** Lessons with a featured date first, the latest date first; the others latest changed first. */
export function featuredLessonSortAlgo(a: Lesson, b: Lesson): number {
  const da = textAt(a, 'featuredDate');
  const db = textAt(b, 'featuredDate');
  if (da && !db) return -1;
  if (db && !da) return 1;
  return da && db ? sortByFeaturedDate(a, b) : sortByLastUpdate(a, b);
}

/** Featured until its `featuredDate`, strictly after now. */
export const isFeatured = (lesson: unknown, now = new Date().toISOString()): boolean => {
  const date = textAt(lesson, 'featuredDate');
  return !!date && date > now;
};

const sameFeaturedPlace = (before: Lesson, after: Lesson, now: string) =>
  isFeatured(before, now) === isFeatured(after, now) &&
  textAt(before, 'featuredDate') === textAt(after, 'featuredDate') &&
  textAt(before, 'lastUpdate') === textAt(after, 'lastUpdate');

// A patch holds while every listed lesson is still featured: the clock only takes lessons out.
const stillFeatured = (list: List<Lesson>) => {
  const now = new Date().toISOString();
  return list.every((lesson) => isFeatured(lesson, now));
};

const featuredPatched = patchedByReplacing(
  (lessons: Maybe<Lessons>, count?: number) => {
    const now = new Date().toISOString();
    const featured = lessonArray(lessons).filter((lesson) => isFeatured(lesson, now));
    featured.sort(featuredLessonSortAlgo);
    return takeLessons(List(featured), count);
  },
  (before, after) => sameFeaturedPlace(before, after, new Date().toISOString()),
  stillFeatured,
);

export const getFeaturedLessons: (lessons: Maybe<Lessons>, count?: number) => List<Lesson> = memo(
  (lessons: Maybe<Lessons>, count?: number) => featuredPatched(lessons, count),
);

export const hasFeaturedLessons: (lessons: Maybe<Lessons>) => boolean = memo((lessons: Maybe<Lessons>) => {
  if (!isLessons(lessons)) return false;
  const now = new Date().toISOString();
  return (lessons as List<unknown>).some((lesson) => isMap(lesson) && isFeatured(lesson, now));
});

export const hasFeaturedLessonsReselect: Selector<boolean> = createSelector(
  [(state: RootState) => lessonDataSelector(state).lessonsAvailable],
  (available) => hasFeaturedLessons(available),
);

const STRIP_SIZE = 5;

export const sortedFeaturedLessons: (lessons: Maybe<Lessons>) => List<Lesson> = memo(
  (lessons: Maybe<Lessons>) => {
    const ordered = lessonArray(lessons);
    ordered.sort(featuredLessonSortAlgo);
    return List(ordered.slice(0, STRIP_SIZE));
  },
);

/**
 * The home strip before ordering: the featured unachieved lessons, then those of the
 * first (five less their number) unachieved ones not yet in it, and for a learner with fewer than three lessons the
 * fallback (achieved) lessons after them.
 */
const stripAt = new WeakMap<List<Lesson>, { now: string; fallback: Maybe<Lessons> }>();

const stripPatched = patchedFromLast(
  (lessons: Maybe<Lessons>, fallback: Maybe<Lessons>) => {
    const all = lessonArray(lessons);
    const unachieved = all.filter((lesson) => !field(lesson, 'lessonAchieved'));
    const now = new Date().toISOString();
    const strip = unachieved.filter((lesson) => isFeatured(lesson, now));
    const taken = new Set(strip);
    // The first candidates fill the room left, featured ones included: the strip may stay short.
    for (const lesson of unachieved.slice(0, Math.max(0, STRIP_SIZE - strip.length))) {
      if (!taken.has(lesson)) strip.push(lesson);
      taken.add(lesson);
    }
    const others = lessonArray(fallback);
    if (all.length < 3 && others.length > 0) {
      const room = Math.max(0, STRIP_SIZE - strip.length);
      for (const lesson of others.filter((candidate) => !taken.has(candidate)).slice(0, room))
        strip.push(lesson);
    }
    const result = List(strip);
    stripAt.set(result, { now, fallback });
    return result;
  },
  // The strip is made of the same lessons while every updated one keeps its achievement and its
  // featured state, and the strip's lessons are featured as they were.
  (last, [given, fallback], keys) => {
    const before = last.args[0] as Keyed;
    const lessons = given as Keyed;
    const made = stripAt.get(last.result);
    if (!made || !bothKeyed(before, lessons)) return undefined;
    const now = new Date().toISOString();
    // Few lessons take achieved ones after them; those are computed whole, cheaply.
    if (lessons.size < 16) return undefined;
    if (last.result.some((lesson) => isFeatured(lesson, made.now) !== isFeatured(lesson, now)))
      return undefined;
    const result = replacedIn(
      last.result,
      before,
      lessons,
      keys,
      (was, is) =>
        !field(was, 'lessonAchieved') === !field(is, 'lessonAchieved') &&
        isFeatured(was, now) === isFeatured(is, now),
    );
    if (result !== undefined && result !== last.result) stripAt.set(result, { now: made.now, fallback });
    return result;
  },
);

export const featuredLessons: (lessons: Maybe<Lessons>, fallback: Maybe<Lessons>) => List<Lesson> = memo(
  (lessons: Maybe<Lessons>, fallback: Maybe<Lessons>) => stripPatched(lessons, fallback),
);

// Rated and viewed: a stable sort, so that equal figures keep the given order.

/** The first `count` of the scored lessons by value, most first, ties in the given order: one pass. */
function bestScored(scored: readonly { lesson: Lesson; value: number }[], count: number) {
  const best: { lesson: Lesson; value: number }[] = [];
  if (count <= 0) return best;
  for (const entry of scored) {
    if (best.length === count && !(entry.value > best[count - 1]!.value)) continue;
    let at = best.length;
    while (at > 0 && best[at - 1]!.value < entry.value) at -= 1;
    best.splice(at, 0, entry);
    if (best.length > count) best.pop();
  }
  return best;
}

const byFigure = (
  lessons: Maybe<Lessons>,
  activities: Maybe<Activities>,
  count: number | undefined,
  figure: (lesson: Lesson, activity: LessonActivity | null) => number,
): List<Lesson> => {
  if (!lessons || hasNoLessons(lessons)) return List<Lesson>();
  const scored = lessonArray(lessons).map((lesson) => ({
    lesson,
    value: figure(lesson, getLessonActivity(activities, idAt(lesson))),
  }));
  // A home block wants a few: they are picked without sorting the whole catalogue.
  if (Number.isInteger(count) && scored.every(({ value }) => !Number.isNaN(value)))
    return List(bestScored(scored, count!).map(({ lesson }) => lesson));
  scored.sort((a, b) => b.value - a.value);
  const sorted = List(scored.map(({ lesson }) => lesson));
  return typeof count === 'number' ? sorted.take(count) : sorted;
};

type Figure = (lesson: Lesson, activity: LessonActivity | null) => number;

// After a progress update the figures are the same: the order is kept, the updated lessons put in it.
const byFigurePatched = (figure: Figure) =>
  patchedByReplacing(
    (lessons: Maybe<Lessons>, activities: Maybe<Activities>, count?: number) =>
      byFigure(lessons, activities, count, figure),
    (before, after, [activities]) =>
      Object.is(
        figure(before, getLessonActivity(activities, idAt(before))),
        figure(after, getLessonActivity(activities, idAt(after))),
      ),
  );

const topRated = byFigurePatched((lesson, activity) => getLessonRating(lesson, activity));
const mostViewed = byFigurePatched((lesson, activity) => getLessonViews(lesson, activity));

export const getTopRatedLessons: (
  lessons: Maybe<Lessons>,
  activities: Maybe<Activities>,
  count?: number,
) => List<Lesson> = memo((lessons: Maybe<Lessons>, activities: Maybe<Activities>, count?: number) =>
  topRated(lessons, activities, count),
);

export const getMostViewedLessons: (
  lessons: Maybe<Lessons>,
  activities: Maybe<Activities>,
  count?: number,
) => List<Lesson> = memo((lessons: Maybe<Lessons>, activities: Maybe<Activities>, count?: number) =>
  mostViewed(lessons, activities, count),
);

// Progress lists. A live session's record is not the learner's own attempt.

const ownRecord = (lesson: unknown, records: unknown) => {
  const id = idAt(lesson);
  const record = id !== undefined && isMap(records) ? (records as Keyed).get(id) : undefined;
  return record && field(record, '_lessonSessionId') === undefined ? record : undefined;
};

const keepOngoing = keepWithRecords((lesson: Lesson, records: unknown) => {
  const record = ownRecord(lesson, records);
  return !!record && field(record, 'achieved') !== 100;
});

const keepAchieved = keepWithRecords(
  (lesson: Lesson, records: unknown) => field(ownRecord(lesson, records), 'achieved') === 100,
);

export const filterOngoingLessons: <C extends Lessons>(lessons: Maybe<C>, records: unknown) => C | undefined =
  memo(<C extends Lessons>(lessons: Maybe<C>, records: unknown) =>
    lessons ? keepOngoing(lessons, records) : undefined,
  );

export const filterAchievedLessons: <C extends Lessons>(
  lessons: Maybe<C>,
  records: unknown,
) => C | undefined = memo(<C extends Lessons>(lessons: Maybe<C>, records: unknown) =>
  lessons ? keepAchieved(lessons, records) : undefined,
);

/** Every reachable lesson the learner sees. */
export const getAllAvailableLessons: Selector<Keyed> = createSelector(
  [getAllLessons, activeLessonSelector, getIntegrationTypeInForce],
  (lessons, records, integrationType) => filterAvailableLessons(lessons, records, integrationType)!,
);

/**
 * How many of the learner's reachable lessons fall under the category, its sub-categories'
 * included: the one count the home's catalogue chips and Explore's categories show.
 */
export const getAvailableLessonCountInCategory = (state: RootState, category: unknown): number =>
  getNumberOfLessonsInCategory(getAllAvailableLessons(state), category, true);

export const getAllOngoingLessons: Selector<Keyed | undefined> = createSelector(
  [getAllLessons, activeLessonSelector],
  (lessons, records) => filterOngoingLessons(lessons, records),
);

export const getAllAchievedLessons: Selector<Keyed | undefined> = createSelector(
  [getAllLessons, activeLessonSelector],
  (lessons, records) => filterAchievedLessons(lessons, records),
);

export const getCompletedLessons = (lessons: Maybe<Lessons>): Lessons =>
  !lessons ? List<Lesson>() : keepLessons(lessons, (lesson) => !!field(lesson, 'lessonAchieved'));

export const getAchievedLessonsInLessons = <C extends Lessons>(lessons: C): C =>
  keepLessons(lessons, (lesson) => !!field(lesson, 'lessonAchieved'));

/** The lessons not achieved: it drops the achieved ones. */
export const filterAchieved = <C extends Lessons>(lessons: C): C =>
  keepLessons(lessons, (lesson) => !field(lesson, 'lessonAchieved'));

// Favourites and home blocks.

export const getFavoriteLessons: Selector<Keyed> = createSelector(
  [getAllLessons, getFavoritePlaylistTrack],
  (lessons, track) => filterFromTrack(lessons, idAt(track)),
);

export const isLessonInFavoritesTrack: Selector<boolean, [lesson: Maybe<Lesson>]> = createSelector(
  [getFavoritePlaylistTrack, (_state: RootState, lesson: Maybe<Lesson>) => lesson],
  (track, lesson) => {
    const trackId = idAt(track);
    return trackId !== undefined && idsAt(lesson, '_accessingTrackIds').includes(trackId);
  },
  oneResult,
);

const BLOCK_FILTERS: Record<string, string> = {
  [LESSON_CAROUSEL_BLOCLIST.FEATURED]: LESSON_FILTERS.FEATURED,
  [LESSON_CAROUSEL_BLOCLIST.BEST_RATINGS]: LESSON_FILTERS.TOP_RATED,
  [LESSON_CAROUSEL_BLOCLIST.MOST_VIEWED]: LESSON_FILTERS.MOST_VIEWED,
  [LESSON_CAROUSEL_BLOCLIST.ONGOING]: LESSON_FILTERS.ACTIVE,
  [LESSON_CAROUSEL_BLOCLIST.FAVORITE]: LESSON_FILTERS.FAVORITE,
};

export const getLessonFilterFromCarouselItem = (block: unknown): string | null =>
  (typeof block === 'string' && BLOCK_FILTERS[block]) || null;

/** The lessons of one home block, before the screen keeps its count of them. */
export function getLessonsByBlockCarouselType(
  lessons: Lessons,
  activities: Maybe<Activities>,
  records: unknown,
  favoriteTrack: unknown,
  block: unknown,
): Lessons | undefined {
  switch (block) {
    case LESSON_CAROUSEL_BLOCLIST.FEATURED:
      return getFeaturedLessons(lessons);
    case LESSON_CAROUSEL_BLOCLIST.BEST_RATINGS:
      return getTopRatedLessons(lessons, activities);
    case LESSON_CAROUSEL_BLOCLIST.MOST_VIEWED:
      return getMostViewedLessons(lessons, activities);
    case LESSON_CAROUSEL_BLOCLIST.ONGOING:
      return filterOngoingLessons(lessons, records);
    case LESSON_CAROUSEL_BLOCLIST.FAVORITE:
      return filterFromTrack(lessons, idAt(favoriteTrack));
    default:
      return lessons;
  }
}

const blockOrder = (block: unknown) =>
  block === LESSON_CAROUSEL_BLOCLIST.FEATURED ? -1 : block === LESSON_CAROUSEL_BLOCLIST.MOST_VIEWED ? 0 : 1;

/** The blocks to show, the featured one first and the most-viewed one second; nothing without blocks. */
export const getOrderedLessonCarouselTabs: (
  lessons: Maybe<Lessons>,
  blocks: unknown,
) => List<string> | undefined = memo((lessons: Maybe<Lessons>, blocks: unknown) => {
  const given = List.isList(blocks)
    ? (blocks as List<unknown>)
    : Array.isArray(blocks)
      ? List(blocks)
      : undefined;
  if (!given) return undefined;
  const some = !!lessons && !hasNoLessons(lessons);
  const featured = some && hasFeaturedLessons(lessons);
  return given
    .filter((block): block is string => typeof block === 'string')
    .filter((block) => (block === LESSON_CAROUSEL_BLOCLIST.FEATURED ? featured : some))
    .sortBy(blockOrder);
});

// Filtered lists.

/** The social choice's order (or its cut: featured, favourites). */
export function filterLessonsWithAggregator(
  lessons: Lessons,
  activities: Maybe<Activities>,
  favoriteTrack: unknown,
  social: unknown,
  lang?: Maybe<string>,
): Lessons {
  switch (social) {
    case LESSON_FILTERS.FEATURED:
      return getFeaturedLessons(lessons);
    case LESSON_FILTERS.TOP_RATED:
      return getTopRatedLessons(lessons, activities);
    case LESSON_FILTERS.MOST_VIEWED:
      return getMostViewedLessons(lessons, activities);
    case LESSON_FILTERS.FAVORITE:
      return filterFromTrack(lessons, idAt(favoriteTrack));
    default:
      return sortLessonsByTitle(lessons, lang);
  }
}

/** The filter set's category (its sub-category first), types and media tags; unknown categories change nothing. */
export const filterLessons: <C extends Lessons>(
  lessons: C,
  categories: Keyed,
  filters: Map<string, unknown>,
) => C = memo(<C extends Lessons>(lessons: C, categories: Keyed, filters: Map<string, unknown>) => {
  if (!isMap(filters) || filters.size === 0) return lessons;
  let kept = lessons;
  const categoryId = idAt(filters, 'subCategoryId') ?? idAt(filters, 'categoryId');
  const category = categoryId !== undefined ? categories.get(categoryId) : undefined;
  if (category) kept = getLessonsFromCategory(kept, category, true);
  if (filters.get('types')) kept = filterLessonsByTypes(kept, filters.get('types'));
  if (filters.get('mediaTags')) kept = filterLessonsByMediaTags(kept, filters.get('mediaTags'));
  return kept;
});

type StatusStep = (lessons: Keyed, records: Keyed, integrationType: string | undefined) => Keyed;

const statusStep =
  (live: boolean): ((social: unknown) => StatusStep) =>
  (social) => {
    if (live) return (lessons, records, type) => getLiveUsableLessons(lessons, records, type)!;
    if (social === LESSON_FILTERS.ACTIVE)
      return (lessons, records) => filterOngoingLessons(lessons, records)!;
    if (social === LESSON_FILTERS.ACHIEVED)
      return (lessons, records) => filterAchievedLessons(lessons, records)!;
    return (lessons, records, type) => filterAvailableLessons(lessons, records, type)!;
  };

const filterKey = (_state: RootState, filterKey: string) => filterKey;

function filteredListSelector(pool: Selector<Keyed>, live: boolean): Selector<Lessons, [filterKey: string]> {
  const stepFor = statusStep(live);
  return createSelector(
    [
      pool,
      activeLessonSelector,
      getLessonsActivities,
      selectAllCategories,
      getFavoritePlaylistTrack,
      getIntegrationTypeInForce,
      getInterfaceLocale,
      (state: RootState, key: string) => getFilters(state, filterKey(state, key)),
    ],
    (lessons, records, activities, categories, favorite, integrationType, lang, filters): Lessons => {
      const social = filters.get('social');
      const status = stepFor(social)(lessons, records, integrationType);
      const filtered = filterLessons(status, categories as Keyed, filters);
      if (social === LESSON_FILTERS.ACTIVE || social === LESSON_FILTERS.ACHIEVED)
        return sortLessonsByTitle(filtered, lang);
      return filterLessonsWithAggregator(filtered, activities, favorite, social, lang);
    },
    oneResult,
  );
}

/** A filtered list over joined lessons of its own, for benchmarks that compare a cold computation. */
export const createFilteredLessonsSelector = () => filteredListSelector(createAllLessonsSelector(), false);

/** Every reachable lesson as a list screen's filter set cuts and orders it. */
export const getAllFilteredLessons = filteredListSelector(getAllLessons, false);

/** The learner's own lessons, as stored, cut and ordered the same way. */
export const getPrivateFilteredLessons = filteredListSelector(getPrivateLessons, false);

/** The lessons a presenter may start a live session on ("live" ones included), cut and ordered the same way. */
export const getCreationLiveLessons = filteredListSelector(getAllLessons, true);

/** The next lesson of a timed challenge: not the current one, not achieved, not a duel. */
export const getNextAvailableLesson: (lessons: Maybe<Lessons>, current: Maybe<Lesson>) => Lesson | undefined =
  memo((lessons: Maybe<Lessons>, current: Maybe<Lesson>) => {
    if (!lessons || hasNoLessons(lessons)) return undefined;
    const candidates = filterAllowedForObjective(filterAchieved(sortLessonsByRank(lessons)));
    const currentId = idAt(current);
    return lessonArray(candidates).find((lesson) => idAt(lesson) !== currentId);
  });
