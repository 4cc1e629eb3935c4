import type { ShareIntake } from './types';

/** A web page is never a share target: nothing is ever delivered. */
export function createWebShareIntake(): ShareIntake {
  return {
    getInitialShare(callback) {
      callback(null);
    },
    addNewShareListener() {
      return { remove() {} };
    },
  };
}
