import type { HardwareBack } from './types';

export interface NodeHardwareBack extends HardwareBack {
  /** Simulates a press; true when a handler handled it (the application stays open). */
  press(): boolean;
  readonly listenerCount: number;
}

export function createNodeHardwareBack(): NodeHardwareBack {
  const handlers: Array<() => boolean> = [];
  return {
    get listenerCount() {
      return handlers.length;
    },
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    // The last added handler is asked first, as on the phone.
    press() {
      return [...handlers].reverse().some((handler) => handler());
    },
  };
}
