/*
 * Feeds createNativeDevice fixed answers in place of the phone libraries and checks the facts it
 * derives from them.
 */
import { describe, expect, it } from 'vitest';
import { createNativeDevice } from './nativeDevice';

describe('the phones’ device facts', () => {
  it.each([
    ['an Android phone', 'android', false, 33, { allowRotation: false, androidApiLevel: 33 }],
    ['an Android tablet', 'android', true, 30, { allowRotation: true, androidApiLevel: 30 }],
    [
      'an iPad, where the library answers -1',
      'ios',
      true,
      -1,
      { allowRotation: true, androidApiLevel: undefined },
    ],
  ] as const)('%s', (_case, os, tablet, level, expected) => {
    const device = createNativeDevice({
      os,
      // The tablet answer alone decides rotation, on both systems.
      isTablet: () => tablet,
      // On iOS this is not asked at all; the level is taken as -1, and a level not above 0 is
      // reported as undefined.
      getApiLevelSync: () => level,
      pixelRatio: () => 3,
    });
    expect({ allowRotation: device.allowRotation(), androidApiLevel: device.androidApiLevel() }).toEqual(
      expected,
    );
    expect(device.pixelRatio()).toBe(3);
  });
});
