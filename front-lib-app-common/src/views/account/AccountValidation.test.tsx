/*
 * Drives the account validation on screen against a demo service started for this file, and judges
 * it by the screens shown, the requests received, the store's profile and the places navigated to.
 * The hook before each test takes a store, holds a version of the terms and starts an empty toast
 * list; the test then renders through `show`. Time is real here, so the helpers poll up to a
 * deadline instead of moving a clock. The first group sets no session, while the second signs in a
 * demo learner before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';
import { lastValueFrom } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { installReadyNavigator } from '@dev/testing/navigator';
import type { AppStore } from '@core/store/store';
import { toastBus, ADD_TOAST, type QueuedToast } from '@core/toasts/toast';
import type { DemoService } from '@dev/service/server';
import { startApiProcess, setSession } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT, DORA } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { sleep, waitUntil } from '@dev/testing/wait';
import { AccountValidation, type AccountValidationProps } from './AccountValidation';

let service: DemoService;
// The callback fills `service`, so it is read only inside hooks, helpers and tests, not while the
// module loads.
startDemoServiceForFile((started) => (service = started));

let store: AppStore;
let toasts: string[];
let navigatedTo: () => (string | undefined)[];
/**
 * One function is kept for both `on` and `off`, so the listener can be removed after the test. It
 * reads `toasts` when called and so writes to the current test's list.
 */
const onToast = (record: QueuedToast) => toasts.push(String(record.text));

beforeEach(async () => {
  ({ store } = startApiProcess(service.url, { os: 'web' }));
  // The texts compared below, such as 'Incorrect code!', are the English ones.
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  // Version 3 is the number the first test expects again in the code request and in the profile.
  store.dispatch({
    type: T.SELECT_MEMBER_CONFIG,
    newConfig: fromJS({ _memberId: DEMO_TENANT, tosVersion: 3, tosContent: 'Terms held' }),
  });
  await lastValueFrom(initI18n({}));
  toasts = [];
  toastBus.on(ADD_TOAST, onToast);
  ({ navigatedTo } = installReadyNavigator());
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  toastBus.off(ADD_TOAST, onToast);
});

/**
 * With no props both the terms and the securing are due, and the login is the address held in the
 * profile.
 */
const show = (props: AccountValidationProps = {}) =>
  render(
    <Provider store={store}>
      <I18nProvider>
        <AccountValidation {...props} />
      </I18nProvider>
    </Provider>,
  );

const received = () => service.control.received().map((r) => `${r.method} ${r.path}`);
const shown = (testId: string) => waitUntil(() => screen.queryByTestId(testId) !== null, 4000);
// The terms the service sends for the interface language replace the ones held.
const termsFetched = async () => {
  // Waiting for the text alone is not enough, since the accept button may still be disabled and a
  // click on it would be lost. 'Terms held' from the store does not match 'Demo terms', so the
  // held text cannot end the wait early.
  await waitUntil(
    () =>
      screen.queryByTestId('cgu.text')?.textContent?.startsWith('Demo terms') === true &&
      screen.getByTestId('cgu.accept').getAttribute('aria-disabled') !== 'true',
    4000,
  );
  // The button takes its new state in an effect.
  await act(async () => undefined);
};
/**
 * Gives one mark per tab in screen order: ['-', 'x', '-'] means the second of three is current,
 * and an empty list means that no tabs are shown.
 */
const tabs = () =>
  screen
    .queryAllByTestId(/^steps\.tab(\.current)?$/)
    .map((tab) => (tab.dataset.testid === 'steps.tab.current' ? 'x' : '-'));

/** Opens the link of the mail sent to this login, once the service has sent it. */
async function opened(login: string) {
  // The request for the mail travels on its own, so the confirmation is tried every 20 ms until
  // the service accepts it. After 4 s it throws, naming the login, rather than looping until the
  // test runner gives up.
  const started = Date.now();
  while (!(await service.control.confirmAccount(login))) {
    if (Date.now() - started > 4000) throw new Error(`no mail was sent to ${login}`);
    await sleep(20);
  }
}

/**
 * The capitals matter: the request must carry the address as typed, while the mailed link is also
 * opened under its lower-case form.
 */
const NEW_LOGIN = 'New.Person@demo.olvenda.test';
const NEW_PASSWORD = 'Person-pass-4';

describe('the account validation before sign-in', () => {
  it('secures the new account by e-mail: terms, the mailed link, then the sign-in and home', async () => {
    show({ email: NEW_LOGIN, password: NEW_PASSWORD });
    await termsFetched();
    // No number is known for a new address: two steps, the terms first.
    expect(tabs()).toEqual(['x', '-']);
    expect(screen.getByTestId('cgu.text').textContent).toContain('Demo terms of use');
    fireEvent.click(screen.getByTestId('cgu.accept'));
    await shown('validation.email');
    expect(tabs()).toEqual(['-', 'x']);
    // The e-mail screen can show before its request has arrived, so the request is awaited before
    // its body is read.
    await waitUntil(() => received().includes('POST /api/v1/public/users/send-email-code-validation'));
    const ask = service.control.received().find((r) => r.path.endsWith('send-email-code-validation'))!;
    // The password goes along because the account is created by this step, and `cguVersion` is the
    // version just accepted.
    expect(ask.body).toEqual({ login: NEW_LOGIN, password: NEW_PASSWORD, cguVersion: 3 });
    // Nobody is signed in yet, so there is no token to send.
    expect(ask.headers).not.toHaveProperty('authorization');

    // Before the link is opened there is no account to sign in with.
    fireEvent.click(screen.getByTestId('validation.email.validate'));
    await shown('validation.email.error');
    expect(navigatedTo()).not.toContain('main');

    await opened(NEW_LOGIN.toLowerCase());
    fireEvent.click(screen.getByTestId('validation.email.validate'));
    await shown('validation.finishing');
    await waitUntil(() => navigatedTo().includes('main'), 6000);
    expect(store.getState().userProfile.get('isAccountSecured')).toBe(true);
    expect(store.getState().userProfile.get('acceptedTosVersion')).toBe(3);
    // The password may pass through the flow but must not end up in the stored profile.
    expect(JSON.stringify(store.getState().userProfile.toJS())).not.toContain(NEW_PASSWORD);
  });

  it('keeps the loader at least 2 s after the proof, however fast the data load', async () => {
    show({ email: NEW_LOGIN, password: NEW_PASSWORD, needsCGUValidation: false });
    await shown('validation.email');
    await opened(NEW_LOGIN);
    fireEvent.click(screen.getByTestId('validation.email.validate'));
    await shown('validation.finishing');
    const started = Date.now();
    // A toast also ends the wait, so a failed load shows at once as an unexpected toast instead of
    // as a timeout.
    await waitUntil(() => navigatedTo().includes('main') || toasts.length > 0, 6000);
    expect(toasts).toEqual([]);
    // The bound is 1900 and not 2000 because the clock starts only once polling has noticed the
    // loader, a little after it appeared.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  });

  // With no session the refusal calls `onGoBack`; a signed-in learner would be signed out instead,
  // as the last test checks.
  it('hands a refusal back to the login screen, asking for no code', async () => {
    const onGoBack = vi.fn();
    show({ email: 'someone@demo.olvenda.test', password: NEW_PASSWORD, onGoBack });
    await shown('cgu.refuse');
    fireEvent.click(screen.getByTestId('cgu.refuse'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(received().filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  it('goes straight to the e-mail validation when the number cannot be read', async () => {
    // Set before rendering, because the number is asked for as soon as the flow mounts. The failed
    // answer ends the loading with an empty number, which leaves only the e-mail way.
    service.control.fail({
      path: `/api/v1/public/users/${encodeURIComponent(DORA.login)}/mobile-info`,
      status: 500,
    });
    show({ email: DORA.login, password: NEW_PASSWORD, needsCGUValidation: false });
    await shown('validation.email');
    expect(screen.queryByTestId('securing.choice')).toBeNull();
  });
});

describe('the securing of a signed-in learner', () => {
  // `show` passes no address in this group, so the profile's address decides whose mobile number
  // is looked up.
  beforeEach(() => {
    setSession(store, DORA);
    store.dispatch({ type: T.UPDATE_USER_PROFILE, payload: { email: DORA.login } });
  });

  it('offers the SMS beside the e-mail, and a right code secures the account and goes home', async () => {
    show({ needsCGUValidation: false });
    await shown('securing.choice');
    // Without a terms step the tabs are hidden.
    expect(tabs()).toEqual([]);
    expect(screen.getByTestId('securing.choice').textContent).toContain(DORA.mobile);
    fireEvent.click(screen.getByTestId('securing.sms'));
    await shown('validation.sms');
    // The code is known only once the service has sent it, and it is read from there further down.
    await waitUntil(() => service.control.sentCode(DORA.login) !== undefined);
    const ask = service.control.received().find((r) => r.path.endsWith('send-sms-code-validation'))!;
    // The session already identifies the learner: no password and no terms version are sent.
    expect(ask.body).toEqual({ login: DORA.login });

    const field = screen.getByTestId('code-input.field');
    const validate = screen.getByTestId('validation.sms.validate');
    // Four digits are too few, so the button must stay disabled.
    fireEvent.change(field, { target: { value: '0000' } });
    expect(validate.getAttribute('aria-disabled')).toBe('true');
    const code = service.control.sentCode(DORA.login)!;
    // The wrong code must differ from the real one: if the service happened to send 99999, 11111
    // is used.
    const wrong = code === '99999' ? '11111' : '99999';
    fireEvent.change(field, { target: { value: wrong } });
    fireEvent.click(validate);
    await waitUntil(() => screen.getByTestId('validation.sms.error').textContent !== '');
    expect(screen.getByTestId('validation.sms.error').textContent).toBe('Incorrect code!');
    // Typing again clears the line.
    fireEvent.change(field, { target: { value: code } });
    expect(screen.getByTestId('validation.sms.error').textContent).toBe('');
    fireEvent.click(validate);
    await waitUntil(() => navigatedTo().includes('main'), 6000);
    expect(store.getState().userProfile.get('isAccountSecured')).toBe(true);
    // The learner was already signed in, so securing the account must not sign in a second time.
    expect(received()).not.toContain('POST /api/v1/login');
  });

  it('asks for no code once the account counts as secured', async () => {
    // The session changes to another learner but the address stays the one with a mobile number,
    // so the choice of ways still appears.
    setSession(store, ALICE);
    store.dispatch({ type: T.UPDATE_USER_PROFILE, payload: { email: DORA.login, isAccountSecured: true } });
    show({ needsCGUValidation: false });
    await shown('securing.choice');
    fireEvent.click(screen.getByTestId('securing.email'));
    await shown('validation.email');
    fireEvent.click(screen.getByTestId('validation.email.resend'));
    // A request that must not happen cannot be waited for; the pause gives a stray one time to
    // arrive.
    await act(() => sleep(100));
    expect(received().filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  it('goes on to the securing after the terms, and signs out on a refusal', async () => {
    show({ needsAccountValidation: true });
    await termsFetched();
    // Three tabs this time, because a mobile number is known for this learner; without one there
    // would be two.
    expect(tabs()).toEqual(['x', '-', '-']);
    fireEvent.click(screen.getByTestId('cgu.accept'));
    await shown('securing.choice');
    expect(tabs()).toEqual(['-', 'x', '-']);
    // The second rendering starts the flow afresh at the terms, as its step lives in the component
    // and goes with it.
    cleanup();
    show();
    await shown('cgu.refuse');
    fireEvent.click(screen.getByTestId('cgu.refuse'));
    expect(store.getState().userProfile.get('token')).toBeUndefined();
  });
});
