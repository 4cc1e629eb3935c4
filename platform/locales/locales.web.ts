/*
 * Reads `navigator` afresh on each call, so a changed setting shows at the next read.
 */
import type { DeviceLocales } from './types';

// Some browsers still report the user's choice apart from `language`.
type OlderNavigator = Navigator & { userLanguage?: unknown };

/**
 * Drops what a browser leaves undefined or empty, keeping the order.
 */
const texts = (values: unknown[]): string[] =>
  values.filter((value): value is string => typeof value === 'string' && value !== '');

export const webLocales = {
  preferredLanguages() {
    // Copied because the browser's own list is frozen, while callers get a plain array.
    if (navigator.languages.length > 0) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
  browserLanguages() {
    const browser = navigator as OlderNavigator;
    return texts([browser.userLanguage, navigator.languages[0], navigator.language]);
  },
} satisfies DeviceLocales;
