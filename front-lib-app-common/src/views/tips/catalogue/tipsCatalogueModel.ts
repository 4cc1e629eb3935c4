import { isList, isMap, List, type Collection } from 'immutable';
import { filterTipsByCategory, selectTipsFromSearch } from '@core/tips/authoredTipLists';
import { getTipsFromCategory } from '@core/tips/tipSelectors';
import { getTipsWithoutCategories, OTHERS_GROUP } from '@core/tips/tipLists';
import type { Keyed, Rec } from '@core/slices/kit';

/** A category row shows at most this many tips; the others are behind its show-more tile. */
export const maxTips = 9;

/** What a category row of n tips shows: the first tips, and how many are left behind the tile. */
export function sectionRow(tips: List<Rec>, max = maxTips): { shown: List<Rec>; remaining: number } {
  return { shown: tips.take(max), remaining: Math.max(0, tips.size - max) };
}

/** The search results, or none while the raw text is too short to search (one character or none). */
export function tipsSearchResults(tips: List<Rec>, searchText: string): List<Rec> | null {
  if (searchText.length <= 1) return null;
  return List(selectTipsFromSearch(tips, searchText).values()) as List<Rec>;
}

const idsOf = (value: unknown): unknown[] => (isList(value) ? value.toArray() : []);

/** The category named by the address, among the held ones only. */
export function findCategory(categories: Keyed, categoryId: unknown): Rec | null {
  if (typeof categoryId !== 'string' || categoryId === '' || categoryId === OTHERS_GROUP) return null;
  const category = categories.get(categoryId);
  return isMap(category) ? category : null;
}

/** The video tips of a category page (newest first): its own and its children's, or the uncategorised. */
export function categoryPageTips(tips: List<Rec>, categoryId: unknown, category: Rec | null): List<Rec> {
  if (categoryId === OTHERS_GROUP) return getTipsWithoutCategories(tips);
  return getTipsFromCategory(tips, category, true);
}

/** The page's tips narrowed to the chosen sub-category; all of them when none is chosen. */
export const chosenTips = (tips: List<Rec>, chosen: Rec | null): List<Rec> =>
  List(filterTipsByCategory(tips, chosen)?.values() ?? []) as List<Rec>;

/** The sub-categories that get a chip: children of the category holding one of the page's tips, in held order. */
export function subCategoryCandidates(
  categories: Collection.Keyed<string, unknown>,
  category: Rec | null,
  tips: List<Rec>,
): Rec[] {
  const parentId = category?.get('_id');
  if (typeof parentId !== 'string') return [];
  const filed = new Set<unknown>();
  for (const tip of tips) for (const id of idsOf(tip.get('_categoryIds'))) filed.add(id);
  const found: Rec[] = [];
  for (const candidate of categories.values()) {
    if (!isMap(candidate)) continue;
    const rec = candidate as Rec;
    if (idsOf(rec.get('_parentIds')).includes(parentId) && filed.has(rec.get('_id'))) found.push(rec);
  }
  return found;
}

/** A category's name as a title; none for an unnamed one. */
export const categoryTitle = (category: Rec | null | undefined): string | null => {
  const name = category?.get('name');
  return typeof name === 'string' && name !== '' ? name : null;
};
