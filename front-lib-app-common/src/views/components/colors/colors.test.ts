/*
 * Checks the colour constants for complete names, one notation and a steady order of lightness.
 * `colors` is held apart from the other exports, which form the palette, because its values follow
 * looser rules.
 */
import { describe, expect, it } from 'vitest';
import * as exported from './colors';

const HUES = [
  'darkGrey',
  'olvendaBlue',
  'olvendaPink',
  'olvendaYellow',
  'darkBlue',
  'validationGreen',
  'dangerousRed',
];
const STEPS = [500, 400, 300, 200, 100];
const { colors, ...palette } = exported;

describe('the palette', () => {
  // Seven hues times five steps make 35 names, and a further export besides `colors` fails too.
  it('is exactly one constant per hue and step', () => {
    const names = HUES.flatMap((hue) => STEPS.map((step) => `${hue}${step}`));
    expect(Object.keys(palette).sort()).toEqual(names.sort());
  });

  it.each(Object.entries(palette))('%s is a six-digit upper-case hexadecimal colour', (_name, value) => {
    expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('goes from strong to light within each hue', () => {
    // Adds the red, green and blue bytes, so '#FFFFFF' gives 765; equal sums pass the order check.
    const lightness = (hex: string) =>
      [1, 3, 5].reduce((sum, at) => sum + parseInt(hex.slice(at, at + 2), 16), 0);
    for (const hue of HUES) {
      const shades = STEPS.map((step) => lightness(palette[`${hue}${step}` as keyof typeof palette]));
      expect(shades, hue).toEqual([...shades].sort((a, b) => a - b));
    }
  });
});

describe('colors', () => {
  it('shares its blue and its mid grey with the palette', () => {
    expect(colors.olveBlue).toBe(exported.olvendaBlue500);
    expect(colors.calmMid).toBe(exported.darkGrey100);
  });

  it('keeps its values as written: hexadecimal in either case, or a colour name', () => {
    // `primary` is a nested group, so its values are gathered separately. A value that mixes upper
    // and lower case letters fails.
    const { primary, ...roles } = colors;
    const values: string[] = [...Object.values(primary), ...Object.values(roles)];
    for (const value of values) expect(value).toMatch(/^(#[0-9a-f]{6}|#[0-9A-F]{6}|white)$/);
    expect(values.some((value) => /[a-f]/.test(value))).toBe(true);
  });
});
