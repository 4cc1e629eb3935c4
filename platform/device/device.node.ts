/*
 * Answers the device questions from plain options, read at each call; without them: no rotation,
 * no API level, ratio 1.
 */
import type { DeviceInfo } from './types';

export interface NodeDeviceOptions {
  allowRotation?: boolean;
  androidApiLevel?: number;
  pixelRatio?: number;
}

export function createNodeDevice(options: NodeDeviceOptions = {}): DeviceInfo {
  return {
    allowRotation: () => options.allowRotation ?? false,
    androidApiLevel: () => options.androidApiLevel,
    pixelRatio: () => options.pixelRatio ?? 1,
  } satisfies DeviceInfo;
}
