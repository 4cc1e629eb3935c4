import { isIEUserAgent } from '@platform/registry';
import { perPlatform } from './perPlatform';

interface PlatformFlags {
  isMobile: boolean;
  isIE: boolean;
  isMobileSafari: boolean;
}

const PHONE_FLAGS: PlatformFlags = { isMobile: true, isIE: false, isMobileSafari: false };

// iPadOS presents itself as a desktop Mac; its touch points give it away.
function isAppleMobile(userAgent: string, maxTouchPoints: number): boolean {
  return /iPad|iPhone|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}

/** The flags of a browser, read from what it says about itself. */
export function browserFlags(userAgent: string, maxTouchPoints = 0): PlatformFlags {
  const appleMobile = isAppleMobile(userAgent, maxTouchPoints);
  return {
    isMobile: appleMobile || /Android|Mobile|webOS|BlackBerry|IEMobile|Opera Mini/i.test(userAgent),
    isIE: isIEUserAgent(userAgent),
    // Other browsers on iOS also run WebKit, but name themselves.
    isMobileSafari:
      appleMobile && /WebKit/.test(userAgent) && !/CriOS|FxiOS|EdgiOS|OPiOS|GSA\//.test(userAgent),
  };
}

const flags = perPlatform<PlatformFlags>((platform) => {
  if (platform.os !== 'web') return PHONE_FLAGS;
  const nav = globalThis.navigator as Navigator | undefined;
  return browserFlags(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0);
});

/** The application runs on a phone or tablet, not in a desktop browser. Always true in the phone build. */
export const isMobile = (): boolean => flags().isMobile;
/** The page runs in an old Microsoft browser. Always false in the phone build. */
export const isIE = (): boolean => flags().isIE;
/** The page runs in the Safari browser of a phone. Always false in the phone build. */
export const isMobileSafari = (): boolean => flags().isMobileSafari;
