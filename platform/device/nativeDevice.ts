import type { getApiLevelSync, isTablet } from 'react-native-device-info';
import type { DeviceInfo } from './types';

export interface NativeDeviceSources {
  isTablet: typeof isTablet;
  /** The Android API level; the library answers -1 on iOS. */
  getApiLevelSync: typeof getApiLevelSync;
  os: 'android' | 'ios';
  pixelRatio: () => number;
}

/** The device's facts: tablets may turn the interface; the Android API level on Android only. */
export function createNativeDevice(sources: NativeDeviceSources): DeviceInfo {
  const tablet = sources.isTablet();
  const level = sources.os === 'android' ? sources.getApiLevelSync() : -1;
  return {
    allowRotation: () => tablet,
    androidApiLevel: () => (level > 0 ? level : undefined),
    pixelRatio: () => sources.pixelRatio(),
  };
}
