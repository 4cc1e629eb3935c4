/*
 * Tests what the home notices rest on and how they behave: the comparison of app versions, the
 * choice of store address, then the update banner, the secure-account message and the merge banner
 * rendered with a test kit. The profile, user and merge requests are swapped for thunks that read
 * their answer from one shared holder, so a test sets the answer before the click that asks for
 * it. State reaches the components through `kit.hold`, and what comes out is read from the DOM,
 * the toast bus and the kit's list of opened links. Time is faked for the whole file, so
 * confirmations end only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { Subject, throwError, EMPTY, type Observable } from 'rxjs';
import '@dev/testing/realAnimations';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { isNewerStoreVersion } from '@core/selectors/appVersionSelectors';
import { ADD_TOAST, toastBus } from '@core/toasts/toast';
import { MergeAccountBanner } from './MergeAccountBanner';
import { NewAppVersionBanner } from './NewAppVersionBanner';
import { CONFIRMATION_MS, SecureAccountMessage } from './SecureAccountMessage';
import { storeLinkFor } from './storeLink';

/**
 * `vi.mock` calls are moved above the imports, so the holder their factories use has to be created
 * by `vi.hoisted` to exist by then. It is not reset between tests: each test sets the answers it
 * relies on.
 */
const sent = vi.hoisted(() => ({
  secureMail: null as null | (() => Observable<unknown>),
  user: null as null | (() => Observable<unknown>),
  merge: null as null | (() => Observable<unknown>),
}));
vi.mock('@core/api/profile/profileRequests', async (actual) => ({
  ...(await actual<Record<string, unknown>>()),
  // The holder is read when the thunk runs, not when the module is mocked, so a test may change
  // the answer between two clicks. The `!` only quiets the type check: a request made while its
  // answer is still null throws.
  sendSecureAccountEmail: () => () => sent.secureMail!(),
}));
vi.mock('@core/api/user/userRequests', async (actual) => ({
  ...(await actual<Record<string, unknown>>()),
  fetchUser: () => () => sent.user!(),
}));
vi.mock('@core/account/mergeAccount', async (actual) => ({
  ...(await actual<Record<string, unknown>>()),
  sendMergeEmailAndUpdateData: () => () => sent.merge!(),
}));

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so timers cancelled on unmount
// are cancelled on the clock that made them. The toast bus is shared by the tests, and a listener
// left on it would go on collecting toasts from later ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  toastBus.removeAllListeners();
});

describe('store versions', () => {
  // Parts compare as numbers: 17 is above 9, so a store at 11.9.0 is not newer than 11.17.3,
  // though as text '9' sorts after '1'. A version that can't be read, on either side, or that
  // isn't a string gives false, while a `-beta` suffix doesn't stop 11.18.0 from being newer.
  it.each([
    ['11.17.3', '11.17.3', false],
    ['11.17.3', '11.9.0', false],
    ['11.17.3', '11.18.0', true],
    ['11.17.3', '12.0.0', true],
    ['11.9.0', '11.17.3', true],
    ['11.17.3', 'abc', false],
    ['abc', '11.18.0', false],
    ['11.17.3', '11.18.0-beta', true],
    ['11.17.3', undefined, false],
    ['11.17.3', 12, false],
  ])('running %s, store %s: newer %s', (running, store, newer) => {
    expect(isNewerStoreVersion(running, store)).toBe(newer);
  });

  const pages = { ios: 'https://store.test/ios', android: 'https://store.test/android' };
  // The address is judged by its scheme: `javascript:` and plain `http:` fall back to the build's
  // own page, as do a missing address and an object. The 'web' row shows that a platform other
  // than iOS gets the Android page.
  it.each([
    ['https://apps.test/x', 'android', 'https://apps.test/x'],
    ['itms-apps://apps.test/x', 'ios', 'itms-apps://apps.test/x'],
    ['market://details?id=x', 'android', 'market://details?id=x'],
    ['javascript:alert(1)', 'android', 'https://store.test/android'],
    ['http://apps.test/x', 'ios', 'https://store.test/ios'],
    [undefined, 'web', 'https://store.test/android'],
    [{ url: 'x' }, 'ios', 'https://store.test/ios'],
  ])('the store address %j on %s opens %s', (storeUrl, platform, opened) => {
    expect(storeLinkFor(storeUrl, platform, pages)).toBe(opened);
  });
});

describe('the update banner', () => {
  const hold = (kit: KitTest, infos: unknown) =>
    act(() => kit.hold({ appContext: { appsInfos: fromJS(infos), appVersion: '11.17.3' } }));

  // The running version is held at 11.17.3. The `ios` row stays hidden even at 99.0.0, so another
  // platform's entry doesn't count here. An entry without a version, or infos that are plain text
  // instead of a map, must hide the banner without throwing.
  it.each([
    [{ web: { version: '11.18.0', storeUrl: 'https://apps.test/web' } }, true],
    [{ web: { version: '11.17.3' } }, false],
    [{ ios: { version: '99.0.0' } }, false],
    [{ web: { storeUrl: 'https://apps.test/web' } }, false],
    ['nope', false],
  ])('with %j shows: %s', async (infos, shown) => {
    const kit = await startKitTest();
    kit.render(<NewAppVersionBanner />);
    hold(kit, infos);
    expect(!!screen.queryByTestId('new-app-version-banner')).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByTestId('new-app-version-update'));
      // An empty async `act` lets pending promise callbacks run before the opened links are read.
      await act(async () => {});
      expect(kit.platform.links.opened).toEqual(['https://apps.test/web']);
    }
  });
});

describe('the secure-account message', () => {
  const texts = () => screen.getByTestId('secure-account-text').textContent;

  it('after a failed resend shows the error and keeps its state, with no confirmation', async () => {
    const kit = await startKitTest();
    const toasts: unknown[] = [];
    toastBus.on(ADD_TOAST, (record) => toasts.push(record));
    // The user request fails, yet the click on validate still moves the message to its second
    // text, the state the resend starts from.
    sent.user = () => throwError(() => new Error('offline'));
    kit.render(<SecureAccountMessage />);
    const first = texts();
    fireEvent.click(screen.getByTestId('secure-account-validate'));
    const still = texts();
    expect(still).not.toBe(first);
    sent.secureMail = () => throwError(() => new Error('500'));
    fireEvent.click(screen.getByTestId('secure-account-resend'));
    // The listener was added before the validate click, so a list of exactly one toast also shows
    // that the failed user request raised none.
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', text: 'An error occurred, please try again later' }),
    ]);
    expect(screen.queryByTestId('secure-account-confirmation')).toBeNull();
    expect(texts()).toBe(still);
  });

  it('plays the confirmation for 8 s after a sent mail, then asks again from the start', async () => {
    const kit = await startKitTest();
    sent.user = () => throwError(() => new Error('offline'));
    kit.render(<SecureAccountMessage />);
    const first = texts();
    fireEvent.click(screen.getByTestId('secure-account-validate'));
    const still = texts();
    expect(still).not.toBe(first);
    // `EMPTY` completes without emitting a value, so the confirmation has to follow completion;
    // waiting for a value would never show it.
    sent.secureMail = () => EMPTY;
    fireEvent.click(screen.getByTestId('secure-account-resend'));
    expect(screen.getByTestId('secure-account-confirmation')).toBeTruthy();
    // The clock stops 100 ms short of the end, then moves to 200 ms past it, which pins the
    // duration from both sides.
    act(() => vi.advanceTimersByTime(CONFIRMATION_MS - 100));
    expect(screen.getByTestId('secure-account-confirmation')).toBeTruthy();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('secure-account-confirmation')).toBeNull();
    expect(texts()).toBe(first);
  });

  it('goes as soon as the account is secured', async () => {
    const kit = await startKitTest();
    kit.render(<SecureAccountMessage />);
    act(() => kit.hold({ userProfile: { isAccountSecured: true } }));
    expect(screen.queryByTestId('secure-account-message')).toBeNull();
  });
});

describe('the merge banner', () => {
  it('covers itself with the loader while the mail is sent again', async () => {
    const kit = await startKitTest();
    // A `Subject` stays unanswered until the test speaks for it, which holds the request in flight
    // long enough to see the loader.
    const answer = new Subject<unknown>();
    sent.merge = () => answer;
    kit.render(<MergeAccountBanner />);
    fireEvent.click(screen.getByTestId('merge-account-resend'));
    expect(screen.getByTestId('fading-loader').textContent).toBeTruthy();
    // The failure must take the loader away but leave the banner, so the mail can be asked for
    // again.
    act(() => answer.error(new Error('500')));
    expect(screen.queryByTestId('fading-loader')).toBeNull();
    expect(screen.getByTestId('merge-account-banner')).toBeTruthy();
  });
});
