/*
 * Renders the classic login screen against a demo API service and drives it through test ids, as a
 * user would press and type. Before each test the platform and store are started on that service,
 * the locale, window size and tenant are dispatched and the texts are loaded, so rendering comes
 * last. The tests then compare four traces: dispatched actions, requests the service received,
 * toast texts and navigation targets. A test that needs a special answer queues it on
 * `service.control` before pressing the button. Fake timers cover the exact 500 ms waits and are
 * removed before waiting on the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PortalProvider } from '@gorhom/portal';
import { lastValueFrom } from 'rxjs';
import type { UnknownAction } from 'redux';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { installReadyNavigator } from '@dev/testing/navigator';
import type { AppStore } from '@core/store/store';
import { toastBus, ADD_TOAST, type QueuedToast } from '@core/toasts/toast';
import type { DemoService } from '@dev/service/server';
import { startApiProcess } from '@dev/testing/apiProcess';
import { ALICE, bearer, DEMO_TENANT } from '@dev/testing/demo';
import { call } from '@dev/service/testClient';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { waitUntil } from '@dev/testing/wait';
import type { NodePlatform } from '@platform/node';
import { createLoginScreen } from './ClassicLoginScreen';
import type { LoginConfig } from './loginFlow';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

let platform: NodePlatform;
let store: AppStore;
let actions: UnknownAction[];
let toasts: string[];
let navigatedTo: () => (string | undefined)[];
/**
 * Kept as one named function because `afterEach` must hand the same reference to `toastBus.off`
 * that was given to `toastBus.on`.
 */
const onToast = (record: QueuedToast) => toasts.push(String(record.text));

beforeEach(async () => {
  ({ platform, store, actions } = startApiProcess(service.url, { os: 'web' }));
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  store.dispatch({
    type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED,
    windowDimensions: { width: 390, height: 844 },
  });
  store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  // Awaited before any render, since the tests compare English texts such as "Confirm" and "Log
  // in".
  await lastValueFrom(initI18n({}));
  toasts = [];
  toastBus.on(ADD_TOAST, onToast);
  ({ navigatedTo } = installReadyNavigator());
});

// Restoring the real timers here as well covers a test that fails between faking them and putting
// them back; the next test's waits would otherwise hang.
afterEach(() => {
  cleanup();
  toastBus.off(ADD_TOAST, onToast);
  vi.useRealTimers();
});

/**
 * Builds a new component for each call, because the configuration is bound when the screen is
 * created and cannot be changed through props.
 */
function renderScreen(config: LoginConfig = {}) {
  const Screen = createLoginScreen('11.17.3', config);
  return render(
    <Provider store={store}>
      <I18nProvider>
        <PortalProvider>
          <Screen />
        </PortalProvider>
      </I18nProvider>
    </Provider>,
  );
}

/**
 * Throws when the element is absent, so checks for absence use `queryByTestId` instead.
 */
const byId = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.change(byId(id), { target: { value: text } });
const next = () => fireEvent.click(byId('login.nextbutton'));
const received = () => service.control.received().map((r) => r.path);
const types = () => actions.map((action) => action.type);

/**
 * Types the address in capitals with blanks around it, so callers also exercise trimming and
 * lower-casing. The back arrow appears once the check has been answered and the password layer has
 * finished its 500 ms growth, because the step changes at the end of that animation.
 */
async function reachPasswordStep(email = ALICE.login.toUpperCase()) {
  type('login.step1.email.input', `  ${email} `);
  next();
  await waitUntil(() => screen.queryByTestId('login.arrowback') !== null);
}

describe('the classic login screen', () => {
  it('without a configuration shows the e-mail step in the default colour, with the version', () => {
    renderScreen();
    expect(byId('login.step1.email.input')).toBeTruthy();
    expect(byId('login.nextbutton').textContent).toBe('Confirm');
    expect(getComputedStyle(byId('login.layer.step1')).backgroundColor).toBe('rgb(38, 178, 207)');
    expect(byId('login.version').textContent).toBe('V.11.17.3');
  });

  it('keeps the address without its blanks, and refuses a malformed one in every step', async () => {
    renderScreen();
    type('login.step1.email.input', '  alice@demo ');
    expect((byId('login.step1.email.input') as HTMLInputElement).value).toBe('alice@demo');
    next();
    expect(byId('login.step1.error.invalidemail.view').textContent).toBe(
      'The format of your email is incorrect',
    );
    // The malformed address is stopped in the screen: no check request reaches the service.
    expect(received()).toEqual([]);
  });

  it('checks the address lower-cased, then signs in after 500 ms, loads the designs, waits 50 ms, loads the configuration and goes home', async () => {
    renderScreen();
    await reachPasswordStep();
    expect(service.control.received()[0]!.body).toEqual({ email: ALICE.login });
    expect(byId('login.nextbutton').textContent).toBe('Log in');
    type('login.default.authentication.password.input', ALICE.password);
    // Faked only now, because reaching the password step needs real timers for its animation and
    // its polling. At 499 ms no LOGIN is dispatched; one more millisecond releases it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    next();
    act(() => vi.advanceTimersByTime(499));
    expect(types()).not.toContain(T.LOGIN);
    act(() => vi.advanceTimersByTime(1));
    expect(types()).toContain(T.LOGIN);
    // Put back before the sign-in's answer can arrive, so the later wait before the configuration
    // runs on a real timer and `waitUntil` can poll.
    vi.useRealTimers();
    await waitUntil(() => types().includes(`${T.FETCH_ALL_DESIGNS}_RESOLVED`));
    await waitUntil(() => navigatedTo().includes('main'));
    // CHECK_LOGIN_FAILED belongs to the good path: the check's refusal is what tells the screen
    // that the account exists and opens the password step.
    expect(types().filter((t) => /LOGIN|DESIGNS|USER_CONFIG/.test(t))).toEqual([
      T.CHECK_LOGIN,
      `${T.CHECK_LOGIN}_FAILED`,
      T.LOGIN,
      `${T.LOGIN}_RESOLVED`,
      T.FETCH_ALL_DESIGNS,
      `${T.FETCH_ALL_DESIGNS}_RESOLVED`,
      T.FETCH_USER_CONFIG,
      `${T.FETCH_USER_CONFIG}_RESOLVED`,
    ]);
    // The configuration path appears twice because the designs and the user configuration are read
    // from the same address, one after the other.
    expect(received()).toEqual([
      '/api/v1/check-login',
      '/api/v1/login',
      '/api/v1/users/me/config',
      '/api/v1/users/me/config',
    ]);
  });

  it('turns the link red after a 401, without a toast, and white again at the next character', async () => {
    renderScreen();
    await reachPasswordStep();
    type('login.default.authentication.password.input', ' wrong');
    next();
    const link = () =>
      getComputedStyle(byId('login.default.authentication.changepassword.touchable').firstChild as Element)
        .color;
    // The limit of 4000 ms leaves room for the 500 ms wait before the request plus the answer
    // itself.
    await waitUntil(() => link() === 'rgb(255, 0, 0)', 4000);
    // The password goes out with its leading blank, unlike the address, which was trimmed and
    // lower-cased.
    expect(service.control.received().at(-1)!.body).toEqual({ login: ALICE.login, password: ' wrong' });
    expect(toasts).toEqual([]);
    // One more character is enough, since each password change clears `invalidLogin`, the state
    // behind the red link.
    type('login.default.authentication.password.input', ' wrongx');
    expect(link()).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['a 400', { status: 400 }, 'Invalid login / password'],
    ['an HTML 403', { status: 403, body: '<html><body>Forbidden</body></html>' }, 'Invalid login / password'],
    ['an empty 200', { status: 200 }, 'Network unavailable'],
  ])('shows a clear message after %s to the sign-in', async (_case, answer, text) => {
    renderScreen();
    await reachPasswordStep();
    service.control.answer({ method: 'POST', path: '/api/v1/login', ...answer });
    type('login.default.authentication.password.input', ALICE.password);
    next();
    await waitUntil(() => toasts.length > 0, 4000);
    expect(toasts).toEqual([text]);
    // The spinner must stop after each of these answers, or the learner could not try again.
    expect(byId('login.nextbutton').getAttribute('aria-busy')).not.toBe('true');
  });

  it('reads designs that fail after a good sign-in as the network, not the password', async () => {
    renderScreen();
    await reachPasswordStep();
    // Fails one request on this path. The designs are the first to use it after the sign-in, so
    // they take the 503 and the configuration is never asked for.
    service.control.fail({ method: 'GET', path: '/api/v1/users/me/config', status: 503, times: 1 });
    type('login.default.authentication.password.input', ALICE.password);
    next();
    await waitUntil(() => toasts.length > 0, 4000);
    expect(toasts).toEqual(['Network unavailable']);
    expect(navigatedTo()).not.toContain('main');
  });

  it('brings the step back with an idle button when the configuration fails', async () => {
    renderScreen();
    await reachPasswordStep();
    const config = { method: 'GET', path: '/api/v1/users/me/config', times: 1 };
    // Fetches a genuine body for the designs. This has to happen before the two answers are
    // queued, or this call would use up the first of them.
    const designs = await call(service, 'GET', config.path, bearer(ALICE));
    service.control.answer({ ...config, status: 200, body: designs.body });
    // Queued second, so the designs succeed and the configuration read that follows gets the 500.
    service.control.answer({ ...config, status: 500, body: { code: 'INTERNAL_ERROR' } });
    type('login.default.authentication.password.input', ALICE.password);
    next();
    await waitUntil(() => types().includes(`${T.FETCH_USER_CONFIG}_FAILED`), 4000);
    // The loading page replaces the whole screen while the configuration is read, so the button's
    // return shows that the step has been restored.
    await waitUntil(() => screen.queryByTestId('login.nextbutton') !== null);
    expect(byId('login.nextbutton').textContent).toBe('Log in');
    expect(navigatedTo()).not.toContain('main');
  });

  it('answers a check that succeeds with "Network unavailable", and any other refusal with the invalid text', async () => {
    renderScreen();
    // The two answers are used in order: the first press gets the 200, the second the 500. Neither
    // one opens a step, so the back arrow stays absent.
    service.control.answer({ method: 'POST', path: '/api/v1/check-login', status: 200, body: {}, times: 1 });
    service.control.answer({ method: 'POST', path: '/api/v1/check-login', status: 500, times: 1 });
    type('login.step1.email.input', 'x@y.zz');
    next();
    await waitUntil(() => toasts.length === 1);
    next();
    await waitUntil(() => toasts.length === 2);
    expect(toasts).toEqual(['Network unavailable', 'Invalid login / password']);
    expect(screen.queryByTestId('login.arrowback')).toBeNull();
  });

  it('creates an anonymous account 500 ms after its button, then goes home; a refusal only stops the spinner', async () => {
    renderScreen({ type: 'anonymous' });
    expect(screen.queryByTestId('login.step1.email.input')).toBeNull();
    service.control.answer({ method: 'POST', path: '/api/v1/public/users/', status: 409, times: 1 });
    fireEvent.click(byId('login.anonymous.button'));
    // The refused creation swaps the spinner for the button again, which is the sign that a second
    // attempt can start.
    await waitUntil(() => screen.queryByTestId('login.anonymous.button') !== null, 4000);
    expect(toasts).toEqual([]);

    // The account's wait is a stream timer, which runs on intervals.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    fireEvent.click(byId('login.anonymous.button'));
    expect(byId('login.anonymous.loading')).toBeTruthy();
    act(() => vi.advanceTimersByTime(499));
    // The refused attempt already dispatched one CREATE_USER, so the count stays at 1 until 499 ms
    // and becomes 2 at 500 ms.
    expect(types().filter((t) => t === T.CREATE_USER)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(types().filter((t) => t === T.CREATE_USER)).toHaveLength(2);
    vi.useRealTimers();
    await waitUntil(() => navigatedTo().includes('main'), 4000);
    // `find` returns the first creation request, the one answered with 409; an anonymous account
    // is asked for with null credentials.
    expect(service.control.received().find((r) => r.path === '/api/v1/public/users/')?.body).toEqual({
      login: null,
      password: null,
    });
  });

  it('moves the content up while the on-screen keyboard shows', async () => {
    renderScreen();
    const top = () => getComputedStyle(byId('login.nextbutton.view')).top;
    expect(top()).toBe('310px');
    // A keyboard 300 high moves the button up by 80, from 310 to 230: the shift is fixed by the
    // screen's layout rather than by the keyboard's height.
    act(() => platform.keyboard.show(300));
    expect(top()).toBe('230px');
    expect(screen.queryByTestId('login.version')).toBeNull();
    act(() => platform.keyboard.hide());
    expect(top()).toBe('310px');
  });
});
