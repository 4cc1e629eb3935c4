/*
 * Exercises the flags on two levels: browserFlags directly, with a user agent and a touch count,
 * and the three readers through the chosen platform. The readers share one result kept per
 * platform object, so a test sets up the browser, chooses the platform, then reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformServices } from '@platform/types';
import { browserFlags, isIE, isMobile, isMobileSafari } from './platformFlags';
import { choosePlatform, pretendBrowser, USER_AGENTS } from '@dev/testing/browser';

const readFlags = () => ({ isMobile: isMobile(), isIE: isIE(), isMobileSafari: isMobileSafari() });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('platform flags', () => {
  it('load before any platform is chosen and are only worked out when read', async () => {
    // Fresh modules give a registry in which no platform has been set; the copies imported above
    // may already hold one from another test.
    vi.resetModules();
    const fresh = await import('./platformFlags');
    const registry = await import('@platform/registry');
    // The throw comes from getPlatform, before perPlatform has stored anything, so the same reader
    // works once a platform is set.
    expect(() => fresh.isMobile()).toThrow(/setPlatform/);
    registry.setPlatform({ os: 'ios' } as PlatformServices);
    expect(fresh.isMobile()).toBe(true);
  });

  it.each(['android', 'ios'] as const)(
    'hold the phone build values on %s, whatever the web view says',
    (os) => {
      pretendBrowser(USER_AGENTS.desktopChrome);
      choosePlatform(os);
      expect(readFlags()).toEqual({ isMobile: true, isIE: false, isMobileSafari: false });
    },
  );

  it('read the browser on the web, once per chosen platform', () => {
    pretendBrowser(USER_AGENTS.iPhoneSafari);
    choosePlatform('web');
    expect(readFlags()).toEqual({ isMobile: true, isIE: false, isMobileSafari: true });

    // The platform object is still the same, so the iPhone answer stays although the browser now
    // reports a desktop.
    pretendBrowser(USER_AGENTS.desktopChrome);
    expect(isMobile()).toBe(true);

    // Choosing web again replaces the platform object, which makes the next read compute afresh.
    choosePlatform('web');
    expect(readFlags()).toEqual({ isMobile: false, isIE: false, isMobileSafari: false });
  });
});

describe('browserFlags', () => {
  it.each([
    [
      'a desktop Chrome',
      USER_AGENTS.desktopChrome,
      0,
      { isMobile: false, isIE: false, isMobileSafari: false },
    ],
    [
      'a desktop Safari',
      USER_AGENTS.desktopSafari,
      0,
      { isMobile: false, isIE: false, isMobileSafari: false },
    ],
    [
      'an iPad in desktop mode',
      USER_AGENTS.desktopSafari,
      5,
      { isMobile: true, isIE: false, isMobileSafari: true },
    ],
    ['an iPhone Safari', USER_AGENTS.iPhoneSafari, 5, { isMobile: true, isIE: false, isMobileSafari: true }],
    ['an iPhone Chrome', USER_AGENTS.iPhoneChrome, 5, { isMobile: true, isIE: false, isMobileSafari: false }],
    [
      'an Android Chrome',
      USER_AGENTS.androidChrome,
      5,
      { isMobile: true, isIE: false, isMobileSafari: false },
    ],
    ['Internet Explorer 11', USER_AGENTS.ie11, 0, { isMobile: false, isIE: true, isMobileSafari: false }],
    ['the old Edge', USER_AGENTS.oldEdge, 0, { isMobile: false, isIE: true, isMobileSafari: false }],
    [
      'the Edge of today',
      USER_AGENTS.desktopEdge,
      0,
      { isMobile: false, isIE: false, isMobileSafari: false },
    ],
  ])('tell %s', (_name, userAgent, touchPoints, expected) => {
    // The two rows with the desktop Safari agent differ only in touch points: 0 fails the "more
    // than 1" test and stays a desktop, 5 passes it and counts as an iPad.
    expect(browserFlags(userAgent, touchPoints)).toEqual(expected);
  });
});
