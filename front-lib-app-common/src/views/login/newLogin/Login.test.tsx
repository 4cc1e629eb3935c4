/*
 * Runs the new login from the first field to the main screen against a demo service, once in a
 * phone-sized window and once in a large one. Each test starts with a new store whose window width
 * is set before the first render, because the login settles its layout at that moment. The
 * assertions pair what is drawn with the requests received, including their order and the letter
 * case of the address. Waits poll for an element or a request rather than sleep, as the login puts
 * delays of its own between steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PortalProvider } from '@gorhom/portal';
import { fromJS } from 'immutable';
import { lastValueFrom } from 'rxjs';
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
import type { LoginConfig } from '../classic/loginFlow';
import { Login } from './Login';
import { saveAppParamsAction } from '@core/boot/bootActions';
import { testCreationParams } from '@dev/testing/appParams';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

let store: AppStore;
let navigatedTo: () => (string | undefined)[];

/**
 * Builds the whole setting for one width. The large-screen group calls it a second time with 1280,
 * which replaces the store and the navigator made by the outer hook before anything is rendered.
 */
function start(width = 390) {
  ({ store } = startApiProcess(service.url, { os: 'web' }));
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  store.dispatch({
    type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED,
    windowDimensions: { width, height: 844 },
  });
  store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  ({ navigatedTo } = installReadyNavigator());
}

beforeEach(async () => {
  start();
  await lastValueFrom(initI18n({}));
});

afterEach(cleanup);

/**
 * Without a configuration there is a single way in, so the login opens on the e-mail step and not
 * on the choice.
 */
function show(config: LoginConfig = {}) {
  return render(
    <Provider store={store}>
      <I18nProvider>
        <PortalProvider>
          <Login appVersion="11.17.3" customLoginConfig={config} />
        </PortalProvider>
      </I18nProvider>
    </Provider>,
  );
}

const byId = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.change(byId(id), { target: { value: text } });
const press = (id: string) => fireEvent.click(byId(id));
const disabled = (id: string) => byId(id).getAttribute('aria-disabled') === 'true';
/**
 * Reduces each request to its method and path, for example "POST /api/v1/check-login", so that
 * order and absence can be compared in one list.
 */
const received = () => service.control.received().map((r) => `${r.method} ${r.path}`);

/**
 * The identifier awaited says which kind of address was typed: the connect button for a known
 * account, the create button for an unknown one. The limit has to cover the request and the
 * half-second transition after it.
 */
async function toPasswordStep(email: string, testId: string) {
  type('new-login.email.input', email);
  press('new-login.email.button');
  await waitUntil(() => screen.queryByTestId(testId) !== null, 4000);
}

describe('the new login on a phone', () => {
  // A second way in makes the choice appear, and the e-mail step then has a back button because
  // there is a choice to return to.
  it('offers the two ways in of a multi-mode tenant, then the e-mail step', () => {
    show({ type: 'saml', allowOutsiderLogin: true });
    expect(byId('new-login.insider').textContent).toBe('I am a collaborator');
    expect(byId('new-login.outsider').textContent).toBe('I am not a collaborator');
    press('new-login.outsider');
    expect(byId('new-login.email.input')).toBeTruthy();
    expect(screen.queryByTestId('login.arrowback')).not.toBeNull();
  });

  it('opens on the e-mail step without a back button for an empty configuration', () => {
    show();
    // The button is disabled both for an empty address and for a malformed one; with a single way
    // in there is also nothing to go back to.
    expect(disabled('new-login.email.button')).toBe(true);
    type('new-login.email.input', 'not-an-address');
    expect(disabled('new-login.email.button')).toBe(true);
    expect(screen.queryByTestId('login.arrowback')).toBeNull();
  });

  it('signs Alice in: the check lower-cased, the login as typed, then home', async () => {
    show();
    // Mixed case on purpose: the check must send the address in lower case, while the sign-in must
    // send it exactly as typed.
    const typed = 'Alice@Demo.Olvenda.test';
    await toPasswordStep(typed, 'new-login.connect.button');
    expect(disabled('new-login.connect.button')).toBe(true);
    type('new-login.password.input', ALICE.password);
    press('new-login.connect.button');
    await waitUntil(() => navigatedTo().includes('main'), 4000);
    // Relies on the order of arrival, the check first and the sign-in second.
    const [check, login] = service.control.received();
    expect(check!.body).toEqual({ email: ALICE.login });
    expect(login!.body).toMatchObject({ login: typed });
    // Only the first four requests are compared; what the application loads after them is left
    // open.
    expect(received().slice(0, 4)).toEqual([
      'POST /api/v1/check-login',
      'POST /api/v1/login',
      'GET /api/v1/users/me/config',
      'GET /api/v1/users/me/config',
    ]);
  });

  // The failure stays in the state while the field is empty and only its display is withheld,
  // which is why typing a single x brings the message back without another attempt.
  it('shows wrong credentials only while the password field holds text', async () => {
    show();
    await toPasswordStep(ALICE.login, 'new-login.connect.button');
    type('new-login.password.input', 'not-hers');
    press('new-login.connect.button');
    await waitUntil(() => screen.queryByTestId('new-login.invalid-credentials') !== null, 4000);
    expect(byId('new-login.invalid-credentials').textContent).toBe('Invalid password and / or email');
    type('new-login.password.input', '');
    expect(screen.queryByTestId('new-login.invalid-credentials')).toBeNull();
    type('new-login.password.input', 'x');
    expect(screen.queryByTestId('new-login.invalid-credentials')).not.toBeNull();
  });

  it('creates the account of an unknown address once the password meets the rule', async () => {
    show();
    await toPasswordStep('New.Person@demo.olvenda.test', 'new-login.create.button');
    // Eight letters are long enough to look acceptable and still do not meet the rule, so the
    // button stays disabled.
    type('new-login.password.input', 'abcdefgh');
    expect(byId('password-strength.label').textContent).toBe('Extremely weak');
    expect(disabled('new-login.create.button')).toBe(true);
    type('new-login.password.input', 'Person-pass-4');
    expect(disabled('new-login.create.button')).toBe(false);
    press('new-login.create.button');
    await waitUntil(() => navigatedTo().includes('main'), 4000);
    const creation = service.control.received().find((r) => r.path === '/api/v1/public/users/');
    // The creation sends the address with its capitals, unlike the check that came before it.
    expect(creation?.body).toEqual({ login: 'New.Person@demo.olvenda.test', password: 'Person-pass-4' });
  });

  it('hands a new address of an enterprise tenant to the account validation, the rule not applied', async () => {
    // The launch configuration of an enterprise tenant.
    const memberConfig = { _memberId: DEMO_TENANT, content: { securityLevel: 'ENTERPRISE' } };
    // Both dispatches come before the render, so the login already knows on its first display that
    // a new account needs validation.
    store.dispatch(saveAppParamsAction(testCreationParams({ memberConfig })));
    store.dispatch({
      type: T.SELECT_MEMBER_CONFIG,
      newConfig: fromJS({ _memberId: DEMO_TENANT, tosVersion: 3 }),
    });
    show();
    await toPasswordStep('New.Person@demo.olvenda.test', 'new-login.create.button');
    // This text would fail the password rule; the button works all the same because an account to
    // validate only needs a password that is not empty.
    type('new-login.password.input', 'weak');
    press('new-login.create.button');
    await waitUntil(() => received().includes('GET /api/v1/public/cgu'), 4000);
    // Only the public reads of the validation: the account is not created before the proof.
    expect(received()).toEqual([
      'POST /api/v1/check-login',
      `GET /api/v1/public/users/${encodeURIComponent('New.Person@demo.olvenda.test')}/mobile-info`,
      'GET /api/v1/public/cgu',
    ]);
    // Refusing the terms before any sign-in starts the login over.
    press('cgu.refuse');
    // An empty address shows that the reset went through the login's own state and not just back
    // by one view.
    expect(byId('new-login.email.input').getAttribute('value')).toBe('');
  });

  it('ends a password change with a full reset, the address lower-cased', async () => {
    show();
    await toPasswordStep('ALICE@demo.olvenda.test', 'new-login.connect.button');
    type('new-login.password.input', 'Alice-new-2');
    press('new-login.forgotten-password');
    await waitUntil(() => screen.queryByTestId('new-login.change.button') !== null, 4000);
    // The password typed on the sign-in step is carried into the change step, since moving between
    // steps clears nothing.
    expect(byId('new-login.password.input').getAttribute('value')).toBe('Alice-new-2');
    press('new-login.change.button');
    await waitUntil(() => screen.queryByTestId('new-login.email.button') !== null, 4000);
    // Matched by the end of the path; the address is read from the query, where it must be in
    // lower case.
    const change = service.control.received().find((r) => r.path.endsWith('/change-password'));
    expect(change?.query).toMatchObject({ email: ALICE.login });
  });
});

describe('the new login on a large screen', () => {
  // Runs after the outer hook, so the wide store is the one the tests of this group render with.
  beforeEach(() => start(1280));

  it('keeps the connect button enabled with an empty password, and goes back by one step', async () => {
    show({ type: 'saml', allowOutsiderLogin: true });
    press('new-login.outsider');
    await toPasswordStep(ALICE.login, 'new-login.connect.button');
    // The phone layout disables this button for an empty password, the large one does not; the two
    // are separate views with their own rule.
    expect(disabled('new-login.connect.button')).toBe(false);
    press('new-login.back-link');
    // The large layout keeps the mode: the e-mail step, not the chooser.
    expect(byId('new-login.email.input').getAttribute('value')).toBe('');
    expect(screen.queryByTestId('new-login.insider')).toBeNull();
  });

  // The submit key reaches the handler without a click on the button, so the proof is that no
  // request at all was received.
  it('never lets the submit key pass a disabled button', () => {
    show();
    type('new-login.email.input', 'not-an-address');
    fireEvent.keyDown(byId('new-login.email.input'), { key: 'Enter' });
    expect(received()).toEqual([]);
  });
});

describe('the login fields', () => {
  // The two widths lie on either side of the point where the label changes size, so 800 gives 12
  // pixels and 700 gives 10.
  it.each([
    [800, '12px'],
    [700, '10px'],
  ])('label in %i wide windows at %s', (width, size) => {
    // The width is changed before the render so that the first display already has it; a test
    // identifier is not needed here, as the label is found by its text.
    act(() =>
      store.dispatch({
        type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED,
        windowDimensions: { width, height: 900 },
      }),
    );
    show();
    const label = screen.getByText('Email');
    expect(getComputedStyle(label).fontSize).toBe(size);
  });
});
