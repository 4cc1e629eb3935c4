// @vitest-environment node
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import type { AppStore } from '@core/store/store';
import type { DemoService } from '@dev/service/server';
import { fsaRequest, reject, resolve } from '../fsaRequest';
import { setLogSink, type LogLine } from '@core/log/log';
import type { ApiResponse } from '../requestError';
import type { RequestBuilder } from '../requestTypes';
import { setSession, startApiProcess, type ApiTestProcess } from '@dev/testing/apiProcess';
import { ALICE, BOB, DEMO_TENANT, PARTNER } from '@dev/testing/demo';
import {
  checkLogin,
  checkLoginWithLms,
  doFacebookLogin,
  doLogin,
  doLoginAdmin,
  doLoginCrossKn,
  doLoginExtData,
  doLoginGoogle,
  doLoginLdap,
  doLoginMobile,
  doLoginWbt,
  doLoginWithToken,
  doLoginZELK2,
  doLogout,
  login,
  loginAdmin,
} from './loginRequests';

/**
 * Filled in by the callback below. The `signIns` table is built while the file loads, so its rows
 * read `service.url` only inside their send functions, which run once a test calls them; reading
 * it directly in a row would use the variable too early.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * The password is left to the test, so one row serves both the accepted sign-in and the refused
 * one.
 */
type Send = (store: AppStore, password: string) => Observable<ApiResponse>;
/**
 * Sends a bare builder under LOGIN. `login` and `loginAdmin` take the host as an argument, which
 * their `doLogin` and `doLoginAdmin` wrappers don't pass on, so these rows call `fsaRequest`
 * directly and skip the merge token step of the wrappers.
 */
const through = (builder: RequestBuilder) => (store: AppStore) =>
  fsaRequest(store.dispatch, store.getState, builder, T.LOGIN);

/**
 * Each row holds the test name, the sender, the expected path, the expected query and the expected
 * body fields without the password. Query and body are matched as subsets, so a row names just the
 * fields it is about. Values are compared as the service parsed them from a form:
 * `acceptedCguVersion: 3` is sent and `'3'` is expected, while the nested `site.city` is expected
 * as an object again.
 */
const signIns: [string, Send, string, Record<string, string>, Record<string, unknown>][] = [
  [
    'doLoginMobile',
    (store, password) => store.dispatch(doLoginMobile(ALICE.login, password)),
    '/api/v1/login',
    {},
    { login: ALICE.login },
  ],
  [
    'doLoginWbt',
    (store, password) => store.dispatch(doLoginWbt(DEMO_TENANT, ALICE.login, password)),
    '/api/v1/login-wbt',
    { parentMemberId: DEMO_TENANT },
    { login: ALICE.login },
  ],
  [
    'doLoginCrossKn',
    (store, password) => store.dispatch(doLoginCrossKn(DEMO_TENANT, ALICE.login, password)),
    '/api/v1/login-cross-kn',
    { parentMemberId: DEMO_TENANT },
    { login: ALICE.login },
  ],
  [
    'doLoginLdap',
    (store, password) => store.dispatch(doLoginLdap(DEMO_TENANT, ALICE.login, password)),
    '/api/v1/login-ldap',
    { parentMemberId: DEMO_TENANT },
    { login: ALICE.login },
  ],
  [
    'doLoginZELK2',
    (store, password) =>
      store.dispatch(doLoginZELK2(DEMO_TENANT, ALICE.login, password, PARTNER.login, PARTNER.password)),
    '/api/v1/login-zelk',
    { parentMemberId: DEMO_TENANT },
    { login: ALICE.login, parentLogin: PARTNER.login },
  ],
  [
    'doLoginZELK2 without the partner',
    (store, password) => store.dispatch(doLoginZELK2(DEMO_TENANT, ALICE.login, password)),
    '/api/v1/login-zelk',
    { parentMemberId: DEMO_TENANT },
    { login: ALICE.login },
  ],
  [
    'doLoginExtData',
    (store, password) =>
      store.dispatch(
        doLoginExtData({
          email: ALICE.login,
          password,
          ownerId: DEMO_TENANT,
          acceptedCguVersion: 3,
          fields: { employeeId: 'E-17', site: { city: 'Lyon' } },
        }),
      ),
    '/api/v1/login-against-ext-data',
    { parentMemberId: DEMO_TENANT },
    { email: ALICE.login, acceptedCguVersion: '3', fields: { employeeId: 'E-17', site: { city: 'Lyon' } } },
  ],
  [
    'login (host-level)',
    (store, password) => through(login(ALICE.login, password, service.url))(store),
    '/api/1/login',
    {},
    { login: ALICE.login },
  ],
  [
    'loginAdmin (host-level)',
    (store, password) => through(loginAdmin(ALICE.login, password, service.url))(store),
    '/api/1/login-admin',
    {},
    { login: ALICE.login },
  ],
];

describe('password sign-ins', () => {
  it.each(signIns)(
    '%s posts the form, without authorization, and announces LOGIN',
    async (_name, send, path, query, fields) => {
      // A new process for each case gives it its own store and action record, so the exact list of
      // types further down holds nothing from another row.
      const test = startApiProcess(service.url);
      const response = await firstValueFrom(send(test.store, ALICE.password));
      expect(response.body).toMatchObject({ _id: ALICE._id, token: ALICE.token });
      const [seen] = service.control.received();
      expect(seen).toMatchObject({
        method: 'POST',
        path,
        query,
        body: { ...fields, password: ALICE.password },
      });
      // The pattern is anchored only at its start, so a charset may follow the media type.
      expect(seen!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      expect(seen!.headers).not.toHaveProperty('authorization');
      // An exact list: the start action, then the success, with nothing dispatched before, between
      // or after them. Index 1 below is therefore the success action.
      expect(test.types()).toEqual([T.LOGIN, resolve(T.LOGIN)]);
      expect(test.actions[1]!.payload).toEqual(response.body);
    },
  );

  it.each(signIns)(
    '%s refused: the failure of LOGIN, no sign-out, the error for the screen',
    async (_name, send) => {
      const test = startApiProcess(service.url);
      // The catch turns the rejection into a value to inspect. Were the sign-in to succeed,
      // `error` would hold the response and the 401 match would fail.
      const error = await firstValueFrom(send(test.store, 'not-the-password')).catch((e: unknown) => e);
      // `isNetworkError` is true here although the service did answer; the answer's code stays
      // readable under `response.body`.
      expect(error).toMatchObject({
        status: 401,
        isNetworkError: true,
        response: { body: { code: 'INVALID_CREDENTIALS' } },
      });
      // Comparing the whole list is what proves that a 401 on a sign-in triggers no sign-out: any
      // further action would make it longer.
      expect(test.types()).toEqual([T.LOGIN, reject(T.LOGIN)]);
    },
  );

  // The id is checked when the builder runs, which is after the start action. The failure
  // therefore arrives through the stream, with LOGIN and its rejection both announced, rather than
  // as an exception thrown by the dispatch.
  it('a tenant id that is no object id is refused before anything is sent', async () => {
    const test = startApiProcess(service.url);
    const error = await firstValueFrom(
      test.store.dispatch(doLoginLdap('../x', ALICE.login, ALICE.password)),
    ).catch((e: unknown) => e);
    expect((error as Error).message).toBe('parentMemberId must be an object id');
    expect(service.control.received()).toEqual([]);
    expect(test.types()).toEqual([T.LOGIN, reject(T.LOGIN)]);
  });

  it('doLogin and doLoginAdmin do not use the configured root', async () => {
    const test = startApiProcess(service.url);
    for (const signIn of [doLogin, doLoginAdmin]) {
      // Without a host argument these builders fall back to `buildTimeApiHost()`. How that call
      // ends is irrelevant, so its error is swallowed; what counts is that the demo service, given
      // as the configured root, receives nothing.
      await firstValueFrom(test.store.dispatch(signIn(ALICE.login, ALICE.password))).catch(() => undefined);
    }
    expect(service.control.received()).toEqual([]);
  });
});

describe('the other sign-ins', () => {
  it('doLoginGoogle posts the phone sign-in result as JSON (a token the provider did not sign is refused)', async () => {
    const test = startApiProcess(service.url);
    // Goes out as nested JSON, with the tenant id beside it in the body, where the directory
    // sign-ins put that id in the query.
    const userData = { idToken: 'google-id-token', user: { email: ALICE.login } };
    const error = await firstValueFrom(test.store.dispatch(doLoginGoogle(userData, DEMO_TENANT))).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ status: 401 });
    expect(service.control.received()[0]).toMatchObject({
      path: '/api/v1/login-google-token',
      body: { userData, parentMemberId: DEMO_TENANT },
    });
    expect(test.types()).toEqual([T.LOGIN, reject(T.LOGIN)]);
  });

  it.each([
    ['outside a preview', undefined, '/api/v1/login-with-token'],
    ['in a content preview', { lessonId: '5e1f0c0a9b7d4a0012a3c001' }, '/api/v1/preview/login-with-token'],
  ])('doLoginWithToken %s posts the token as JSON', async (_case, previewContext, path) => {
    // With no preview context the spread adds nothing, so the `launch` option is absent rather
    // than set to undefined. The builder tests only whether a context exists; the lesson id in it
    // doesn't affect the path.
    const test = startApiProcess(service.url, { ...(previewContext && { launch: { previewContext } }) });
    await firstValueFrom(test.store.dispatch(doLoginWithToken({ token: BOB.token })));
    expect(service.control.received()[0]).toMatchObject({ path, query: {}, body: { token: BOB.token } });
    expect(test.types()).toEqual([T.LOGIN, resolve(T.LOGIN)]);
  });

  it('doLoginWithToken with a merge token and an action type of its own', async () => {
    const test = startApiProcess(service.url);
    await firstValueFrom(
      test.store.dispatch(doLoginWithToken({ token: BOB.token, mergeToken: 'm-1', dispatchedAction: 'X' })),
    );
    // The merge token travels in the query, while the session token stays in the JSON body.
    expect(service.control.received()[0]).toMatchObject({ query: { mergeToken: 'm-1' } });
    // The given type replaces LOGIN for the start action and for the success derived from it.
    expect(test.types()).toEqual(['X', resolve('X')]);
  });

  it('doFacebookLogin links the account with the bearer token', async () => {
    const test = startApiProcess(service.url);
    setSession(test.store, ALICE);
    // Setting up the session may itself dispatch, so the record is emptied in place and the list
    // checked below starts with the request.
    test.actions.length = 0;
    await firstValueFrom(
      test.store.dispatch(doFacebookLogin({ userID: 'fb-1', locale: 'fr_FR' }, 'fb-token')),
    );
    const [seen] = service.control.received();
    expect(seen).toMatchObject({
      path: '/api/v1/member/users/me/fbconnect',
      body: { fbUserId: 'fb-1', fbToken: 'fb-token', locale: 'fr_FR' },
    });
    // The header can carry the token because the FACEBOOK_LOGIN start action leaves the session in
    // the store, unlike LOGOUT.
    expect(seen!.headers.authorization).toBe(`Bearer ${ALICE.token}`);
    expect(test.types()).toEqual([T.FACEBOOK_LOGIN, resolve(T.FACEBOOK_LOGIN)]);
  });
});

describe('address checks', () => {
  it.each([
    [
      'checkLogin',
      checkLogin,
      T.CHECK_LOGIN,
      '/api/v1/check-login',
      'email',
      BOB.login,
      'nobody@demo.olvenda.test',
    ],
    [
      'checkLoginWithLms',
      checkLoginWithLms,
      T.CHECK_LOGIN_WITH_LMS,
      '/api/v1/check-login-with-lms-account',
      'identifier',
      // One asked for its password, one with identity data and no account yet.
      'E1002',
      'E1001',
    ],
  ])(
    '%s: 403 for a known one, 404 for an unknown one',
    async (_name, check, type, path, field, known, unknown) => {
      const test = startApiProcess(service.url);
      const statuses = [];
      const lines: LogLine[] = [];
      // `setLogSink` hands back the sink it replaces. The `finally` block puts that one back even
      // when a check throws, so later tests don't log into this array.
      const sink = setLogSink((line) => lines.push(line));
      try {
        // The known address goes first, which fixes the order of the statuses, bodies and actions
        // compared below.
        for (const address of [known, unknown]) {
          const error = await firstValueFrom(test.store.dispatch(check(address))).catch((e: unknown) => e);
          statuses.push((error as { status?: number }).status);
        }
      } finally {
        setLogSink(sink);
      }
      expect(statuses).toEqual([403, 404]);
      // The two answers of a check are not failures of its request.
      if (check === checkLogin) expect(lines.filter((line) => line.scope === 'request')).toEqual([]);
      expect(service.control.received().map((seen) => [seen.path, seen.body])).toEqual([
        [path, { [field]: known }],
        [path, { [field]: unknown }],
      ]);
      // An expected status still rejects the stream and dispatches the failure action, so each of
      // the two checks leaves a start and a rejection.
      expect(test.types()).toEqual([type, reject(type), type, reject(type)]);
    },
  );
});

describe('doLogout', () => {
  // Gives a store that holds the session of `ALICE` and an empty action record.
  function signedIn(): ApiTestProcess {
    const test = startApiProcess(service.url);
    setSession(test.store, ALICE);
    test.actions.length = 0;
    return test;
  }

  it('starts with LOGOUT and names the session in its body, the header token being already cleared', async () => {
    const test = signedIn();
    // Kept unsubscribed at first, to show that the dispatch alone announces LOGOUT and clears the
    // token before anyone listens to the stream.
    const stream = test.store.dispatch(doLogout(ALICE.token));
    expect(test.types()).toEqual([T.LOGOUT]);
    expect(test.store.getState().userProfile.get('token')).toBeUndefined();
    const response = await firstValueFrom(stream);
    expect(response.status).toBe(204);
    expect(response.body).toBeUndefined();
    const [seen] = service.control.received();
    expect(seen).toMatchObject({ path: '/api/v1/logout', body: { access_token: ALICE.token } });
    // The builder reads the access token after the start action has reset it, so the scheme goes
    // out without a token. This is why the body has to name the session.
    expect(seen!.headers.authorization).toBe('Bearer');
    expect(test.types()).toEqual([T.LOGOUT, resolve(T.LOGOUT)]);
  });

  it('drops a held merge token: it belonged to the session being closed', async () => {
    const test = signedIn();
    test.store.dispatch({ type: A.SAVE_MERGE_TOKEN, token: 'merge-of-alice' });
    // Removes the SAVE_MERGE_TOKEN action from the record, leaving just what the sign-out
    // dispatches.
    test.actions.length = 0;
    await firstValueFrom(test.store.dispatch(doLogout(ALICE.token)));
    // The removal comes first because `dropMergeToken` runs before `fsaRequest`. It dispatches
    // only when a token is held, which is why the sign-out in the previous test shows no such
    // action.
    expect(test.types()).toEqual([A.REMOVE_MERGE_TOKEN, T.LOGOUT, resolve(T.LOGOUT)]);
    expect(test.store.getState().appContextNatif.get('mergeToken')).toBeNull();
  });

  // No session is set here: the merge token alone is left in the store, and the shared `signIn`
  // wrapper must drop it before LOGIN starts.
  it('a new sign-in drops a merge token left from an earlier session', async () => {
    const test = startApiProcess(service.url);
    test.store.dispatch({ type: A.SAVE_MERGE_TOKEN, token: 'merge-of-alice' });
    test.actions.length = 0;
    await firstValueFrom(test.store.dispatch(doLoginMobile(BOB.login, BOB.password)));
    expect(test.types()).toEqual([A.REMOVE_MERGE_TOKEN, T.LOGIN, resolve(T.LOGIN)]);
  });
});
