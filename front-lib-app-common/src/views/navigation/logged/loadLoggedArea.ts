import { withAllTexts } from '@core/i18n/allTexts';
import { loadOnce } from '@core/scheduling/loadOnce';

/**
 * The code of the signed-in screens, loaded apart from the first screens so that a
 * signed-out start does not wait for it; it comes with all the interface texts.
 */
export const loadLoggedArea = loadOnce(withAllTexts(() => import('./loggedChunk')));
