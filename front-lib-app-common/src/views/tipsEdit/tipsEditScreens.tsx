import { whenIdle } from '@core/scheduling/whenIdle';
import type { RootState } from '@core/store/rootState';
import { chunkComponent } from '../components/lazy/chunkComponent';

/** The learner's own tips; its code comes with the first visit. */
export const TipsEditList = chunkComponent<object>(
  async () => (await import('./ownTips/TipsEditList')).TipsEditList,
  {
    name: 'the own tips',
  },
);
/**
 * The own tips' code, then, once nothing else runs, the grouping of the held tips that their
 * first drawing reads (kept until the tips change). Returns the cancel of what has not run.
 */
export function preloadOwnTips(getState: () => RootState): () => void {
  let live = true;
  let cancel = whenIdle(() => {
    void TipsEditList.preload()
      .then(() => import('./ownTips/TipsEditList'))
      .then((list) => {
        if (live) cancel = whenIdle(() => list.prepareOwnTips(getState()));
      })
      .catch(() => undefined);
  });
  return () => {
    live = false;
    cancel();
  };
}
/** The tips editor on one tip: its stack of `TIPS_EDIT_ROUTES`; its code comes with the first tip edited. */
export const TipsEdit = chunkComponent<object>(async () => (await import('./TipsEditRoot')).TipsEdit, {
  name: 'the tips editor',
});
