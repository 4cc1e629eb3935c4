import type { DeviceLocales } from './types';

export const webLocales = {
  preferredLanguages() {
    if (navigator.languages.length > 0) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
} satisfies DeviceLocales;
