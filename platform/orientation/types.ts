export type Orientation = 'portrait' | 'landscape';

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
}
