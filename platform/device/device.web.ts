import type { DeviceInfo } from './types';

export const webDevice = {
  // A browser window is resized, never locked.
  allowRotation: () => true,
  androidApiLevel: () => undefined,
} satisfies DeviceInfo;
