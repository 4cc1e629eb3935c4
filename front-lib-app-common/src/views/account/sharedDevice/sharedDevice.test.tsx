/*
 * Exercises the two routes by which an idle shared device raises its login and identity-check
 * flags: the timer that runs while the learner is inactive, and the comparison with
 * `lastTimeUserWasActive` made at mount and on return to the foreground. A test writes the device
 * policy and the learner's activity into the store with `hold`, mounts the components, moves the
 * fake clock or the platform's application state, then reads the flags back. The modals are
 * checked on the same store, for the minutes they name and for what a tap changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { firstValueFrom } from 'rxjs';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { initI18n } from '@core/i18n/initI18n';
import { startTestProcess, type TestProcess } from '@dev/testing/process';
import { createTestStore, type TestStore } from '@dev/testing/state';
import type { AppStore } from '@core/store/store';
import { IdentityCheckWatcher, NeedLoginWatcher, idleTimeIsUp } from './sharedDeviceWatchers';
import { IdentityCheckModal, NeedLoginModal, identityCheckMinutes } from './sharedDeviceModals';

/**
 * Filled anew by `beforeEach`. The helpers below read these when they are called, so they work
 * only inside a test.
 */
let store: AppStore;
let hold: TestStore['hold'];
let process: TestProcess;

const NOW = 1_800_000_000_000;

beforeEach(() => {
  // The clock stands at NOW until `advance` moves it, so a stamp such as NOW - 130_000 is exactly
  // that far from the `Date.now()` the watchers read.
  vi.useFakeTimers({ now: NOW });
  process = startTestProcess({ os: 'android' });
  ({ store, hold } = createTestStore());
});

afterEach(() => {
  // Unmount while the fake clock is still installed, so that effect cleanups clear their timers on
  // the clock that made them.
  cleanup();
  vi.useRealTimers();
});

const devices = (fields: object) =>
  hold({
    userProfile: { token: 'tok', _id: 'u1', firstname: 'Ada', lastname: 'Lovelace' },
    memberDesign: { allDesigns: { d1: { mainColor: '#F7485C', mainColorText: '#FFFFFF', devices: fields } } },
  });

/**
 * Comparing with `true` turns a flag that was never set into false, so a test can compare the
 * whole object.
 */
const flags = () => ({
  needLogin: store.getState().appContextNatif.get('showNeedLoginModal') === true,
  identity: store.getState().appContextNatif.get('showIdentityCheckModal') === true,
});

const mountWatchers = () =>
  render(
    <Provider store={store}>
      <NeedLoginWatcher />
      <IdentityCheckWatcher />
    </Provider>,
  );

/**
 * `act` lets the watchers render again and their effects run before the next step; without it the
 * timer might not be set yet when the clock moves.
 */
const setActive = (userIsActive: boolean) => act(() => hold({ appContextNatif: { userIsActive } }));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const SHARED = { type: 'shared', needIdentityCheckDuration: 90_000, needLoginDuration: 120_000 };

describe('the shared-device watchers', () => {
  it('open each modal its duration after the last interaction, less the 30 s the tracker waited', () => {
    devices(SHARED);
    setActive(true);
    mountWatchers();
    // The timers start here: 90_000 - 30_000 = 60_000 ms for the identity check, 120_000 - 30_000
    // = 90_000 ms for the login. Hence 59_999 + 1, then 30_000 more.
    setActive(false);
    advance(59_999);
    expect(flags()).toEqual({ needLogin: false, identity: false });
    advance(1);
    expect(flags()).toEqual({ needLogin: false, identity: true });
    advance(30_000);
    expect(flags()).toEqual({ needLogin: true, identity: true });
  });

  it('restart a full timer when the learner comes back before the time is up', () => {
    devices(SHARED);
    mountWatchers();
    setActive(false);
    advance(50_000);
    // Only 10_000 ms of the 60_000 were left. Turning active clears that timer, and the next
    // inactivity starts again from the full 60_000.
    setActive(true);
    advance(100_000);
    expect(flags().identity).toBe(false);
    setActive(false);
    advance(59_999);
    expect(flags().identity).toBe(false);
    advance(1);
    expect(flags().identity).toBe(true);
  });

  // Durations of 30_000 and 1_000 give delays of 0 and -29_000, which open without a timer, so the
  // clock is not advanced. The rows that must stay closed use 1_000 as well, which would open at
  // once if the shared-device check let them through.
  it.each([
    [
      'a duration of 30 s opens as soon as the learner is inactive',
      { type: 'shared', needIdentityCheckDuration: 30_000 },
      true,
    ],
    ['a shorter one too', { type: 'shared', needIdentityCheckDuration: 1_000 }, true],
    ['a personal device never', { type: 'personal', needIdentityCheckDuration: 1_000 }, false],
    ['no policy never', {}, false],
    ['a mixed device without a choice never', { type: 'mixed', needIdentityCheckDuration: 1_000 }, false],
  ])('%s', (_case, policy, opened) => {
    devices(policy);
    mountWatchers();
    setActive(false);
    expect(flags().identity).toBe(opened);
  });

  it.each([
    ['exactly the duration away', 90_000, true],
    ['more than it', 200_000, true],
    ['a millisecond less', 89_999, false],
  ])('back in the foreground %s: %s', (_case, away, opened) => {
    devices(SHARED);
    setActive(true);
    mountWatchers();
    // Stamped after mounting, so the check made at mount cannot be what opens the modal; the
    // active learner keeps the timer out of it too.
    act(() => hold({ appContextNatif: { lastTimeUserWasActive: Date.now() - away } }));
    act(() => process.platform.appState.change('background'));
    expect(flags().identity).toBe(false);
    act(() => process.platform.appState.change('active'));
    expect(flags().identity).toBe(opened);
  });

  it('check the time away when they first show (a cold start)', () => {
    devices(SHARED);
    // 130_000 ms is past both 90_000 and 120_000, and with the learner active only the check at
    // mount can raise the flags.
    hold({ appContextNatif: { userIsActive: true, lastTimeUserWasActive: NOW - 130_000 } });
    mountWatchers();
    expect(flags()).toEqual({ needLogin: true, identity: true });
  });

  it('leave no timer behind when they leave', () => {
    devices(SHARED);
    const { unmount } = mountWatchers();
    setActive(false);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The limit is inclusive: 10_000 ms away is enough, 9_999 is not. A missing or NaN stamp never
  // counts as time away.
  it.each([
    [undefined, 10_000, 0, false],
    [NOW - 10_000, 10_000, NOW, true],
    [NOW - 9_999, 10_000, NOW, false],
    [Number.NaN, 10_000, NOW, false],
  ])('time away from %s for %s: %s', (last, duration, now, up) => {
    expect(idleTimeIsUp(last, duration, now)).toBe(up);
  });
});

describe('the shared-device modals', () => {
  // No I18nProvider here, so these tests find elements by testID and not by their wording.
  const renderModal = (Modal: () => React.ReactNode) =>
    render(
      <Provider store={store}>
        <Modal />
      </Provider>,
    );

  it.each([
    [90_000, 1.5],
    [600_000, 10],
    [45_000, 0.75],
  ])('the identity check of %s ms names %s minutes', (duration, minutes) => {
    expect(identityCheckMinutes(duration)).toBe(minutes);
  });

  it('says 1.5 minutes for 90 s, unrounded', async () => {
    // Real timers before the await: work scheduled on the fake clock would wait for an `advance`
    // that never comes.
    vi.useRealTimers();
    await firstValueFrom(initI18n({}));
    devices(SHARED);
    render(
      <Provider store={store}>
        <I18nProvider>
          <IdentityCheckModal />
        </I18nProvider>
      </Provider>,
    );
    expect(screen.getByTestId('modal-identity-check').textContent).toContain(
      'Your session has been inactive for 1.5 minutes. Confirm your account ID to continue.',
    );
  });

  it.each([
    ['need-login', NeedLoginModal],
    ['identity-check', IdentityCheckModal],
  ])('the %s overlay takes a tap and does nothing', (name, Modal) => {
    devices(SHARED);
    // Both flags are raised whichever modal is drawn, so a tap that cleared either one would show.
    hold({ appContextNatif: { showNeedLoginModal: true, showIdentityCheckModal: true } });
    renderModal(Modal);
    advance(300);
    fireEvent.click(screen.getByTestId(`${name}.overlay`));
    advance(1_000);
    expect(flags()).toEqual({ needLogin: true, identity: true });
    expect(store.getState().userProfile.get('token')).toBe('tok');
  });

  it('"It\'s me" closes the check, signed in still', () => {
    devices(SHARED);
    hold({ appContextNatif: { showIdentityCheckModal: true } });
    renderModal(IdentityCheckModal);
    advance(300);
    fireEvent.click(screen.getByTestId('identity-check.continue'));
    advance(300);
    expect(flags().identity).toBe(false);
    expect(store.getState().userProfile.get('token')).toBe('tok');
  });
});
