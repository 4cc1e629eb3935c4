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
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { waitUntil } from '@dev/testing/wait';
import { AccountValidation, type AccountValidationProps } from './AccountValidation';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

let store: AppStore;
let toasts: string[];
let navigatedTo: () => (string | undefined)[];
const onToast = (record: QueuedToast) => toasts.push(String(record.text));

const TERMS = { tosVersion: 3, tosContent: '<p>Demo terms</p>' };

beforeEach(async () => {
  ({ store } = startApiProcess(service.url, { os: 'web' }));
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  // The terms the tenant's configuration brought before anyone signed in.
  store.dispatch({ type: T.SELECT_MEMBER_CONFIG, newConfig: fromJS({ _memberId: DEMO_TENANT, ...TERMS }) });
  await lastValueFrom(initI18n({}));
  toasts = [];
  toastBus.on(ADD_TOAST, onToast);
  ({ navigatedTo } = installReadyNavigator());
});

afterEach(() => {
  cleanup();
  toastBus.off(ADD_TOAST, onToast);
});

const show = (props: AccountValidationProps = {}) =>
  render(
    <Provider store={store}>
      <I18nProvider>
        <AccountValidation {...props} />
      </I18nProvider>
    </Provider>,
  );

const received = () => service.control.received().map((r) => `${r.method} ${r.path}`);

describe('the account validation before sign-in', () => {
  it('creates the account as typed once the terms are accepted, records them, and goes home', async () => {
    show({ email: 'New.Person@demo.olvenda.test', password: 'Person-pass-4' });
    expect(screen.getByTestId('cgu.text').textContent).toBe('<p>Demo terms</p>');
    expect(received()).toEqual([]);
    fireEvent.click(screen.getByTestId('cgu.accept'));
    expect(screen.getByTestId('account-validation.loading')).toBeTruthy();
    await waitUntil(() => navigatedTo().includes('main'), 4000);
    expect(received()).toEqual([
      'POST /api/v1/public/users/',
      'POST /api/v1/cgus/accept',
      'GET /api/v1/users/me/config',
      'GET /api/v1/users/me/config',
    ]);
    const [creation, acceptance] = service.control.received();
    expect(creation!.body).toEqual({ login: 'New.Person@demo.olvenda.test', password: 'Person-pass-4' });
    expect(acceptance!.query).toMatchObject({ cguVersion: '3' });
    expect(store.getState().userProfile.get('acceptedTosVersion')).toBe(3);
    // The password went to the service only.
    expect(JSON.stringify(store.getState().userProfile.toJS())).not.toContain('Person-pass-4');
  });

  it('hands a refusal back to the login screen, sending nothing', () => {
    const onGoBack = vi.fn();
    show({ email: 'someone@demo.olvenda.test', password: 'Person-pass-4', onGoBack });
    fireEvent.click(screen.getByTestId('cgu.refuse'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(received()).toEqual([]);
  });

  it.each([
    ['a taken address', ALICE.login, 'An account with this email already exists'],
    ['a password the service refuses', 'other.person@demo.olvenda.test', 'Network unavailable'],
  ])('on %s shows why and returns to the terms', async (_case, email, text) => {
    show({ email, password: email === ALICE.login ? 'Person-pass-4' : 'weak' });
    fireEvent.click(screen.getByTestId('cgu.accept'));
    await waitUntil(() => toasts.length > 0);
    expect(toasts).toEqual([text]);
    expect(screen.getByTestId('cgu.accept')).toBeTruthy();
    expect(navigatedTo()).not.toContain('main');
  });
});

describe('the account validation of a signed-in learner', () => {
  beforeEach(() => setSession(store, ALICE));

  it('records the acceptance with the session and goes home when nothing else is due', async () => {
    show({ needsAccountValidation: false });
    fireEvent.click(screen.getByTestId('cgu.accept'));
    expect(store.getState().userProfile.get('acceptedTosVersion')).toBe(3);
    await waitUntil(() => navigatedTo().includes('main'));
    expect(service.control.received().map((r) => [r.path, r.headers?.authorization])).toEqual([
      ['/api/v1/cgus/accept', `Bearer ${ALICE.token}`],
    ]);
  });

  it('goes on to the securing of the account, which can be left by signing out', async () => {
    show({ needsAccountValidation: true });
    fireEvent.click(screen.getByTestId('cgu.accept'));
    await waitUntil(() => screen.queryByTestId('account-validation.securing') !== null);
    expect(navigatedTo()).not.toContain('main');
    act(() => fireEvent.click(screen.getByTestId('account-validation-sign-out')));
    expect(store.getState().userProfile.get('token')).toBeUndefined();
  });

  it('signs out on a refusal', () => {
    show();
    fireEvent.click(screen.getByTestId('cgu.refuse'));
    expect(store.getState().userProfile.get('token')).toBeUndefined();
  });
});
