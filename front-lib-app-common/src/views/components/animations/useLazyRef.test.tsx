/*
 * Checks that the lazily filled holder calls its creator until a value comes and then keeps both
 * the value and the holder. The animation values built on it are checked the same way, by
 * rerendering with other inputs and comparing identities.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useLazyRef } from './useLazyRef';
import { useAnimationValue, useAnimationValueXY } from './useAnimationValue';

describe('useLazyRef', () => {
  it.each([
    ['a value at once', [{ id: 1 }], 1],
    ['null, then a value', [null, { id: 2 }], 2],
    ['nothing, then a value', [undefined, { id: 3 }], 2],
    ['null every time', [null, null, null], 3],
  ])('with a function giving %s calls it until it gives one', (_name, results, expectedCalls) => {
    const queue = [...results];
    // The last result is never shifted off, so extra calls would repeat it and still be counted.
    // With null then an object, render one gets null, render two the object, and render three
    // finds the holder filled: two calls.
    const create = vi.fn(() => (queue.length > 1 ? queue.shift() : queue[0]));
    const { result, rerender } = renderHook(() => useLazyRef(create));
    rerender();
    rerender();
    expect(create).toHaveBeenCalledTimes(expectedCalls);
    expect(result.current.current).toBe(results[results.length - 1]);
  });

  it('keeps the same holder across renders', () => {
    const { result, rerender } = renderHook(() => useLazyRef(() => 'x'));
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });
});

describe('useAnimationValue and useAnimationValueXY', () => {
  it('create their value once, with the first initial value', () => {
    const { result, rerender } = renderHook(
      ({ start }) => [useAnimationValue(start), useAnimationValueXY({ x: start, y: -start })] as const,
      {
        initialProps: { start: 3 },
      },
    );
    const [value, point] = result.current;
    rerender({ start: 7 });
    expect(result.current[0]).toBe(value);
    expect(result.current[1]).toBe(point);
    // An animated value serialises to its current number, which shows that the 7 of the rerender
    // was ignored.
    expect(JSON.parse(JSON.stringify(value))).toBe(3);
    expect(JSON.parse(JSON.stringify(point))).toEqual({ x: 3, y: -3 });
  });
});
