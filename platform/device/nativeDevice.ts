import type { isTablet } from 'react-native-device-info';
import type { DeviceInfo } from './types';

export interface NativeDeviceSources {
  isTablet: typeof isTablet;
  /** React Native's platform version: the API level on Android, a version text on iOS. */
  platformVersion: number | string;
  os: 'android' | 'ios';
  pixelRatio: () => number;
}

/** The device's facts: tablets may turn the interface; the Android API level from the platform. */
export function createNativeDevice(sources: NativeDeviceSources): DeviceInfo {
  const tablet = sources.isTablet();
  return {
    allowRotation: () => tablet,
    androidApiLevel: () =>
      sources.os === 'android' && typeof sources.platformVersion === 'number' ? sources.platformVersion : undefined,
    pixelRatio: () => sources.pixelRatio(),
  };
}
