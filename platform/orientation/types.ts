export type Orientation = 'portrait' | 'landscape';

/** The orientation as the phones' orientation services name it. */
export type OrientationText =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface OrientationLock {
  lockToPortrait(): void;
  /** For a wide video in full screen. */
  lockToLandscape(): void;
  /** Lets the screen follow the device in every direction (a viewer that may be turned). */
  unlockAllOrientations(): void;
  /** The orientation at this moment. */
  getInitialOrientation(): Orientation;
  /** How the device itself is held, whatever the lock. */
  getDeviceOrientation(): Orientation;
  /** Calls `listener` on every orientation change; returns the remover. */
  addOrientationListener(listener: (orientation: Orientation) => void): () => void;
  /** The orientation at this moment, in the platform's own words. */
  getOrientationText(): OrientationText;
  /** Calls `listener` with the platform's words on every orientation change; returns the remover. */
  addOrientationTextListener(listener: (orientation: OrientationText) => void): () => void;
}

export const orientationOfText = (text: OrientationText): Orientation =>
  text.startsWith('LANDSCAPE') ? 'landscape' : 'portrait';
