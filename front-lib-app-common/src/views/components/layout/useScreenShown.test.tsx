/*
 * Follows what `useInScrollWindow` answers while a screen loses and regains focus, or the search
 * overlay opens and closes. A small probe component records the answer at each render, and the
 * tests read the latest one. The probe has no scroll window around it, so the answer depends on
 * the screen alone and not on any measuring.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { useRef } from 'react';
import { View, type HostInstance } from 'react-native';
import { startKitTest } from '@dev/testing/kitRender';
import { hideSearch, showSearch } from '@core/context/appContextActions';
import { useInScrollWindow } from './WindowedLines';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A screen's navigation whose focus the test moves, as a navigator's events would. */
function fakeScreen(focused: boolean) {
  // One set of listeners per event, so a move to focus reaches only those waiting for focus.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const move = (to: boolean) => {
    // Changed before the listeners run, so one that calls `isFocused` already gets the new answer.
    focused = to;
    act(() => listeners[to ? 'focus' : 'blur'].forEach((listener) => listener()));
  };
  return { navigation, move };
}

describe('whether an endless animation can be seen', () => {
  async function probe(screen?: ReturnType<typeof fakeScreen>) {
    const kit = await startKitTest();
    // Gains one entry per render, the last being what the view currently goes by.
    const seen: boolean[] = [];
    function Probe() {
      const box = useRef<HostInstance>(null);
      seen.push(useInScrollWindow(box));
      return <View ref={box} />;
    }
    kit.render(
      screen ? (
        <NavigationContext.Provider value={screen.navigation as never}>
          <Probe />
        </NavigationContext.Provider>
      ) : (
        <Probe />
      ),
    );
    return { kit, now: () => seen.at(-1) };
  }

  /** One frame drawn, and the task it posted run. */
  const paintFrame = () => act(() => vi.advanceTimersByTime(17));

  it('rests while its screen is behind another, once the screen over it is painted, and goes on once it is back', async () => {
    const screen = fakeScreen(true);
    const { now } = await probe(screen);
    // Put in once the probe is mounted, so the frames are stepped by hand from here on.
    // `paintFrame` moves 17 ms, just over one frame at 60 a second.
    vi.useFakeTimers();
    expect(now()).toBe(true);
    screen.move(false);
    // The screen taking the focus draws its first frame before this one hears of the blur.
    expect(now()).toBe(true);
    paintFrame();
    expect(now()).toBe(false);
    // Focus counts at once, with no frame in between, unlike the blur above.
    screen.move(true);
    expect(now()).toBe(true);
  });

  it('keeps going when its screen is back before the screen over it was painted', async () => {
    const screen = fakeScreen(true);
    const { now } = await probe(screen);
    vi.useFakeTimers();
    screen.move(false);
    // Both moves happen before any frame is stepped; the two frames that follow would bring out a
    // rest left pending by the blur.
    screen.move(true);
    paintFrame();
    paintFrame();
    expect(now()).toBe(true);
  });

  it('starts resting on a screen mounted behind another', async () => {
    const { now } = await probe(fakeScreen(false));
    // No blur event is sent here: the answer comes from `isFocused` being false at mount.
    expect(now()).toBe(false);
  });

  // Without a navigator there is no focus to lose, so the second row shows that the overlay is
  // enough by itself.
  it.each([
    ['on a screen', true],
    ['outside a navigator', false],
  ])('rests under the search overlay, %s', async (_where, inNavigator) => {
    const { kit, now } = await probe(inNavigator ? fakeScreen(true) : undefined);
    act(() => void kit.store.dispatch(showSearch()));
    expect(now()).toBe(false);
    act(() => void kit.store.dispatch(hideSearch()));
    expect(now()).toBe(true);
  });
});
