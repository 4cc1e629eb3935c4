import type { CodeCamera } from './types';

// The web build reads no code: the typed code stands in for the camera.
function NoCamera() {
  return null;
}

export const webCodeCamera = { available: false, View: NoCamera } satisfies CodeCamera;
