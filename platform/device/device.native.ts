/*
 * Supplies the phones' real sources to createNativeDevice; the caller names the system it runs on.
 */
import { PixelRatio } from 'react-native';
import { getApiLevelSync, isTablet } from 'react-native-device-info';
import { createNativeDevice } from './nativeDevice';

export const createPhoneDevice = (os: 'android' | 'ios') =>
  createNativeDevice({ isTablet, getApiLevelSync, os, pixelRatio: () => PixelRatio.get() });
