/*
 * Exercises the scroll-driven header translation on a chosen platform and user agent. The cases
 * cover the inputs that yield no style, the path of the translation as the offset moves both ways,
 * and the identity of the memoised style. The sliding case renders a real animated view and reads
 * its inline transform; the others look at the hook's result alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { useScrollTranslateYAnimation, type ScrollTranslateYOptions } from './useScrollTranslateYAnimation';
import { choosePlatform, pretendBrowser, USER_AGENTS } from '@dev/testing/browser';

function Header(options: ScrollTranslateYOptions) {
  return <Animated.View testID="header" style={useScrollTranslateYAnimation(options)} />;
}

const translateOf = () => screen.getByTestId('header').style.transform;

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('useScrollTranslateYAnimation', () => {
  // The first two rows use a desktop browser agent, so null can only come from the missing value;
  // the third passes a real value, so only the browser check can refuse it.
  it.each([
    ['no scroll value', 'android', USER_AGENTS.desktopChrome, undefined],
    ['a null scroll value', 'web', USER_AGENTS.desktopChrome, null],
    ['the Safari of a phone', 'web', USER_AGENTS.iPhoneSafari, new Animated.Value(0)],
  ] as const)('gives no style with %s', (_name, os, userAgent, animationValue) => {
    pretendBrowser(userAgent);
    choosePlatform(os);
    const { result } = renderHook(() =>
      useScrollTranslateYAnimation({ animationValue, from: 0, to: 40, translateValue: -100 }),
    );
    expect(result.current).toBeNull();
  });

  it('slides the header away while scrolling down and back as soon as the scroll turns', () => {
    choosePlatform('android');
    const scroll = new Animated.Value(0);
    render(<Header animationValue={scroll} from={0} to={40} translateValue={-100} />);

    // The clamp adds up differences, not offsets: 120 stays at 40, then going back to 100 takes
    // off 20 and leaves 20, which maps to -100 * 20 / 40 = -50.
    const seen = [0, 20, 40, 120, 100, 80, 200].map((offset) => {
      act(() => scroll.setValue(offset));
      return translateOf();
    });
    expect(seen).toEqual([
      'translateY(0px)',
      'translateY(-50px)',
      'translateY(-100px)',
      'translateY(-100px)',
      'translateY(-50px)',
      'translateY(0px)',
      'translateY(-100px)',
    ]);
  });

  it('rebuilds the style only when an input changes', () => {
    choosePlatform('ios');
    const scroll = new Animated.Value(0);
    const { result, rerender } = renderHook(
      (options: ScrollTranslateYOptions) => useScrollTranslateYAnimation(options),
      {
        initialProps: { animationValue: scroll, from: 0, to: 40, translateValue: -40 },
      },
    );
    const first = result.current;
    // The options object is new but its four fields are equal, and the memo depends on the fields.
    rerender({ animationValue: scroll, from: 0, to: 40, translateValue: -40 });
    expect(result.current).toBe(first);
    rerender({ animationValue: scroll, from: 0, to: 56, translateValue: -56 });
    expect(result.current).not.toBe(first);
  });
});
