/*
 * Drives `runWhenIdle` on a faked clock. The generator moves the system time forward itself, so a
 * slice's budget is spent without real waiting, and each jump to the next timer lets one slice
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runWhenIdle, SLICE_MS } from './idleSteps';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** Steps that each take 60 % of a slice, recorded as they run. */
function* steps(count: number, ran: number[]) {
  for (let step = 1; step <= count; step += 1) {
    // At 60 % of the budget, one step leaves time for another and the second overspends: 2.4 ms,
    // then 4.8 ms of 4. Two steps therefore fit in a slice.
    vi.setSystemTime(Date.now() + SLICE_MS * 0.6);
    ran.push(step);
    yield;
  }
}

describe('work done at idle', () => {
  it('runs the steps a slice at a time, each slice ending once its time is spent, then says it is done', () => {
    const ran: number[] = [];
    const done = vi.fn();
    runWhenIdle(() => steps(5, ran), done);
    // Nothing runs in the caller's own task.
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2, 3, 4]);
    expect(done).not.toHaveBeenCalled();
    // The third slice has one step left; asking for a sixth ends the generator, which calls
    // `done`.
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2, 3, 4, 5]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops where it is when cancelled, and never makes its steps when cancelled before the first slice', () => {
    const ran: number[] = [];
    const cancel = runWhenIdle(() => steps(5, ran));
    vi.advanceTimersToNextTimer();
    cancel();
    vi.runAllTimers();
    expect(ran).toEqual([1, 2]);
    const start = vi.fn(() => steps(1, []));
    runWhenIdle(start)();
    vi.runAllTimers();
    expect(start).not.toHaveBeenCalled();
  });
});
