import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBatchQueue, type SendOutcome } from './batchQueue';

const OPTIONS = {
  maxItems: 5,
  batchSize: 2,
  delayMs: 1000,
  retry: { firstMs: 100, maxMs: 400 },
  random: () => 1,
};

/** A sender that answers from a script, one outcome per batch, and records each batch. */
function scriptedSender(outcomes: SendOutcome[]) {
  const batches: number[][] = [];
  const send = vi.fn(async (batch: readonly number[]) => {
    batches.push([...batch]);
    return outcomes.shift() ?? 'sent';
  });
  return { send, batches };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a telemetry queue', () => {
  it('without a sender is a buffer that drops its oldest items past the bound', () => {
    const queue = createBatchQueue<number>(OPTIONS);
    for (let i = 1; i <= 8; i += 1) queue.push(i);
    expect(queue.items).toEqual([4, 5, 6, 7, 8]);
    expect(queue.dropped).toBe(3);
  });

  it('sends a full batch at once and waits for company otherwise', async () => {
    const { send, batches } = scriptedSender([]);
    const queue = createBatchQueue<number>(OPTIONS);
    queue.setSender(send);
    queue.push(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(batches).toEqual([]);
    queue.push(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(batches).toEqual([[1, 2]]);
    queue.push(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(batches).toEqual([[1, 2], [3]]);
    expect(queue.items).toEqual([]);
  });

  it('tries again with a doubling back-off, keeps order, and bounds what waits meanwhile', async () => {
    const { send, batches } = scriptedSender(['retry', 'retry', 'retry', 'retry']);
    const queue = createBatchQueue<number>(OPTIONS);
    queue.setSender(send);
    queue.push(1);
    queue.push(2);
    const tried = () => batches.length;
    await vi.advanceTimersByTimeAsync(0);
    expect(tried()).toBe(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(tried()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tried()).toBe(2);
    // New items during the back-off do not hurry it.
    for (let i = 3; i <= 7; i += 1) queue.push(i);
    await vi.advanceTimersByTimeAsync(199);
    expect(tried()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(tried()).toBe(3);
    await vi.advanceTimersByTimeAsync(400);
    expect(tried()).toBe(4);
    // 400 is the ceiling; then the service takes everything, oldest first.
    await vi.advanceTimersByTimeAsync(400);
    await vi.advanceTimersByTimeAsync(0);
    expect(batches.slice(4)).toEqual([[3, 4], [5, 6], [7]]);
    expect(queue.dropped).toBe(2);
  });

  it('drops a batch the endpoint refuses, and goes on with the next', async () => {
    const { send, batches } = scriptedSender(['refused']);
    const queue = createBatchQueue<number>(OPTIONS);
    queue.setSender(send);
    [1, 2, 3].forEach((i) => queue.push(i));
    await queue.flush();
    expect(batches).toEqual([[1, 2], [3]]);
    expect(queue.dropped).toBe(2);
    expect(queue.items).toEqual([]);
  });

  it('flushes at once, even during a back-off, and counts a sender that throws as a failure', async () => {
    const send = vi
      .fn<(batch: readonly number[]) => Promise<SendOutcome>>()
      .mockRejectedValueOnce(new Error('offline'));
    send.mockResolvedValue('sent');
    const queue = createBatchQueue<number>(OPTIONS);
    queue.setSender(send);
    queue.push(1);
    await queue.flush();
    expect(queue.items).toEqual([1]);
    await queue.flush();
    expect(queue.items).toEqual([]);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
