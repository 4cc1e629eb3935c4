import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** The learner's own tips. */
export const TipsEditList = () => <RoutePlaceholder />;
/** The tips editor on one tip: its stack of `TIPS_EDIT_ROUTES`. */
export const TipsEdit = () => <RoutePlaceholder />;
