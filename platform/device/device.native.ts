import { PixelRatio, Platform } from 'react-native';
import { isTablet } from 'react-native-device-info';
import { createNativeDevice } from './nativeDevice';

export const createPhoneDevice = (os: 'android' | 'ios') =>
  createNativeDevice({ isTablet, platformVersion: Platform.Version, os, pixelRatio: () => PixelRatio.get() });
