import type { Orientation, OrientationLock } from './types';

export interface NodeOrientation extends OrientationLock {
  readonly locked: boolean;
  /** The orientation the screen is locked to, or none. */
  readonly lockedTo: Orientation | null;
  /** The listeners registered now. */
  readonly listening: number;
  /** Simulates the device turning. */
  turn(orientation: Orientation): void;
}

export function createNodeOrientation(): NodeOrientation {
  const listeners = new Set<(orientation: Orientation) => void>();
  let lockedTo: Orientation | null = null;
  let current: Orientation = 'portrait';
  return {
    get locked() {
      return lockedTo !== null;
    },
    get lockedTo() {
      return lockedTo;
    },
    get listening() {
      return listeners.size;
    },
    lockToPortrait() {
      lockedTo = 'portrait';
    },
    lockToLandscape() {
      lockedTo = 'landscape';
    },
    unlockAllOrientations() {
      lockedTo = null;
    },
    getInitialOrientation: () => current,
    getDeviceOrientation: () => current,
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
