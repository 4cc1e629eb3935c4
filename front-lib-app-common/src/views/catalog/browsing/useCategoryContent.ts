import { useMemo } from 'react';
import type { Category } from '@core/catalog/categories';
import { getAllAvailableTracks, getTracksFromCategory } from '@core/catalog/tracks';
import { getLessonsFromCategory } from '@core/lessons/lessonFilters';
import { getAllAvailableLessons } from '@core/lessons/lessonLists';
import { getTips, getTipsFromCategory } from '@core/tips/tipSelectors';
import { useAppSelector } from '@core/store/hooks';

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
