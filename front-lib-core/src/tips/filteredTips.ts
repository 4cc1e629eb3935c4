import { isList, type List, type Map } from 'immutable';
import { createSelector } from 'reselect';
import { getCategories, getCategoriesIdsFromCategory } from '../catalog/categories';
import { field, textAt } from '../lessons/records';
import { getFilters } from '../selectors/appContextSelectors';
import type { RootState } from '../store/rootState';
import type { Rec } from '../slices/kit';
import { extractTipMetricsFromTip, getTipNbView, getTipTitle, getTipsListSortByDate } from './tipSelectors';

const count = (metrics: Map<string, unknown>, key: string) => {
  const value = metrics.get(key);
  return typeof value === 'number' ? value : 0;
};
const byTitle = (a: Rec, b: Rec) => getTipTitle(a).toLowerCase().localeCompare(getTipTitle(b).toLowerCase());

/**
 * The learner's video tips as a filter set cuts and orders them: within its category
 * (and sub-categories) when one is chosen; an untouched or emptied set restricts
 * nothing. "top-rated" by likes and useful marks, "most-viewed" by views, else by title.
 */
export const getFilteredVideoTips = createSelector(
  [
    getTipsListSortByDate,
    (state: RootState, filterKey: string) => getFilters(state, filterKey),
    getCategories,
  ],
  (tips, filters, categories): List<Rec> => {
    const chosen = textAt(filters, 'subCategoryId') ?? textAt(filters, 'categoryId');
    const ids = chosen ? getCategoriesIdsFromCategory(categories, categories.get(chosen)).toArray() : [];
    const inCategory = (tip: Rec) => {
      if (!chosen) return true;
      const own = field(tip, 'categories');
      const tipIds = isList(own)
        ? (own as List<unknown>).toArray()
        : [field(tip, 'category'), field(tip, '_categoryId')];
      return tipIds.some(
        (id) => typeof id === 'string' && (ids.length > 0 ? ids.includes(id) : id === chosen),
      );
    };
    const kept = tips.filter(inCategory);
    switch (field(filters, 'social')) {
      case 'top-rated':
        return kept.sortBy((tip) => {
          const metrics = extractTipMetricsFromTip(tip);
          return -(count(metrics, 'likes') + count(metrics, 'usefulls'));
        });
      case 'most-viewed':
        return kept.sortBy((tip) => -getTipNbView(tip, undefined));
      default:
        return kept.sort(byTitle);
    }
  },
);
