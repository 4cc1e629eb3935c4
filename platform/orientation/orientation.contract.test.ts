/*
 * Runs the same expectations against the simulated orientation and the phones' one, so that tests
 * relying on the simulation match what phones do. The phones' variant is driven through a fake
 * locker that holds listeners in sets and calls them when turned. A separate case covers what the
 * phones' variant adds: passing locks on and ignoring a flat device.
 */
import type { OrientationType } from 'react-native-orientation-locker';
import { describe, expect, it, vi } from 'vitest';
import { createNativeOrientation, type OrientationLockerCalls } from './nativeOrientation';
import { createNodeOrientation } from './orientation.node';
import type { OrientationLock, OrientationText } from './types';

/** react-native-orientation-locker as its types describe it: the device's orientation comes by callback. */
function fakeLocker(initial: OrientationType) {
  const screen = new Set<(orientation: OrientationType) => void>();
  const device = new Set<(orientation: OrientationType) => void>();
  const calls: string[] = [];
  const locker: OrientationLockerCalls = {
    lockToPortrait: () => void calls.push('portrait'),
    lockToLandscape: () => void calls.push('landscape'),
    unlockAllOrientations: () => void calls.push('unlock'),
    getInitialOrientation: () => initial,
    // Calls back before returning, so the device's orientation is already known when
    // createNativeOrientation returns.
    getDeviceOrientation: (callback) => callback(initial),
    addOrientationListener: (listener) => void screen.add(listener),
    removeOrientationListener: (listener) => void screen.delete(listener),
    addDeviceOrientationListener: (listener) => void device.add(listener),
    removeDeviceOrientationListener: (listener) => void device.delete(listener),
  };
  return {
    locker,
    calls,
    /** The device turns, and the screen with it. */
    turn(orientation: OrientationType) {
      // A set calls its members in the order they were added, so the implementation's own screen
      // listener updates the kept value before relays added later run.
      device.forEach((listener) => listener(orientation));
      screen.forEach((listener) => listener(orientation));
    },
  };
}

/**
 * Each entry builds a fresh orientation with a turn function that hides how the turn is simulated.
 * Both must start in portrait, as the shared test expects.
 */
const variants: [string, () => { orientation: OrientationLock; turn(text: OrientationText): void }][] = [
  [
    'node',
    () => {
      const orientation = createNodeOrientation();
      return { orientation, turn: (text) => orientation.turn(text) };
    },
  ],
  [
    'phone (react-native-orientation-locker)',
    () => {
      const fake = fakeLocker('PORTRAIT' as OrientationType);
      return {
        orientation: createNativeOrientation(fake.locker),
        turn: (text) => fake.turn(text as OrientationType),
      };
    },
  ],
];

describe.each(variants)('%s orientation', (_name, create) => {
  it('answers the orientation at once, and tells its listeners of each turn until they are removed', () => {
    const { orientation, turn } = create();
    expect([orientation.getInitialOrientation(), orientation.getOrientationText()]).toEqual([
      'portrait',
      'PORTRAIT',
    ]);
    const plain = vi.fn();
    const words = vi.fn();
    const removePlain = orientation.addOrientationListener(plain);
    orientation.addOrientationTextListener(words);
    turn('LANDSCAPE-RIGHT');
    // Removed between the two turns, so the plain listener hears one turn and the text listener
    // two.
    removePlain();
    turn('PORTRAIT-UPSIDEDOWN');
    expect(plain.mock.calls).toEqual([['landscape']]);
    expect(words.mock.calls).toEqual([['LANDSCAPE-RIGHT'], ['PORTRAIT-UPSIDEDOWN']]);
    // 'PORTRAIT-UPSIDEDOWN' does not start with "LANDSCAPE", so its plain form is 'portrait'.
    expect([orientation.getOrientationText(), orientation.getDeviceOrientation()]).toEqual([
      'PORTRAIT-UPSIDEDOWN',
      'portrait',
    ]);
  });
});

describe('the phones’ orientation', () => {
  it('passes the locks on, and keeps the last orientation while the device lies flat', () => {
    const fake = fakeLocker('LANDSCAPE-LEFT' as OrientationType);
    const orientation = createNativeOrientation(fake.locker);
    orientation.lockToLandscape();
    orientation.unlockAllOrientations();
    orientation.lockToPortrait();
    const plain = vi.fn();
    orientation.addOrientationListener(plain);
    // 'FACE-UP' is none of the four known texts and becomes 'UNKNOWN': both kept values stay at
    // 'LANDSCAPE-LEFT' and the plain listener is not called.
    fake.turn('FACE-UP' as OrientationType);
    expect(fake.calls).toEqual(['landscape', 'unlock', 'portrait']);
    expect([orientation.getDeviceOrientation(), orientation.getOrientationText(), plain.mock.calls]).toEqual([
      'landscape',
      'LANDSCAPE-LEFT',
      [],
    ]);
  });
});
