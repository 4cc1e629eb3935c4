import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * jsdom loads no pictures: react-native-web's image loader builds `window.Image`
 * objects, so a stand-in records what was asked for and lets the test say how each
 * load ends. Undone by `vi.unstubAllGlobals()`.
 */
export function fakeImageLoading() {
  const requests: FakeImage[] = [];
  class FakeImage {
    onload: ((event: unknown) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 10;
    naturalHeight = 10;
    private address = '';
    set src(value: string) {
      this.address = value;
      requests.push(this);
    }
    get src() {
      return this.address;
    }
    decode() {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', FakeImage);
  const settle = async (uri: string, outcome: 'load' | 'fail') => {
    const pending = requests.filter((image) => image.src === uri && (image.onload || image.onerror));
    if (pending.length === 0) throw new Error(`No picture of ${uri} is loading.`);
    await act(async () => {
      for (const image of pending) {
        if (outcome === 'load') image.onload?.({});
        else image.onerror?.();
      }
    });
  };
  return {
    /** Every address asked for, in order. */
    requested: () => requests.map((image) => image.src),
    load: (uri: string) => settle(uri, 'load'),
    fail: (uri: string) => settle(uri, 'fail'),
  };
}
