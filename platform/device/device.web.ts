import type { DeviceInfo } from './types';

export const webDevice = {
  // A browser window is resized, never locked.
  allowRotation: () => true,
  androidApiLevel: () => undefined,
  pixelRatio: () =>
    typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1,
} satisfies DeviceInfo;
