import { useRef } from 'react';
import { createSelector } from 'reselect';
import { isLoadingCategories } from '@core/slices/categories/selectors';
import { isLoadingTips } from '@core/slices/tips/selectors';
import { isLoadingTracks } from '@core/slices/tracks/selectors';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppSelector } from '@core/store/hooks';
import { chunkComponent } from '../components/lazy/chunkComponent';

/**
 * A collection of the learner's is being fetched. Only while signed in: the categories
 * count as loading until their first fetch, which never comes on the login screen.
 */
export const isGlobalLoading = createSelector(
  [isUserLogged, isLoadingTips, isLoadingCategories, isLoadingTracks],
  (logged, tips, categories, tracks) => logged && (tips || categories || tracks),
);

// Shown only while signed in: its code comes with the signed-in screens' (see loggedChunk.ts).
const LoadingBarView = chunkComponent(async () => (await import('./LoadingBarView')).LoadingBarView, {
  name: 'LoadingBarView',
});

/** A thin bar across the top of the window while the learner's collections load; it takes no touch. */
export function GlobalLoadingBar() {
  const loading = useAppSelector(isGlobalLoading);
  // Drawn from the first load on, so that it can also fade out.
  const shown = useRef(false);
  if (loading) shown.current = true;
  return shown.current ? <LoadingBarView loading={loading} /> : null;
}

export default GlobalLoadingBar;
