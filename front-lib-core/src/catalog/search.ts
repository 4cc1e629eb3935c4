import { isList, type List } from 'immutable';
import { createSelector } from 'reselect';
import { getAllAchievedLessons, getAllAvailableLessons } from '../lessons/lessonLists';
import { keepLessons, lessonArray, type Lessons } from '../lessons/lessonCollections';
import { filterFromOneOfCategories } from '../lessons/lessonFilters';
import { sortLessonsByTitle } from '../lessons/lessonSorts';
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

/** Tips whose title (their page's name) holds the text; all of them for an empty text. */
export const selectTipsFromSearch = <T extends Rec>(tips: T[], text: unknown): T[] => {
  const normalised = typeof text === 'string' ? normalizeSearch(text) : '';
  if (!normalised) return tips;
  return tips.filter((tip) => normalizeSearch(getTipTitle(tip)).includes(normalised));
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

// Sorted once per store change and language: a keystroke only filters, which keeps the order.
const sortedGroups = memo((base: LessonGroups, lang: Maybe<string>) => ({
  newLessons: sortLessonsByTitle(base.newLessons, lang),
  completedLessons: sortLessonsByTitle(base.completedLessons, lang),
}));

const groupsFor = memo(
  (sorted: LessonGroups, text: string, categoryIds: List<string> | undefined): SearchResultGroups => ({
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
