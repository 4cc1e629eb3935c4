import { getFavoritePlaylistTrack } from '@core/catalog/tracks';
import { getAllAvailableLessons } from '@core/lessons/lessonLists';
import { getLessonsActivities } from '@core/lessons/lessonMetrics';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { selectAllActiveLessons } from '@core/slices/lessonsActive/selectors';
import type { RootState } from '@core/store/rootState';
import { getHomeGateDecision } from '../catalog/tracks/homeGateRules';
import { selectStrip } from './widgets/LessonFeaturedWidget';
import { getLessonCarouselBlocks } from './widgets/lessons/carouselBlocks';
import { MY_LESSONS_BLOCKS } from './widgets/lessons/LessonCarouselWidget';

/**
 * What the home's first screen reads over every lesson (the gate's digest, the featured strip,
 * the learner's own blocks), through the same memoised selectors: after it, a first paint of
 * the home only draws.
 */
export function warmHomeFirstScreen(state: RootState): void {
  getHomeGateDecision(state);
  selectStrip(state);
  const lessons = getAllAvailableLessons(state);
  if (!lessons || lessons.size === 0) return;
  getLessonCarouselBlocks(
    lessons,
    getLessonsActivities(state),
    selectAllActiveLessons(state),
    getFavoritePlaylistTrack(state),
    MY_LESSONS_BLOCKS,
  );
}

/**
 * Runs `warmHomeFirstScreen` at the first idle moment after a data load (on the home itself it
 * finds everything computed); returns the cancel.
 */
export function warmHomeWhenIdle(getState: () => RootState): () => void {
  return runAfterInteractionsWithDelay(() => warmHomeFirstScreen(getState()));
}
