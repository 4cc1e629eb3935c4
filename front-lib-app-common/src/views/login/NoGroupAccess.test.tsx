/*
 * Runs the screen for a learner without a group against a demo service, with a real store and
 * translations. Each test renders it for the same signed-in learner, waits for the parts that
 * appear later, clicks, and reads the outcome from the store, the recorded navigation or the
 * platform's alerts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { lastValueFrom } from 'rxjs';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import type { AppStore } from '@core/store/store';
import type { DemoService } from '@dev/service/server';
import { setSession, startApiProcess } from '@dev/testing/apiProcess';
import { DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { installReadyNavigator } from '@dev/testing/navigator';
import { waitUntil } from '@dev/testing/wait';
import type { NodePlatform } from '@platform/node';
import { NoGroupAccess } from './NoGroupAccess';

let service: DemoService;
// The service is started for the whole file and kept here, while each test gets a new store
// connected to its address.
startDemoServiceForFile((started) => (service = started));

const CAROL = { _id: '5e1f0c0a9b7d4a0012a3a004', token: 'demo-session-carol-93d1a7e05b2c4f68' };
let store: AppStore;
let platform: NodePlatform;
let navigatedTo: () => (string | undefined)[];

beforeEach(async () => {
  ({ store, platform } = startApiProcess(service.url, { os: 'web' }));
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  setSession(store, CAROL);
  // The session sets only the id and token, so the email that the screen shows is added to the
  // profile separately.
  store.dispatch({ type: T.UPDATE_USER_PROFILE, payload: { email: 'carol@demo.olvenda.test' } });
  ({ navigatedTo } = installReadyNavigator());
  // Translations must be ready before rendering, since the tests compare English text.
  await lastValueFrom(initI18n({}));
});

afterEach(cleanup);

const show = () =>
  render(
    <Provider store={store}>
      <I18nProvider>
        <NoGroupAccess />
      </I18nProvider>
    </Provider>,
  );

describe('the screen of a learner without a group', () => {
  it('names whom the learner is signed in as, and leads back to the login', async () => {
    show();
    await waitUntil(() => screen.queryByTestId('no-group-access.connected-as') !== null);
    expect(screen.getByTestId('no-group-access.connected-as').textContent).toBe(
      'Signed in as: carol@demo.olvenda.test',
    );
    fireEvent.click(screen.getByTestId('no-group-logout'));
    // Logging out shows in the store: the profile no longer has a token.
    expect(store.getState().userProfile.get('token')).toBeUndefined();
  });

  it('joins the demo group and goes home', async () => {
    show();
    // The button is not there at first, so the test waits up to 4 s for it before clicking.
    await waitUntil(() => screen.queryByTestId('no-group-access.demo-button') !== null, 4000);
    fireEvent.click(screen.getByTestId('no-group-access.demo-button'));
    await waitUntil(() => navigatedTo().includes('main'), 4000);
  });

  it('says so when the tenant has no demo group left', async () => {
    show();
    await waitUntil(() => screen.queryByTestId('no-group-access.demo-button') !== null, 4000);
    // The 404 is set up once the button is shown and before the click, so it is the joining
    // request that meets it.
    service.control.answer({ method: 'PUT', path: '/api/v1/user/user-groups/demo', status: 404, body: {} });
    fireEvent.click(screen.getByTestId('no-group-access.demo-button'));
    await waitUntil(() => platform.alert.shown.length > 0);
    expect(platform.alert.shown).toEqual([{ title: "We didn't find any available demo groups" }]);
    // Checked only after the alert has appeared, when the refusal has been handled. Checking right
    // after the click would pass even if the screen went home later.
    expect(navigatedTo()).not.toContain('main');
  });
});
