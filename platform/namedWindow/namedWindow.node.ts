import type { NamedWindows, OpenedWindow } from './types';

export interface NodeOpenedWindow extends OpenedWindow {
  readonly url: string;
  readonly name: string;
  readonly features: string;
}

export interface NodeNamedWindows extends NamedWindows {
  /** Every window opened, oldest first. */
  readonly opened: NodeOpenedWindow[];
  /** The next openings are refused, as a browser's pop-up blocker does. */
  refuse(refused: boolean): void;
}

/** Windows that open nothing; they record what they were given. No such window on phones. */
export function createNodeNamedWindows(): NodeNamedWindows {
  const opened: NodeOpenedWindow[] = [];
  let refused = false;
  return {
    opened,
    refuse(value) {
      refused = value;
    },
    open(url, name, features) {
      if (refused) return null;
      let closed = false;
      const entry: NodeOpenedWindow = {
        url,
        name,
        features,
        close: () => {
          closed = true;
        },
        get closed() {
          return closed;
        },
      };
      opened.push(entry);
      return entry;
    },
  } satisfies NodeNamedWindows;
}
