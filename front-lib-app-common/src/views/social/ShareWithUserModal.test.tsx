/*
 * Drives the share modal through its real search pipeline and animations, on a fake clock, and
 * checks what a learner would see. The modal helper replaces just the request at the bottom: the
 * wrapper from shareUserSearch stays in place, so its retries show up as extra calls on the
 * request spy. Each test types, advances the clock and then reads rows, toasts or callbacks. The
 * clock must be faked before the kit starts and the modal renders, or their timers would run in
 * real time.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { of, throwError, type Observable } from 'rxjs';
import { RequestError } from '@core/api/requestError';
import { SEARCH_RETRY_MS, shareUserSearch, SEARCH_ATTEMPTS } from '@core/api/user/shareUserSearch';
import { ADD_TOAST, toastBus, type QueuedToast } from '@core/toasts/toast';
import { startKitTest } from '@dev/testing/kitRender';
import { SEARCH_QUIET_MS, SHARED_ANIMATION_MS, ShareWithUserModal } from './ShareWithUserModal';
import { LOADING_DELAY_MS } from './share/UserSearchList';

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so timers are cleared by the
  // same clock that made them.
  cleanup();
  vi.useRealTimers();
  toastBus.removeAllListeners();
});

/**
 * The users sit under body.results, the shape a request answers with before shareUserSearch turns
 * it into a list.
 */
const answer = (results: unknown[]) => of({ status: 200, body: { results } });
/**
 * The status decides the outcome: the cases below expect 404 to end a search at once and 503 to be
 * retried.
 */
const failure = (status: number) =>
  new RequestError('failed', { request: { method: 'GET', url: 'https://api.test/users' }, status });

// The animations run on frames: they move with the fake clock too.
const FAKED = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

/**
 * The run argument plays the server: it receives the search text and returns the stream of one
 * attempt. Its spy, sent, therefore counts attempts and not searches, so one search that is
 * retried can raise it several times.
 */
async function modal(run: (search: string) => Observable<unknown>) {
  vi.useFakeTimers({ toFake: [...FAKED] });
  const kit = await startKitTest();
  kit.hold({ userProfile: { _id: 'me' } });
  const toasts: QueuedToast[] = [];
  toastBus.on(ADD_TOAST, (toast) => toasts.push(toast));
  const onClose = vi.fn();
  const onUserChoosed = vi.fn();
  const sent = vi.fn(run);
  kit.render(
    <ShareWithUserModal
      onClose={onClose}
      fetchUserFunction={shareUserSearch(sent)}
      onUserChoosed={onUserChoosed}
    />,
  );
  const field = screen.getByTestId('share-search');
  // The test id may sit on a wrapper or on the input itself, so the inner input is used when there
  // is one.
  const input = (text: string) =>
    fireEvent.change(field.querySelector('input') ?? field, { target: { value: text } });
  // The async advance lets promises settle between timers, and act applies the resulting state
  // changes before the test reads the screen.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Goes 10 ms past the quiet time, so the search for this text has been sent when the call
  // returns.
  const type = async (text: string) => {
    input(text);
    await wait(SEARCH_QUIET_MS + 10);
  };
  const rows = () => screen.queryAllByTestId('share-user').map((row) => row.textContent);
  return { sent, onClose, onUserChoosed, toasts, input, wait, type, rows };
}

describe('the share search', () => {
  it('searches once for a text typed back and forth within 750 ms, and leaves the learner out', async () => {
    const share = await modal(() =>
      answer([
        { _id: 'me', userName: 'me@demo.test' },
        { _id: 'u2', userName: 'bob@demo.test' },
        { _id: 'u3', firstname: 'Carol', lastname: 'Petit' },
      ]),
    );
    // Texts land at 0, 300 and 600 ms, each inside the 750 ms quiet time begun by the one before,
    // so just the last 'ab' is sent, at 1350 ms.
    share.input('ab');
    await share.wait(300);
    share.input('a');
    await share.wait(300);
    await share.type('ab');
    expect(share.sent.mock.calls).toEqual([['ab']]);
    expect(share.rows()).toEqual(['bob', 'Carol Petit']);
    await share.type('ab');
    expect(share.sent).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows on an empty answer and veils them while a search runs, after 325 ms', async () => {
    let slow = false;
    const share = await modal((text) =>
      slow
        ? throwError(() => failure(503))
        : text === 'bo'
          ? answer([{ _id: 'u2', userName: 'Bob' }])
          : answer([]),
    );
    await share.type('bo');
    await share.type('zz');
    expect(share.rows()).toEqual(['Bob']);
    // From here each attempt fails with a 503, and the retries keep the search running and the
    // veil busy.
    slow = true;
    share.input('bob');
    // The search starts after 750 ms and the veil waits 325 ms more, so this stops at 1025 ms, 50
    // ms before it begins to show: already busy, still transparent.
    await share.wait(SEARCH_QUIET_MS + LOADING_DELAY_MS - 50);
    const veil = screen.getByTestId('share-loading');
    expect(veil.getAttribute('aria-busy')).toBe('true');
    expect(Number(getComputedStyle(veil).opacity)).toBe(0);
    await share.wait(1000);
    expect(Number(getComputedStyle(veil).opacity)).toBeCloseTo(0.85);
  });

  it.each<[string, number, number]>([
    ['a 404 stops at once', 404, 1],
    ['a 503 is tried 5 times', 503, SEARCH_ATTEMPTS],
  ])('%s, then shows the error and searches no more', async (_case, status, tries) => {
    const share = await modal(() => throwError(() => failure(status)));
    await share.type('bo');
    // Waits one interval more than there are attempts, so a surplus attempt would show in the
    // count.
    await share.wait(SEARCH_RETRY_MS * (SEARCH_ATTEMPTS + 1));
    expect(share.sent).toHaveBeenCalledTimes(tries);
    expect(share.toasts.map((toast) => [toast.type, toast.text])).toEqual([
      ['error', 'An error occurred, please try again later'],
    ]);
    expect(screen.getByTestId('share-loading').getAttribute('aria-busy')).toBe('false');
    await share.type('bob');
    expect(share.sent).toHaveBeenCalledTimes(tries);
  });

  it('stops retrying when the modal goes', async () => {
    const share = await modal(() => throwError(() => failure(503)));
    await share.type('bo');
    // Unmounting unsubscribes while a retry is pending, so the first attempt stays the only one.
    cleanup();
    await share.wait(SEARCH_RETRY_MS * 10);
    expect(share.sent).toHaveBeenCalledTimes(1);
  });

  it('shares once: the animation takes the search’s place, and the modal closes after 5 s', async () => {
    const share = await modal(() => answer([{ _id: 'u2', userName: 'Bob' }]));
    await share.type('bo');
    fireEvent.click(screen.getByTestId('share-user'));
    expect(share.onUserChoosed.mock.calls).toEqual([['u2']]);
    expect(screen.queryByTestId('share-user')).toBeNull();
    expect(screen.getByTestId('share-done')).toBeTruthy();
    await share.wait(SHARED_ANIMATION_MS - 100);
    expect(share.onClose).not.toHaveBeenCalled();
    // Ends 900 ms after the animation does, which leaves time for the modal's own closing
    // animation before onClose.
    await share.wait(1000);
    expect(share.onClose).toHaveBeenCalledTimes(1);
    expect(share.onUserChoosed).toHaveBeenCalledTimes(1);
  });
});
