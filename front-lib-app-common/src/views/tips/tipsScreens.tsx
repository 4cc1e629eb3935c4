import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** The tips catalogue. */
export const ViewTipsPage = () => <RoutePlaceholder />;
/** One tip, by `tipsCid`. */
export const ViewTipPage = () => <RoutePlaceholder />;
/** The tips of one category, by `categoryId`. */
export const ViewTipsCategory = () => <RoutePlaceholder />;
