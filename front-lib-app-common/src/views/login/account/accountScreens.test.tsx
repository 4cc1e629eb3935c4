/*
 * Runs the account creation, password change and terms screens with a real store against a demo
 * service started for this file. Each test opens a screen as a route, types and presses by test
 * id, then checks the text shown, the requests the service received or the navigations recorded.
 * The store is renewed before each test, and `open` renews the navigation record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { lastValueFrom } from 'rxjs';
import type { ComponentType } from 'react';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import type { AppStore } from '@core/store/store';
import type { DemoService } from '@dev/service/server';
import { startApiProcess } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { installReadyNavigator } from '@dev/testing/navigator';
import { waitUntil } from '@dev/testing/wait';
import { createFadeSwitchNavigator } from '../../navigation/root/createFadeSwitchNavigator';
import { CreateAccount, ChangePassword, Cgus } from './accountScreens';

let service: DemoService;
// The service arrives through a callback, so `service` may be read only inside hooks and tests,
// not while the file is being loaded.
startDemoServiceForFile((started) => (service = started));

let store: AppStore;
/**
 * Assigned by `open`, so a test must open a screen before it reads the navigations.
 */
let navigatedTo: () => (string | undefined)[];

// The store comes first because the dispatches need it. The locale is set to English since the
// tests compare English texts, and the tenant is chosen before a screen can read its
// configuration.
beforeEach(async () => {
  ({ store } = startApiProcess(service.url, { os: 'web' }));
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  store.dispatch({
    type: T.SELECT_MEMBER_CONFIG,
    newConfig: fromJS({ _memberId: DEMO_TENANT, tosVersion: 3 }),
  });
  // Turns the observable into a promise, so that no test starts before the translations have
  // finished loading.
  await lastValueFrom(initI18n({}));
});

afterEach(cleanup);

/** The screen as its route shows it, with the parameters of its path. */
function open(Screen: ComponentType, params?: Record<string, string>) {
  // The navigation operations go to a recording navigator; the container gives the route.
  ({ navigatedTo } = installReadyNavigator());
  // The screens call `useRoute`, and the creation page `useIsFocused` too; both hooks need a real
  // navigator around them. `initialParams` stands for the parameters of the path.
  const Switch = createFadeSwitchNavigator();
  render(
    <Provider store={store}>
      <I18nProvider>
        <NavigationContainer>
          <Switch.Navigator initialRouteName="Screen">
            <Switch.Screen name="Screen" component={Screen} initialParams={params} />
          </Switch.Navigator>
        </NavigationContainer>
      </I18nProvider>
    </Provider>,
  );
}

/**
 * One change event sets the whole value at once, not key by key, so a text with spaces around it
 * reaches the handler in one piece.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * The `queryAll` form gives an empty list when there is no error, where a `get` query would throw;
 * this lets `waitUntil` poll it.
 */
const errors = () => screen.queryAllByTestId('create-account.error').map((line) => line.textContent);
const received = () => service.control.received().map((r) => `${r.method} ${r.path}`);

describe('the account creation page', () => {
  it('takes the address of its path, trimmed as typed', () => {
    open(CreateAccount, { email: 'someone@demo.olvenda.test' });
    expect(screen.getByTestId('create-account.email').getAttribute('value')).toBe(
      'someone@demo.olvenda.test',
    );
    type('create-account.email', '  New.Person@demo.olvenda.test ');
    expect(screen.getByTestId('create-account.email').getAttribute('value')).toBe(
      'New.Person@demo.olvenda.test',
    );
  });

  // Each case breaks one rule: `a@b` has no dot after the at sign, and `ab` has 2 characters where
  // more than 2 are needed. The expected message may be a string or a pattern, since
  // `stringMatching` takes both.
  it.each([
    ['a malformed address', 'a@b', 'long-enough-1', 'The format of your email is incorrect'],
    [
      'a password of 2 characters',
      'new.person@demo.olvenda.test',
      'ab',
      /longer than 2 characters and contain at least 1 character/,
    ],
  ])('refuses %s before asking the service', (_case, email, password, message) => {
    open(CreateAccount);
    type('create-account.email', email);
    type('create-account.password', password);
    press('create-account.submit');
    expect(errors()).toEqual([expect.stringMatching(message)]);
    expect(received()).toEqual([]);
  });

  it('says a taken address is taken', async () => {
    open(CreateAccount);
    type('create-account.email', ALICE.login);
    type('create-account.password', 'Another-pass-1');
    press('create-account.submit');
    // The screen waits a moment before it sends the request, and the answer takes its own time, so
    // the error is polled for instead of being read at once.
    await waitUntil(() => errors().length > 0, 4000);
    expect(errors()).toEqual(['An account with this email already exists']);
  });

  it('creates the account as typed, signs in and opens the logged area', async () => {
    open(CreateAccount);
    type('create-account.email', 'New.Person@demo.olvenda.test');
    type('create-account.password', 'Person-pass-4');
    press('create-account.submit');
    // This wait is longer because it spans the whole chain: the creation, the sign-in, the pause
    // before the next page and the loading of the data, which must complete before home opens.
    await waitUntil(() => navigatedTo().includes('main'), 6000);
    // Picked by its path, since the sign-in and the data loading send requests of their own.
    const creation = service.control.received().find((r) => r.path === '/api/v1/public/users/')!;
    // The capitals of the address are kept here, unlike in the password change, which sends it in
    // lower case.
    expect(creation.body).toEqual({ login: 'New.Person@demo.olvenda.test', password: 'Person-pass-4' });
    expect(store.getState().userProfile.get('token')).toBeTruthy();
    // Searches the serialised profile, so the password would be found under whatever key it had
    // been stored.
    expect(JSON.stringify(store.getState().userProfile.toJS())).not.toContain('Person-pass-4');
  });

  it('goes back to the login with the address typed', () => {
    open(CreateAccount);
    type('create-account.email', 'someone@demo.olvenda.test');
    press('create-account.have-account');
    expect(navigatedTo()).toEqual(['Login']);
  });
});

describe('the password change page', () => {
  it('opens the login when its path holds no valid address', () => {
    open(ChangePassword, { email: 'not an address' });
    // The screen renders nothing for such an address, and the login is opened by an effect.
    expect(screen.queryByTestId('change-password-screen')).toBeNull();
    expect(navigatedTo()).toEqual(['Login']);
  });

  it('applies the rule, then asks for the change of the lower-cased address and says a mail was sent', async () => {
    open(ChangePassword, { email: 'Alice@Demo.Olvenda.test' });
    // Eight lower-case letters fail the shared password rule, so the first press must stop at the
    // error; the second password passes it.
    type('login.default.change.password.input', 'abcdefgh');
    press('change-password.submit');
    expect(screen.getByTestId('login.default.change.error.invalidpassword.view')).toBeTruthy();
    expect(received()).toEqual([]);
    type('login.default.change.password.input', 'Alice-new-2');
    press('change-password.submit');
    await waitUntil(() => screen.queryByTestId('login.default.change.emailsent.view') !== null, 4000);
    // The notice repeats the address as it stood in the path, capitals included, while the request
    // below carries it in lower case.
    expect(screen.getByTestId('login.default.change.emailsent.view').textContent).toContain(
      'An email has been sent to Alice@Demo.Olvenda.test',
    );
    // Takes the first request received, which is the accepted one because the refused attempt sent
    // nothing.
    const [change] = service.control.received();
    expect(change!.query).toEqual({ email: 'alice@demo.olvenda.test' });
    expect(change!.body).toEqual({ password: 'Alice-new-2' });
    expect(service.control.confirmPasswordChange(ALICE.login)).toBe(true);
  });

  it('shows the failure of an address the service does not know', async () => {
    open(ChangePassword, { email: 'nobody@demo.olvenda.test' });
    type('login.default.change.password.input', 'Nobody-pass-3');
    press('change-password.submit');
    // Waits for the view of a failed request, which is distinct from the view of a password
    // refused before sending.
    await waitUntil(() => screen.queryByTestId('login.default.change.error.request.view') !== null, 4000);
    expect(screen.queryByTestId('login.default.change.emailsent.view')).toBeNull();
  });
});

describe('the terms page', () => {
  it('shows the terms for reading only; closing opens the login', async () => {
    open(Cgus);
    // The terms arrive after the first render. Until then the optional chain gives `undefined`,
    // and the comparison with `true` turns that into a plain false.
    await waitUntil(
      () => screen.queryByTestId('cgu.text')?.textContent?.startsWith('Demo terms') === true,
      4000,
    );
    // Reading only means no accept button; the refuse button stays and serves to close the page.
    expect(screen.queryByTestId('cgu.accept')).toBeNull();
    expect(screen.getByTestId('cgu.refuse').textContent).toBe('Close');
    press('cgu.refuse');
    expect(navigatedTo()).toEqual(['Login']);
  });
});
