/*
 * Checks the catalogue search at three levels: text matching over lessons, tracks and tips, the
 * overlay's new and completed groups, and the generator that prepares those groups ahead of time.
 * Results are compared as lists of ids, so order counts as much as membership. The array search
 * remembers its last match per index, so the order in which a test types its texts is part of what
 * it checks.
 */
import { describe, expect, it } from 'vitest';
import { List } from 'immutable';
import * as eg from '@dev/testing/eg';
import { emptyState, withSlices } from '@dev/testing/state';
import { lessonArray } from '../lessons/lessonCollections';
import { sortLessonsByTitle } from '../lessons/lessonSorts';
import type { Lesson } from '../lessons/records';
import {
  getSearchGroupsBase,
  getSearchResultGroups,
  prepareSearchGroups,
  searchLessonArray,
  searchLessons,
  selectTipsFromSearch,
} from './search';
import { selectTracksFromSearch } from './tracks';

/**
 * `searchLessons` gives back the kind of collection it was given and `searchLessonArray` a plain
 * array; `lessonArray` brings the first to the shape of the second so that both can be compared.
 */
const ids = (lessons: unknown) =>
  (Array.isArray(lessons) ? (lessons as Lesson[]) : lessonArray(lessons)).map((lesson) => lesson.get('_id'));

describe('text matching', () => {
  const lessons = eg.storedList([
    { _id: 'basics', title: 'Intro course basics' },
    { _id: 'accent', title: 'Éthique et sécurité' },
    { _id: 'plain', title: 'ethique pour tous' },
    { _id: 'translated', title: 'Sales', title_i18n: [{ lang: 'fr', value: 'Ventes éclair' }] },
    { _id: 'old', lessonTitle: 'Archived intro' },
    { _id: 'pattern', title: 'a.*b (draft)' },
    { _id: 'nameless' },
  ]);

  // "é" leaves out `plain`, whose "ethique" has no accent, and finds `translated` through "éclair"
  // alone. A text of blanks normalises to an empty one, which keeps even `nameless`, a lesson
  // without any title to test.
  it.each([
    ['  Intro   COURSE ', ['basics']],
    ['intro', ['basics', 'old']],
    ['é', ['accent', 'translated']],
    ['e', ['basics', 'accent', 'plain', 'translated', 'old']],
    ['ÉTHIQUE', ['accent']],
    ['ventes ÉCLAIR', ['translated']],
    ['.*', ['pattern']],
    ['(draft', ['pattern']],
    ['', ['basics', 'accent', 'plain', 'translated', 'old', 'pattern', 'nameless']],
    ['   ', ['basics', 'accent', 'plain', 'translated', 'old', 'pattern', 'nameless']],
  ])('%j finds %j', (text, expected) => {
    expect(ids(searchLessons(lessons, text))).toEqual(expected);
  });

  it('lists the same lessons as an array, as the text is typed on, cut back and typed again', () => {
    // The array form narrows the last matches when the text grows: each step must still find all.
    const typed = ['e', 'et', 'eth', 'e', 'é', 'éc', 'intro', 'intro course', 'in', 'sales ventes', '.*', ''];
    // "eth" contains "et", so it filters only the matches of "et"; "in" does not contain "intro
    // course", so it must start again from the full index. All the texts go to the same collection
    // because the index and its last match are kept per collection.
    for (const text of typed)
      expect(ids(searchLessonArray(lessons, text))).toEqual(ids(searchLessons(lessons, text)));
    // "sales" is the title and "ventes éclair" its translation. They are indexed on separate
    // lines, so a search cannot match across the two; joined by a blank they would wrongly match
    // here.
    expect(ids(searchLessonArray(lessons, 'sales ventes'))).toEqual([]);
  });

  it('restricts to the categories given, and a text that is no text to none', () => {
    const inCategories = eg.storedList([
      { _id: 'a', title: 'A', categories: ['c1'] },
      { _id: 'b', title: 'B', categories: ['c2'] },
    ]);
    expect(ids(searchLessons(inCategories, '', ['c2']))).toEqual(['b']);
    // The categories may come as an immutable List as well as an array.
    expect(ids(searchLessonArray(inCategories, 'b', List(['c2'])))).toEqual(['b']);
    // A text that is not a string counts as an empty search, so both lessons stay.
    expect(ids(searchLessons(inCategories, { not: 'text' }))).toEqual(['a', 'b']);
  });

  it('keeps the first 8 matching tracks with a text, every track without one', () => {
    const tracks = eg.storedList(
      Array.from({ length: 12 }, (_v, i) => ({ _id: `t${i}`, title: `Leadership ${i}` })).concat([
        { _id: 'other', title: 'Safety' },
      ]),
    );
    expect(ids(selectTracksFromSearch(tracks, 'leadership', 8))).toEqual(
      Array.from({ length: 8 }, (_v, i) => `t${i}`),
    );
    // All 12 numbered tracks plus `other` make 13: without a text the limit of 8 is not applied.
    expect(ids(selectTracksFromSearch(tracks, '', 8))).toHaveLength(13);
  });

  it('matches tips on their title only', () => {
    // The second tip holds the word in its content and in a `title` of its own. Neither may match,
    // since the title of a tip is read from `notion.name`.
    const tips = [
      eg.stored({ notion: { name: 'Quick intro' } }),
      eg.stored({ notion: { name: 'Other', content: 'intro' }, title: 'intro' }),
    ];
    expect(selectTipsFromSearch(tips, ' INTRO ')).toEqual([tips[0]]);
    expect(selectTipsFromSearch(tips, '')).toEqual(tips);
  });
});

describe("the overlay's groups", () => {
  // `done` and `live` are both achieved at 100; only the session id of `live` keeps it among the
  // new lessons. `n2` is held before `n1`, so the title order differs from the held order.
  const state = withSlices(emptyState(), {
    lessonsPrivate: {
      lessonsPrivate: {
        n2: { _id: 'n2', title: 'zeta intro', categories: ['child'] },
        n1: { _id: 'n1', title: 'Alpha intro', categories: ['root'] },
        done: { _id: 'done', title: 'Done intro', categories: ['other'] },
        live: { _id: 'live', title: 'Live intro', categories: ['root'] },
      },
    },
    lessonsActive: {
      lessonsActive: {
        done: { _lessonId: 'done', achieved: 100 },
        live: { _lessonId: 'live', achieved: 100, _lessonSessionId: 's1' },
      },
    },
    categories: {
      categories: {
        root: { _id: 'root', name: 'Root', _childIds: ['child'] },
        child: { _id: 'child', name: 'Child', _parentIds: ['root'] },
      },
    },
  });
  const groups = (text: string, category?: unknown, lang?: string) => {
    const { newLessons, completedLessons } = getSearchResultGroups(state, text, category, lang);
    return { new: ids(newLessons), completed: ids(completedLessons) };
  };

  it('lists new lessons by title, completed ones apart, and a lesson achieved live among the new', () => {
    expect(groups('intro')).toEqual({ new: ['n1', 'live', 'n2'], completed: ['done'] });
  });

  it('narrows to a category and its sub-categories, or to a sub-category alone', () => {
    const root = state.categories.get('categories').get('root');
    const child = state.categories.get('categories').get('child');
    // With the interface's language too, whose sort keeps its keys from one collection to the next.
    for (const lang of [undefined, 'en']) {
      // `done` belongs to the category `other`, outside this tree, so the completed group is empty
      // even with no text.
      expect(groups('', root, lang)).toEqual({ new: ['n1', 'live', 'n2'], completed: [] });
      expect(groups('', child, lang)).toEqual({ new: ['n2'], completed: [] });
    }
  });

  it('finds nothing for a text no title holds', () => {
    expect(groups('nothing like it')).toEqual({ new: [], completed: [] });
  });
});

// Both rows share one state, so the second language is prepared over groups already marked as done
// for the first. The mark must therefore be kept per language.
describe("the overlay's groups made ahead", () => {
  // Translated titles sort in the language asked; 'a' and 'a2' tie once trimmed and lower-cased.
  const state = withSlices(emptyState(), {
    lessonsPrivate: {
      lessonsPrivate: {
        b: { _id: 'b', title: 'Beta', title_i18n: [{ lang: 'fr', value: 'Alpha fr' }] },
        a: { _id: 'a', title: 'Alpha' },
        a2: { _id: 'a2', title: ' alpha ' },
        z: { _id: 'z', title: 'Zulu', title_i18n: [{ lang: 'fr', value: 'Abeille' }] },
      },
    },
  });

  // In French `z` sorts as "abeille" and `b` as "alpha fr", which puts them first and last. `a`
  // and `a2` share the key "alpha" in both languages and keep their held order.
  it.each([
    ['fr', ['z', 'a', 'a2', 'b']],
    ['en', ['a', 'a2', 'b', 'z']],
  ])('in steps, then listed in "%s" as the title sort orders them', (lang, expected) => {
    const steps = [...prepareSearchGroups(state, lang)];
    // Four lessons never fill a slice of 100, so the pauses counted here are those between the
    // stages: one at the start, one after each sort and one after the first index.
    expect(steps.length).toBeGreaterThan(1);
    const { newLessons } = getSearchResultGroups(state, '', undefined, lang);
    expect(ids(newLessons)).toEqual(expected);
    // `sortLessonsByTitle` is the reference: the overlay sorts from its own kept keys, and the two
    // orders must not drift apart.
    expect(ids(newLessons)).toEqual(ids(sortLessonsByTitle(getSearchGroupsBase(state).newLessons, lang)));
    // Any translation matches, whatever the language of the sort.
    expect(ids(getSearchResultGroups(state, 'ALPHA', undefined, lang).newLessons)).toEqual(
      expected.filter((id) => id !== 'z'),
    );
    // Made once per collection and language: the next pass ends at once.
    expect([...prepareSearchGroups(state, lang)]).toHaveLength(0);
  });
});
