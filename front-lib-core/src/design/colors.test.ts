/*
 * Checks the colour helpers by reading their results back with the whole chroma-js library, by
 * comparing them with fixed texts, and by identity where a memoised result or function must be
 * reused.
 */
import { describe, expect, it } from 'vitest';
import chroma from 'chroma-js';
import {
  alpha,
  brighten,
  brightenFac,
  brightenStrong,
  getSetOfColor,
  halfLuminance,
  lightbrighten,
  luminance,
} from './colors';

const HEX = /^#[0-9a-f]{6}$/;

describe('colour helpers', () => {
  it.each([
    ['brightenStrong', brightenStrong, 2],
    ['lightbrighten', lightbrighten, 0.5],
    ['brightenFac(1.5)', brightenFac(1.5), 1.5],
  ])('%s lightens by its amount of steps, as six-digit hex', (_name, helper, amount) => {
    const result = helper('#00b1d0');
    expect(result).toMatch(HEX);
    expect(result).toBe(brighten('#00b1d0', amount));
    expect(chroma(result).luminance()).toBeGreaterThan(chroma('#00b1d0').luminance());
  });

  it.each([
    [halfLuminance, 0.5],
    [luminance, 0.8],
  ])('sets the relative luminance', (helper, target) => {
    // Two digits of tolerance, because six-digit hex rounds each channel and so misses the exact
    // luminance slightly.
    expect(chroma(helper('#00b1d0')).luminance()).toBeCloseTo(target, 2);
  });

  it.each([
    [0.5, 'rgba(0, 177, 208, 0.5)'],
    [0, 'rgba(0, 177, 208, 0.1)'],
    [undefined, 'rgba(0, 177, 208, 0.1)'],
  ])('alpha at %s opacity', (opacity, expected) => {
    // Zero falls back to 0.1 just as a missing opacity does, so no fully transparent colour comes
    // out.
    expect(alpha('#00b1d0', opacity)).toBe(expected);
  });

  it('spreads a set of colours along the curve through the given ones', () => {
    const colours = ['#ffffff', '#000000'];
    const set = getSetOfColor(colours, 3);
    expect(set).toHaveLength(3);
    expect([set[0], set[2]]).toEqual(colours);
    // The same array and count give the remembered result itself, not an equal copy.
    expect(getSetOfColor(colours, 3)).toBe(set);
    // One colour is doubled to make a curve, hence the flat set.
    expect(getSetOfColor(['#123456'], 2)).toEqual(['#123456', '#123456']);
  });

  it('keeps one lightener per amount', () => {
    expect(brightenFac(1)).toBe(brightenFac(1));
  });

  it.each([brightenStrong, halfLuminance, (colour: string) => alpha(colour, 0.3)])(
    'gives back a colour it cannot read',
    (helper) => {
      expect(helper('not-a-colour')).toBe('not-a-colour');
    },
  );
});
