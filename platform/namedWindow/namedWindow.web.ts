import type { NamedWindows, OpenedWindow } from './types';

type Opener = Pick<Window, 'open'>;

/**
 * `noopener` would leave us no handle to close the window: it is opened with one, and
 * its `opener` cleared at once so that the page it shows cannot reach this one.
 */
export function createWebNamedWindows(target: Opener): NamedWindows {
  return {
    open(url, name, features) {
      let scheme = '';
      try {
        scheme = new URL(url).protocol;
      } catch {
        return null;
      }
      if (scheme !== 'https:' && scheme !== 'http:') return null;
      const opened = target.open(url, name, features);
      if (!opened) return null;
      try {
        opened.opener = null;
      } catch {
        // Some browsers refuse the write once the window went to another origin.
      }
      return {
        close: () => opened.close(),
        get closed() {
          return opened.closed;
        },
      } satisfies OpenedWindow;
    },
  } satisfies NamedWindows;
}
