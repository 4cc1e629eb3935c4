/*
 * Checks when the throttle made by MaxRefresh lets a refresh run and when it skips it. Each case
 * is a timeline of calls on one throttle under a fake clock, and the outcome of a call depends on
 * the accepted calls before it, so the order of the rows matters. A last test shows that two
 * throttles share nothing.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaxRefresh } from './maxRefresh';

beforeEach(() => {
  vi.useFakeTimers();
  // Starting the clock at zero lets the seconds in the tables serve as absolute times.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

type Call = [seconds: number, params: Record<string, unknown> | undefined, runs: boolean];

describe('MaxRefresh(30)', () => {
  // Skipped calls leave the memory alone. In the added-key case, the call at 10 stores a and b and
  // restarts the window until 70, so the call at 20 with only a adds nothing and is skipped.
  it.each<[string, Call[]]>([
    [
      'repeats within twice the period are skipped, after it they run',
      [
        [0, { a: 1 }, true],
        [59, { a: 1 }, false],
        [61, { a: 1 }, true],
      ],
    ],
    [
      'the window closes at exactly twice the period',
      [
        [0, { a: 1 }, true],
        [59, { a: 1 }, false],
        [60, { a: 1 }, true],
      ],
    ],
    [
      'parameters that add a key run within the window',
      [
        [0, { a: 1 }, true],
        [10, { a: 1, b: 2 }, true],
        [20, { a: 1 }, false],
      ],
    ],
    [
      'a changed value runs within the window',
      [
        [0, { a: { b: [1, 2] } }, true],
        [10, { a: { b: [1, 3] } }, true],
        [20, { a: { b: [1] } }, false],
      ],
    ],
    [
      'no parameters within the window after parameters are skipped',
      [
        [0, { a: 1 }, true],
        [30, undefined, false],
        [40, {}, false],
      ],
    ],
    [
      'calls without parameters always run',
      [
        [0, undefined, true],
        [1, undefined, true],
        [2, undefined, true],
      ],
    ],
  ])('%s', (_case, calls) => {
    const throttle = MaxRefresh(30);
    const run = vi.fn(() => of('ran'));
    for (const [seconds, params, runs] of calls) {
      vi.setSystemTime(seconds * 1000);
      const values: string[] = [];
      let completed = false;
      throttle(run, params).subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
      // A skipped call gives an empty stream that still completes, so a caller waiting for the end
      // is never left hanging.
      expect({ at: seconds, values, completed }).toEqual({
        at: seconds,
        values: runs ? ['ran'] : [],
        completed: true,
      });
    }
    expect(run).toHaveBeenCalledTimes(calls.filter(([, , runs]) => runs).length);
  });

  it('each throttle keeps its own memory', () => {
    const first = MaxRefresh(30);
    const second = MaxRefresh(30);
    const run = vi.fn(() => of(null));
    first(run, { a: 1 }).subscribe();
    second(run, { a: 1 }).subscribe();
    first(run, { a: 1 }).subscribe();
    // The first call on each throttle runs; the third repeats the first within its window and is
    // skipped.
    expect(run).toHaveBeenCalledTimes(2);
  });
});
