import { chunkComponent } from '../components/lazy/chunkComponent';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** The tips catalogue. */
export const ViewTipsPage = chunkComponent(
  () => import('./catalogue/ViewTipsPage').then((m) => m.ViewTipsPage),
  {
    name: 'ViewTipsPage',
  },
);
/** One tip, by `tipsCid`. */
export const ViewTipPage = () => <RoutePlaceholder />;
/** The tips of one category, by `categoryId`. */
export const ViewTipsCategory = chunkComponent(
  () => import('./catalogue/ViewTipsCategory').then((m) => m.ViewTipsCategory),
  { name: 'ViewTipsCategory' },
);
