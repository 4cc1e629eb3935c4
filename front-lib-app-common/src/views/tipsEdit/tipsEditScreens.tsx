import { chunkComponent } from '../components/lazy/chunkComponent';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** The learner's own tips. */
export const TipsEditList = () => <RoutePlaceholder />;
/** The tips editor on one tip: its stack of `TIPS_EDIT_ROUTES`; its code comes with the first tip edited. */
export const TipsEdit = chunkComponent<object>(async () => (await import('./TipsEditRoot')).TipsEdit, {
  name: 'the tips editor',
});
