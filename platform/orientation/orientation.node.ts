import type { Orientation, OrientationLock } from './types';

export interface NodeOrientation extends OrientationLock {
  readonly locked: boolean;
  /** Simulates the device turning. */
  turn(orientation: Orientation): void;
}

export function createNodeOrientation(): NodeOrientation {
  const listeners = new Set<(orientation: Orientation) => void>();
  let locked = false;
  return {
    get locked() {
      return locked;
    },
    lockToPortrait() {
      locked = true;
    },
    addOrientationListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    turn(orientation) {
      listeners.forEach((listener) => listener(orientation));
    },
  } satisfies NodeOrientation;
}
