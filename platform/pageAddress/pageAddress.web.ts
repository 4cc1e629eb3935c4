/*
 * Reads, replaces and reloads the address of the browser page.
 */
import type { PageAddress } from './types';

export const webPageAddress = {
  current: () => {
    const { protocol, host, pathname, search } = window.location;
    return { protocol, host, pathname, search };
  },
  replace(url) {
    // Passes the entry's present state back, since replaceState overwrites it too.
    window.history.replaceState(window.history.state, '', url);
  },
  reload() {
    window.location.reload();
  },
} satisfies PageAddress;
