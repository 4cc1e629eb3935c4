/*
 * Runs the share handler against a test kit with fake time, checking what it shows, requests and
 * opens for a shared item. The mounted helper prepares the store, replaces the metadata request
 * and the editor navigation with spies, and records toasts; each test then renders the component
 * itself. Shares arrive by two routes, openWith before the render for the one that opened the app
 * and share for one received while running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { Subject, throwError, timer, map } from 'rxjs';
import { startKitTest } from '@dev/testing/kitRender';
import { getCurrentPortal } from '@core/portals/portalSelectors';
import * as linkMetadata from '@core/tips/linkMetadata';
import { ADD_TOAST, toastBus, type QueuedToast } from '@core/toasts/toast';
import * as operations from '../navigation/operations';
import { ShareContentHandler } from './ShareContentHandler';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The bus is shared by the module, so a listener left behind would keep recording into the list
  // of a finished test.
  toastBus.removeAllListeners();
});

const PAGE = {
  title: 'Five habits',
  image: 'https://pages.test/p.png',
  description: 'Read slowly.',
  url: 'https://pages.test/a',
};
const TEXT = { data: 'https://pages.test/a', mimeType: 'text/plain' };

/**
 * Does not render, despite its name: a test must be able to place an opening share before the
 * component mounts.
 */
async function mounted(answer: () => ReturnType<ReturnType<typeof linkMetadata.fetchLinkMetadata>>) {
  // Must come before the handler starts its timers, otherwise the minimum loading time would run
  // on the real clock.
  vi.useFakeTimers();
  const kit = await startKitTest({ os: 'android' });
  const toasts: QueuedToast[] = [];
  toastBus.on(ADD_TOAST, (record) => toasts.push(record));
  // The real function returns a thunk for dispatch, hence the two arrows. The answer is built anew
  // for each request.
  const fetch = vi.spyOn(linkMetadata, 'fetchLinkMetadata').mockImplementation(() => () => answer());
  const edit = vi.spyOn(operations, 'goToEditTips').mockImplementation(() => () => undefined);
  // The type of the portal now shown, or null when there is none; the tests read the loader's
  // presence from it.
  const loader = () => getCurrentPortal(kit.store.getState())?.get('type') ?? null;
  return { kit, toasts, fetch, edit, loader, intake: kit.platform.shareIntake };
}

describe('the shared-link intake', () => {
  it('a picture toasts the warning at once and asks nothing', async () => {
    const t = await mounted(() => timer(10).pipe(map(() => PAGE)));
    t.kit.render(<ShareContentHandler />);
    act(() => t.intake.share({ data: 'file:///photo.jpg', mimeType: 'image/jpeg' }));
    expect(t.toasts.map(({ type, text }) => [type, text])).toEqual([
      ['warning', 'The content of this website cannot be shared'],
    ]);
    expect(t.fetch).not.toHaveBeenCalled();
    expect(t.loader()).toBeNull();
  });

  it('the loader stays 1000 ms though the page answers in 10, then the draft opens in the editor', async () => {
    const t = await mounted(() => timer(10).pipe(map(() => PAGE)));
    t.intake.openWith(TEXT);
    t.kit.render(<ShareContentHandler />);
    expect(t.fetch).toHaveBeenCalledWith('https://pages.test/a');
    expect(t.loader()).toBe('loading-modal');
    // The page answered at 10 ms, yet at 990 ms the loader must remain and the editor stay closed.
    // The next 20 ms pass the 1000 ms mark.
    await act(() => vi.advanceTimersByTimeAsync(990));
    expect([t.loader(), t.edit.mock.calls.length]).toEqual(['loading-modal', 0]);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(t.loader()).toBeNull();
    // The picture becomes the icon, the title the name, and the page's address is appended to the
    // description as a reference link.
    expect(t.edit).toHaveBeenCalledWith({
      notion: {
        icons: [{ url: 'https://pages.test/p.png', type: 'original' }],
        name: 'Five habits',
        content: 'Read slowly. ([ref](https://pages.test/a) )',
      },
      sourcePage: 'flux',
      tipsType: 'information',
    });
    expect(t.toasts).toEqual([]);
  });

  // Two different ends: a failed request gives the general error toast, while a page that answers
  // without a picture yields no draft and gives the same warning as an unusable item.
  it.each([
    [
      'a failed request',
      () => throwError(() => new Error('offline')),
      'error',
      'An error occurred, please try again later',
    ],
    [
      'a page without a picture',
      () => timer(10).pipe(map(() => ({ ...PAGE, image: '' }))),
      'warning',
      'The content of this website cannot be shared',
    ],
  ])('%s: the loader goes and one toast tells it', async (_case, answer, type, text) => {
    const t = await mounted(answer);
    t.kit.render(<ShareContentHandler />);
    act(() => t.intake.share(TEXT));
    // The failing request errors at once, but its outcome too is told only after the minimum
    // loading time.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(t.loader()).toBeNull();
    expect(t.toasts.map((one) => [one.type, one.text])).toEqual([[type, text]]);
    expect(t.edit).not.toHaveBeenCalled();
  });

  it('the opening share once at mount, a later one through the listener; unmounting stops listening', async () => {
    // Never emits, so both requests stay pending and the test looks at calls and listeners alone.
    const answers = new Subject<unknown>();
    const t = await mounted(() => answers);
    t.intake.openWith(TEXT);
    const view = t.kit.render(<ShareContentHandler />);
    expect(t.fetch).toHaveBeenCalledTimes(1);
    expect(t.intake.listenerCount).toBe(1);
    act(() => t.intake.share({ ...TEXT, data: 'https://pages.test/b' }));
    expect(t.fetch).toHaveBeenLastCalledWith('https://pages.test/b');
    view.unmount();
    expect(t.intake.listenerCount).toBe(0);
    // Sent after unmounting: the count of requests below must stay at two.
    t.intake.share(TEXT);
    expect(t.fetch).toHaveBeenCalledTimes(2);
  });
});
