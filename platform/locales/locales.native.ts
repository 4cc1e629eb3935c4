import { getLocales } from 'react-native-localize';
import type { DeviceLocales } from './types';

/** The languages set on the phone, most preferred first; a phone has no browser languages. */
export const nativeLocales: DeviceLocales = {
  preferredLanguages: () => getLocales().map((locale) => locale.languageTag),
  browserLanguages: () => [],
};
