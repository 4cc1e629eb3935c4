/*
 * Checks the share search against a stubbed request, with fake timers standing in for the waits
 * between tries. The stub fails or answers at once, so the number of calls depends only on how far
 * the clock is moved. The cases cover which failures are repeated, which answers give a value, and
 * a recovery midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { of, throwError } from 'rxjs';
import { RequestError } from '../requestError';
import { SEARCH_ATTEMPTS, SEARCH_RETRY_MS, shareUserSearch } from './shareUserSearch';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Without a status the field is left out altogether, which is how a lost connection looks to the
 * retry.
 */
const failure = (status?: number) =>
  new RequestError('failed', {
    request: { method: 'GET', url: 'https://api.test/users' },
    ...(status && { status }),
  });

describe('the share user search', () => {
  it.each<[string, RequestError, number]>([
    ['a 404 stops at once', failure(404), 1],
    ['a 403 stops at once', failure(403), 1],
    ['a 503 is tried 5 times', failure(503), SEARCH_ATTEMPTS],
    ['a lost connection is tried 5 times', failure(), SEARCH_ATTEMPTS],
  ])('%s, 2 s apart, then tells the failure', async (_case, error, tries) => {
    vi.useFakeTimers();
    const run = vi.fn(() => throwError(() => error));
    const seen = vi.fn();
    shareUserSearch(run)('ab').subscribe({ error: seen });
    // One millisecond short of the first delay, so even a failure worth repeating has been tried
    // only once.
    await vi.advanceTimersByTimeAsync(SEARCH_RETRY_MS - 1);
    expect(run).toHaveBeenCalledTimes(1);
    // Five tries need four waits, 8 s in all. Moving on by 20 s leaves room for a sixth try to
    // show itself.
    await vi.advanceTimersByTimeAsync(SEARCH_RETRY_MS * 10);
    expect(run).toHaveBeenCalledTimes(tries);
    expect(seen).toHaveBeenCalledWith(error);
  });

  it.each<[string, unknown, unknown[][]]>([
    ['found users', { body: { results: [{ _id: 'u1' }] } }, [[{ _id: 'u1' }]]],
    ['an empty list', { body: { results: [] } }, []],
    ['no list', { body: {} }, []],
    ['no body', {}, []],
  ])('gives a value only for a non-empty list: %s', (_case, answer, values) => {
    const seen: unknown[] = [];
    shareUserSearch(() => of(answer))('ab').subscribe((value) => seen.push(value));
    expect(seen).toEqual(values);
  });

  it('passes after a failure that recovers', async () => {
    vi.useFakeTimers();
    let calls = 0;
    // Calls 1 and 2 fail and call 3 answers, so two waits of 2 s are enough, and the subscriber
    // never hears of the failures.
    const run = () =>
      ++calls < 3 ? throwError(() => failure(502)) : of({ body: { results: [{ _id: 'u1' }] } });
    const seen: unknown[] = [];
    shareUserSearch(run)('ab').subscribe((value) => seen.push(value));
    await vi.advanceTimersByTimeAsync(SEARCH_RETRY_MS * 2);
    expect([calls, seen]).toEqual([3, [[{ _id: 'u1' }]]]);
  });
});
