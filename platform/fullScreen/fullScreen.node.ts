import type { FullScreen } from './types';

export interface NodeFullScreen extends FullScreen {
  /** How many times it was asked to enter. */
  readonly requests: number;
}

/** Like a phone's: not enabled, so nothing changes; its asks are counted. */
export function createNodeFullScreen(): NodeFullScreen {
  let requests = 0;
  return {
    isEnabled: false,
    get requests() {
      return requests;
    },
    request() {
      requests += 1;
    },
    exit() {},
  };
}
