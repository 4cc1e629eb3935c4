import { List } from 'immutable';
import { createLogger } from '../log/log';
import { memo } from '../memo/memo';
import { hasNoLessons, sortLessons, type Lessons } from './lessonCollections';
import { patchedByReplacing } from './lessonPatches';
import { getLessonMeanScore } from './lessonMetrics';
import { field, idAt, listAt, numberAt, textAt, type Lesson, type Maybe } from './records';
import { getI18nValueForCurrentLang } from './translatable';

/**
 * The orders of lesson lists. Every comparator returns 0 where the order is not set,
 * so that the stable sort keeps the given order and a list always comes out the same.
 */

const log = createLogger('lessons');

export type Direction = 'ASC' | 'DESC';

const ownRank = (lesson: unknown): number => numberAt(lesson, 'rank') ?? 0;

const compareTexts = (a: string, b: string): number => (a > b ? 1 : a < b ? -1 : 0);

/** Own ranks ascending, unranked lessons first; two unranked lessons latest changed first. */
export function sortByRank(a: Lesson, b: Lesson): number {
  const ra = ownRank(a);
  const rb = ownRank(b);
  if (ra !== 0 || rb !== 0) return ra > rb ? 1 : ra < rb ? -1 : 0;
  return compareTexts(textAt(b, 'lastUpdate') ?? '', textAt(a, 'lastUpdate') ?? '');
}

/** The title in a language, trimmed and lower-cased; compared as code units, the same on every system. */
export const lessonTitleKey = (lesson: unknown, lang: Maybe<string>): string => {
  const title = getI18nValueForCurrentLang({ source: lesson, keyName: 'title', lang });
  return typeof title === 'string' ? title.trim().toLowerCase() : '';
};

/** Titles Z to A ("DESC", the default) or A to Z ("ASC"), in the interface language given. */
export function lessonAlphaComparator(direction: Direction = 'DESC', lang?: Maybe<string>) {
  // A sort reads each title many times: each comparator reads it once per lesson.
  const keys = new WeakMap<object, string>();
  const keyOf = (lesson: Lesson) => {
    if (typeof lesson !== 'object' || lesson === null) return lessonTitleKey(lesson, lang);
    let key = keys.get(lesson);
    if (key === undefined) keys.set(lesson, (key = lessonTitleKey(lesson, lang)));
    return key;
  };
  return (a: Lesson, b: Lesson): number => {
    const order = compareTexts(keyOf(a), keyOf(b));
    return direction === 'ASC' ? order : -order;
  };
}

/** The rank of the lesson's entry for the track; absent without one, null without a track. */
export function getRankFromTrackOrg(lesson: Maybe<Lesson>, track: unknown): number | null | undefined {
  if (!track) return null;
  if (!lesson) {
    log.warn('A track rank was asked of no lesson');
    return undefined;
  }
  const trackId = idAt(track);
  const entry = listAt(lesson, '_trackOrganization').find((item) => idAt(item, '_trackId') === trackId);
  return numberAt(entry, 'rank');
}

/** The rank in the track, else the lesson's own; null without a track. */
export function getLessonRank(lesson: Maybe<Lesson>, track: unknown): number | null | undefined {
  const rank = getRankFromTrackOrg(lesson, track);
  return rank === undefined ? numberAt(lesson, 'rank') : rank;
}

const isRanked = (rank: number | null | undefined): rank is number => typeof rank === 'number' && rank !== 0;

/** Ranks in the track ascending, unranked lessons first, titles in the direction between equals. */
const titleComparators = new globalThis.Map<string, (a: Lesson, b: Lesson) => number>();
// The rank comparator is called with no sort of its own to hold a cache: one title comparator per direction and language.
const titleComparator = (direction: Direction, lang: Maybe<string>) => {
  const key = `${direction} ${lang ?? ''}`;
  let comparator = titleComparators.get(key);
  if (!comparator) titleComparators.set(key, (comparator = lessonAlphaComparator(direction, lang)));
  return comparator;
};

/** `rankOf` reads a lesson's rank in the track; a sort can give one that reads each lesson once. */
export const lessonRankComparator =
  (direction: Direction = 'DESC', lang?: Maybe<string>, rankOf = getLessonRank) =>
  (a: Lesson, b: Lesson, track?: unknown): number => {
    const ra = rankOf(a, track);
    const rb = rankOf(b, track);
    const byTitle = titleComparator(direction, lang);
    if (isRanked(ra) && isRanked(rb)) return ra === rb ? byTitle(a, b) : ra > rb ? 1 : -1;
    if (isRanked(rb)) return -1;
    if (isRanked(ra)) return 1;
    return byTitle(a, b);
  };

// After a progress update the titles are the same: the order is kept, the updated lessons put in it.
const sortByTitlePatched = patchedByReplacing(
  (lessons: Lessons, lang?: Maybe<string>) => sortLessons(lessons, lessonAlphaComparator('ASC', lang)),
  (before, after, [lang]) => lessonTitleKey(before, lang) === lessonTitleKey(after, lang),
);

export const sortLessonsByTitle: <C extends Lessons>(lessons: C, lang?: Maybe<string>) => C = memo(
  <C extends Lessons>(lessons: C, lang?: Maybe<string>) => sortByTitlePatched(lessons, lang) as unknown as C,
);

/** By rank in the track (without a track all are unranked: descending titles). */
export const sortLessonsByRank: <C extends Lessons>(lessons: C, track?: unknown, lang?: Maybe<string>) => C =
  memo(<C extends Lessons>(lessons: C, track?: unknown, lang?: Maybe<string>) => {
    const compare = lessonRankComparator('DESC', lang);
    return sortLessons(lessons, (a, b) => compare(a, b, track)) as unknown as C;
  });

// A field that is absent or no text sorts as the empty text.
const criteriaKey = (lesson: unknown, name: string): string => {
  const value = field(lesson, name);
  return typeof value === 'string' ? value.toLowerCase() : '';
};

/** By the lower-cased text of a field, ascending. */
export const sortLessonsByCriteria: <C extends Lessons>(lessons: C, fieldName: string) => C = memo(
  <C extends Lessons>(lessons: C, fieldName: string) =>
    sortLessons(lessons, (a, b) =>
      compareTexts(criteriaKey(a, fieldName), criteriaKey(b, fieldName)),
    ) as unknown as C,
);

/** Higher mean score first (direction 1), or lower first (-1). */
export function sortByScore(a: Lesson, b: Lesson, direction = 1): number {
  const sa = getLessonMeanScore(a) ?? 0;
  const sb = getLessonMeanScore(b) ?? 0;
  if (sa === sb) return 0;
  return sa > sb ? -direction : direction;
}

export const sortByBestScore: (lessons: Maybe<Lessons>) => Lessons = memo((lessons: Maybe<Lessons>) =>
  !lessons || hasNoLessons(lessons) ? List<Lesson>() : sortLessons(lessons, (a, b) => sortByScore(a, b)),
);
