import type { ShareCallback, ShareIntake, SharedItem } from './types';

/** The share sheet as tests drive it: the item the app "was opened with", and shares while it runs. */
export interface NodeShareIntake extends ShareIntake {
  /** The item the next `getInitialShare` delivers (once). */
  openWith(item: SharedItem | null): void;
  /** Delivers an item to every listener, as a share while the app runs. */
  share(item: SharedItem): void;
  readonly listenerCount: number;
}

export function createNodeShareIntake(): NodeShareIntake {
  let initial: SharedItem | null = null;
  const listeners = new Set<ShareCallback>();
  return {
    openWith(item) {
      initial = item;
    },
    share(item) {
      for (const listener of [...listeners]) listener(item);
    },
    get listenerCount() {
      return listeners.size;
    },
    getInitialShare(callback) {
      const item = initial;
      initial = null;
      callback(item);
    },
    addNewShareListener(callback) {
      listeners.add(callback);
      return { remove: () => void listeners.delete(callback) };
    },
  };
}
