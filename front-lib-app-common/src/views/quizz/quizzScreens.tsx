import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** The timed challenge's start panel. */
export const Challenge = () => <RoutePlaceholder />;
/** The revision session: its stack of `MEMORIZE_ROUTES`. */
export const Memorize = () => <RoutePlaceholder />;
