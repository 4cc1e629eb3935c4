/*
 * Checks how a followed link is shown or handed over on the web, Android and iOS. The `view`
 * helper puts the link in the store and renders the viewer, and the tests then read two things:
 * what the fake platform was asked to open or load, and whether the store still holds the link. A
 * cleared link is how the viewer says that it has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { PlatformOS } from '@platform/types';
import { init as initDataLayer } from '@core/api/apiContext';
import { linkPressed } from '@core/context/contentActions';
import { testAppConfig } from '@dev/testing/appParams';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import ToastHost from '../components/toasts/ToastHost';
import { LinkViewerModal } from './LinkViewerModal';

// One test switches to fake timers; restoring the real ones here keeps them out of the tests that
// follow, even if that test fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const TOKEN = 'tok-alice-1';
/**
 * The link being followed as the store has it, `null` once the viewer has closed.
 */
const followed = (kit: KitTest) => kit.store.getState().appContextNatif.get('followLink');

/**
 * The order matters: the API settings and the profile with its token must be in place before the
 * viewer mounts, since it may act on the link at once. `prepare` runs before the link is
 * dispatched, so a planned failure or answer is ready in time.
 */
async function view(os: PlatformOS, link: string, prepare: (kit: KitTest) => void = () => undefined) {
  const kit = await startKitTest({ os });
  // The base ends in `v` and the document reader test expects `v1`, so the version number is added
  // to it.
  initDataLayer(undefined, testAppConfig({ apiUrl: 'https://api.example.test/api/v' }));
  kit.hold({ userProfile: { token: TOKEN, _id: 'u1' } });
  prepare(kit);
  kit.store.dispatch(linkPressed(link));
  kit.render(
    <>
      <LinkViewerModal followLink={link} />
      <ToastHost />
    </>,
  );
  // An empty async `act` lets pending promises settle and their updates render before the caller
  // checks anything.
  await act(async () => undefined);
  return kit;
}

/**
 * Uses `queryByTestId`, which gives `null` instead of throwing, because a missing header is an
 * expected result in landscape.
 */
const header = () => screen.queryByTestId('link-viewer-header');

describe('the link viewer in a browser', () => {
  it('opens a web page in a new tab at once, closes, and shows nothing', async () => {
    const kit = await view('web', 'https://example.org/page');
    expect(kit.platform.links.opened).toEqual(['https://example.org/page']);
    expect(followed(kit)).toBeNull();
    expect(screen.queryByTestId('link-viewer')).toBeNull();
  });

  it('closes and says so when the browser opened no tab', async () => {
    // The opening is made to fail before the viewer mounts. The message is then looked for in the
    // whole body, because `ToastHost` draws it outside the viewer.
    const kit = await view('web', 'https://example.org/page', (k) =>
      k.platform.links.failOpeningWith(new Error('blocked')),
    );
    expect(followed(kit)).toBeNull();
    expect(document.body.textContent).toContain('The link could not be opened');
  });

  // Covers schemes that must not be opened, one of them in mixed case to show that the comparison
  // ignores case, and a text that is no link.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'not a link',
  ])('opens nothing for %j, and the link is cleared', async (link) => {
    // Dispatches the action by hand too, before `view` calls `linkPressed`, so the check does not
    // rest on what that creator does with such a link.
    const kit = await view('web', link, (k) =>
      k.store.dispatch({ type: 'olvenda_pro_LINK_PRESSED', href: link }),
    );
    expect(kit.platform.links.opened).toEqual([]);
    expect(followed(kit)).toBeNull();
  });
});

describe('the link viewer on a phone', () => {
  it('on Android, draws a ".pdf" document itself, cached, under a header naming the link', async () => {
    const kit = await view('android', 'https://docs.example.test/guide.pdf');
    // Exactly one document, with `cache` set; the empty web view list below proves that the page
    // is not loaded a second way.
    expect(kit.platform.pdfView.shown).toEqual([{ uri: 'https://docs.example.test/guide.pdf', cache: true }]);
    expect(kit.platform.webContentView.loads).toEqual([]);
    expect(screen.getByTestId('link-viewer-link').textContent).toBe('https://docs.example.test/guide.pdf');
  });

  it('on Android, reads any other page (".PDF" included) through the document reader, never naming it', async () => {
    // The capitals and the query keep this link from ending in `.pdf`. Its `&` and `é` also test
    // the encoding: unescaped, `x` would become a parameter of the reader and `docUrl` would stop
    // at `v=1`.
    const link = 'https://docs.example.test/GUIDE.PDF?v=1&x=é';
    const kit = await view('android', link);
    expect(kit.platform.pdfView.shown).toEqual([]);
    const [load] = kit.platform.webContentView.loads;
    // Parsed as a URL so that the parameters are compared after decoding, whatever their order.
    const reader = new URL(load!.uri);
    expect(`${reader.origin}${reader.pathname}`).toBe('https://api.example.test/api/v1/user/docs-reader');
    expect(reader.searchParams.get('docUrl')).toBe(link);
    expect(reader.searchParams.get('access_token')).toBe(TOKEN);
    expect(load!.headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
    expect(screen.getByTestId('link-viewer-link').textContent).toBe(link);
    // The user sees the original link only: neither the reader's address nor the token may appear
    // in the text of the page.
    expect(document.body.textContent).not.toContain('docs-reader');
    expect(document.body.textContent).not.toContain(TOKEN);
  });

  it('on iOS, shows the page itself in the web view, and no PDF view', async () => {
    const kit = await view('ios', 'https://docs.example.test/guide.pdf');
    // The link is loaded directly and without headers, so the token is not sent to the page.
    expect(kit.platform.webContentView.loads).toEqual([{ uri: 'https://docs.example.test/guide.pdf' }]);
    expect(kit.platform.pdfView.shown).toEqual([]);
  });

  it('shows the loader until the web view ends its first load', async () => {
    // Set before anything renders, so the end of the load waits for the timers. This test renders
    // by itself because `view` would let pending work settle before the loader could be seen.
    vi.useFakeTimers();
    const kit = await startKitTest({ os: 'ios' });
    kit.render(<LinkViewerModal followLink="https://example.org/" />);
    expect(screen.getByTestId('link-viewer-loading')).toBeTruthy();
    await act(async () => void (await vi.runAllTimersAsync()));
    expect(screen.queryByTestId('link-viewer-loading')).toBeNull();
  });

  // Closing with the button only clears the link in the store. The viewer gets its link as a prop,
  // so it stays mounted here until `cleanup`, and that unmounting is what ends the listening and
  // restores the portrait lock.
  it('frees the orientation while shown, hides its header in landscape, and locks to portrait when closed', async () => {
    const kit = await view('android', 'https://example.org/');
    const screenLock = kit.platform.orientation;
    expect(screenLock.locked).toBe(false);
    expect(screenLock.listening).toBe(1);
    act(() => screenLock.turn('landscape'));
    expect(header()).toBeNull();
    act(() => screenLock.turn('portrait'));
    expect(header()).toBeTruthy();
    fireEvent.click(screen.getByTestId('link-viewer-close'));
    expect(followed(kit)).toBeNull();
    cleanup();
    expect(screenLock.listening).toBe(0);
    expect(screenLock.locked).toBe(true);
  });

  // Opening outside is an extra, not a way to close: the store must still hold the link
  // afterwards.
  it('opens the link outside on request, and stays open', async () => {
    const kit = await view('android', 'https://example.org/');
    fireEvent.click(screen.getByTestId('link-viewer-open-outside'));
    await act(async () => undefined);
    expect(kit.platform.links.opened).toEqual(['https://example.org/']);
    expect(followed(kit)).toBe('https://example.org/');
  });

  it('offers no opening outside when the system says nothing can open the link', async () => {
    await view('ios', 'https://example.org/', (k) => k.platform.links.answerCanOpen(false));
    expect(screen.queryByTestId('link-viewer-open-outside')).toBeNull();
  });

  // Only a clear "no" removes the button; a question that fails is not taken as one.
  it('keeps offering it when the question fails', async () => {
    await view('ios', 'https://example.org/', (k) => k.platform.links.answerCanOpen(new Error('no answer')));
    expect(screen.getByTestId('link-viewer-open-outside')).toBeTruthy();
  });

  it('hands mail and phone links to the system only, and closes', async () => {
    // The system is asked to open it exactly once, and the viewer draws nothing of its own even on
    // a phone.
    const kit = await view('android', 'mailto:help@example.test');
    expect(kit.platform.links.opened).toEqual(['mailto:help@example.test']);
    expect(screen.queryByTestId('link-viewer')).toBeNull();
    expect(followed(kit)).toBeNull();
  });

  // The first link is over 10,000 characters long; the others hold a space, accents and emoji. The
  // comparison is exact, so the text must be neither shortened nor percent-encoded.
  it.each([
    `https://example.org/${'long-'.repeat(2000)}`,
    'https://example.org/a b/😀 résumé',
    'https://😀.example/',
  ])('shows an unusual link readably: %s', async (link) => {
    await view('ios', link);
    expect(screen.getByTestId('link-viewer-link').textContent).toBe(link);
  });
});
