import { useCallback, useMemo } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';
import type { Category } from '@core/catalog/categories';
import { FILTER_KEYS } from '@core/catalog/filterKeys';
import { getAllAvailableTracks, getTracksFromCategory } from '@core/catalog/tracks';
import { getLessonsFromCategory } from '@core/lessons/lessonFilters';
import { getAllAvailableLessons } from '@core/lessons/lessonLists';
import { idAt } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { getTips, getTipsFromCategory } from '@core/tips/tipSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { WidgetDesign } from '../../home/widgets/widgetDesign';
import { setFilterValue } from '../filters/useFilterSet';

/** A category's lessons, tracks and tips, its sub-categories' included, recomputed only when a source changes. */
export function useCategoryContent(category: Category) {
  const lessons = useAppSelector(getAllAvailableLessons);
  const tracks = useAppSelector(getAllAvailableTracks);
  const tips = useAppSelector(getTips);
  return {
    lessons: useMemo(() => getLessonsFromCategory(lessons, category, true), [lessons, category]),
    tracks: useMemo(() => getTracksFromCategory(tracks, category, true), [tracks, category]),
    tips: useMemo(() => getTipsFromCategory(tips, category, true), [tips, category]),
  };
}

/** What Explore hands its browsing body, on phones and large screens alike. */
export interface CatalogBrowsingProps {
  categories: unknown;
  design?: WidgetDesign;
  scrollAnimation?: Animated.Value | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A press that sets one filter of the catalogue's set (its category or sub-category) to the pressed one. */
export function useCatalogChoice(filter: string): (category: Rec) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (category: Rec) => dispatch(setFilterValue(FILTER_KEYS.CATALOG, filter, idAt(category))),
    [dispatch, filter],
  );
}
