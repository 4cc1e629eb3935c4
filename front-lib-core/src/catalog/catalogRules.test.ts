/*
 * Pins down the catalogue's small rules with tables of inputs and results, mostly at the values
 * where a result changes: one more lesson than fits, one more category than the search threshold.
 * Most rules are pure functions and need no setup; only the lesson count loads real interface
 * texts. The row values also fill in the test titles, so their order must match the placeholders.
 */
import { describe, expect, it } from 'vitest';
import { List } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { startInterfaceLanguage } from '@dev/testing/interfaceLanguage';
import { loadLocale, translate } from '../i18n/initI18n';
import {
  canSearchCategories,
  categoriesMatching,
  initialSectionTab,
  isActiveCategoryRow,
  lessonCountText,
  pageCount,
  pageItems,
  pressedValue,
  sameFilterValue,
  sectionBoxHeight,
  sectionTrackCount,
  stripCapacity,
  stripLayout,
} from './catalogRules';
import { getLessonFilterLabel } from './filterKeys';

describe('the lesson count text', () => {
  it.each([
    ['en', 0, '0 capsule'],
    ['en', 1, '1 capsule'],
    ['en', 2, '2 capsules'],
    ['fr', 0, '0 capsule'],
    ['fr', 1, '1 capsule'],
    ['fr', 2, '2 capsules'],
  ])('in %s, %d reads "%s": the singular word up to 1, lower-cased', async (language, count, text) => {
    // The interface starts in English in every row; the language under test is loaded after it and
    // becomes the one `translate` uses.
    await startInterfaceLanguage({ languages: ['en-US'] });
    await lastValueFrom(loadLocale(language));
    expect(lessonCountText(count, translate)).toBe(text);
  });
});

describe('option values', () => {
  // An array equals an immutable list with the same entries because both sides are converted
  // before comparing; null and undefined count as the same absent value.
  it.each([
    [['digital', 'digital-mobile'], List(['digital', 'digital-mobile']), true],
    [['digital', 'digital-mobile'], ['digital', 'digital-mobile'], true],
    [['digital', 'digital-mobile'], List(['digital']), false],
    ['top-rated', 'top-rated', true],
    [null, undefined, true],
    ['top-rated', null, false],
  ])('%j and %j are the same value: %s (lists compared deeply)', (a, b, same) => {
    expect(sameFilterValue(a, b)).toBe(same);
  });

  // The "all" chip has null as its value, so pressing it reports null whether or not it is chosen.
  it.each([
    ['an option not chosen reports its value', 'active', false, 'active'],
    ['the chosen option reports null', 'active', true, null],
    ['the chosen "all" chip reports null again', null, true, null],
  ])('%s', (_case, value, selected, reported) => {
    expect(pressedValue(value, selected)).toBe(reported);
  });
});

describe('track pages', () => {
  const tracks = (n: number) => Array.from({ length: n }, (_, i) => `t${i + 1}`);
  // Four tracks by 3 make ceil(4 / 3) = 2 pages, and page 2 is `slice(3, 6)`, which holds only t4.
  // A slice past the end is simply shorter, so the last page needs no special case.
  it.each([
    [3, 1, ['t1', 't2', 't3']],
    [4, 2, ['t4']],
    [7, 3, ['t7']],
  ])('%d tracks by 3: %d pages, the last holding %j', (n, pages, last) => {
    expect(pageCount(n, 3)).toBe(pages);
    expect(pageItems(tracks(n), pages, 3)).toEqual(last);
  });

  it('no track, no page', () => expect(pageCount(0, 3)).toBe(0));
});

describe('the strip of small squares', () => {
  // A square takes 35 and a gap 8, with no gap after the last one: 300 gives floor(308 / 43) = 7,
  // and 343 gives floor(351 / 43) = 8.
  it.each([
    [300, 7],
    [343, 8],
    [344, 8],
    [0, 0],
  ])('%d wide holds %d squares', (width, capacity) => expect(stripCapacity(width)).toBe(capacity));

  // When the lessons do not all fit, one square is given up for the count: 300 wide holds 7, so 8
  // lessons show 6 and leave 2. At 40 wide the only square goes to the count, hence 0 shown and 3
  // extra. A width of 0 reports no extra at all, whatever the number of lessons.
  it.each([
    [300, 8, { shown: 6, extra: 2 }],
    [300, 7, { shown: 7, extra: 0 }],
    [300, 3, { shown: 3, extra: 0 }],
    [343, 3, { shown: 3, extra: 0 }],
    [0, 8, { shown: 0, extra: 0 }],
    [40, 3, { shown: 0, extra: 3 }],
  ])('%d wide with %d lessons: %j', (width, lessons, layout) => {
    expect(stripLayout(width, lessons)).toEqual(layout);
  });
});

describe("a category's section", () => {
  // Lessons win over tracks, and tips are the fallback even when nothing is known about them.
  it.each([
    [2, 3, 'lessons'],
    [0, 3, 'tracks'],
    [0, 0, 'tips'],
  ])('with %d lessons and %d tracks opens on %s', (lessons, tracks, tab) => {
    expect(initialSectionTab(lessons, tracks)).toBe(tab);
  });

  // Both sizes change together above 2 lessons, so 3 is the first count that gets the taller box
  // and the longer track list.
  it.each([
    [2, 270, 4],
    [3, 355, 6],
  ])('%d lessons: a box %d high, at most %d tracks', (lessons, height, tracks) => {
    expect(sectionBoxHeight(lessons)).toBe(height);
    expect(sectionTrackCount(lessons)).toBe(tracks);
  });
});

describe('the title of a lesson list', () => {
  // The last row is a name every plain object inherits: it must fall back to the general title
  // like any unknown value, not pick up the inherited function.
  it.each([
    ['featured', 'lessonFeatured.title'],
    ['achieved', 'lessonsAchieved.title'],
    ['active', 'header.activeLesson'],
    ['most-viewed', 'mostViewed.title'],
    ['top-rated', 'lessonsBestScore.title'],
    ['favorite', 'favoriteContent.title'],
    [undefined, 'allLessons'],
    ['toString', 'allLessons'],
  ])('social %s is titled by %s', (social, key) => {
    expect(getLessonFilterLabel(social, (k) => k)).toBe(`global-user:${key}`);
  });
});

describe('the category chooser search', () => {
  const named = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `c${i}`, name: `Topic ${i}` }));
  // The threshold of 15 is exclusive, so the field first appears at 16.
  it.each([
    [15, false],
    [16, true],
  ])('%d categories: a search field %s', (n, shown) => expect(canSearchCategories(n)).toBe(shown));

  // "PIC 1" is found inside "topic 1" once both are lower-cased. The leading space of " topic" is
  // kept and matches nothing, and ".*" is searched as plain characters, not as a pattern.
  it.each([
    ['', ['c0', 'c1', 'c2']],
    ['PIC 1', ['c1']],
    [' topic', []],
    ['.*', []],
  ])('"%s" keeps %j; a nameless category matches no text', (text, ids) => {
    // The third category has no name: it shows up for the empty text, which returns everything,
    // and for no other.
    const categories = [...named(2), { _id: 'c2' }];
    expect(categoriesMatching(categories, text).map((c) => c._id)).toEqual(ids);
  });

  it('a row is active for the chosen category and its sub-categories', () => {
    expect(isActiveCategoryRow({ _id: 'a' }, 'a')).toBe(true);
    expect(isActiveCategoryRow({ _id: 'a1', _parentIds: ['a'] }, 'a')).toBe(true);
    // Parent ids count only as a list; a bare string equal to the chosen id does not make the row
    // active.
    expect(isActiveCategoryRow({ _id: 'b', _parentIds: 'a' }, 'a')).toBe(false);
    // With nothing chosen no row is active.
    expect(isActiveCategoryRow({ _id: 'b' }, null)).toBe(false);
  });
});
