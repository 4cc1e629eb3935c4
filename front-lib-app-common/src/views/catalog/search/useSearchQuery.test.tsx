/*
 * Runs `useSearchQuery` on faked timers, with query functions whose answers the test controls. A
 * text has to stay unchanged for 750 ms before it is asked. From there the tests follow the answer
 * into `results`, a failure into repeated attempts, a throw into the error state, and a newer text
 * into dropping the query still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { defer, of, Subject, throwError } from 'rxjs';
import { useSearchQuery } from './useSearchQuery';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `of` answers as soon as it is subscribed to, so results are there once the wait ends.
 */
const answering = (body: unknown = ['found']) => vi.fn((_text: string) => of({ body }));

/**
 * Without a `minLength` the key is left out altogether, so the hook's own default applies. The
 * first render has an empty text, and tests search by rendering again.
 */
function mount(query: (text: string) => unknown, minLength?: number) {
  return renderHook(
    ({ searchText }: { searchText: string }) =>
      useSearchQuery({ searchText, query: query as never, ...(minLength !== undefined && { minLength }) }),
    { initialProps: { searchText: '' } },
  );
}

const toJS = (value: unknown) => (value as { toJS(): unknown }).toJS();
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the search queries', () => {
  it('asks once for "abc" when "c" follows "ab" within 750 ms, and not again for the same text', () => {
    const query = answering();
    const { rerender, result } = mount(query);
    rerender({ searchText: 'ab' });
    pass(500);
    rerender({ searchText: 'abc' });
    // By now 1249 ms have passed since "ab", well over 750, so the lack of a call shows that "abc"
    // restarted the wait.
    pass(749);
    expect(query).not.toHaveBeenCalled();
    pass(1);
    expect(query.mock.calls).toEqual([['abc']]);
    expect(toJS(result.current.results)).toEqual(['found']);
    // The empty text stays longer than the wait, yet it is neither asked nor forgets "abc": typing
    // that again keeps the earlier results.
    rerender({ searchText: '' });
    pass(1000);
    rerender({ searchText: 'abc' });
    pass(1000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(toJS(result.current.results)).toEqual(['found']);
  });

  it('drops texts no longer than the minimum', () => {
    const query = answering();
    const { rerender } = mount(query, 2);
    rerender({ searchText: 'ab' });
    pass(1000);
    expect(query).not.toHaveBeenCalled();
    rerender({ searchText: 'abc' });
    pass(750);
    expect(query).toHaveBeenCalledWith('abc');
  });

  it('tries a failed query again 2000 ms after each failure', () => {
    let attempts = 0;
    // `defer` runs its function at each subscription, so `attempts` counts tries while `query`
    // counts calls. The first two tries fail and the third answers, at 750, 2750 and 4750 ms.
    const query = vi.fn(() =>
      defer(() => (++attempts < 3 ? throwError(() => new Error('offline')) : of({ body: { ok: true } }))),
    );
    const { rerender, result } = mount(query);
    rerender({ searchText: 'team' });
    pass(750);
    expect(attempts).toBe(1);
    expect(result.current.loading).toBe(true);
    pass(1999);
    expect(attempts).toBe(1);
    pass(1);
    expect(attempts).toBe(2);
    pass(2000);
    expect(attempts).toBe(3);
    // A retry subscribes again to the observable already returned; it does not call the query
    // anew.
    expect(query).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ loading: false, error: false });
    expect(toJS(result.current.results)).toEqual({ ok: true });
  });

  it('stops searching with an error when the query throws as it is called', () => {
    const query = vi.fn((text: string) => {
      if (text === 'boom') throw new Error('bad query');
      return of({ body: [text] });
    });
    const { rerender, result } = mount(query);
    rerender({ searchText: 'boom' });
    pass(750);
    expect(result.current).toMatchObject({ error: true, loading: false });
    // Unlike a failure inside the observable, a throw from the call ends the search for good: this
    // later text is never asked.
    rerender({ searchText: 'later' });
    pass(750);
    expect(query.mock.calls).toEqual([['boom']]);
  });

  it('abandons a running query when a newer text is taken', () => {
    // A subject answers only when the test says so, which keeps this query running while the next
    // text is taken.
    const slow = new Subject<{ body: unknown }>();
    const query = vi.fn((text: string) => (text === 'slow' ? slow : of({ body: text })));
    const { rerender, result } = mount(query);
    rerender({ searchText: 'slow' });
    pass(750);
    rerender({ searchText: 'fast' });
    pass(750);
    // The late answer must not replace "fast", and `observed` shows that the hook has let go of
    // the subject.
    act(() => slow.next({ body: 'slow' }));
    expect(result.current.results).toBe('fast');
    expect(slow.observed).toBe(false);
  });
});
