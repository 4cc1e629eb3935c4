import type { CameraLayer } from './types';
import { nativeVideoCamera } from './videoCamera.native';

/** Phones take the picture through the image cropper's camera (a full-screen system view). */
export const nativeCameraLayer: CameraLayer = {
  available: false,
  video: nativeVideoCamera,
  start: () => Promise.reject(new Error('phones take pictures through the image cropper')),
};
