/*
 * Checks the featured, rated, viewed, progress and filtered lesson lists by the ids they return,
 * in order. The early cases pass small lesson collections straight to the list functions, so
 * position gives each lesson its default id. The later ones build a whole state, put filters in
 * through the real reducer and read the result back through the selectors. The clock is frozen
 * before each test, because featured state is decided by comparing a date with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { List } from 'immutable';
import * as eg from '@dev/testing/eg';
import { emptyState, withSlices } from '@dev/testing/state';
import { setFilter } from '../context/filterActions';
import { buildReducers } from '../store/buildReducers';
import type { RootState } from '../store/rootState';
import { FILTER_KEYS } from '../catalog/filterKeys';
import { lessonArray } from './lessonCollections';
import {
  featuredLessons,
  filterOngoingLessons,
  getAllAvailableLessons,
  getAllFilteredLessons,
  getCreationLiveLessons,
  getFeaturedLessons,
  getNextAvailableLesson,
  getOrderedLessonCarouselTabs,
  getMostViewedLessons,
  getTopRatedLessons,
} from './lessonLists';

const NOW = '2025-03-10T12:00:00.000Z';
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(NOW));
});
afterEach(() => vi.useRealTimers());

type Plain = Record<string, unknown>;
/**
 * Ids follow position (`l0`, `l1`), and the given fields are spread last, so a case can replace
 * the default id or title.
 */
const list = (...fields: Plain[]) =>
  eg.storedList(fields.map((f, i) => ({ _id: `l${i}`, title: `l${i}`, ...f })));
const ids = (lessons: unknown) => lessonArray(lessons).map((lesson) => lesson.get('_id'));
/**
 * Later than the frozen clock, so a lesson with this date counts as featured in each test.
 */
const LATER = '2099-01-01T00:00:00.000Z';
const featured = { featuredDate: LATER };
const many = (count: number, fields: Plain, prefix: string) =>
  Array.from({ length: count }, (_v, i) => ({ _id: `${prefix}${i}`, ...fields }));

describe('featured lessons', () => {
  it('are featured strictly before their date', () => {
    const lessons = list(
      { featuredDate: '2025-03-10T11:59:59.000Z' },
      { featuredDate: '2025-03-11T12:00:00.000Z' },
    );
    expect(ids(getFeaturedLessons(lessons))).toEqual(['l1']);
  });

  // The room for unfeatured lessons is five less the featured count, and featured lessons among
  // the first candidates use it up too. With 2 featured and 4 others the room is 3, the candidates
  // are f0, f1 and o0, and only o0 is new, so the strip stops at three. Seven featured leave no
  // room but are not cut. The fallback joins in only when fewer than three lessons are given,
  // achieved ones counted.
  it.each([
    ['2 featured, 4 others', [...many(2, featured, 'f'), ...many(4, {}, 'o')], [], ['f0', 'f1', 'o0']],
    [
      'F1, A, F2, B, C, D with F1 and F2 featured',
      [{ _id: 'F1', ...featured }, { _id: 'A' }, { _id: 'F2', ...featured }, { _id: 'B' }, { _id: 'C' }],
      [],
      ['F1', 'F2', 'A'],
    ],
    ['4 others', many(4, {}, 'o'), [], ['o0', 'o1', 'o2', 'o3']],
    ['7 featured', many(7, featured, 'f'), [], ['f0', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6']],
    [
      '2 lessons, one achieved, 3 fallback',
      [{ _id: 'a', lessonAchieved: true }, { _id: 'u' }],
      many(3, { lessonAchieved: true }, 'k'),
      ['u', 'k0', 'k1', 'k2'],
    ],
  ])('the home strip with %s', (_case, lessons, fallback, expected) => {
    expect(ids(featuredLessons(eg.storedList(lessons), eg.storedList(fallback)))).toEqual(expected);
  });
});

describe('home blocks', () => {
  const blocks = List(['favorite-lessons', 'lesson-most-view', 'lesson-featured', 'ongoing-lessons']);
  // Blocks sort by -1 for featured, 0 for most viewed and 1 for the rest; the sort is stable, so
  // favourites stay ahead of ongoing as given.
  it.each([
    [
      'with featured lessons',
      list(featured),
      ['lesson-featured', 'lesson-most-view', 'favorite-lessons', 'ongoing-lessons'],
    ],
    ['without', list({}), ['lesson-most-view', 'favorite-lessons', 'ongoing-lessons']],
    ['no lessons', list(), []],
  ])('%s', (_case, lessons, expected) => {
    expect(getOrderedLessonCarouselTabs(lessons, blocks)?.toArray()).toEqual(expected);
  });

  it('equal ratings keep their order; a lesson without activity is rated by its metrics', () => {
    const lessons = list({ metrics: { score: 3 } }, { metrics: { score: 4 } }, {});
    const activities = eg.stored({ l2: { rating: 4 } }) as never;
    expect(ids(getTopRatedLessons(lessons, activities))).toEqual(['l1', 'l2', 'l0']);
  });

  // Without a count the lessons are fully sorted; with one they are picked by insertion in a
  // single pass, and both ways must agree. For 3, the list 7, 3, 3 becomes 9, 7, 3, then 9, 7, 7,
  // and the second 9 goes in behind the first: l3, l7, l1.
  it.each([0, 1, 2, 3, 5, 9])('the best %i by views are the first of the whole order, ties kept', (count) => {
    const views = [3, 7, 3, 9, 7, 0, 3, 9, 1];
    const lessons = list(...views.map((view) => ({ metrics: { view } })));
    const whole = ids(getMostViewedLessons(lessons, undefined));
    expect(whole).toEqual(['l3', 'l7', 'l1', 'l4', 'l0', 'l2', 'l6', 'l8', 'l5']);
    expect(ids(getMostViewedLessons(lessons, undefined, count))).toEqual(whole.slice(0, count));
  });

  it('a live session record is no ongoing lesson', () => {
    const records = eg.stored({ l0: { achieved: 20 }, l1: { achieved: 20, _lessonSessionId: 's' } });
    expect(ids(filterOngoingLessons(list({}, {}), records))).toEqual(['l0']);
  });

  // Each of the first three lessons is ruled out for a different reason, so l3 is the answer
  // whatever order the candidates are sorted in.
  it('the next lesson of a challenge: not the current, achieved or duel one', () => {
    const lessons = list(
      { title: 'd' },
      { title: 'c', lessonAchieved: true },
      { title: 'b', playMode: 'battle' },
      { title: 'a' },
    );
    expect(getNextAvailableLesson(lessons, lessons.get(0))?.get('_id')).toBe('l3');
    expect(getNextAvailableLesson(list(), undefined)).toBeUndefined();
  });
});

describe('filtered lists, from the filter panel', () => {
  const reducer = buildReducers();
  // Each lesson serves particular rows: `a` is featured and sits in the child category, `b` is
  // achieved and sits in the parent, `c` is "live", and `d` belongs to the favourites track.
  const base = (): RootState =>
    withSlices(emptyState(), {
      lessonsPrivate: {
        lessonsPrivate: {
          a: { _id: 'a', title: 'Beta', categories: ['child'], type: 'digital', featuredDate: LATER },
          b: { _id: 'b', title: 'alpha', categories: ['c1'], mediaTags: ['video'] },
          c: { _id: 'c', title: 'Gamma', visibilityMode: 'live' },
          d: { _id: 'd', title: 'Delta', _accessingTrackIds: ['fav'] },
        },
      },
      lessonsActive: { lessonsActive: { b: { _lessonId: 'b', achieved: 100 } } },
      categories: {
        categories: {
          c1: { _id: 'c1', name: 'One', _childIds: ['child'] },
          child: { _id: 'child', name: 'Child' },
        },
      },
      tracksPlaylist: { tracks: { fav: { _id: 'fav', trackType: 'favorite-playlist' } } },
    });
  // Dispatches one action per filter, each on the state left by the one before, so the selectors
  // read filters as the reducer stores them.
  const filtered = (filters: Plain, key: string = FILTER_KEYS.CATALOG) =>
    Object.entries(filters).reduce(
      (state, [filter, value]) => reducer(state, setFilter({ filterKey: key, filter, value })),
      base(),
    );

  // Without a social choice the order is by title regardless of case: alpha, Beta, Delta gives b,
  // a, d.
  it.each([
    ['nothing', {}, ['b', 'a', 'd']],
    ['a category with its children', { categoryId: 'c1' }, ['b', 'a']],
    ['an unknown category', { categoryId: 'nope' }, ['b', 'a', 'd']],
    ['types', { types: List(['digital']) }, ['a']],
    ['media tags', { mediaTags: List(['video']) }, ['b']],
    ['achieved', { social: 'achieved' }, ['b']],
    ['featured', { social: 'featured' }, ['a']],
    ['favourites', { social: 'favorite' }, ['d']],
  ])('%s', (_case, filters, expected) => {
    expect(ids(getAllFilteredLessons(filtered(filters), FILTER_KEYS.CATALOG))).toEqual(expected);
  });

  // Keys are sorted first because this test is about which lessons are kept, not their order.
  it('the lessons the learner sees, the "live" one left out', () => {
    expect([...getAllAvailableLessons(base()).keys()].sort()).toEqual(['a', 'b', 'd']);
  });

  it('the live-session list offers a "live" lesson the learner does not see', () => {
    expect(ids(getCreationLiveLessons(base(), FILTER_KEYS.LIVE_SESSION_CREATION))).toEqual([
      'b',
      'a',
      'd',
      'c',
    ]);
  });
});
