/*
 * Exercises the code view, and the whole securing flow inside the modal host, with a real store
 * talking to a demo service. Each test calls `start` first, which renews the store, the platform
 * and the recordings the helpers read, and then renders. Timers are faked selectively: the refocus
 * tests freeze timeouts, the cooldown tests freeze intervals and the date, and the last test runs
 * on the real clock. What is checked is what the learner sees, what the service received and what
 * was recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { lastValueFrom } from 'rxjs';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { acceptCgus } from '@core/api/account/termsRequests';
import { fetchConfig } from '@core/api/collections/collectionRequests';
import { fetchUser } from '@core/api/user/userRequests';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { getHostModal } from '@core/portals/hostModal';
import type { AppStore } from '@core/store/store';
import type { DemoService } from '@dev/service/server';
import { setSession, startApiProcess } from '@dev/testing/apiProcess';
import { DORA } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { installReadyNavigator } from '@dev/testing/navigator';
import { waitUntil } from '@dev/testing/wait';
import type { NodePlatform } from '@platform/node';
import { AppModalHost } from '../../modals/AppModalHost';
import { ADD_TOAST, toastBus, type QueuedToast } from '@core/toasts/toast';
import { ANDROID_REFOCUS_MS, FINISHING_MIN_MS, SMS_RESEND_COOLDOWN_MS, Validation } from './Validation';

/**
 * Filled by the callback below once the service has started, so it can be read inside tests and
 * helpers but not while the file loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

let store: AppStore;
let platform: NodePlatform;
let navigatedTo: () => (string | undefined)[];
/**
 * The arrays of the current `start`: the tests count answers in the actions, and search both for a
 * leaked password.
 */
let recorded: { actions: unknown[]; log: unknown[] };

/**
 * To be awaited before rendering: the views need the store, the window size, the texts and the
 * session it sets. The default window is a phone's; the session is Dora's.
 */
async function start(os: 'web' | 'android', window = { width: 390, height: 844 }) {
  let actions: unknown[];
  let log: unknown[];
  ({ store, platform, actions, log } = startApiProcess(service.url, { os }));
  recorded = { actions, log };
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  store.dispatch({ type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED, windowDimensions: window });
  await lastValueFrom(initI18n({}));
  ({ navigatedTo } = installReadyNavigator());
  setSession(store, DORA);
}

// Unmounting comes first, so the views clear their timers on the same fake clock that created
// them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const inApp = (child: ReactNode) =>
  render(
    <Provider store={store}>
      <I18nProvider>{child}</I18nProvider>
    </Provider>,
  );

/**
 * Renders the SMS content directly, without the choice before it. Mounting it sends a code at
 * once, which is why the tests then wait for `codeSent` or `answered`.
 */
const smsView = (props: { hideTabs?: boolean; password?: string } = {}) =>
  inApp(
    <Validation
      email={DORA.login}
      mainColor="#F7485C"
      mobileNumber={DORA.mobile}
      validationMode="sms"
      nbrSteps={3}
      {...props}
    />,
  );

const shown = (testId: string) => waitUntil(() => screen.queryByTestId(testId) !== null);
const codeSent = () => waitUntil(() => service.control.sentCode(DORA.login) !== undefined);

describe('the code box on Android', () => {
  // The expected focus events, true for a focus and false for a blur. Android gives focus, blur,
  // focus; the web keeps the first focus.
  it.each([
    ['android', [true, false, true]],
    ['web', [true]],
  ] as const)(
    'on %s, a press on the box focuses the field; Android lets it go and takes it back 100 ms later',
    async (os, focus) => {
      await start(os);
      smsView();
      await codeSent();
      const field = screen.getByTestId('code-input.field');
      // Timeouts freeze only from here, so the sending above ran on the real clock and the refocus
      // delay is advanced by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const held = () => document.activeElement === field;
      const seen: boolean[] = [];
      field.addEventListener('focus', () => seen.push(true));
      field.addEventListener('blur', () => seen.push(false));
      fireEvent.click(screen.getByTestId('code-input.box'));
      // Stops at 99 ms, where Android must still be without focus; the single millisecond added
      // below reaches 100 and brings it back.
      act(() => vi.advanceTimersByTime(ANDROID_REFOCUS_MS - 1));
      expect(held()).toBe(os === 'web');
      act(() => vi.advanceTimersByTime(1));
      expect(held()).toBe(true);
      expect(seen).toEqual(focus);
    },
  );

  it('takes nothing back once the view has closed', async () => {
    await start('android');
    const { unmount } = smsView();
    await codeSent();
    const field = screen.getByTestId('code-input.field') as HTMLInputElement;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('code-input.box'));
    // Spied on after the press, so the focus made by the press itself is not counted and only a
    // late one would be.
    const focus = vi.spyOn(field, 'focus');
    unmount();
    // Twice the delay, 200 ms, so a timeout left running after the unmount would have fired.
    act(() => vi.advanceTimersByTime(ANDROID_REFOCUS_MS * 2));
    expect(focus).not.toHaveBeenCalled();
  });
});

// Each test makes several round trips to the service, which a loaded machine can slow past the default.
describe('asking for a new SMS code', { timeout: 30_000 }, () => {
  // Counts the requests that reached the service, whatever it answered.
  const smsSent = () =>
    service.control.received().filter((r) => r.path.endsWith('/send-sms-code-validation')).length;
  const resend = () => screen.getByTestId('validation.sms.resend');
  const disabled = () => resend().getAttribute('aria-disabled') === 'true';
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // The view takes no new ask while one is on its way: each answer must be in before the next press.
  const answered = (sends: number) =>
    waitUntil(
      () =>
        recorded.actions.filter((a) => (a as { type?: string }).type === 'SEND_SMS_VALIDATION_CODE_RESOLVED')
          .length === sends,
    );

  it('waits 30 s after each code, the seconds left on the button, and keeps the typed code when refused', async () => {
    // Timeouts stay real. With the date frozen, the button reads exactly 30 s however long the
    // round trip took.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await start('web');
    smsView();
    await answered(1);
    expect(resend().textContent).toBe('Send a new code (30 s)');
    expect(disabled()).toBe(true);
    wait(10_000);
    expect(resend().textContent).toBe('Send a new code (20 s)');
    // A press during the wait must send nothing: the count stays at the one code sent by the
    // mount.
    fireEvent.click(resend());
    expect(smsSent()).toBe(1);

    // The 20 s that remain, which lands exactly on the end of the wait: 30 000 ms after the first
    // ask.
    wait(SMS_RESEND_COOLDOWN_MS - 10_000);
    expect(resend().textContent).toBe('Send a new code');
    expect(disabled()).toBe(false);
    fireEvent.click(resend());
    await answered(2);
    expect(smsSent()).toBe(2);
    expect(resend().textContent).toBe('Send a new code (30 s)');

    const toasts: QueuedToast[] = [];
    const onToast = (record: QueuedToast) => toasts.push(record);
    toastBus.on(ADD_TOAST, onToast);
    try {
      fireEvent.change(screen.getByTestId('code-input.field'), { target: { value: '123' } });
      // Refuses the next send, so the third ask takes the error path while three characters are
      // already typed.
      service.control.fail({ path: '/api/v1/public/users/send-sms-code-validation', status: 429 });
      wait(SMS_RESEND_COOLDOWN_MS);
      fireEvent.click(resend());
      await waitUntil(() => toasts.length === 1);
      expect(toasts[0]).toMatchObject({ type: 'error', text: 'An error occurred, please try again later' });
      // All five slots are read; the last two are empty, so the join gives just the typed
      // characters.
      const slots = screen.getAllByTestId('code-input.slot').map((slot) => slot.textContent);
      expect(slots.join('')).toBe('123');
    } finally {
      // Taken off even when an expectation fails, so the listener does not stay on the shared bus
      // for later tests.
      toastBus.off(ADD_TOAST, onToast);
    }
  });
  it('sends the typed password with each code, and keeps it out of the actions and the log', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await start('web');
    const password = 'Dora-typed-9';
    smsView({ password });
    await answered(1);
    wait(SMS_RESEND_COOLDOWN_MS);
    fireEvent.click(resend());
    await waitUntil(() => smsSent() === 2);
    const bodies = service.control
      .received()
      .filter((r) => r.path.endsWith('/send-sms-code-validation'))
      .map((r) => r.body);
    // One body for the mount's send and one for the resend: the password must not be lost on the
    // second.
    expect(bodies).toEqual([expect.objectContaining({ password }), expect.objectContaining({ password })]);
    expect(JSON.stringify(recorded.actions)).not.toContain(password);
    expect(JSON.stringify(recorded.log)).not.toContain(password);
  });
});

describe('the code view with the keyboard open', () => {
  // The pattern takes the current tab and the others, so three steps count as 3.
  const tabs = () => screen.queryAllByTestId(/^steps\.tab(\.current)?$/).length;
  const infoShown = () => screen.queryByText(/You will receive your validation code at/) !== null;
  const pictures = () => screen.getByTestId('validation.sms').querySelectorAll('svg').length;

  // The info goes on a phone and on a window wider than high (1366 by 1024), and stays at 1024 by
  // 1366. The tabs go on the phone alone.
  it.each([
    ['a phone', { width: 390, height: 844 }, { info: false, tabs: 0 }],
    ['a large screen upright', { width: 1024, height: 1366 }, { info: true, tabs: 3 }],
    ['a large screen sideways', { width: 1366, height: 1024 }, { info: false, tabs: 3 }],
  ])('on %s', async (_name, window, open) => {
    await start('android', window);
    smsView();
    await codeSent();
    const closed = { info: infoShown(), tabs: tabs(), pictures: pictures() };
    expect(closed).toMatchObject({ info: true, tabs: 3 });
    act(() => platform.keyboard.show(300));
    expect({ info: infoShown(), tabs: tabs() }).toEqual(open);
    // Hiding the info also removes the code picture, hence one drawing fewer; the other drawings
    // must stay.
    expect(pictures()).toBe(open.info ? closed.pictures : closed.pictures - 1);
    act(() => platform.keyboard.hide());
    expect({ info: infoShown(), tabs: tabs(), pictures: pictures() }).toEqual(closed);
  });
});

describe('the end of the securing in the modal host', () => {
  it('keeps the loader after the reloaded profile says secured, until the 2 s and the data load end', async () => {
    await start('web');
    // The terms are the step before: this one starts after them.
    await lastValueFrom(store.dispatch(acceptCgus(3)), { defaultValue: null });
    await lastValueFrom(store.dispatch(fetchUser()));
    await lastValueFrom(store.dispatch(fetchConfig()));
    expect(getHostModal(store.getState())).toMatchObject({ modal: 'account-validation' });
    // A slow part of the data load: the loader waits for it past its 2 s.
    service.control.delay({ path: '/api/v1/users/me/config', ms: FINISHING_MIN_MS + 600 });
    inApp(<AppModalHost />);
    await shown('securing.sms');
    fireEvent.click(screen.getByTestId('securing.sms'));
    await codeSent();
    fireEvent.change(screen.getByTestId('code-input.field'), {
      target: { value: service.control.sentCode(DORA.login) },
    });
    fireEvent.click(screen.getByTestId('validation.sms.validate'));
    await shown('validation.finishing');
    // Read once the loader is seen, a little after the load began. The bound below is therefore
    // 2400 ms and not the full 2600.
    const started = Date.now();

    await waitUntil(() => store.getState().userProfile.get('isAccountSecured') === true);
    // The store alone would close the flow here.
    expect(getHostModal(store.getState())).toBeNull();
    // The host's selector already gives no modal, so what keeps the view up here is the hold taken
    // by the validation.
    expect(screen.queryByTestId('validation.finishing')).not.toBeNull();

    await waitUntil(() => screen.queryByTestId('modal-account-validation') === null, 8000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(FINISHING_MIN_MS + 400);
    expect(navigatedTo()).toContain('main');
  });
});
