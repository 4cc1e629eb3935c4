/*
 * Turns the locker's callbacks into an orientation that can be read at once. Two values are kept,
 * one for the screen and one for the device, and listeners registered at creation update them.
 * Locks go straight to the locker, and listeners added by callers get relays of their own.
 */
import type Orientation from 'react-native-orientation-locker';
import type { OrientationType } from 'react-native-orientation-locker';
import { orientationOfText, type OrientationLock, type OrientationText } from './types';

/**
 * Just the calls used here, so a test can pass a plain object instead of the library.
 */
export type OrientationLockerCalls = Pick<
  typeof Orientation,
  | 'lockToPortrait'
  | 'lockToLandscape'
  | 'unlockAllOrientations'
  | 'getInitialOrientation'
  | 'getDeviceOrientation'
  | 'addOrientationListener'
  | 'removeOrientationListener'
  | 'addDeviceOrientationListener'
  | 'removeDeviceOrientationListener'
>;

const TEXTS: readonly OrientationText[] = [
  'PORTRAIT',
  'PORTRAIT-UPSIDEDOWN',
  'LANDSCAPE-LEFT',
  'LANDSCAPE-RIGHT',
];
/** Lying flat, or not known: the contract's "UNKNOWN". */
const asText = (orientation: OrientationType | string): OrientationText =>
  TEXTS.find((text) => text === orientation) ?? 'UNKNOWN';

/**
 * Orientation locking on react-native-orientation-locker. The library tells the device's
 * orientation by callback only: the last one told is kept, so that the contract answers at once.
 * A device lying flat keeps the orientation it had before.
 */
export function createNativeOrientation(locker: OrientationLockerCalls): OrientationLock {
  let screen = asText(locker.getInitialOrientation());
  // Stands in until the locker first reports a known device orientation.
  let device = screen;
  const onDevice = (orientation: OrientationType) => {
    const text = asText(orientation);
    if (text !== 'UNKNOWN') device = text;
  };
  const onScreen = (orientation: OrientationType) => {
    const text = asText(orientation);
    if (text !== 'UNKNOWN') screen = text;
  };
  locker.getDeviceOrientation(onDevice);
  locker.addDeviceOrientationListener(onDevice);
  locker.addOrientationListener(onScreen);
  return {
    lockToPortrait: () => locker.lockToPortrait(),
    lockToLandscape: () => locker.lockToLandscape(),
    unlockAllOrientations: () => locker.unlockAllOrientations(),
    getInitialOrientation: () => orientationOfText(screen),
    getDeviceOrientation: () => orientationOfText(device),
    getOrientationText: () => screen,
    addOrientationListener(listener) {
      // The remover must pass the very function that was added, hence the named relay. 'UNKNOWN'
      // is dropped because orientationOfText would report it as 'portrait'.
      const relay = (orientation: OrientationType) => {
        const text = asText(orientation);
        if (text !== 'UNKNOWN') listener(orientationOfText(text));
      };
      locker.addOrientationListener(relay);
      return () => locker.removeOrientationListener(relay);
    },
    addOrientationTextListener(listener) {
      // Unlike the plain listener, this one also hears 'UNKNOWN', while getOrientationText goes on
      // answering the last known text.
      const relay = (orientation: OrientationType) => listener(asText(orientation));
      locker.addOrientationListener(relay);
      return () => locker.removeOrientationListener(relay);
    },
  };
}
