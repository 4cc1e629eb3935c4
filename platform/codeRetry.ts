import { getPlatform } from './registry';

/**
 * A code chunk's retry failed again. A browser keeps a chunk it could not fetch failed for as
 * long as the page lives, so once it says it is online the page is loaded afresh at the same
 * address (the app's state is held), which fetches the code again. Offline, or on a phone, whose
 * code is all in its bundle, the offline state stays.
 */
export function retryFailedAgain(): void {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
  getPlatform().pageAddress.reload?.();
}
