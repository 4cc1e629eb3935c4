import { chunkComponent } from '../components/lazy/chunkComponent';

/** The tips catalogue. */
export const ViewTipsPage = chunkComponent(
  () => import('./catalogue/cataloguePages').then((m) => m.ViewTipsPage),
  {
    name: 'ViewTipsPage',
  },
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
