/*
 * Stands for the screen lock with one flag: activations are not counted, so a single `deactivate`
 * ends them.
 */
import type { KeepAwake } from './types';

export interface NodeKeepAwake extends KeepAwake {
  readonly active: boolean;
}

export function createNodeKeepAwake(): NodeKeepAwake {
  let active = false;
  return {
    get active() {
      return active;
    },
    activate() {
      active = true;
    },
    deactivate() {
      active = false;
    },
  };
}
