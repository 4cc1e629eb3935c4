/*
 * Compares the late-compiling StyleSheet with the library's, with NODE_ENV stubbed to production.
 * Both write to one page sheet whose rules outlast a test, so checks on a rule's absence need a
 * value not drawn earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import LibraryStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import StyleSheet from './webStyleSheet';

// The library checks styles at once outside production; ours waits in production only.
beforeEach(() => vi.stubEnv('NODE_ENV', 'production'));
afterEach(() => vi.unstubAllEnvs());

const sheetText = () => StyleSheet.getSheet().textContent;
/**
 * Raised before each use: the five table rows take 1001 to 1005, the next test 1006.
 */
let unique = 1000;

describe("the web build's StyleSheet", () => {
  it("gives every name of the library's own", () => {
    // Object.keys skips a function's own name and length, so only the assigned names are compared.
    expect(Object.keys(StyleSheet).sort()).toEqual(Object.keys(LibraryStyleSheet).sort());
  });

  // Rows hold functions because the table is built before any test runs; make then reads the
  // raised number.
  it.each([
    ['a plain style', () => ({ width: unique, backgroundColor: '#123456' })],
    [
      'shorthands and their longhands',
      () => ({ margin: unique, marginTop: 3, borderWidth: 1, borderColor: 'red' }),
    ],
    ['sides that flip right to left', () => ({ marginStart: unique, paddingEnd: 2, start: 1 })],
    [
      'a shadow and a transform',
      () => ({
        shadowColor: '#000',
        shadowOpacity: 0.2,
        shadowRadius: unique,
        transform: [{ rotate: '45deg' }],
      }),
    ],
    ['fallback values', () => ({ position: ['sticky', 'relative'], width: unique })],
  ])('draws %s as the library does, in both directions', (_, make) => {
    unique += 1;
    // Each side gets its own object, since pending styles are tracked by identity.
    const ours = StyleSheet.create({ a: make() as never }).a;
    const library = LibraryStyleSheet.create({ a: make() as never }).a;
    for (const writingDirection of ['ltr', 'rtl'] as const) {
      // The first direction compiles the style; the second finds it no longer pending. Null and
      // false are passed over.
      const drawn = StyleSheet.resolve([ours, null, false], { writingDirection });
      expect(drawn).toEqual(LibraryStyleSheet.resolve([library, null, false], { writingDirection }));
      // As classes, not inline: the style was compiled, late.
      expect(drawn[0]).not.toBe('');
      expect(drawn[1]).toBeFalsy();
    }
  });

  it('puts no rule in the page before a style is drawn, and its rules once drawn', () => {
    unique += 1;
    const styles = StyleSheet.create({ drawn: { width: unique }, never: { height: unique } });
    expect(sheetText()).not.toContain(`width:${unique}px`);
    // The call goes through resolve, which walks nested arrays down to the style.
    StyleSheet([[styles.drawn]]);
    expect(sheetText()).toContain(`width:${unique}px`);
    // Styles wait one by one: drawing one leaves its sibling from the same create uncompiled.
    expect(sheetText()).not.toContain(`height:${unique}px`);
  });

  it('puts reset rules in the page at once', () => {
    StyleSheet.create({ page$raw: { letterSpacing: 3.25 } });
    expect(sheetText()).toContain('letter-spacing:3.25px');
  });

  it('draws a style given inline, not made by create, inline', () => {
    // It was never pending, so nothing is compiled and the library returns an empty class name.
    const [className, inline] = StyleSheet.resolve([{ width: 12 }]);
    expect(className).toBe('');
    expect(inline).toEqual({ width: '12px' });
  });
});
