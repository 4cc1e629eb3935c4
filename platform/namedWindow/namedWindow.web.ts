import type { NamedWindows, OpenedWindow } from './types';

type Opener = Pick<Window, 'open'>;

/**
 * The window keeps its opener: a browser lets a page close a window of another origin only
 * while it is that window's opener, and `noopener` gives no handle back at all. Only web
 * addresses open.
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
      return {
        close: () => opened.close(),
        get closed() {
          return opened.closed;
        },
      } satisfies OpenedWindow;
    },
  } satisfies NamedWindows;
}
