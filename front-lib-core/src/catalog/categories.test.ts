/*
 * Checks the category helpers and selectors: collation order, the parent and child tree, counts by
 * lessons, the loader flag and search. Pure helpers get collections built by `keyed`, while
 * selectors get a state produced by running a fetch or restore action through the store's
 * reducers, so the slice's own handling of records is covered too. Results are mostly compared as
 * id lists, which makes order part of nearly every expectation.
 */
import { describe, expect, it } from 'vitest';
import { List, OrderedMap } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import * as eg from '@dev/testing/eg';
import { emptyState, stateAfter, withSlices } from '@dev/testing/state';
import { ActionTypes } from '../actions/actionTypes';
import { resolve } from '../actions/derivedTypes';
import type { Keyed, Rec } from '../slices/kit';
import {
  compareCategories,
  createRootCategoryDistributionFromLessons,
  getAllCategoriesSortByParents,
  getCategoriesIdsFromCategory,
  getCategoriesToFilterList,
  getChildCategories,
  getChildOfCategory,
  getNumberOfCategories,
  getRootCategory,
  isLoadingCategories,
  selectAllCategories,
  selectCategoriesFromSearch,
  selectRootCategories,
  sortCategoryAlphabeticaly,
  sortCategoryByNbOfLessons,
} from './categories';

type Plain = Record<string, unknown>;
/**
 * Ordered and keyed by `_id`, so the order written in a test is the order held, which the tie
 * checks rely on.
 */
const keyed = (records: Plain[]): Keyed =>
  OrderedMap<string, Rec>(records.map((record) => [record._id as string, eg.stored(record) as Rec]));
const ids = (collection: Iterable<unknown>) => [...collection].map((entry) => (entry as Rec).get('_id'));
/**
 * Goes through the real fetch action rather than a hand-made slice, so anything the slice derives
 * on arrival is present in the state.
 */
const fetched = (results: Plain[]) =>
  stateAfter({ type: resolve(ActionTypes.FETCH_CATEGORIES), payload: { results, deleted: [] } });

describe('category name order', () => {
  const names = ['Zèbre', ' apple', 'Éclair', 'eclair', 'Eau', 'Öl', 'Oz', 'zoo'];
  const records = names.map((name, i) => ({ _id: `c${i}`, name }));

  it.each([
    ['fr', [' apple', 'Eau', 'eclair', 'Éclair', 'Öl', 'Oz', 'Zèbre', 'zoo']],
    // The learner's language decides: Swedish files Ö after Z.
    ['sv', [' apple', 'Eau', 'eclair', 'Éclair', 'Oz', 'Zèbre', 'zoo', 'Öl']],
  ])('in %s: trimmed names by the collation, accents beside their letter', (locale, expected) => {
    // The locale is passed explicitly because the default is the device's, which would make the
    // result depend on the machine. "Éclair" stands before "eclair" in the input but after it in
    // the result, so the accent decides rather than the held order.
    const sorted = [...records].sort((a, b) => compareCategories(eg.stored(a), eg.stored(b), locale));
    expect(sorted.map((record) => record.name)).toEqual(expected);
  });

  it('nameless first, held order for ties, the same collection kind and object for the same input', () => {
    const held = keyed([
      { _id: 'b', name: 'B' },
      { _id: 'x' },
      { _id: 'a', name: 'A' },
      { _id: 'y', name: 3 },
    ]);
    // A name of 3 is not text, so "y" counts as nameless like "x"; the two tie and stay in input
    // order ahead of "a" and "b".
    expect(ids(sortCategoryAlphabeticaly(held).values())).toEqual(['x', 'y', 'a', 'b']);
    // Identity, not equality: the memo must hand back the earlier result, or selectors and views
    // built on it would recompute for unchanged input.
    expect(sortCategoryAlphabeticaly(held)).toBe(sortCategoryAlphabeticaly(held));
    const list = List(held.values());
    expect(List.isList(sortCategoryAlphabeticaly(list))).toBe(true);
  });

  it('the slice keeps the service order past eight categories and through a restart', () => {
    // Ids run from k11 down to k0 and every name is equal, so each comparison ties and the result
    // shows the slice's order alone. Twelve entries matter because an unordered Immutable map
    // happens to keep insertion order while it has at most eight.
    const results = [...Array(12).keys()].map((n) => ({ _id: `k${11 - n}`, name: 'Same' }));
    const state = fetched(results);
    const order = results.map((result) => result._id);
    expect([...selectAllCategories(state).keys()]).toEqual(order);
    // The persisted form is a plain object. Its keys keep insertion order because they are not
    // integer-like; ids such as "11" would be listed in ascending number order instead.
    const restored = stateAfter({
      type: REHYDRATE,
      key: 'root',
      payload: { categories: { categories: Object.fromEntries(results.map((r) => [r._id, r])) } },
    });
    expect([...selectAllCategories(restored).keys()]).toEqual(order);
  });
});

describe('the tree', () => {
  // Covers the awkward shapes: "s1" has two parents, "deep" sits two levels down, and the first
  // parent of "orphan" is not held while its second is.
  const categories = keyed([
    { _id: 'r2', name: 'Rb' },
    { _id: 'r1', name: 'Ra' },
    { _id: 's2', name: 'S2', _parentIds: ['r1'] },
    { _id: 's1', name: 'S1', _parentIds: ['r1', 'r2'] },
    { _id: 'deep', name: 'D', _parentIds: ['s1'] },
    { _id: 'orphan', name: 'O', _parentIds: ['gone', 'r1'] },
  ]);
  // The records name only their parents, yet the listing by parents reads `_childIds`, so the
  // expectations below depend on the slice filling those in when the fetch arrives.
  const state = fetched([...categories.values()].map((record) => record.toJS()));

  it('roots and the listing by parents, a child of two roots under each', () => {
    expect(ids(selectRootCategories(state).values())).toEqual(['r1', 'r2']);
    expect(getNumberOfCategories(state)).toBe(2);
    // "s1" appears under both roots. "orphan" is listed under "r1" through its second parent, and
    // "deep" is absent because only direct children follow a root.
    expect(ids(getAllCategoriesSortByParents(state))).toEqual(['r1', 'orphan', 's1', 's2', 'r2', 's1']);
  });

  it('the root: itself, its first parent one level up, nothing when that parent is gone', () => {
    const held = state.categories.get('categories');
    expect(getRootCategory('r1', held)?.get('_id')).toBe('r1');
    // One level only: the answer is "s1" although "s1" has parents of its own.
    expect(getRootCategory('deep', held)?.get('_id')).toBe('s1');
    // Only the first parent is tried, so the held second parent "r1" is not used as a fallback.
    expect(getRootCategory('orphan', held)).toBeUndefined();
    expect(getRootCategory('', held)).toBeUndefined();
  });

  it('children skip those removed; ids of a category are its children then itself', () => {
    const held = state.categories.get('categories');
    const root = eg.stored({ _id: 'r1', _childIds: ['s2', 'removed', 's1'] });
    expect(ids(getChildCategories(root, held))).toEqual(['s2', 's1']);
    // Ids are taken from `_childIds` without a lookup, so "removed" stays here though the records
    // above skip it.
    expect(getCategoriesIdsFromCategory(held, root).toArray()).toEqual(['s2', 'removed', 's1', 'r1']);
    expect(getCategoriesIdsFromCategory(held, eg.stored({ _id: 'leaf' })).toArray()).toEqual(['leaf']);
    // This search goes the other way, through `_parentIds` at any position: "r2" is the second
    // parent of "s1".
    expect(ids(getChildOfCategory(eg.stored({ _id: 'r2' }), held))).toEqual(['s1']);
  });

  it('filter options carry the record, its id and its name as stored', () => {
    const [option] = getCategoriesToFilterList(
      keyed([{ _id: 'c', name: 'global-user:allLessons' }]),
    ).toArray();
    expect(option?.get('value')).toBe('c');
    expect(option?.get('label')).toBe('global-user:allLessons');
    expect((option?.get('data') as Rec).get('_id')).toBe('c');
  });
});

describe('counts by lessons', () => {
  const all = keyed([
    ...[...Array(9).keys()].map((n) => ({ _id: `r${n}`, name: `R${n}` })),
    { _id: 's1', _parentIds: ['r5'] },
    { _id: 's2', _parentIds: ['r5'] },
  ]);
  // The first lesson adds 2 to "r5" through its two children and the second adds 1 directly,
  // giving 3. "unknown" has no root and adds nothing, and the lesson without categories is passed
  // over.
  const lessons = eg.storedList([
    { categories: ['s1', 's2'] },
    { categories: ['r5', 'unknown'] },
    { categories: ['r2'] },
    { categories: ['r7'] },
    { categories: ['r7'] },
    {},
  ]);

  it('a lesson counts once per category id under the root', () => {
    const counts = createRootCategoryDistributionFromLessons(lessons, all);
    expect(Object.fromEntries(counts)).toEqual({ r5: 3, r2: 1, r7: 2 });
  });

  it('most lessons first, ties in the given order, roots without lessons last, cut to the limit', () => {
    const roots = all.filter((category) => !category.has('_parentIds'));
    // Counts are r5 3, r7 2, r2 1 and zero for the rest, which keep their given order; the limit
    // of 6 then drops r4, r6 and r8.
    expect(ids(sortCategoryByNbOfLessons(roots, all, lessons, 6))).toEqual([
      'r5',
      'r7',
      'r2',
      'r0',
      'r1',
      'r3',
    ]);
    // Without lessons the result is empty, not the roots unsorted.
    expect(sortCategoryByNbOfLessons(roots, all, undefined, 6).size).toBe(0);
  });
});

describe('loader and search', () => {
  // A finished fetch ends the loader whether it succeeded, came back empty or failed, and
  // categories already held keep it off during a refresh.
  it.each([
    ['never fetched', {}, true],
    ['fetched empty', { hasFetchCategories: true, status: 'loading-success' }, false],
    ['failed', { hasFetchCategories: true, status: 'loading-error' }, false],
    ['refreshing with categories held', { categories: keyed([{ _id: 'a' }]), status: 'loading' }, false],
  ])('the loader: %s', (_case, slice: Plain, expected) => {
    const state = withSlices(emptyState(), { categories: slice });
    expect(isLoadingCategories(state)).toBe(expected);
    expect(selectAllCategories(state).size).toBe(slice.categories ? 1 : 0);
  });

  it('an empty search gives the input whole, a search the matching names cut to the limit', () => {
    const categories = keyed([
      { _id: 'a', name: 'Soft  Skills' },
      { _id: 'b', name: 'soft skills 2' },
      { _id: 'c', name: 'Hard' },
    ]);
    // The limit of 1 is ignored without a search text: the very same collection of three comes
    // back.
    expect(selectCategoriesFromSearch(categories, '', 1)).toBe(categories);
    // The doubled space in "Soft  Skills" and the outer spaces of the search must both be cleaned
    // for "a" to match. "b" matches as well and is cut by the limit.
    expect(ids(selectCategoriesFromSearch(categories, ' SOFT skills ', 1))).toEqual(['a']);
    expect(selectCategoriesFromSearch(undefined, 'x').size).toBe(0);
  });
});
