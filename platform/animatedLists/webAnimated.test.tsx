/*
 * Checks the web build's replacement for the library's `Animated`: its names, where its two lists
 * come from, and when setting a value reaches the library. The provided lists are module state
 * that is not reset between tests, so the test of the self-fetched list has to run before the one
 * that provides lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, type ComponentType, type Ref } from 'react';
import { Text } from 'react-native';
import libraryAnimated from 'react-native-web/dist/vendor/react-native/Animated/Animated.js';
import RealFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js';
import Animated, { provideAnimatedLists } from './webAnimated';

afterEach(cleanup);

const rows = [{ key: 'a' }, { key: 'b' }];
const Row = ({ item }: { item: { key: string } }) => <Text testID={`row-${item.key}`}>{item.key}</Text>;

describe("the web build's Animated", () => {
  it("gives every name of the library's own", () => {
    // Compares names only, so an export the library gains or loses shows up here.
    expect(Object.keys(Animated).sort()).toEqual(Object.keys(libraryAnimated).sort());
  });

  it('draws a list before the signed-in code came from code of its own, its ref on the list', async () => {
    const List = Animated.FlatList as ComponentType<{
      ref: Ref<unknown>;
      data: unknown;
      renderItem: unknown;
    }>;
    const ref = createRef<{ scrollToOffset?: unknown }>();
    render(<List ref={ref} data={rows} renderItem={Row} />);
    // The list's code arrives by a dynamic import, so the row is awaited; the ref is filled only
    // after that.
    expect(await screen.findByTestId('row-b')).toBeTruthy();
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  it('draws the lists the signed-in code provides at once', () => {
    const drawn: string[] = [];
    const Provided = (props: { testID?: string }) => {
      drawn.push('flat');
      return <RealFlatList {...props} data={rows} renderItem={Row} />;
    };
    provideAnimatedLists({ FlatList: Provided as ComponentType<object>, SectionList: () => null });
    const List = Animated.FlatList as ComponentType<object>;
    render(<List />);
    // `getByTestId` does not wait: a list that still fetched its code would fail here.
    expect(screen.getByTestId('row-a')).toBeTruthy();
    expect(drawn).toEqual(['flat']);
  });

  describe('a value set', () => {
    // The shortcut compares with `Object.is`: NaN equals NaN, so nothing is told, while -0 and 0
    // differ, so that set goes through and is told once.
    it.each([
      ['to a new number', 1, 0.5, 0.25],
      ['to the number it holds', 0, 0.5, 0.5],
      ['to NaN while it holds NaN', 0, Number.NaN, Number.NaN],
      ['to 0 while it holds -0', 1, -0, 0],
    ])('%s tells its listeners %i time(s)', (_, calls, held, next) => {
      const value = new Animated.Value(held);
      const listener = vi.fn();
      value.addListener(listener);
      value.setValue(next);
      expect(listener).toHaveBeenCalledTimes(calls);
    });

    it('to the number it holds still stops the animation running on it', () => {
      const value = new Animated.Value(1);
      const animation = { start: vi.fn(), stop: vi.fn() };
      // The mocked `start` never finishes, so the animation is still running when the value is
      // set. The shortcut must then step aside, as it is the library's `setValue` that stops the
      // animation.
      value.animate(animation as never, () => undefined);
      value.setValue(1);
      expect(animation.stop).toHaveBeenCalledTimes(1);
    });

    it('to a new number redraws the views over it', () => {
      const value = new Animated.Value(1);
      render(<Animated.View testID="faded" style={{ opacity: value }} />);
      // This set is skipped as the value is already 1; the next one must still reach the view.
      act(() => value.setValue(1));
      act(() => value.setValue(0.25));
      expect(screen.getByTestId('faded').style.opacity).toBe('0.25');
    });
  });
});
