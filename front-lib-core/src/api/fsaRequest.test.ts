// @vitest-environment node
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { Map as ImmutableMap } from 'immutable';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import type { Middleware } from 'redux';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import type { DemoService } from '@dev/service/server';
import { DEFAULT_HANDLERS } from './handlers';
import { apiRoot, requestContext } from './apiContext';
import {
  applyHeaders,
  DefaultHeaders,
  fsaRequest,
  handlersAsPromise,
  reject,
  request,
  resolve,
} from './fsaRequest';
import { doLoginMobile, loginMobile } from './login/loginRequests';
import { objectIdSegment, apiPath } from './paths';
import { prepare } from './preparedRequest';
import { RequestError } from './requestError';
import type { RequestBuilder } from './requestTypes';
import { setSession, signedIn, startApiProcess, type ApiTestProcess } from '@dev/testing/apiProcess';
import { ALICE, BOB, DEMO_TENANT } from '@dev/testing/demo';
import { refusingOrigin, startTinyServer } from '@dev/testing/tinyServer';
import { waitUntil } from '@dev/testing/wait';
import { fetchUser, fetchUserUrl } from './user/userRequests';

/**
 * Assigned through the callback below, so read it inside a test body or a setup function, not
 * while a table of cases is being built.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const PROFILE_PATH = '/api/v1/member/users/me';

/**
 * Finds the first recorded failure action derived from the given type, or undefined when there is
 * none, which then fails the comparison made with it.
 */
const failureOf = (test: ApiTestProcess, type: string) => test.actions.find((a) => a.type === reject(type));

describe('default headers', () => {
  it.each([
    ['a configured tenant', {}, DEMO_TENANT],
    ['no tenant anywhere', { config: { _ownerMemberId: '' } }, undefined],
  ])('are on every request, the tenant only when known (%s)', async (_case, options, tenant) => {
    const test = signedIn(service.url, options);
    await firstValueFrom(test.store.dispatch(fetchUser()));
    await firstValueFrom(test.store.dispatch(doLoginMobile(ALICE.login, ALICE.password)));
    // The two requests were awaited one after the other, so the order of arrival is fixed: profile
    // first, sign-in second.
    const [profile, signIn] = service.control.received();
    for (const seen of [profile!, signIn!]) {
      expect(seen.headers).toMatchObject({
        accept: 'application/json',
        'accept-language': 'fr',
        'x-olvenda-application': 'olvenda-training',
        'x-olvenda-application-version': '11.17.3',
        'x-olvenda-application-flavour': 'olvenda-tarquel',
      });
      expect(seen.headers['x-olvenda-owner-member-id']).toBe(tenant);
    }
    // The builders set "authorization": the profile read carries the session, the sign-in none.
    expect(profile!.headers.authorization).toBe(`Bearer ${ALICE.token}`);
    expect(signIn!.headers).not.toHaveProperty('authorization');
  });

  it('replace a header of the same name set by the builder', async () => {
    const test = signedIn(service.url);
    // The default headers are applied after the builder has run, so "de" is overwritten by "fr".
    // The second name differs from the default one only in its capitals, which pins that both
    // spellings count as one header.
    const builder: RequestBuilder = (apiUrlFor, context) =>
      fetchUserUrl(apiUrlFor, context).set('accept-language', 'de').set('X-Olvenda-Application', 'other');
    await firstValueFrom(request(test.store.dispatch, test.store.getState, builder));
    const [seen] = service.control.received();
    expect(seen!.headers['accept-language']).toBe('fr');
    expect(seen!.headers['x-olvenda-application']).toBe('olvenda-training');
  });
});

describe('request actions', () => {
  it('announce the start at once and the success with the body, sharing cid and opId', async () => {
    const test = signedIn(service.url);
    // fsaRequest reads cid out of this map and copies it to the start and success actions; the
    // whole map comes back as originalData on success.
    const payload = ImmutableMap<string, unknown>({ cid: 'c-1', note: 'kept' });
    const stream = fsaRequest(
      test.store.dispatch,
      test.store.getState,
      fetchUserUrl,
      T.FETCH_USER_PROFILE,
      payload,
    );
    // Nothing has subscribed to the stream yet, so this action can only come from the fsaRequest
    // call itself.
    expect(test.actions).toEqual([
      { type: T.FETCH_USER_PROFILE, payload, cid: 'c-1', opId: expect.any(Number) },
    ]);
    // The success action is dispatched before the answer is passed on to the subscriber, so it is
    // already recorded when this promise resolves.
    const response = await lastValueFrom(stream);
    const [start, success] = test.actions;
    expect(success).toEqual({
      type: resolve(T.FETCH_USER_PROFILE),
      payload: response.body,
      cid: 'c-1',
      originalData: payload,
      opId: start!.opId,
    });
    expect(response.body).toMatchObject({ _id: ALICE._id });
  });

  it('a stream never subscribed leaves the start action alone and sends nothing', async () => {
    const test = signedIn(service.url);
    test.store.dispatch(fetchUser());
    // The absence of a request cannot be awaited, so the pause gives one sent by mistake time to
    // reach the service.
    await new Promise((done) => setTimeout(done, 100));
    expect(test.types()).toEqual([T.FETCH_USER_PROFILE]);
    expect(service.control.received()).toEqual([]);
  });

  it('two subscriptions send two requests under one start action and one opId', async () => {
    const test = signedIn(service.url);
    const stream = test.store.dispatch(fetchUser());
    // The start action went out with the dispatch above; each subscription then sends its own copy
    // of the prepared request and announces its own success.
    await Promise.all([firstValueFrom(stream), firstValueFrom(stream)]);
    expect(service.control.received().map((seen) => seen.path)).toEqual([PROFILE_PATH, PROFILE_PATH]);
    expect(test.types()).toEqual([
      T.FETCH_USER_PROFILE,
      resolve(T.FETCH_USER_PROFILE),
      resolve(T.FETCH_USER_PROFILE),
    ]);
    // The opId is taken once when fsaRequest is called, not per subscription, so the three actions
    // hold a single value.
    expect(new Set(test.actions.map((action) => action.opId)).size).toBe(1);
  });
});

describe('a failed request', () => {
  const fetchProfile = (test: ApiTestProcess) => test.store.dispatch(fetchUser());
  // The service itself answers 401 to the wrong password, which is why the matching row of the
  // table needs no failure rule.
  const signInWrongly = (test: ApiTestProcess) => test.store.dispatch(doLoginMobile(ALICE.login, 'wrong'));
  const termsBody = { code: 'MUST_AGREE_WITH_TERMS_OF_SERVICE', params: { tosVersion: 4 } };

  // In each row, announced lists the actions expected between the start and the failure action, in
  // order. A 401 signs the user out for the GET but not for the sign-in POST, and a 500 announces
  // nothing of its own.
  it.each([
    {
      case: '401 to a GET',
      send: fetchProfile,
      rule: { status: 401 },
      type: T.FETCH_USER_PROFILE,
      announced: [T.LOGOUT],
      status: 401,
    },
    { case: '401 to a POST', send: signInWrongly, rule: null, type: T.LOGIN, announced: [], status: 401 },
    {
      case: '403 with the terms code',
      send: fetchProfile,
      rule: { status: 403, body: termsBody },
      type: T.FETCH_USER_PROFILE,
      announced: [T.MUST_AGREE_WITH_TOS],
      status: 403,
    },
    {
      case: 'another 403',
      send: fetchProfile,
      rule: { status: 403, body: { code: 'FORBIDDEN' } },
      type: T.FETCH_USER_PROFILE,
      announced: [],
      status: 403,
    },
    {
      case: '503',
      send: fetchProfile,
      rule: { status: 503 },
      type: T.FETCH_USER_PROFILE,
      announced: [T.SERVICE_TEMPORAY_UNAVAILABLE, T.NETWORK_ERROR],
      status: 503,
    },
    {
      case: '422',
      send: fetchProfile,
      rule: { status: 422 },
      type: T.FETCH_USER_PROFILE,
      announced: [T.NETWORK_ERROR],
      status: 422,
    },
    {
      case: '500',
      send: fetchProfile,
      rule: { status: 500 },
      type: T.FETCH_USER_PROFILE,
      announced: [],
      status: 500,
    },
  ])('$case: $announced, then the failure action', async ({ send, rule, type, announced, status }) => {
    const test = signedIn(service.url);
    if (rule) service.control.fail({ path: PROFILE_PATH, ...rule });
    // The rejection is turned into a value to inspect. Were the request to succeed, its response
    // would land here and fail the instance check.
    const error = await firstValueFrom(send(test)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    // The stream sets isNetworkError on every failure it is handed, so the mark is true even in
    // rows such as 500, where no NETWORK_ERROR action is expected.
    expect(error).toMatchObject({ status, isNetworkError: true });
    // LOGIN start actions are left out on both sides, so the sign-in row expects its failure
    // action alone. The 503 row expects four: the start, the two announcements, then the failure.
    expect(test.types().filter((t) => t !== T.LOGIN)).toEqual([
      ...(type === T.LOGIN ? [] : [type]),
      ...announced,
      reject(type),
    ]);
    // The failure action carries the same error the subscriber gets and the opId of the start
    // action, but no cid, unlike the success action.
    expect(failureOf(test, type)).toEqual({
      type: reject(type),
      payload: error,
      originalData: undefined,
      opId: test.actions[0]!.opId,
    });
  });

  it('the sign-out of a 401 keeps the design and resets the session', async () => {
    const test = signedIn(service.url);
    service.control.fail({ path: PROFILE_PATH, status: 401 });
    await firstValueFrom(test.store.dispatch(fetchUser())).catch(() => undefined);
    expect(test.actions.find((a) => a.type === T.LOGOUT)).toEqual({
      type: T.LOGOUT,
      logoutConfig: { keepDesign: true, fromAuthError: true },
    });
    // Looks at the state as well as the action: the sign-out must have reached the reducers and
    // removed the token.
    expect(test.store.getState().userProfile.get('token')).toBeUndefined();
  });

  it('the terms announcement carries the parameters of the answer', async () => {
    const test = signedIn(service.url);
    service.control.fail({ path: PROFILE_PATH, status: 403, body: termsBody });
    await firstValueFrom(test.store.dispatch(fetchUser())).catch(() => undefined);
    expect(test.actions.find((a) => a.type === T.MUST_AGREE_WITH_TOS)).toEqual({
      type: T.MUST_AGREE_WITH_TOS,
      params: { tosVersion: 4 },
    });
  });

  // Each row holds a function rather than a value, so the origin is obtained and the drop rule is
  // set while the test runs, not when the table is read.
  it.each([
    ['a refused connection', async () => ({ origin: await refusingOrigin(), code: 'ECONNREFUSED' })],
    [
      'a dropped connection',
      async () => {
        service.control.drop({ path: PROFILE_PATH });
        return { origin: service.url, code: 'ECONNRESET' };
      },
    ],
  ])('%s: NETWORK_ERROR, then the failure; the error has no status', async (_case, setUp) => {
    const { origin, code } = await setUp();
    const test = startApiProcess(origin);
    const error = await firstValueFrom(test.store.dispatch(fetchUser())).catch((e: unknown) => e);
    expect(error).toMatchObject({ isNetworkError: true, code });
    // No answer arrived, so there is no status to report. fsaRequest compares such an error as -1
    // against the statuses its caller expects.
    expect((error as RequestError).status).toBeUndefined();
    expect(test.types()).toEqual([T.FETCH_USER_PROFILE, T.NETWORK_ERROR, reject(T.FETCH_USER_PROFILE)]);
  });

  it('a time-out is a transport failure', async () => {
    const test = signedIn(service.url);
    service.control.delay({ path: PROFILE_PATH, ms: 1000 });
    // The limit of 100 ms runs out well before the 1000 ms delay, so the time-out decides the
    // outcome and not the late answer.
    const quick: RequestBuilder = (apiUrlFor, context) => fetchUserUrl(apiUrlFor, context).timeout(100);
    const error = await firstValueFrom(
      fsaRequest(test.store.dispatch, test.store.getState, quick, 'T'),
    ).catch((e: unknown) => e);
    expect(error).toMatchObject({ isNetworkError: true, code: 'ETIMEDOUT' });
    expect(test.types()).toEqual(['T', T.NETWORK_ERROR, reject('T')]);
  });
});

describe('unsubscribing', () => {
  it('never aborts the request: its 401 still signs the user out, and no outcome is announced', async () => {
    const test = signedIn(service.url);
    // Both rules apply to the same path: the request is held for 150 ms, which leaves room to
    // unsubscribe, and is then answered with 401.
    service.control.delay({ path: PROFILE_PATH, ms: 150 });
    service.control.fail({ path: PROFILE_PATH, status: 401 });
    const subscription = test.store.dispatch(fetchUser()).subscribe({ error: () => undefined });
    // Unsubscribing only after the request has arrived makes sure there is a request in flight
    // that could have been aborted.
    await waitUntil(() => service.control.received().length === 1);
    subscription.unsubscribe();
    await waitUntil(() => test.types().includes(T.LOGOUT));
    // LOGOUT comes from a status handler, which runs on the answer whether or not anyone listens.
    // The failure action would come from the subscription that was cut, so this pause lets a wrong
    // one show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(test.types()).toEqual([T.FETCH_USER_PROFILE, T.LOGOUT]);
  });
});

describe('a failing dispatch', () => {
  const throwOn =
    (type: string): Middleware =>
    () =>
    (next) =>
    (action) => {
      // Throws before calling next, so the action never reaches the reducers; actions of other
      // types pass through untouched.
      if ((action as { type: string }).type === type) throw new Error(`reducer failed on ${type}`);
      return next(action);
    };

  it('in the success dispatch becomes the stream error, with no failure action', async () => {
    const test = signedIn(service.url, { extraMiddlewares: [throwOn(resolve(T.FETCH_USER_PROFILE))] });
    const error = await firstValueFrom(test.store.dispatch(fetchUser())).catch((e: unknown) => e);
    expect(error).toEqual(new Error(`reducer failed on ${resolve(T.FETCH_USER_PROFILE)}`));
    // The mark is set only where the handlers hand over a failed request. This exception is caught
    // around the success dispatch and goes straight to the subscriber, past the code that
    // dispatches the failure action.
    expect(error).not.toHaveProperty('isNetworkError');
    // The recorder runs before the failing middleware, so it saw the attempt.
    expect(test.types()).toEqual([T.FETCH_USER_PROFILE, resolve(T.FETCH_USER_PROFILE)]);
  });

  it('in a handler is reported without the request, and the request still settles', async () => {
    const test = signedIn(service.url, { extraMiddlewares: [throwOn(T.LOGOUT)] });
    service.control.fail({ path: PROFILE_PATH, status: 401 });
    const error = await firstValueFrom(test.store.dispatch(fetchUser())).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 401, isNetworkError: true });
    // The exception of one handler is caught and the remaining handlers still run, so the failure
    // action follows the LOGOUT that broke.
    expect(test.types()).toEqual([T.FETCH_USER_PROFILE, T.LOGOUT, reject(T.FETCH_USER_PROFILE)]);
    const [report] = test.platform.crashReports.reports;
    expect(report!.error).toMatchObject({ type: 'Error', message: `reducer failed on ${T.LOGOUT}` });
    // The report names the request by method and address only; the session token travelled in a
    // header, so it must not appear in it.
    expect(report!.extras.request).toEqual({ method: 'GET', url: `${service.url}${PROFILE_PATH}` });
    expect(JSON.stringify(report)).not.toContain(ALICE.token);
  });
});

describe('what reaches the log and the store about a failure', () => {
  it('holds no token, password, merge token or authorization header', async () => {
    const test = signedIn(service.url);
    service.control.fail({ path: PROFILE_PATH, status: 401 });
    // Puts a secret in the address itself, so the check below also covers any place where the
    // address of a failed request is written.
    const secretQuery: RequestBuilder = (apiUrlFor, context) =>
      fetchUserUrl(apiUrlFor, context).query('mergeToken', 'merge-secret-123');
    await firstValueFrom(request(test.store.dispatch, test.store.getState, secretQuery)).catch(
      () => undefined,
    );
    // The 401 above has just signed the user out, so the session is put back before the sign-in
    // that is going to fail.
    setSession(test.store, ALICE);
    await firstValueFrom(test.store.dispatch(doLoginMobile(ALICE.login, 'password-secret-456'))).catch(
      () => undefined,
    );
    // The first request was a plain one and dispatched no failure action, so the sign-in accounts
    // for the only one.
    const failures = test.actions.filter((action) => action.type === reject(T.LOGIN));
    expect(failures).toHaveLength(1);
    const written = JSON.stringify([test.log, failures]);
    for (const secret of [ALICE.token, 'password-secret-456', 'merge-secret-123', 'Bearer']) {
      expect(written).not.toContain(secret);
    }
    // The counterpart of the check above: the log must stay useful, keeping the status, the
    // answer's code and the method, rather than pass by being empty.
    expect(test.log.filter((line) => line.level === 'warn').map((line) => line.detail)).toContainEqual(
      expect.objectContaining({ status: 401, answerCode: 'INVALID_CREDENTIALS', method: 'POST' }),
    );
  });
});

describe('answers', () => {
  // The columns are the status, the content type, the raw text sent and the body expected. An
  // empty text means no body, while "{}" is a body and must not be taken for a missing one.
  it.each([
    ['204 without content', 204, undefined, '', undefined],
    ['200 JSON with an empty text', 200, 'application/json', '', undefined],
    ['200 JSON with a value', 200, 'application/json', '{"a":1}', { a: 1 }],
    ['200 JSON with an empty object', 200, 'application/json', '{}', {}],
    ['200 plain text', 200, 'text/plain', 'done', 'done'],
  ])('%s: the body is read from the raw text', async (_case, status, type, text, body) => {
    const server = await startTinyServer((_req, res) => {
      res.writeHead(status, type ? { 'content-type': type } : {});
      res.end(text);
    });
    try {
      const test = startApiProcess(server.url);
      const response = await firstValueFrom(test.store.dispatch(fetchUser()));
      expect(response.status).toBe(status);
      expect(response.body).toEqual(body);
      // toEqual cannot tell a missing key from one holding undefined, so the key is checked
      // separately: an answer without a body must not have it at all.
      expect('body' in response).toBe(body !== undefined);
    } finally {
      // Closes the server even when an expectation above has thrown, so that it does not outlive
      // its case.
      await server.close();
    }
  });

  it('an answer whose JSON cannot be read fails the request', async () => {
    const server = await startTinyServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The JSON is cut off on purpose. The error keeps the status 200, so a status in the success
      // range does not prove that a request succeeded.
      res.end('{"broken":');
    });
    try {
      const test = startApiProcess(server.url);
      const error = await firstValueFrom(test.store.dispatch(fetchUser())).catch((e: unknown) => e);
      expect(error).toMatchObject({ status: 200, code: 'UNREADABLE_ANSWER', isNetworkError: true });
      expect(test.types()).toEqual([T.FETCH_USER_PROFILE, T.NETWORK_ERROR, reject(T.FETCH_USER_PROFILE)]);
    } finally {
      await server.close();
    }
  });
});

describe('the plain request', () => {
  it('dispatches no request action, but the status handler still acts', async () => {
    const test = signedIn(service.url);
    service.control.fail({ path: PROFILE_PATH, status: 401 });
    const error = await firstValueFrom(request(test.store.dispatch, test.store.getState, fetchUserUrl)).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ status: 401, isNetworkError: true });
    // The plain form goes straight to the executor, without the wrapper that dispatches start and
    // outcome actions, so only the handler's LOGOUT remains.
    expect(test.types()).toEqual([T.LOGOUT]);
  });

  it('as a promise resolves with the body, or rejects with the marked error', async () => {
    const test = signedIn(service.url);
    const send = handlersAsPromise(test.store.dispatch, test.store.getState, DEFAULT_HANDLERS);
    const context = requestContext(test.store.getState());
    // handlersAsPromise takes a request that is already built, so the steps the executor normally
    // does are done by hand here: run the builder with the root and the context, then apply the
    // default headers.
    const signIn = (password: string) =>
      applyHeaders(context, [DefaultHeaders])(loginMobile(BOB.login, password)(apiRoot, context));
    // The promise form resolves with the answer's body alone, not with the whole response as the
    // stream does.
    await expect(send(signIn(BOB.password))).resolves.toMatchObject({ token: BOB.token });
    await expect(send(signIn('wrong'))).rejects.toMatchObject({ status: 401, isNetworkError: true });
  });
});

describe('a builder that refuses its input', () => {
  it('fails each subscription with the failure action and sends nothing', async () => {
    const test = signedIn(service.url);
    // The id is checked while the builder runs, after the start action. The executor catches the
    // exception and returns a stream that fails, so the caller of fsaRequest sees no throw.
    const lesson =
      (id: string): RequestBuilder =>
      (apiUrlFor) =>
        prepare('GET', `${apiUrlFor(1)}${apiPath`/lessons/${objectIdSegment(id, 'lesson id')}`}`);
    const stream = fsaRequest(
      test.store.dispatch,
      test.store.getState,
      lesson('../users/me'),
      'FETCH_LESSON',
    );
    const error = await firstValueFrom(stream).catch((e: unknown) => e);
    expect((error as Error).message).toBe('lesson id must be an object id');
    // The start action is still paired with a failure action although no request was ever sent.
    expect(test.types()).toEqual(['FETCH_LESSON', reject('FETCH_LESSON')]);
    expect(service.control.received()).toEqual([]);
  });
});
