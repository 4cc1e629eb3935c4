import { loadOnce } from '@core/scheduling/loadOnce';

/**
 * The code of the signed-in screens, loaded apart from the first screens so that a
 * signed-out start does not wait for it.
 */
export const loadLoggedArea = loadOnce(() => import('./loggedChunk'));
