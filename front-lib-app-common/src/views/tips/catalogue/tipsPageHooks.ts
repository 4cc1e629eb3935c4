/*
 * Gives components callbacks, built on the store's dispatch, that ask for the tips again or open a
 * tip or a category.
 */
import { useCallback } from 'react';
import { refreshTips } from '@core/api/collections/collectionRequests';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { goToViewTip, goToViewTipsCategory } from '../../navigation/operations';

/** A pull's refresh: the tips asked for again, the answer read by the store, a failure ignored. */
export function useTipsRefresh(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    // Without an error handler RxJS would report a failed request as an uncaught error.
    dispatch(refreshTips()).subscribe({ error: () => undefined });
  }, [dispatch]);
}

export function useOpenTip(): (tip: Rec) => void {
  const dispatch = useAppDispatch();
  // The callback keeps its identity while the dispatch does, so passing it down does not by itself
  // redraw memoised children.
  return useCallback((tip: Rec) => dispatch(goToViewTip(tip.get('cid'))), [dispatch]);
}

export function useOpenCategory(): (categoryId: string) => void {
  const dispatch = useAppDispatch();
  return useCallback((categoryId: string) => dispatch(goToViewTipsCategory(categoryId)), [dispatch]);
}
