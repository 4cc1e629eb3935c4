import type { PlatformServices } from './types';

/**
 * The platform facilities in force, chosen once at the composition root
 * (the web entry, the phone entry, or a test) and read everywhere else.
 */
let current: PlatformServices | undefined;

export function setPlatform(services: PlatformServices): void {
  current = services;
}

export function getPlatform(): PlatformServices {
  if (!current) throw new Error('The platform facilities were not chosen before use (setPlatform).');
  return current;
}

/** Whether a composition root has chosen the facilities yet (pure helpers used before then read none). */
export const isPlatformChosen = (): boolean => current !== undefined;

export const isWeb = (): boolean => getPlatform().os === 'web';
export const isAndroid = (): boolean => getPlatform().os === 'android';
export const isIOS = (): boolean => getPlatform().os === 'ios';
/** A phone build: Android or iOS. */
export const isPhone = (): boolean => !isWeb();

/** The user agent of Internet Explorer or of the old Edge. */
export const isIEUserAgent = (userAgent: string): boolean =>
  userAgent.indexOf('MSIE ') > 0 || userAgent.indexOf('Trident/') > 0 || userAgent.includes('Edge');

/** The page runs in Internet Explorer or the old Edge; never in the phone build. */
export const isIE = (userAgent: string | undefined = globalThis.navigator?.userAgent): boolean =>
  isWeb() && userAgent !== undefined && isIEUserAgent(userAgent);
