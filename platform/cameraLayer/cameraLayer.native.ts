import type { CameraLayer } from './types';

/** Phones take the picture through the image cropper's camera (a full-screen system view). */
export const nativeCameraLayer: CameraLayer = {
  available: false,
  start: () => Promise.reject(new Error('phones take pictures through the image cropper')),
};
