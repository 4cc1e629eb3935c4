/*
 * Exercises `memo` through spies: each case wraps a counted function, calls the wrapper with
 * chosen arguments, then checks both the identity of the results and how often the function ran.
 * Most of the functions return a new object per run, so `toBe` tells a cached result from an equal
 * one computed again. The cases cover the key, expiry by age and the switch that turns caching off
 * for the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Map } from 'immutable';
import { memo } from './memo';

afterEach(() => vi.useRealTimers());

describe('memo', () => {
  it('keeps one result per distinct argument list', () => {
    const compute = vi.fn((colour: string, amount: number) => ({ colour, amount }));
    const cached = memo(compute);
    const first = cached('#fff', 1);
    expect(cached('#fff', 1)).toBe(first);
    expect(cached('#fff', 2)).not.toBe(first);
    expect(cached('#000', 1)).not.toBe(first);
    expect(cached('#fff', 1)).toBe(first);
    // Five calls but three argument lists: ('#fff', 1), ('#fff', 2) and ('#000', 1).
    expect(compute).toHaveBeenCalledTimes(3);
  });

  type Card = Map<string, string>;
  const card: Card = Map({ site: 'site.png', mobile: 'mobile.png' });
  const picture = (record: Card, type = 'site') => ({ url: record.get(type) });

  it.each([
    ['the same record twice', [card], [card], true],
    ['an equal but distinct record', [card], [Map({ site: 'site.png', mobile: 'mobile.png' })], false],
    ['a defaulted argument left out, then given', [card], [card, 'mobile'], false],
    ['a defaulted argument given its default', [card], [card, 'site'], false],
    ['the same defaulted argument twice', [card, 'mobile'], [card, 'mobile'], true],
    ['the same record with undefined added', [card], [card, undefined], false],
  ] as [string, [Card, string?], [Card, string?], boolean][])(
    '%s: shared result %s',
    (_case, first, second, shared) => {
      const compute = vi.fn(picture);
      const cached = memo(compute);
      const a = cached(...first);
      const b = cached(...second);
      expect(a === b).toBe(shared);
      expect(compute).toHaveBeenCalledTimes(shared ? 1 : 2);
      // Given `[card, undefined]`, the default still fills in 'site' and the url is 'site.png',
      // though the call has an entry of its own.
      if (second.length === 2) expect(b.url).toBe(card.get(second[1] ?? 'site'));
    },
  );

  it('with a length, keys on the leading arguments only, as a map callback needs', () => {
    const compute = vi.fn((record: Card, ..._rest: unknown[]) => ({ size: record.size }));
    // `map` passes (card, 0, all) and (card, 2, all); without `length: 1` the differing index
    // would give the third call a separate entry.
    const cached = memo(compute, { length: 1 });
    const other = Map({ a: 'b' });
    const results = [card, other, card].map((record, index, all) => cached(record, index, all));
    expect(results[2]).toBe(results[0]);
    expect(compute).toHaveBeenCalledTimes(2);
  });

  it.each([
    [60_000, true],
    [120_000, true],
    [121_000, false],
  ])('with a maxAge of 120 s, a call %i ms later shares the result: %s', (later, shared) => {
    // The fake clock must be in place before the first call, because the entry's age is the
    // difference between two `Date.now()` readings. The limit is inclusive: 120,000 ms is still
    // shared, 121,000 ms is not.
    vi.useFakeTimers();
    const compute = vi.fn((key: string) => ({ key }));
    const cached = memo(compute, { maxAge: 120_000, length: 1 });
    const first = cached('fr');
    vi.advanceTimersByTime(later);
    expect(cached('fr') === first).toBe(shared);
    const second = cached('fr');
    expect(cached('fr')).toBe(second);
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
    // `disableCache` sets a module-level flag that nothing sets back, so it is called on a freshly
    // imported copy and the other cases keep their caching.
    vi.resetModules();
    const fresh = await import('./memo');
    const before = vi.fn((value: number) => ({ value }));
    const cachedBefore = fresh.memo(before);
    fresh.disableCache();
    const after = (value: number) => ({ value });
    expect(fresh.memo(after)).toBe(after);
    expect(fresh.memo(after, { maxAge: 10, length: 1 })).toBe(after);
    expect(cachedBefore(1)).toBe(cachedBefore(1));
  });
});
