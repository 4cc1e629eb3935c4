/*
 * Simulates a device's orientation in memory. Locks are merely recorded for a test to read; they
 * do not hold back turn, which sets the current text and then tells both kinds of listener. The
 * getters all derive from that one text, so screen and device never differ here.
 */
import { orientationOfText, type Orientation, type OrientationLock, type OrientationText } from './types';

export interface NodeOrientation extends OrientationLock {
  readonly locked: boolean;
  /** The orientation the screen is locked to, or none. */
  readonly lockedTo: Orientation | null;
  /** The listeners registered now, of both kinds. */
  readonly listening: number;
  /** Simulates the device turning; a plain "landscape" is the left one. */
  turn(orientation: Orientation | OrientationText): void;
}

const TEXT_OF: Record<Orientation, OrientationText> = { portrait: 'PORTRAIT', landscape: 'LANDSCAPE-LEFT' };

export function createNodeOrientation(): NodeOrientation {
  const listeners = new Set<(orientation: Orientation) => void>();
  const textListeners = new Set<(orientation: OrientationText) => void>();
  let lockedTo: Orientation | null = null;
  let current: OrientationText = 'PORTRAIT';
  return {
    get locked() {
      return lockedTo !== null;
    },
    get lockedTo() {
      return lockedTo;
    },
    get listening() {
      return listeners.size + textListeners.size;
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
    getInitialOrientation: () => orientationOfText(current),
    getDeviceOrientation: () => orientationOfText(current),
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
      // Set before the listeners run, so one that reads the orientation gets the new value.
      // Turning to 'landscape' stores 'LANDSCAPE-LEFT'; a full text is stored as given.
      current =
        orientation === 'portrait' || orientation === 'landscape' ? TEXT_OF[orientation] : orientation;
      // There is no check for a real change: turning twice to the same orientation calls the
      // listeners twice.
      listeners.forEach((listener) => listener(orientationOfText(current)));
      textListeners.forEach((listener) => listener(current));
    },
  } satisfies NodeOrientation;
}
