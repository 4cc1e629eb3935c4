import { vi } from 'vitest';
import { setPlatform } from '@platform/registry';
import type { PlatformOS, PlatformServices } from '@platform/types';

// Test helpers: the flags only look at `os` and at what the browser says about itself.

/** Chooses a fresh platform of the given system, so that no flag read before carries over. */
export function choosePlatform(os: PlatformOS): void {
  setPlatform({ os } as PlatformServices);
}

/** Makes the browser describe itself as the given one, until `vi.unstubAllGlobals()`. */
export function pretendBrowser(userAgent: string, maxTouchPoints = 0): void {
  // jsdom's navigator has no touch points at all, so a stand-in over it rather than a spy.
  vi.stubGlobal(
    'navigator',
    Object.create(navigator, { userAgent: { value: userAgent }, maxTouchPoints: { value: maxTouchPoints } }),
  );
}

export const USER_AGENTS = {
  desktopChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  desktopSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  iPhoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iPhoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0 Mobile/15E148 Safari/604.1',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  ie11: 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
  oldEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0 Safari/537.36 Edge/18.17763',
  desktopEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
} as const;
