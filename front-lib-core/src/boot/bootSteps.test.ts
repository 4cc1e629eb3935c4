/*
 * Checks the start-up steps against a real store on a simulated phone or web platform. A
 * middleware records the actions, so the tests can assert which were sent and in what order, as
 * well as the resulting state. The first groups cover signing out, signing in and the batch of
 * set-up actions; the last two cover what the store subscription does after a change, in the page
 * address and towards a hosting page. Those effects happen later than the dispatch, so these tests
 * wait before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, throwError } from 'rxjs';
import type { Middleware, UnknownAction } from 'redux';
import { fromJS } from 'immutable';
import { ActionTypes } from '../actions/actionTypes';
import { configureStore, setStore, type AppStore } from '../store/store';
import { buildReducers } from '../store/buildReducers';
import { startTestProcess } from '@dev/testing/process';
import { resetLmsBridgeForTests } from '../lms/lmsBridge';
import { testAppConfig, testCreationParams } from '@dev/testing/appParams';
import { OTHER_TENANT, DEMO_TENANT } from '@dev/testing/demo';
import * as loginModule from '../api/loginWithToken';
import {
  dispatchAllBootActions,
  loginUserIfNeeded,
  logoutUserIfNeeded,
  storeSubscription,
} from './bootSteps';
import type { NodePlatformOptions } from '@platform/node';

/** A store that records every action the reducers see. */
function recordingStore(): { store: AppStore; actions: UnknownAction[] } {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before `next` runs, so an action is listed ahead of any that its handling sets off.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore([recorder])(buildReducers());
  setStore(store);
  return { store, actions };
}

const withTenant = (store: AppStore, tenant: string) =>
  store.dispatch({ type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: tenant });

describe('logoutUserIfNeeded', () => {
  // On a phone only a launch token signs out, so a different stored tenant is left alone. On the
  // web a different stored tenant does too, and so does the path `/login`, which must match
  // exactly: `/login/x` does not count.
  it.each<[string, NodePlatformOptions, Parameters<typeof testCreationParams>[0], string | null, boolean]>([
    ['phone, no launch parameters', { os: 'android' }, {}, DEMO_TENANT, false],
    ['phone, launch token', { os: 'android' }, { urlLaunchParams: { token: 't' } }, null, true],
    ['phone, other stored tenant', { os: 'android' }, {}, OTHER_TENANT, false],
    ['web, same tenant', { os: 'web' }, {}, DEMO_TENANT, false],
    ['web, other stored tenant', { os: 'web' }, {}, OTHER_TENANT, true],
    [
      'web, stored tenant and no launch tenant at all',
      { os: 'web' },
      { appConfig: testAppConfig({ _ownerMemberId: '' }) },
      DEMO_TENANT,
      true,
    ],
    ['web, login path', { os: 'web', pageUrl: 'http://127.0.0.1:8080/login' }, {}, null, true],
    ['web, path under login', { os: 'web', pageUrl: 'http://127.0.0.1:8080/login/x' }, {}, null, false],
  ])('%s', async (_name, platform, params, storedTenant, expectLogout) => {
    startTestProcess(platform);
    const { store, actions } = recordingStore();
    if (storedTenant) withTenant(store, storedTenant);
    // Forgets the tenant set-up above, which is not part of the case. Setting `length` empties the
    // same array the middleware writes to; a new array would miss the later actions.
    actions.length = 0;
    const value = await firstValueFrom(store.dispatch(logoutUserIfNeeded(testCreationParams(params))));
    // The step emits null whether or not it signed out, so the emitted value tells a caller
    // nothing about the logout.
    expect(value).toBeNull();
    expect(actions).toEqual(expectLogout ? [{ type: ActionTypes.LOGOUT }] : []);
  });
});

describe('loginUserIfNeeded', () => {
  beforeEach(() => {
    startTestProcess();
    // Removes the spies on `loginWithToken` that an earlier test left, so each test starts from
    // the real function.
    vi.restoreAllMocks();
  });

  it('emits null without a launch token and never tries to sign in', async () => {
    const spy = vi.spyOn(loginModule, 'loginWithToken');
    const { store } = recordingStore();
    await expect(firstValueFrom(store.dispatch(loginUserIfNeeded(testCreationParams())))).resolves.toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  it('swallows a refused launch token so that the boot goes on', async () => {
    // The stub answers a thunk because the step dispatches what `loginWithToken` returns; the
    // error then arrives through the observable.
    vi.spyOn(loginModule, 'loginWithToken').mockReturnValue(() => throwError(() => new Error('401')));
    const { store } = recordingStore();
    const params = testCreationParams({ urlLaunchParams: { token: 'bad' } });
    // Resolving to null is the point: a rejection here would mean that the failed sign-in could
    // stop the boot.
    await expect(firstValueFrom(store.dispatch(loginUserIfNeeded(params)))).resolves.toBeNull();
  });
});

describe('dispatchAllBootActions', () => {
  it('phone start with no launch parameters: flavour, version, integration type, then the tenant', () => {
    startTestProcess({ os: 'android' });
    const { store, actions } = recordingStore();
    // Counts store notifications, to be set against the number of actions sent.
    let notified = 0;
    store.subscribe(() => (notified += 1));
    dispatchAllBootActions({ store, appCreationParams: testCreationParams() });
    // The last three actions come from the single dispatch of `changeParentMember`. No member
    // configuration is given, so no `INIT_DESIGN` follows them.
    expect(actions.map((a) => a.type)).toEqual([
      ActionTypes.INIT_APP_FLAVOUR,
      ActionTypes.INIT_APP_VERSION,
      ActionTypes.INIT_INTEGRATION_TYPE,
      ActionTypes.SELECT_MEMBER_CONFIG,
      ActionTypes.SELECT_DESIGN,
      ActionTypes.CHANGE_OWNER_MEMBER_ID,
    ]);
    // The integration type is sent even when the launch has none, unlike the preview flag and the
    // integration id.
    expect(actions[2]).toEqual({ type: ActionTypes.INIT_INTEGRATION_TYPE, integrationType: undefined });
    expect(actions[5]).toEqual({ type: ActionTypes.CHANGE_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
    // Six actions but one notification, which shows that the batch held the subscribers back until
    // its end.
    expect(notified).toBe(1);
  });

  it('does not switch tenant when the restored tenant is already the flavour tenant', () => {
    startTestProcess({ os: 'android' });
    const { store, actions } = recordingStore();
    // The store already holds the tenant that the boot will work out, so the three actions of the
    // tenant switch must be absent below.
    withTenant(store, DEMO_TENANT);
    actions.length = 0;
    dispatchAllBootActions({ store, appCreationParams: testCreationParams() });
    expect(actions.map((a) => a.type)).toEqual([
      ActionTypes.INIT_APP_FLAVOUR,
      ActionTypes.INIT_APP_VERSION,
      ActionTypes.INIT_INTEGRATION_TYPE,
    ]);
  });

  it('web launch with every parameter: design override, preview, integration, tenant, then the design', () => {
    startTestProcess({ os: 'web' });
    const { store, actions } = recordingStore();
    // Names the same tenant as the launch's `userId`, so the switch and the design concern one
    // tenant.
    const memberConfig = { _id: 'cfg1', _ownerMemberId: OTHER_TENANT, design: { mainColor: '#123456' } };
    dispatchAllBootActions({
      store,
      appCreationParams: testCreationParams({
        appConfig: testAppConfig({ _ownerMemberId: '' }),
        overrideDesign: { mainColor: '#000000' },
        urlLaunchParams: {
          userId: OTHER_TENANT,
          integrationType: 'sco',
          isEditionPreview: true,
          integrationId: 'i1',
        },
        memberConfig,
      }),
    });
    expect(actions.map((a) => a.type)).toEqual([
      ActionTypes.OVERRIDE_DEFAULT_DESIGN,
      ActionTypes.INIT_APP_FLAVOUR,
      ActionTypes.INIT_APP_VERSION,
      ActionTypes.INIT_INTEGRATION_TYPE,
      ActionTypes.INIT_IS_EDITION_PREVIEW,
      ActionTypes.INIT_INTEGRATION_ID,
      ActionTypes.SELECT_MEMBER_CONFIG,
      ActionTypes.SELECT_DESIGN,
      ActionTypes.CHANGE_OWNER_MEMBER_ID,
      ActionTypes.INIT_DESIGN,
    ]);
    // The switch receives the launch's configuration with `_memberId` added, set to the tenant.
    expect(actions[6]).toEqual({
      type: ActionTypes.SELECT_MEMBER_CONFIG,
      newConfig: fromJS({ ...memberConfig, _memberId: OTHER_TENANT }),
    });
    // The design action carries the whole configuration as it was given, without the `_memberId`
    // added for the switch.
    expect(actions[9]).toEqual({ type: ActionTypes.INIT_DESIGN, design: fromJS(memberConfig) });
    expect(store.getState().appContextNatif.get('_ownerMemberId')).toBe(OTHER_TENANT);
  });
});

describe('storeSubscription on the web', () => {
  it('writes the tenant into the address once per change, keeping the other parameters', async () => {
    // The address starts with a parameter of its own, to show that writing the tenant leaves it in
    // place.
    const { platform } = startTestProcess({
      os: 'web',
      pageUrl: 'http://127.0.0.1:8080/logged?integrationId=i1',
    });
    const { store } = recordingStore();
    storeSubscription(store);
    withTenant(store, DEMO_TENANT);
    // Notifies the subscription without changing the tenant, so it must not lead to another write.
    store.dispatch({ type: ActionTypes.INIT_APP_VERSION, appVersion: '1' });
    withTenant(store, OTHER_TENANT);
    // The address is written from a zero-delay timer, so timers must get a turn before the check.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Three dispatches give two writes. The second address has a single `userId`, as the value is
    // replaced and not appended.
    expect(platform.pageAddress.replaced).toEqual([
      `http://127.0.0.1:8080/logged?integrationId=i1&userId=${DEMO_TENANT}`,
      `http://127.0.0.1:8080/logged?integrationId=i1&userId=${OTHER_TENANT}`,
    ]);
  });

  it('never touches the address on phones', async () => {
    const { platform } = startTestProcess({ os: 'android' });
    const { store } = recordingStore();
    storeSubscription(store);
    withTenant(store, DEMO_TENANT);
    // The same wait as on the web, so that a write from a timer would have had time to show up.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(platform.pageAddress.replaced).toEqual([]);
  });
});

describe('storeSubscription of a launch from a hosting page', () => {
  it('reports the state once the reports’ code is in, then only what changed', async () => {
    // The hosting page takes the first origin from the build's own list of learning-platform
    // origins.
    const { platform } = startTestProcess({ os: 'web', hostPageOrigin: __BUILD_SETTINGS__.lmsOrigins[0]! });
    resetLmsBridgeForTests();
    const { store } = recordingStore();
    const posted = () => platform.hostPage.posted.map(({ message }) => message);
    storeSubscription(store);
    // This change starts loading the reports' code. The next one arrives while the load is still
    // pending and starts no second load.
    store.dispatch({ type: ActionTypes.INIT_INTEGRATION_TYPE, integrationType: 'lms' });
    store.dispatch({ type: ActionTypes.INIT_INTEGRATION_ID, integrationId: 'l1' });
    // The import settles later, so the expectation is tried again until it holds. The messages
    // follow the order of the three reports: points, session time, status.
    await vi.waitFor(() =>
      expect(posted()).toEqual([
        { type: 'UPDATE_USER_POINTS', raw: 0, min: 0, max: 0 },
        { type: 'UPDATE_SESSION_TIME', time: 0 },
        { type: 'UPDATE_STATUS', status: 'incomplete' },
      ]),
    );
    // The code is loaded by now, so this change is reported during the dispatch itself and the
    // count can be checked without waiting. It touches nothing that is reported, so no fourth
    // message appears.
    store.dispatch({ type: ActionTypes.INIT_APP_VERSION, appVersion: '1' });
    expect(posted()).toHaveLength(3);
  });
});
