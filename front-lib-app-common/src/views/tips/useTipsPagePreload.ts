import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { whenIdle } from '@core/scheduling/whenIdle';
import type { RootState } from '@core/store/rootState';
import { getTipsListByCategories } from '@core/tips/tipLists';
import { ViewTipsPage } from './tipsScreens';

/**
 * While a link to the tips page is on screen, the page is readied when nothing else runs: its
 * code fetched and the tips grouped by category (a memoised selector), so a press draws it at once.
 */
export function useTipsPagePreload(offered: boolean): void {
  const store = useStore<RootState>();
  useEffect(
    () =>
      offered
        ? whenIdle(() => {
            void ViewTipsPage.preload();
            getTipsListByCategories(store.getState());
          })
        : undefined,
    [offered, store],
  );
}
