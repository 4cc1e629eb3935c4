import { orientationOfText, type Orientation, type OrientationLock, type OrientationText } from './types';

export interface NodeOrientation extends OrientationLock {
  readonly locked: boolean;
  /** The listeners registered now, of both kinds. */
  readonly listening: number;
  /** Simulates the device turning; a plain "landscape" is the left one. */
  turn(orientation: Orientation | OrientationText): void;
}

const TEXT_OF: Record<Orientation, OrientationText> = { portrait: 'PORTRAIT', landscape: 'LANDSCAPE-LEFT' };

export function createNodeOrientation(): NodeOrientation {
  const listeners = new Set<(orientation: Orientation) => void>();
  const textListeners = new Set<(orientation: OrientationText) => void>();
  let locked = false;
  let current: OrientationText = 'PORTRAIT';
  return {
    get locked() {
      return locked;
    },
    get listening() {
      return listeners.size + textListeners.size;
    },
    lockToPortrait() {
      locked = true;
    },
    unlockAllOrientations() {
      locked = false;
    },
    getInitialOrientation: () => orientationOfText(current),
    getOrientationText: () => current,
    addOrientationListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    addOrientationTextListener(listener) {
      textListeners.add(listener);
      return () => textListeners.delete(listener);
    },
    turn(orientation) {
      current =
        orientation === 'portrait' || orientation === 'landscape' ? TEXT_OF[orientation] : orientation;
      listeners.forEach((listener) => listener(orientationOfText(current)));
      textListeners.forEach((listener) => listener(current));
    },
  } satisfies NodeOrientation;
}
