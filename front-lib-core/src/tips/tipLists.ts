import { type Collection, isList, isMap, List, Map, OrderedMap } from 'immutable';
import { createSelector } from 'reselect';
import { getRootCategory, selectAllCategories } from '../catalog/categories';
import { getFilters } from '../selectors/appContextSelectors';
import type { Selector } from '../selectors/types';
import { getCategories } from '../slices/categories/selectors';
import { getTip, hasTips, isLoadingTips } from '../slices/tips/selectors';
import type { Keyed, Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { getCurrentEditedTip } from './tipDrafts';
import { getTipCategories as getTipCategoriesFromMap, isVideoTip, TIPS_VALIDATION_STATUS } from './tipModel';
import {
  getTipNbView,
  getTips,
  getTipsFromCategory,
  getTipsListSortByDate,
  getTipTitle,
  newestFirst,
  tipCreatedAt,
} from './tipSelectors';

/** The learner's tips as lists: sorted, narrowed to a category, grouped by root category. */

type Tips = Collection<unknown, unknown> | null | undefined;
type Key = number | string | undefined;

const EMPTY = List<Rec>();
// Made at its first sort: the first collator of a page sets up the device's collation rules, some
// 9 ms, which the signed-in screens' code ran as it loaded, before the home could be drawn.
let collator: Intl.Collator | undefined;
const byTitle = (a: string, b: string): number => (collator ??= new Intl.Collator()).compare(a, b);

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/*
 * Sorts are stable (Immutable's sort is) and put a tip without the key first; the
 * collection keeps its kind, a keyed map coming back in its new order.
 */
function sortBy(
  tips: Tips,
  key: (tip: Rec) => Key,
  compare: (a: never, b: never) => number,
): Tips | List<Rec> {
  if (!tips || tips.count() === 0) return EMPTY;
  return tips.sort((a, b) => {
    const left = isMap(a) ? key(a as Rec) : undefined;
    const right = isMap(b) ? key(b as Rec) : undefined;
    if (left === undefined || right === undefined) return left === right ? 0 : left === undefined ? -1 : 1;
    return compare(left as never, right as never);
  });
}

const highestFirst = (a: number, b: number) => b - a;

const ratingOf = (tip: Rec): Key => {
  const metrics = tip.get('metrics');
  if (!isMap(metrics)) return undefined;
  return (numberOf(metrics.get('likes')) ?? 0) + (numberOf(metrics.get('usefulls')) ?? 0);
};
const viewsOf = (tip: Rec): Key =>
  numberOf(tip.get('views')) === undefined ? undefined : getTipNbView(tip, null);
const titleOf = (tip: Rec): Key => {
  const name = tip.getIn(['notion', 'name']);
  return typeof name === 'string' ? getTipTitle(tip).trim().toLowerCase() : undefined;
};

export const getTopRatedTips = (tips: Tips) => sortBy(tips, ratingOf, highestFirst);
export const getMostViewedTips = (tips: Tips) => sortBy(tips, viewsOf, highestFirst);
export const sortTipsByTitle = (tips: Tips) => sortBy(tips, titleOf, byTitle);

export function sortTipsBySocialFilter(tips: Tips, social: unknown) {
  if (social === 'top-rated') return getTopRatedTips(tips);
  if (social === 'most-viewed') return getMostViewedTips(tips);
  return sortTipsByTitle(tips);
}

/** The tips a catalogue filter keeps: none without a filter, those of its category and sub-categories. */
export function filterTips(
  tips: Tips,
  categories: Keyed | null | undefined,
  filter: unknown,
): Tips | List<Rec> {
  if (!isMap(filter) || filter.size === 0) return EMPTY;
  const categoryId = filter.get('categoryId');
  const category =
    typeof categoryId === 'string' && categoryId !== '' ? categories?.get(categoryId) : undefined;
  return category ? getTipsFromCategory(tips as Keyed, category, true) : tips;
}

/** The tips filed under no category: those whose `_categoryIds` is there and empty. */
export const getTipsWithoutCategories = (tips: Tips): List<Rec> =>
  tips
    ? (List(tips.values()).filter((tip) => {
        const ids = isMap(tip) ? tip.get('_categoryIds') : undefined;
        return isList(ids) && ids.size === 0;
      }) as List<Rec>)
    : EMPTY;

export { getTip, hasTips, isLoadingTips };

/** The learner's tip; else the member's own one once validated, not yet in the learner's list. */
export function getTipOrEditedTip(state: RootState, cid: string): Rec | undefined {
  const tip = getTip(state, cid);
  if (tip) return tip;
  const own = getCurrentEditedTip(state, cid);
  return own?.get('validationStatus') === TIPS_VALIDATION_STATUS.VALIDATED ? own : undefined;
}

/** The categories the tip is filed under, read from the store. */
export const getTipCategories = (state: RootState, tip: Rec | null | undefined): List<Rec> =>
  getTipCategoriesFromMap(getCategories(state), tip);

/** The learner's video tips, in the held order. */
export const getVideoTips: Selector<List<Rec>> = createSelector([getTips], (tips) =>
  List(tips.values()).filter((tip): tip is Rec => isMap(tip) && isVideoTip(tip)),
);

/** The video tips a catalogue filter set keeps, in its social order. */
export const getFilteredVideoTips: Selector<List<Rec>, [filterKey: string]> = createSelector(
  [getVideoTips, selectAllCategories, (state: RootState, filterKey: string) => getFilters(state, filterKey)],
  (tips, categories, filter): List<Rec> => {
    if (tips.size === 0 || filter.size === 0) return EMPTY;
    const kept = filterTips(tips, categories, filter);
    return List((sortTipsBySocialFilter(kept, filter.get('social')) ?? EMPTY).values()) as List<Rec>;
  },
);

/** Every video tip by title: what a screen lists while its filter set is untouched. */
export const getVideoTipsByTitle: Selector<List<Rec>> = createSelector(
  [getVideoTips],
  (tips) => List((sortTipsByTitle(tips) ?? EMPTY).values()) as List<Rec>,
);

/** Newest first as well: the views order is the date order. */
export const getTipsListSortByViews: Selector<List<Rec>> = getTipsListSortByDate;

export const OTHERS_GROUP = 'others';

export type TipGroup = Map<string, unknown>;

/**
 * The video tips, newest first, under each of their root categories (once per group),
 * those without one under "others"; the groups by name in code-unit order, unnamed last.
 */
export const getTipsListByCategories: Selector<OrderedMap<string, TipGroup>> = createSelector(
  [getTips, getCategories],
  (tips, categories) => {
    // One pass over the held tips, each record read once, then each group put newest first on
    // its own: the same order as the whole list sorted first (both sorts are stable), without
    // that list built and read a second time when the page opens.
    const groups = new globalThis.Map<
      string,
      { name: string | undefined; tips: { tip: Rec; at: string }[] }
    >();
    const add = (id: string, name: string | undefined, tip: Rec, at: string) => {
      let group = groups.get(id);
      if (!group) groups.set(id, (group = { name, tips: [] }));
      // A tip's roots come one after the other: a tip already in the group is its last one.
      if (group.tips[group.tips.length - 1]?.tip !== tip) group.tips.push({ tip, at });
    };
    // Each category's root is looked up once, not once per tip (`getTipRootCategories` per tip).
    const roots = new globalThis.Map<string, { id: string; name: string | undefined }>();
    for (const id of categories.keys()) {
      const root = getRootCategory(id, categories);
      if (!isMap(root)) continue;
      const name = root.get('name');
      roots.set(id, {
        id: String(root.get('_id')),
        name: typeof name === 'string' && name !== '' ? name : undefined,
      });
    }
    tips.forEach((value) => {
      if (!isMap(value) || !isVideoTip(value as Rec)) return;
      const tip = value as Rec;
      const at = tipCreatedAt(tip);
      const ids = tip.get('_categoryIds');
      let found = false;
      if (isList(ids))
        for (let index = 0; index < ids.size; index += 1) {
          const id: unknown = ids.get(index);
          const root = typeof id === 'string' ? roots.get(id) : undefined;
          if (!root) continue;
          found = true;
          add(root.id, root.name, tip, at);
        }
      if (!found) add(OTHERS_GROUP, undefined, tip, at);
    });
    const ordered = [...groups.entries()].sort(([, a], [, b]) => {
      if (a.name === undefined || b.name === undefined)
        return a.name === b.name ? 0 : a.name === undefined ? 1 : -1;
      return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
    });
    return OrderedMap(
      ordered.map(([id, group]) => [
        id,
        Map<string, unknown>({
          categoryId: id,
          categoryName: group.name,
          list: List(group.tips.sort(newestFirst).map(({ tip }) => tip)),
        }),
      ]),
    );
  },
);
