import type { Orientation, OrientationLock } from './types';

export interface NodeOrientation extends OrientationLock {
  readonly locked: boolean;
  /** The listeners registered now. */
  readonly listening: number;
  /** Simulates the device turning. */
  turn(orientation: Orientation): void;
}

export function createNodeOrientation(): NodeOrientation {
  const listeners = new Set<(orientation: Orientation) => void>();
  let locked = false;
  let current: Orientation = 'portrait';
  return {
    get locked() {
      return locked;
    },
    get listening() {
      return listeners.size;
    },
    lockToPortrait() {
      locked = true;
    },
    unlockAllOrientations() {
      locked = false;
    },
    getInitialOrientation: () => current,
    addOrientationListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    turn(orientation) {
      current = orientation;
      listeners.forEach((listener) => listener(orientation));
    },
  } satisfies NodeOrientation;
}
