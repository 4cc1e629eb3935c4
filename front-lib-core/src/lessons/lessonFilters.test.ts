/*
 * Checks which lessons the learner and authoring filters keep, and in what order. Each group of
 * tests builds a small stored list whose lessons are named by position (`l0`, `l1`...), runs a
 * filter on it and reduces the result to ids, so one comparison covers both content and order.
 * Adding a lesson in the middle of a fixture renames those after it and shifts the expected ids.
 */
import { describe, expect, it } from 'vitest';
import { List, Map } from 'immutable';
import * as eg from '@dev/testing/eg';
import {
  filterFromCreatorGroup,
  filterLessonsFromGroups,
  filterLessonsWithFilters,
} from './authoringFilters';
import { lessonArray } from './lessonCollections';
import {
  filterFromCategory,
  filterFromTrack,
  filterFromTracks,
  filterLessonByCategoriesAndTextSearch,
  getLessonsFromCategory,
  getNumberOfLessonsInCategory,
  getSubcategoriesOfCategoryInLesson,
  matchSearchValue,
  selectLessonsFromTracks,
} from './lessonFilters';

type Plain = Record<string, unknown>;
/**
 * The given fields are spread last, so they win over the defaults: `title: undefined` really
 * leaves a lesson without a title.
 */
const list = (...fields: Plain[]) =>
  eg.storedList(fields.map((f, i) => ({ _id: `l${i}`, title: `l${i}`, ...f })));
/**
 * Keeps the order of the result and takes a list or a keyed map alike.
 */
const ids = (lessons: unknown) => lessonArray(lessons).map((lesson) => lesson.get('_id'));

describe('lessons of a place', () => {
  // `l2` is in both `c1` and `child`, and ranks before `l0`. The track field of `l3` is a string,
  // which the filters must read as no track.
  const lessons = list(
    { _accessingTrackIds: ['t1'], rank: 2, categories: ['c1'] },
    { _accessingTrackIds: ['t2'], categories: ['child'] },
    { _accessingTrackIds: ['t1'], rank: 1, categories: ['c1', 'child'] },
    { _accessingTrackIds: 'no list', categories: [] },
  );

  it('a track by own rank, none without a track id; several tracks unsorted', () => {
    // Rank 1 comes before rank 2, so `l2` precedes `l0` although it is held later.
    expect(ids(filterFromTrack(lessons, 't1'))).toEqual(['l2', 'l0']);
    expect(filterFromTrack(lessons, undefined).size).toBe(0);
    expect(ids(filterFromTracks({ lessons, tracksIds: ['t1', 't2'] }))).toEqual(['l0', 'l1', 'l2']);
    expect(selectLessonsFromTracks({ lessons, tracksIds: [] }).size).toBe(0);
  });

  it('a category with or without its children', () => {
    const category = eg.stored({ _id: 'c1', _childIds: ['child'] });
    // With the children, the lessons stay in the order held, and `l2` appears once though it
    // matches both categories.
    expect(ids(getLessonsFromCategory(lessons, category, true))).toEqual(['l0', 'l1', 'l2']);
    expect(ids(getLessonsFromCategory(lessons, category, false))).toEqual(['l2', 'l0']);
    // The limit of 1 applies after the sort by rank: cutting first would give `l0`.
    expect(ids(filterFromCategory(lessons, 'c1', 1))).toEqual(['l2']);
    expect(getNumberOfLessonsInCategory(lessons, undefined)).toBe(0);
  });

  // For `c1` with its children the count is 3, not the 4 that adding two lessons of `c1` and two
  // of `child` would give, as `l2` is shared.
  it.each([
    ['a parent with a child sharing a lesson', { _id: 'c1', _childIds: ['child'] }, true],
    ['the same parent alone', { _id: 'c1', _childIds: ['child'] }, false],
    ['a child', { _id: 'child' }, true],
    ['an unknown category', { _id: 'none' }, true],
    ['a category without an id', { name: 'x' }, false],
  ])('counts as many lessons as it keeps: %s', (_case, fields, withChildren) => {
    const category = eg.stored(fields);
    expect(getNumberOfLessonsInCategory(lessons, category, withChildren)).toBe(
      getLessonsFromCategory(lessons, category, withChildren).size,
    );
  });

  it('the sub-categories of a category in a lesson; null for an unknown category', () => {
    const categories = Map({
      c1: eg.stored({ _id: 'c1', _childIds: ['child'] }),
      child: eg.stored({ _id: 'child' }),
    });
    // `l2` also has `c1` itself, but only the child is given.
    expect(
      getSubcategoriesOfCategoryInLesson(lessons.get(2), categories, 'c1')
        ?.map((c) => c.get('_id'))
        .toArray(),
    ).toEqual(['child']);
    // An unknown category gives null, not an empty list, so callers must handle both.
    expect(getSubcategoriesOfCategoryInLesson(lessons.get(2), categories, 'nope')).toBeNull();
  });
});

describe('search', () => {
  // One lesson for each thing searched: accents, a translated title, the `lessonTitle` field, and
  // characters special to regular expressions.
  const lessons = list(
    { title: 'Négociation avancée' },
    { title: 'Sales', title_i18n: [{ lang: 'fr', value: 'Ventes éclair' }] },
    { lessonTitle: 'Old title', title: undefined },
    { title: 'a.*b' },
  );

  // Case, accents and extra spaces don't count. `.*` is searched as plain text: as a pattern it
  // would match all four lessons, not just `l3`.
  it.each([
    ['NEGOCIATION', ['l0']],
    ['  ventes   ECLAIR ', ['l1']],
    ['.*', ['l3']],
    ['', ['l0', 'l1', 'l2', 'l3']],
  ])('%j finds %j', (text, expected) => {
    expect(ids(filterLessonByCategoriesAndTextSearch(lessons, text))).toEqual(expected);
  });

  it('every lesson matches no search; no lesson matches one', () => {
    expect(matchSearchValue(undefined, '')).toBe(true);
    expect(matchSearchValue(undefined, 'x')).toBe(false);
  });
});

describe('the authoring filters', () => {
  const lessons = list(
    { _accessingTrackIds: ['t1'], status: 'online' },
    { status: 'online', requireOwnerValidation: true },
    { _accessingTrackIds: ['t2'], status: 'draft', categories: ['c1'] },
  );

  // `none` stands for lessons without a track, here `l1`. That lesson is `online` too, yet the
  // online filter leaves it out because it awaits validation. Different criteria must all hold,
  // and empty ones restrict nothing.
  it.each([
    ['tracks none or T1', { tracks: ['none', 't1'] }, ['l0', 'l1']],
    ['online only', { status: ['online'] }, ['l0']],
    ['awaiting validation', { status: ['requireOwnerValidation'] }, ['l1']],
    ['a category and a text', { categories: ['c1'], textSearch: 'l2' }, ['l2']],
    ['empty criteria', { tracks: [], textSearch: '' }, ['l0', 'l1', 'l2']],
  ])('%s', (_case, filters, expected) => {
    expect(ids(filterLessonsWithFilters(lessons, eg.stored(filters)))).toEqual(expected);
  });

  it('by groups, directly or through their tracks', () => {
    // `l1` names no group itself and is reached only through `t2`, which belongs to `g1`.
    const tracks = eg.storedList([{ _id: 't2', _userGroupIds: ['g1'] }]);
    const grouped = list({ _accessingUserGroupIds: ['g1'] }, { _accessingTrackIds: ['t2'] }, {});
    expect(ids(filterLessonsFromGroups(grouped, eg.storedList([{ _id: 'g1' }]), tracks))).toEqual([
      'l0',
      'l1',
    ]);
    // `toBe` asks for the very same list: without groups nothing is filtered or copied.
    expect(filterLessonsFromGroups(grouped, List(), tracks)).toBe(grouped);
  });

  it('by creator group and its descendants', () => {
    const tree = eg.stored({ _id: 'g', children: [{ _id: 'g2' }] });
    const owned = list({ _creatorGroupId: 'g2' }, { bookmarked: true }, { _creatorGroupId: 'x' }, {});
    // `l0` belongs to the child group `g2`, and `l1` is kept for its bookmark although it has no
    // creator group.
    expect(ids(filterFromCreatorGroup(owned, tree))).toEqual(['l0', 'l1']);
    // The id `none` selects lessons without a creator group, so `l3` joins `l1` and `l0` drops
    // out.
    expect(ids(filterFromCreatorGroup(owned, eg.stored({ _id: 'none' })))).toEqual(['l1', 'l3']);
  });
});
