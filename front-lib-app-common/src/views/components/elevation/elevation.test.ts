/*
 * Checks the shadow styles per platform: the formula and web table behind `createElevationStyle`,
 * the lazily built level records, and the lookup and reset helpers. Each test calls
 * `choosePlatform` before touching a style, because the platform is read when a style is
 * requested, not when the module loads.
 */
import { describe, expect, it } from 'vitest';
import { choosePlatform } from '@dev/testing/browser';
import elevationStyles, {
  createElevationStyle,
  getElevationStyle,
  resetElevationStyle,
  shadowsTop,
} from './elevation';

/**
 * Works out to opacity 0.1995, radius 10.92 and offset 7.8. Level 13 lies past the 12-entry web
 * table, so web falls back to the same formula as iOS.
 */
const ios13 = {
  shadowOpacity: 0.0015 * 13 + 0.18,
  shadowRadius: 0.84 * 13,
  shadowOffset: { width: 0, height: 0.6 * 13 },
  shadowColor: '#232323',
};

describe('elevation styles', () => {
  // Android ignores `top`. On iOS at level 5, the upward shadow has radius 0.54 * 5 = 2.7 and
  // offset -0.6 * 5 = -3, the downward one 4.2 and 3.
  it.each([
    ['android', 4, false, { elevation: 4 }],
    ['android', 4, true, { elevation: 4 }],
    [
      'ios',
      5,
      true,
      {
        shadowOpacity: 0.1875,
        shadowRadius: 2.7,
        shadowOffset: { width: 0, height: -3 },
        shadowColor: '#232323',
      },
    ],
    [
      'ios',
      5,
      false,
      {
        shadowOpacity: 0.1875,
        shadowRadius: 4.2,
        shadowOffset: { width: 0, height: 3 },
        shadowColor: '#232323',
      },
    ],
    ['web', 13, false, ios13],
  ] as const)('on %s, level %d (top %s)', (os, level, top, expected) => {
    choosePlatform(os);
    const style = createElevationStyle(level, top);
    // Comparing keys first catches extra fields, which the loop over `expected` would miss;
    // numbers are then compared loosely because of floating-point rounding.
    expect(Object.keys(style)).toEqual(Object.keys(expected));
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect(style[key as keyof typeof style]).toBeCloseTo(value);
      else expect(style[key as keyof typeof style]).toEqual(value);
    }
  });

  it('use the web table as the box shadow, plain and prefixed', () => {
    choosePlatform('web');
    const shadow =
      '0px 3px 3px -2px rgba(0, 0, 0, 0.13), 0px 3px 4px 0px rgba(0, 0, 0, 0.10), 0px 1px 8px 0px rgba(0, 0, 0, 0.08)';
    expect(elevationStyles.lvl4).toEqual({ boxShadow: shadow, WebkitBoxShadow: shadow });
    // Counts only enumerable properties, so the lazy getters must stay enumerable.
    expect(Object.keys(elevationStyles)).toHaveLength(12);
    // Upward shadows bypass the web table: -0.6 * 2 = -1.2.
    expect(shadowsTop.lvl2).toMatchObject({ shadowOffset: { width: 0, height: -1.2 } });
  });

  it.each([
    ['android', 0, {}],
    ['android', 'abc', {}],
    ['android', Number.NaN, {}],
    ['android', 6, { elevation: 6 }],
    ['ios', 13, ios13],
  ] as const)('getElevationStyle on %s of %o', (os, level, expected) => {
    choosePlatform(os);
    expect(getElevationStyle(level)).toMatchObject(expected);
    // `toMatchObject({})` accepts any object, so the empty cases need this exact check.
    if (Object.keys(expected).length === 0) expect(getElevationStyle(level)).toEqual({});
  });

  it('hands out the prebuilt record on phones, a computed one on the web', () => {
    choosePlatform('ios');
    expect(getElevationStyle(3)).toBe(elevationStyles.lvl3);
    choosePlatform('web');
    // The web lookup skips the prebuilt record, giving an equal but separate object. Equality also
    // requires `elevationStyles` to follow the switch from iOS.
    expect(getElevationStyle(3)).not.toBe(elevationStyles.lvl3);
    expect(getElevationStyle(3)).toEqual(elevationStyles.lvl3);
  });

  it.each([
    ['android', { elevation: 0 }],
    ['web', { boxShadow: 'none', WebkitBoxShadow: 'none' }],
    [
      'ios',
      {
        shadowOpacity: 0,
        shadowRadius: 0,
        shadowOffset: { width: 0, height: 0 },
        shadowColor: 'transparent',
      },
    ],
  ] as const)('reset removes the shadow on %s', (os, expected) => {
    choosePlatform(os);
    expect(resetElevationStyle()).toEqual(expected);
  });
});
