import { isMap, List, Map as ImmutableMap, OrderedMap, type Collection } from 'immutable';
import { createSelector } from 'reselect';
import { flagAt, idAt, idsAt, textAt, type Maybe } from '../lessons/records';
import { cleanSearchText } from '../lessons/translatable';
import { memo } from '../memo/memo';
import type { Selector } from '../selectors/types';
import type { Keyed, Rec } from '../slices/kit';
import { getCategories } from '../slices/categories/selectors';
import type { RootState } from '../store/rootState';

/** The category tree as the catalogue reads it: name order, roots and children, counts by lessons. */

export type Category = Rec;
type Categories = Keyed | List<Category>;

export { getCategories, isLoadingCategories } from '../slices/categories/selectors';

const nameOf = (category: unknown): string | undefined => textAt(category, 'name');

/**
 * Nameless categories first, then the trimmed names by the collation of `locales`
 * (the device's own when none is given, as the learner reads them).
 */
export function compareCategories(a: unknown, b: unknown, locales?: string | string[]): number {
  const na = nameOf(a);
  const nb = nameOf(b);
  if (na === undefined) return nb === undefined ? 0 : -1;
  if (nb === undefined) return 1;
  return na.trim().localeCompare(nb.trim(), locales);
}

/** The same kind of collection in name order; equal names keep their order. */
export const sortCategoryAlphabeticaly: <C extends Categories>(categories: C) => C = memo(
  <C extends Categories>(categories: C): C =>
    (categories as Keyed).sort((a, b) => compareCategories(a, b)) as unknown as C,
);

export const isSubCategory = (category: unknown): boolean => idsAt(category, '_parentIds').length > 0;

export function getCategory(id: Maybe<string>, categories: Maybe<Keyed>): Category | null {
  if (!id || !categories || categories.size === 0) return null;
  return categories.get(id) ?? null;
}

/** The records its `_childIds` name, in that order, those no longer held skipped. */
export function getChildCategories(category: unknown, categories: Maybe<Keyed>): List<Category> {
  if (!isMap(category) || !categories || categories.size === 0) return List();
  return List(
    idsAt(category, '_childIds')
      .map((id) => categories.get(id))
      .filter((child): child is Category => child !== undefined),
  );
}

/** The category itself for a root, else its first parent (one level only); nothing when not held. */
export function getRootCategory(id: Maybe<string>, categories: Maybe<Keyed>): Category | undefined {
  const category = getCategory(id, categories);
  if (!category) return undefined;
  const parents = idsAt(category, '_parentIds');
  if (parents.length === 0) return category;
  return categories!.get(parents[0]!);
}

export const getRootCategoryId = (id: Maybe<string>, categories: Maybe<Keyed>): string | undefined =>
  idAt(getRootCategory(id, categories));

/** Its children's ids, then its own. */
export const getCategoriesIdsFromCategory: (categories: Maybe<Keyed>, category: unknown) => List<string> =
  memo((categories: Maybe<Keyed>, category: unknown) => {
    const id = idAt(category);
    if (!categories || categories.size === 0 || !id) return List<string>();
    return List([...idsAt(category, '_childIds'), id]);
  });

/** A filter option per category: the record as `data`, its `_id` as `value`, its name as `label`. */
export type CategoryOption = ImmutableMap<string, unknown>;

export const getCategoriesToFilterList: (categories: Maybe<Categories>) => List<CategoryOption> = memo(
  (categories: Maybe<Categories>) =>
    List(
      [...((categories as Collection<unknown, Category> | undefined)?.values() ?? [])].map((category) =>
        ImmutableMap<string, unknown>({
          data: category,
          value: idAt(category),
          label: nameOf(category),
        }),
      ),
    ),
);

/** Per root category id, the number of category ids of the lessons that fall under it. */
export const createRootCategoryDistributionFromLessons: (
  lessons: Maybe<Collection<unknown, unknown>>,
  categories: Maybe<Keyed>,
) => ReadonlyMap<string, number> = memo(
  (lessons: Maybe<Collection<unknown, unknown>>, categories: Maybe<Keyed>) => {
    const counts = new Map<string, number>();
    lessons?.forEach((lesson) => {
      for (const id of idsAt(lesson, 'categories')) {
        const rootId = getRootCategoryId(id, categories);
        if (rootId !== undefined) counts.set(rootId, (counts.get(rootId) ?? 0) + 1);
      }
    });
    return counts;
  },
);

/** The categories by how many lessons fall under them, most first, those under none last. */
export const sortCategoryByNbOfLessons: (
  categories: Maybe<Categories>,
  all: Maybe<Keyed>,
  lessons: Maybe<Collection<unknown, unknown>>,
  limit?: number,
) => List<Category> = memo(
  (
    categories: Maybe<Categories>,
    all: Maybe<Keyed>,
    lessons: Maybe<Collection<unknown, unknown>>,
    limit?: number,
  ) => {
    if (!categories || !lessons) return List<Category>();
    const counts = createRootCategoryDistributionFromLessons(lessons, all);
    const countOf = (category: unknown) => counts.get(idAt(category) ?? '') ?? 0;
    const sorted = List<Category>((categories as Keyed).values()).sort((a, b) => countOf(b) - countOf(a));
    return limit === undefined ? sorted : sorted.take(limit);
  },
);

export const selectAllCategories: Selector<Keyed> = createSelector([getCategories], (categories) =>
  sortCategoryAlphabeticaly(OrderedMap(categories)),
);

export const selectRootCategories: Selector<Keyed> = createSelector([selectAllCategories], (categories) =>
  categories.filter((category) => !isSubCategory(category)),
);

export const selectCategory = (state: RootState, id: Maybe<string>): Category | null =>
  getCategory(id, getCategories(state));

export const hasCategories: Selector<boolean> = (state) => getCategories(state).size > 0;

export const getNumberOfCategories: Selector<number> = (state) => selectRootCategories(state).size;

/** Each root in name order, followed at once by its direct children in name order. */
export const getAllCategoriesSortByParents: Selector<List<Category>> = createSelector(
  [selectRootCategories, getCategories],
  (roots, categories) =>
    List<Category>().withMutations((list) => {
      roots.forEach((root) => {
        list.push(root);
        sortCategoryAlphabeticaly(getChildCategories(root, categories)).forEach((child) => list.push(child));
      });
    }),
);

// Shared with the creator tools: categories of an owner, private ones, children, search.

export const ownedCategories = (ownerId: Maybe<string>, categories: Categories): Categories =>
  (categories as Keyed).filter(
    (category) => !flagAt(category, 'disabled') && textAt(category, '_ownerId') === ownerId,
  );

export const privateCategories: <C extends Categories>(categories: C) => C = memo(
  <C extends Categories>(categories: C): C =>
    (categories as Keyed).filter(
      (category) => !flagAt(category, 'disabled') && textAt(category, '_ownerId') !== undefined,
    ) as unknown as C,
);

/** The categories naming it among their parents, at any position. */
export function getChildOfCategory(category: unknown, categories: Maybe<Categories>): List<Category> {
  const id = idAt(category);
  if (!id || !categories) return List();
  return List((categories as Keyed).values()).filter((entry) => idsAt(entry, '_parentIds').includes(id));
}

/** The cleaned, lower-cased name holds the (already cleaned and lower-cased) text; no text matches. */
export function matchSearchValue(category: unknown, text: Maybe<string>): boolean {
  if (!text) return true;
  const name = nameOf(category);
  return name !== undefined && cleanSearchText(name).toLowerCase().includes(text);
}

export const selectCategoriesFromSearch: (
  categories: Maybe<Categories>,
  text: Maybe<string>,
  limit?: number,
) => Categories | List<Category> = memo(
  (categories: Maybe<Categories>, text: Maybe<string>, limit?: number) => {
    if (!categories) return List<Category>();
    if (!text) return categories;
    const wanted = cleanSearchText(text).toLowerCase();
    const found = List<Category>((categories as Keyed).values()).filter((category) =>
      matchSearchValue(category, wanted),
    );
    return limit === undefined ? found : found.take(limit);
  },
);
