import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { getTipsListByCategories } from '@core/tips/tipLists';
import { chunkComponent, type ChunkComponent } from '../components/lazy/chunkComponent';

const TipsPageCode = chunkComponent(() => import('./catalogue/cataloguePages').then((m) => m.ViewTipsPage), {
  name: 'ViewTipsPage',
});

/**
 * The tips catalogue. While its code travels, the tips are grouped by category (a memoised
 * selector) in a task of their own, so that the page draws without that work once the code is
 * there; with the code already there the page has grouped them itself and this finds them done.
 */
export const ViewTipsPage: ChunkComponent<object> = Object.assign(
  function ViewTipsPage() {
    const store = useStore<RootState>();
    useEffect(() => {
      const task = setTimeout(() => getTipsListByCategories(store.getState()), 0);
      return () => clearTimeout(task);
    }, [store]);
    return <TipsPageCode />;
  },
  { preload: () => TipsPageCode.preload() },
);
/** One tip, by `tipsCid`: the viewer's code comes with the first tip opened. */
export const ViewTipPage = chunkComponent<object>(async () => (await import('./TipViewer')).ViewTipPage, {
  name: 'the tip viewer',
});
/** The tips of one category, by `categoryId`. */
export const ViewTipsCategory = chunkComponent(
  () => import('./catalogue/cataloguePages').then((m) => m.ViewTipsCategory),
  { name: 'ViewTipsCategory' },
);
