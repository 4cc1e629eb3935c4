/*
 * Checks that styles handed to `compiledAhead` stay out of the page's style sheet until
 * `compileStylesAhead` runs, with no component drawn at any point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The web build's StyleSheet (compiling a style when first drawn) in place of the library's.
beforeEach(() => {
  vi.stubEnv('NODE_ENV', 'production');
  // `./stylesAhead` and `react-native` must load afresh after the mock is set, which is why the
  // test imports both dynamically inside its body.
  vi.resetModules();
  vi.doMock('react-native', async () => ({
    ...(await vi.importActual<object>('react-native')),
    StyleSheet: (await import('@platform/webStyleSheet/webStyleSheet')).default,
  }));
});
afterEach(() => {
  vi.doUnmock('react-native');
  vi.unstubAllEnvs();
});

describe('styles compiled ahead', () => {
  it("puts a list's styles in the page before any drawing", async () => {
    const { StyleSheet } = await import('react-native');
    const { compiledAhead, compileStylesAhead } = await import('./stylesAhead');
    const sheet = () =>
      (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
    compiledAhead(StyleSheet.create({ row: { marginBottom: 13.5 }, title: { letterSpacing: 2.75 } }));
    // Creating and queueing the styles writes no rule yet; only the compile call below does.
    expect(sheet()).not.toContain('margin-bottom:13.5px');
    compileStylesAhead();
    expect(sheet()).toContain('margin-bottom:13.5px');
    expect(sheet()).toContain('letter-spacing:2.75px');
  });
});
