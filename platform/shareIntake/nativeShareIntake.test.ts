/*
 * Checks that the phones' intake forwards to the library's module, and that without a working
 * module it behaves like the web intake. A hand-written module stands in for the library, so the
 * test can deliver shares itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeShareIntake, type NativeShareMenuModule } from './nativeShareIntake';
import { createWebShareIntake } from './shareIntake.web';

const ITEM = { data: 'https://pages.test/a', mimeType: 'text/plain' };

describe('the phones’ share intake', () => {
  it('passes the library’s items through, and its subscription’s removal', () => {
    const remove = vi.fn();
    // Holds the callback handed to the module; calling it later plays a share arriving while the
    // app runs.
    let listener: ((item: unknown) => void) | undefined;
    const module: NativeShareMenuModule = {
      getInitialShare: (callback) => callback(ITEM),
      addNewShareListener: (callback) => {
        listener = callback as (item: unknown) => void;
        return { remove };
      },
    };
    const intake = createNativeShareIntake(module);
    const seen: unknown[] = [];
    intake.getInitialShare((item) => seen.push(item));
    const subscription = intake.addNewShareListener((item) => seen.push(item));
    listener!({ ...ITEM, data: 'second' });
    subscription.remove();
    expect(seen).toEqual([ITEM, { ...ITEM, data: 'second' }]);
    // The intake wraps the subscription in an object of its own, so this shows that removal still
    // reaches the library's.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a build without the module', undefined],
    [
      'a module that throws',
      {
        getInitialShare: () => {
          throw new Error('no share extension');
        },
        addNewShareListener: () => {
          throw new Error('no share extension');
        },
      },
    ],
  ])('%s delivers nothing and breaks nothing', (_case, module) => {
    for (const intake of [createNativeShareIntake(module), createWebShareIntake()]) {
      const seen: unknown[] = [];
      intake.getInitialShare((item) => seen.push(item));
      expect(() => intake.addNewShareListener(() => seen.push('never')).remove()).not.toThrow();
      // The one null answers `getInitialShare`, so a caller waiting for the first item still hears
      // back; the listener adds nothing.
      expect(seen).toEqual([null]);
    }
  });
});
