/*
 * Checks that callers share a single load and its result, during the load and after it, and that a
 * failure reaches them all but is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('code loaded once', () => {
  it('is fetched once for every caller and known once in', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'code' }));
    const code = loadOnce(load);
    expect(code.loaded()).toBeUndefined();
    // Both calls are made before the load settles, so the second gets the promise already pending.
    const [first, second] = await Promise.all([code(), code()]);
    expect(first).toBe(second);
    expect(code.loaded()).toBe(first);
    await code();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is asked again after a failed load, which every waiting caller sees', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = loadOnce<string>(load);
    const waits = [code(), code()];
    for (const wait of waits) await expect(wait).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    await expect(code()).resolves.toBe('code');
    // The two failed waits shared one load and the retry made another: 2 loads for 3 calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
