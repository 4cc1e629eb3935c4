/*
 * Drives the collaborator's sign-in through the rendered screen against a demo service, checking
 * both what is drawn and what the service received. Before each test a new store is set up with a
 * tenant whose accounts are asked for a date of birth. The helpers then type, press and poll until
 * an answer has changed the screen. Toasts and navigation are recorded apart, in an array and by
 * the installed navigator, and the tests read them as outcomes next to the drawn elements.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PortalProvider } from '@gorhom/portal';
import { fromJS } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { saveAppParamsAction } from '@core/boot/bootActions';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import type { AppStore } from '@core/store/store';
import { toastBus, ADD_TOAST, type QueuedToast } from '@core/toasts/toast';
import type { DemoService } from '@dev/service/server';
import { startApiProcess } from '@dev/testing/apiProcess';
import { testCreationParams } from '@dev/testing/appParams';
import { DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { installReadyNavigator } from '@dev/testing/navigator';
import { waitUntil } from '@dev/testing/wait';
import type { NodePlatform } from '@platform/node';
import { InsiderLogin } from './InsiderLogin';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

let platform: NodePlatform;
let store: AppStore;
let navigatedTo: () => (string | undefined)[];
let toasts: string[];
/**
 * Kept as one constant because the same reference has to be given to both on and off. It looks up
 * the array at the moment of the call, so the new array made before each test is the one filled.
 */
const onToast = (record: QueuedToast) => toasts.push(String(record.text));

/**
 * The name comes back twice further down: in the test identifier of the field's row and as the key
 * under which the day is sent.
 */
const DATE_FIELD = [{ name: 'datedenaissance', fieldType: 'date' }];

// The store comes first since the dispatches need it, and the locale is set to English before the
// translations are initialised, because the tests compare English texts.
beforeEach(async () => {
  ({ platform, store } = startApiProcess(service.url, { os: 'web' }));
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  store.dispatch({
    type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED,
    windowDimensions: { width: 390, height: 844 },
  });
  store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  // The login type and the field to validate travel with the creation parameters; the cast lets
  // the immutable map stand in for the override's declared type.
  store.dispatch(
    saveAppParamsAction(
      testCreationParams({
        overrides: { loginConfig: fromJS({ type: 'ext-data', validateFields: DATE_FIELD }) } as never,
      }),
    ),
  );
  ({ navigatedTo } = installReadyNavigator());
  await lastValueFrom(initI18n({}));
  toasts = [];
  toastBus.on(ADD_TOAST, onToast);
});

// The listener is taken off after each test; left on, it would record each later toast once more
// for every test already run.
afterEach(() => {
  cleanup();
  toastBus.off(ADD_TOAST, onToast);
});

const show = (loginType = 'ext-data', onGoBack: () => void = () => undefined) =>
  render(
    <Provider store={store}>
      <I18nProvider>
        <PortalProvider>
          <InsiderLogin loginType={loginType} mainColor="#F7485C" onGoBack={onGoBack} />
        </PortalProvider>
      </I18nProvider>
    </Provider>,
  );

const byId = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.change(byId(id), { target: { value: text } });
const press = (id: string) => fireEvent.click(byId(id));
/**
 * A button without the attribute counts as enabled, since only the text "true" is matched.
 */
const disabled = (id: string) => byId(id).getAttribute('aria-disabled') === 'true';

/**
 * The caller says which outcome ends the wait, as the same press may lead to a form, a password
 * step, an error on the field or a toast.
 */
async function checkIdentifier(identifier: string, until: () => boolean) {
  type('new-login.extdata.identifier', identifier);
  press('new-login.extdata.identifier.validate');
  await waitUntil(until, 4000);
}

describe('the collaborator’s path', () => {
  it('is no dead end for a type it does not handle', () => {
    let back = 0;
    show('saml', () => {
      back += 1;
    });
    expect(byId('new-login.insider.not-handled').textContent).toBe('Login type saml not handled');
    press('login.arrowback');
    expect(back).toBe(1);
  });

  it('asks E1001 for the date of birth, offers securing, and sends the day as the local day', async () => {
    show();
    await checkIdentifier('E1001', () => screen.queryByTestId('new-login.extdata.form') !== null);
    expect(byId('new-login.extdata.form').textContent).toContain('Date of birth');
    expect(byId('new-login.extdata.form').textContent).toContain('Secure your account');
    expect(disabled('new-login.extdata.validate')).toBe(true);
    // The switch starts on: a valid address and password are needed.
    const toggle =
      byId('new-login.extdata.secure.switch').querySelector('input') ??
      byId('new-login.extdata.secure.switch');
    // Switching the securing off makes the address read-only and lifts the need for it, so the
    // date alone is enough to validate.
    fireEvent.click(toggle);
    expect(byId('new-login.extdata.secure.email').hasAttribute('readonly')).toBe(true);
    press('new-login.extdata.field.datedenaissance.row');
    const opened = platform.datePicker.open!;
    // The picker opens eighteen years back: in 2030 it would start in 2012.
    expect(new Date().getFullYear() - opened.initial.getFullYear()).toBe(18);
    // Months count from zero, so 3 is April and the expected text is 1990-04-12. Going through UTC
    // would give the 11th in a zone east of Greenwich, where local midnight still belongs to the
    // previous day.
    await act(async () => platform.datePicker.answer(new Date(1990, 3, 12)));
    expect(disabled('new-login.extdata.validate')).toBe(false);
    const started = Date.now();
    press('new-login.extdata.validate');
    expect(byId('new-login.extdata.loading')).toBeTruthy();
    await waitUntil(() => navigatedTo().includes('main'), 5000);
    // The loading view has a minimum duration, so even an immediate answer must not lead home in
    // under a second.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    const login = service.control.received().find((r) => r.path === '/api/v1/login-against-ext-data');
    // The comparison is exact: an address or password key sent along, even an empty one, would
    // fail here.
    expect(login?.body).toEqual({ identifier: 'E1001', fields: { datedenaissance: '1990-04-12' } });
  });

  it('asks E1002 for a password, and a new one confirmed at the masked address', async () => {
    show();
    await checkIdentifier('E1002', () => screen.queryByTestId('new-login.extdata.password-form') !== null);
    press('new-login.extdata.forgotten');
    await waitUntil(() => Boolean(screen.queryByTestId('new-login.extdata.masked-email')?.textContent), 4000);
    expect(byId('new-login.extdata.change-password').textContent).toContain('Define your new password');
    expect(byId('new-login.extdata.masked-email').textContent).toBe('e***@demo.olvenda.test');
    type('new-login.extdata.new-password', 'Enzo-new-pass-3');
    press('new-login.extdata.change.validate');
    await waitUntil(() => toasts.length > 0, 4000);
    expect(toasts).toEqual([
      'An email has been sent to e***@demo.olvenda.test \r\n to confirm the password change',
    ]);
    // Once the new password has been requested, the path returns to the password step rather than
    // to the identifier.
    expect(byId('new-login.extdata.password-form')).toBeTruthy();
  });

  // Each of these must end as the same message on the field, whether the text holds path
  // characters, markup, a joined emoji or ten thousand letters.
  it.each([
    ['an unknown identifier', 'nobody'],
    ['a path', 'a/b'],
    ['dots', '..'],
    ['a very long one', 'E'.repeat(10_000)],
    ['HTML', '<b>E1001</b>'],
    ['an emoji', '👩‍💻'],
  ])('refuses %s on the field itself', async (_case, identifier) => {
    show();
    await checkIdentifier(
      identifier,
      () => screen.queryByTestId('new-login.extdata.identifier.error') !== null,
    );
    expect(byId('new-login.extdata.identifier.error').textContent).toBe('Invalid login / password');
  });

  // A refusal whose body is a web page names neither a next step nor an invalid identifier, so the
  // general toast appears and the identifier stays on show.
  it('shows the error toast for an answer it cannot read', async () => {
    service.control.answer({
      method: 'POST',
      path: '/api/v1/check-login-with-lms-account',
      status: 403,
      body: '<html>Forbidden</html>',
    });
    show();
    await checkIdentifier('E1001', () => toasts.length > 0);
    expect(toasts).toEqual(['An error occurred, please try again later']);
    expect(byId('new-login.extdata.identifier')).toBeTruthy();
  });
});
