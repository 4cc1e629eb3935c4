/*
 * Checks the pacing, failure handling and cancelling of `pollingOnComplete` on a faked clock. Each
 * test subscribes, moves time forward and counts the runs started. The fake timers must be in
 * place before the subscription, since the wait between runs depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defer, delay, of, throwError, timer } from 'rxjs';
import { pollingOnComplete } from './pollingOnComplete';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a poll repeated after each completion', () => {
  it('runs at once, then the interval after each run ends: a 5 s run gives 20 s between starts', async () => {
    const starts: number[] = [];
    const poll = pollingOnComplete({
      observableFn: () => {
        starts.push(Date.now());
        return timer(5000);
      },
      interval: 15000,
    }).subscribe();
    const begin = Date.now();
    await vi.advanceTimersByTimeAsync(60000);
    poll.unsubscribe();
    // Each run ends 5,000 ms after its start and the next waits 15,000 more; the fourth start
    // falls exactly on the last advanced millisecond and still counts.
    expect(starts.map((at) => at - begin)).toEqual([0, 20000, 40000, 60000]);
  });

  it('goes on past a failure when told to, and stops with it otherwise', async () => {
    let runs = 0;
    const failing = () => defer(() => (runs++, throwError(() => new Error('down'))));
    const kept = pollingOnComplete({
      observableFn: failing,
      interval: 1000,
      keepPollingOnError: true,
    }).subscribe();
    await vi.advanceTimersByTimeAsync(3000);
    kept.unsubscribe();
    // Runs at 0, 1,000, 2,000 and 3,000 ms, since a failing run takes no time.
    expect(runs).toBe(4);

    const error = vi.fn();
    pollingOnComplete({ observableFn: failing, interval: 1000 }).subscribe({ error });
    await vi.advanceTimersByTimeAsync(3000);
    expect(error).toHaveBeenCalledTimes(1);
    // One more than the 4 above: the failure ended this poll after its first run.
    expect(runs).toBe(5);
  });

  it('sends nothing once unsubscribed, a run in flight included', async () => {
    let runs = 0;
    const poll = pollingOnComplete({
      observableFn: () => (runs++, of('answer').pipe(delay(100))),
      interval: 100,
    }).subscribe();
    // Halfway through the first run, whose answer is due at 100 ms.
    await vi.advanceTimersByTimeAsync(50);
    poll.unsubscribe();
    await vi.advanceTimersByTimeAsync(1000);
    expect(runs).toBe(1);
  });
});
