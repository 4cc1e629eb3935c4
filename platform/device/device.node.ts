import type { DeviceInfo } from './types';

export interface NodeDeviceOptions {
  allowRotation?: boolean;
  androidApiLevel?: number;
}

export function createNodeDevice(options: NodeDeviceOptions = {}): DeviceInfo {
  return {
    allowRotation: () => options.allowRotation ?? false,
    androidApiLevel: () => options.androidApiLevel,
  } satisfies DeviceInfo;
}
