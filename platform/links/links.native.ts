import { Linking } from 'react-native';
import type { LinkOpener } from './types';

/** The phones' handlers (browser, mail, phone) through the system's link service. */
export const nativeLinks = {
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
