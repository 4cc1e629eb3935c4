import { describe, expect, it, vi } from 'vitest';
import { memo } from './memo';

describe('memo', () => {
  it('keeps one result per distinct argument list', () => {
    const compute = vi.fn((colour: string, amount: number) => ({ colour, amount }));
    const cached = memo(compute);
    const first = cached('#fff', 1);
    expect(cached('#fff', 1)).toBe(first);
    expect(cached('#fff', 2)).not.toBe(first);
    expect(cached('#000', 1)).not.toBe(first);
    expect(cached('#fff', 1)).toBe(first);
    expect(compute).toHaveBeenCalledTimes(3);
  });

  it('tells records apart by identity and calls apart by their number of arguments', () => {
    const compute = vi.fn((...args: unknown[]) => args.length);
    const cached = memo(compute);
    const groups = { a: 1 };
    cached(groups);
    cached(groups);
    cached({ a: 1 });
    cached(groups, undefined);
    expect(compute).toHaveBeenCalledTimes(3);
  });

  it('caches an undefined result like any other', () => {
    const compute = vi.fn(() => undefined);
    const cached = memo(compute);
    cached();
    cached();
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it('returns later functions without a cache once caching is off, earlier ones keeping theirs', async () => {
    vi.resetModules();
    const fresh = await import('./memo');
    const before = vi.fn((value: number) => ({ value }));
    const cachedBefore = fresh.memo(before);
    fresh.disableCache();
    const after = (value: number) => ({ value });
    expect(fresh.memo(after)).toBe(after);
    expect(cachedBefore(1)).toBe(cachedBefore(1));
  });
});
