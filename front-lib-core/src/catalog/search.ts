import { isList, isMap, List } from 'immutable';
import { createSelector } from 'reselect';
import { getAllAchievedLessons, getAllAvailableLessons } from '../lessons/lessonLists';
import { keepLessons, lessonArray, type Lessons } from '../lessons/lessonCollections';
import { filterFromOneOfCategories } from '../lessons/lessonFilters';
import { lessonTitleKey, sortLessonsByTitle } from '../lessons/lessonSorts';
import { field, type Lesson, type Maybe } from '../lessons/records';
import { memo } from '../memo/memo';
import type { Selector } from '../selectors/types';
import type { Keyed, Rec } from '../slices/kit';
import { getTipTitle } from '../tips/tipSelectors';
import type { RootState } from '../store/rootState';
import { getCategories, getCategoriesIdsFromCategory } from './categories';
import { normalizeSearch } from './tracks';

/**
 * The search fields' matching: both texts trimmed, inner blanks reduced to one and
 * lower-cased, then a plain substring test. Accents count ("é" is not "e") and the
 * text never becomes a pattern.
 */

export { normalizeSearch };

// Each lesson's normalised titles are made once per record: a search runs at every keystroke.
const titlesOf = new WeakMap<object, string[]>();

function searchableTitles(lesson: Lesson): string[] {
  let texts = titlesOf.get(lesson);
  if (!texts) {
    const title = lesson.has('title') ? lesson.get('title') : lesson.get('lessonTitle');
    const translations = field(lesson, 'title_i18n');
    texts = [title, ...(isList(translations) ? translations.map((entry) => field(entry, 'value')) : [])]
      .filter((text): text is string => typeof text === 'string')
      .map(normalizeSearch);
    titlesOf.set(lesson, texts);
  }
  return texts;
}

/** The lesson's title (else `lessonTitle`) or one of its translations holds the normalised search. */
export function lessonMatchesSearch(lesson: unknown, normalised: string): boolean {
  if (!normalised) return true;
  if (!lesson || typeof (lesson as Lesson).has !== 'function') return false;
  return searchableTitles(lesson as Lesson).some((text) => text.includes(normalised));
}

/** A record's `title` holds the normalised search (tracks and tips match on their title only). */
export function titleMatchesSearch(record: unknown, normalised: string): boolean {
  if (!normalised) return true;
  const title = field(record, 'title');
  return typeof title === 'string' && normalizeSearch(title).includes(normalised);
}

/** The lessons of one of the categories (none given: all) that match the text, in their order. */
export const searchLessons: <C extends Lessons>(lessons: C, text: unknown, categoryIds?: unknown) => C = memo(
  <C extends Lessons>(lessons: C, text: unknown, categoryIds?: unknown): C => {
    const ids = isList(categoryIds) ? (categoryIds as List<unknown>).toArray() : categoryIds;
    let kept = Array.isArray(ids) && ids.length > 0 ? filterFromOneOfCategories(lessons, ids) : lessons;
    const normalised = typeof text === 'string' ? normalizeSearch(text) : '';
    if (normalised) kept = keepLessons(kept, (lesson) => lessonMatchesSearch(lesson, normalised));
    return kept;
  },
);

interface Prepared {
  lesson: Lesson;
  /** Its normalised titles on lines of their own: a search has no line break, so no match spans two. */
  titles: string;
}

// Made once per collection: a keystroke then costs one substring test a lesson.
const preparedIndex = memo((lessons: Lessons): Prepared[] =>
  lessonArray(lessons).map((lesson) => ({ lesson, titles: searchableTitles(lesson).join('\n') })),
);

// A text that holds the index's last one can only keep that one's matches: typing on narrows them.
const lastMatch = new WeakMap<Prepared[], { normalised: string; found: Prepared[] }>();

function matchIndex(index: Prepared[], normalised: string): Prepared[] {
  if (!normalised) return index;
  const last = lastMatch.get(index);
  const from = last && normalised.includes(last.normalised) ? last.found : index;
  const found = from.filter((entry) => entry.titles.includes(normalised));
  lastMatch.set(index, { normalised, found });
  return found;
}

/**
 * The same lessons as `searchLessons`, as an array, for the lists that draw them: matched over an
 * index of their titles made once per collection.
 */
export const searchLessonArray: (lessons: Lessons, text: unknown, categoryIds?: unknown) => Lesson[] = memo(
  (lessons: Lessons, text: unknown, categoryIds?: unknown): Lesson[] => {
    const ids = isList(categoryIds) ? (categoryIds as List<unknown>).toArray() : categoryIds;
    const kept = Array.isArray(ids) && ids.length > 0 ? filterFromOneOfCategories(lessons, ids) : lessons;
    const normalised = typeof text === 'string' ? normalizeSearch(text) : '';
    return matchIndex(preparedIndex(kept), normalised).map((entry) => entry.lesson);
  },
);

const tipTitles = new WeakMap<object, string>();

function tipTitle(tip: Rec): string {
  if (typeof tip !== 'object' || tip === null) return normalizeSearch(getTipTitle(tip));
  let title = tipTitles.get(tip);
  if (title === undefined) tipTitles.set(tip, (title = normalizeSearch(getTipTitle(tip))));
  return title;
}

/** Tips whose title (their page's name) holds the text; all of them for an empty text. */
export const selectTipsFromSearch = <T extends Rec>(tips: T[], text: unknown): T[] => {
  const normalised = typeof text === 'string' ? normalizeSearch(text) : '';
  if (!normalised) return tips;
  return tips.filter((tip) => tipTitle(tip).includes(normalised));
};

export interface SearchResultGroups {
  newLessons: Lesson[];
  completedLessons: Lesson[];
}

interface LessonGroups {
  newLessons: Keyed;
  completedLessons: Keyed;
}

/**
 * The overlay's two groups. One achievement test decides both, so a lesson achieved
 * inside a live session (which does not count as completed) stays among the new ones
 * instead of falling out of both.
 */
export const getSearchGroupsBase: Selector<LessonGroups> = createSelector(
  [getAllAvailableLessons, getAllAchievedLessons],
  (available, achieved) => {
    const completed = (achieved ?? available.clear()) as Keyed;
    return {
      newLessons: available.filter((_lesson, id) => !completed.has(id)) as Keyed,
      completedLessons: completed,
    };
  },
);

// Each record's sort key per language, kept across sorts: the warm-up fills them a slice at a time,
// and a new collection sorts its unchanged records without reading their titles again.
const sortKeys = new Map<string, WeakMap<object, string>>();

function sortKey(lesson: Lesson, lang: string): string {
  let keys = sortKeys.get(lang);
  if (!keys) sortKeys.set(lang, (keys = new WeakMap()));
  let key = keys.get(lesson);
  if (key === undefined) keys.set(lesson, (key = lessonTitleKey(lesson, lang)));
  return key;
}

const compareTexts = (a: string, b: string): number => (a > b ? 1 : a < b ? -1 : 0);

/**
 * The order of `sortLessonsByTitle` (a stable sort of the titles' keys), from the kept keys, as a
 * list; without a language, that of the moment.
 */
const sortedByTitle = memo((lessons: Keyed, lang: Maybe<string>): Lessons => {
  if (lang == null) return sortLessonsByTitle(lessons, lang);
  const kept = lessonArray(lessons);
  const keys = kept.map((lesson) => sortKey(lesson, lang));
  const order = kept.map((_lesson, index) => index);
  order.sort((a, b) => compareTexts(keys[a]!, keys[b]!) || a - b);
  return List(order.map((index) => kept[index]!));
});

interface SortedGroups {
  newLessons: Lessons;
  completedLessons: Lessons;
}

// Sorted once per store change and language: a keystroke only filters, which keeps the order.
const sortedGroups = memo((base: LessonGroups, lang: Maybe<string>): SortedGroups => ({
  newLessons: sortedByTitle(base.newLessons, lang),
  completedLessons: sortedByTitle(base.completedLessons, lang),
}));

/** Lessons read between two pauses of the warm-up: well under a millisecond's work. */
const WARM_UP_SLICE = 100;

// The groups whose sort and index are made, with the languages they were made for.
const preparedGroups = new WeakMap<LessonGroups, Set<Maybe<string>>>();

/**
 * The overlay's work ahead of its first keystroke, in steps that pause in between: each lesson's
 * sort key and normalised titles, a slice at a time, then both groups sorted and indexed. A
 * keystroke that comes before the end does only what is left; a collection already prepared
 * ends at once.
 */
export function* prepareSearchGroups(state: RootState, lang: Maybe<string>): Generator<void, void> {
  const base = getSearchGroupsBase(state);
  const langs = preparedGroups.get(base);
  if (langs?.has(lang)) return;
  yield;
  let read = 0;
  for (const group of [base.newLessons, base.completedLessons])
    for (const lesson of group.values()) {
      if (!isMap(lesson)) continue;
      if (lang != null) sortKey(lesson as Lesson, lang);
      searchableTitles(lesson as Lesson);
      read += 1;
      if (read % WARM_UP_SLICE === 0) yield;
    }
  sortedByTitle(base.newLessons, lang);
  yield;
  sortedByTitle(base.completedLessons, lang);
  yield;
  const sorted = sortedGroups(base, lang);
  preparedIndex(sorted.newLessons);
  yield;
  preparedIndex(sorted.completedLessons);
  if (langs) langs.add(lang);
  else preparedGroups.set(base, new Set([lang]));
}

const groupsFor = memo(
  (sorted: SortedGroups, text: string, categoryIds: List<string> | undefined): SearchResultGroups => ({
    newLessons: searchLessonArray(sorted.newLessons, text, categoryIds),
    completedLessons: searchLessonArray(sorted.completedLessons, text, categoryIds),
  }),
);

/** Both groups filtered by the text and the category (with its sub-categories), each by title. */
export function getSearchResultGroups(
  state: RootState,
  text: string,
  category: unknown,
  lang?: Maybe<string>,
): SearchResultGroups {
  const ids = category ? getCategoriesIdsFromCategory(getCategories(state), category) : undefined;
  return groupsFor(sortedGroups(getSearchGroupsBase(state), lang), text, ids);
}
