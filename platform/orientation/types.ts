export type Orientation = 'portrait' | 'landscape';

export interface OrientationLock {
  lockToPortrait(): void;
  /** Calls `listener` on every orientation change; returns the remover. */
  addOrientationListener(listener: (orientation: Orientation) => void): () => void;
}
