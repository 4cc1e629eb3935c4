// @vitest-environment node
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { firstValueFrom, lastValueFrom, of, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import { resolveLocal } from '@core/actions/derivedTypes';
import type { AppStore } from '@core/store/store';
import type { DemoService } from '@dev/service/server';
import { testCreationParams } from '@dev/testing/appParams';
import { loginUserIfNeeded } from '../boot/bootSteps';
import { reject, resolve } from './fsaRequest';
import { doLogout } from './login/loginRequests';
import { loginWithToken } from './loginWithToken';
import { registerSessionSteps } from './sessionSteps';
import { setSession, startApiProcess, type ApiTestProcess } from '@dev/testing/apiProcess';
import { ALICE, BOB } from '@dev/testing/demo';
import { startTinyServer } from '@dev/testing/tinyServer';
import { waitUntil } from '@dev/testing/wait';

/**
 * The callback on the next line fills this in, so it is read inside test bodies and helpers, not
 * while the describe blocks are being collected.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const MERGE_TOKEN = 'merge-token-of-alice';
/**
 * With a merge token in force, the request runs under a type made of this prefix and the current
 * time, so a test can match the prefix but not the whole type.
 */
const isTrash = (type: string) => type.startsWith('TRASH_ACTION_');
const mergeTokenOf = (store: AppStore) => store.getState().appContextNatif.get('mergeToken');

/** Alice signed in, with a merge token received during her session. */
function aliceMerging(): ApiTestProcess {
  // The session has to be held before the sign-in runs: mergeTokenInForce gives the token back
  // only while the profile holds a session token, and drops it otherwise.
  const test = startApiProcess(service.url);
  setSession(test.store, ALICE);
  test.store.dispatch({ type: A.SAVE_MERGE_TOKEN, token: MERGE_TOKEN });
  // The setup dispatches are recorded like any others. Emptying the list makes index 0 the first
  // action of the sign-in under test.
  test.actions.length = 0;
  return test;
}

describe('loginWithToken without a merge token', () => {
  it('is a plain token sign-in: LOGIN and its success, then null', async () => {
    const test = startApiProcess(service.url);
    // Collecting the whole stream checks two things at once: that it completes, and that it yields
    // exactly one value.
    const values = await lastValueFrom(
      test.store.dispatch(loginWithToken({ token: BOB.token })).pipe(toArray()),
    );
    expect(values).toEqual([null]);
    // Without a merge token no replacement action type is passed, so the request announces itself
    // under LOGIN and nothing has to be dispatched by hand.
    expect(test.types()).toEqual([T.LOGIN, resolve(T.LOGIN)]);
    expect(test.actions[1]!.payload).toMatchObject({ _id: BOB._id, token: BOB.token });
    expect(service.control.received()[0]!.query).toEqual({});
  });

  it('a refused token fails the stream with the error, without a sign-out', async () => {
    const test = startApiProcess(service.url);
    // The catch turns the rejection into a value to inspect. If the sign-in succeeded by mistake,
    // the value would be null and the match below would fail.
    const error = await firstValueFrom(
      test.store.dispatch(loginWithToken({ token: 'demo-session-nobody' })),
    ).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 401, isNetworkError: true });
    // The exact list matters here: a LOGOUT dispatched in reaction to the 401 would make it longer
    // and fail the test.
    expect(test.types()).toEqual([T.LOGIN, reject(T.LOGIN)]);
  });
});

describe('loginWithToken with the merge token of the current session', () => {
  it('replaces the session in one batch, then runs the initial data load', async () => {
    const test = aliceMerging();
    // Both steps are replaced by marker actions, so the order of the batch can be read from the
    // recorded types. The load emits two values to show that its stream is passed on whole.
    registerSessionSteps({
      logout: () => (dispatch) => dispatch({ type: 'APP_LOGOUT' }),
      fetchAll: () => (dispatch) => {
        dispatch({ type: 'FETCH_ALL' });
        return of('loaded', 'everything');
      },
    });
    let notificationsBeforeLoad = 0;
    // Store notifications are counted until the load has been recorded, which leaves out those
    // caused by FETCH_ALL itself.
    test.store.subscribe(() => {
      if (!test.types().includes('FETCH_ALL')) notificationsBeforeLoad += 1;
    });
    const values = await lastValueFrom(
      test.store.dispatch(loginWithToken({ token: BOB.token })).pipe(toArray()),
    );

    // These are the values of fetchAll, not the null of the plain sign-in: mergeMap hands the
    // caller the load's own stream.
    expect(values).toEqual(['loaded', 'everything']);
    expect(service.control.received()[0]).toMatchObject({
      path: '/api/v1/login-with-token',
      query: { mergeToken: MERGE_TOKEN },
    });
    const types = test.types();
    // The request's start and its answer both carry the throwaway type, so no reducer listening
    // for LOGIN sees the new user before the old one is signed out.
    expect(types.slice(0, 2).map(isTrash)).toEqual([true, true]);
    // The order is the rule to keep: the sign-out must come before the new sign-in, or it would
    // clear the session just installed, and the load must come last so that it runs for the new
    // user.
    expect(types.slice(2)).toEqual([A.REMOVE_MERGE_TOKEN, 'APP_LOGOUT', resolveLocal(A.LOGIN), 'FETCH_ALL']);
    // The request's own actions (2), then one notification for the whole batch.
    expect(notificationsBeforeLoad).toBe(3);
    // Index 4 is the local sign-in: two throwaway actions at 0 and 1, the merge token removal at
    // 2, APP_LOGOUT at 3.
    expect(test.actions[4]!.payload).toMatchObject({ _id: BOB._id, token: BOB.token });
    expect(mergeTokenOf(test.store)).toBeNull();
  });

  it('without registered steps, closes the previous session on the service and leaves the load to the logged area', async () => {
    const test = aliceMerging();
    const values = await lastValueFrom(
      test.store.dispatch(loginWithToken({ token: BOB.token })).pipe(toArray()),
    );
    // With no fetchAll registered, the stream falls back to a single null once the batch is done.
    expect(values).toEqual([null]);
    // The sign-out is not awaited: its answer comes after the stream has ended.
    await waitUntil(() => test.types().includes(resolve(T.LOGOUT)));
    const types = test.types().filter((type) => !isTrash(type));
    // The first LOGOUT announces the doLogout request and the second is the local one that
    // serverSignOut dispatches right after it. The resolved LOGOUT is last because the service
    // answers only after the new sign-in is installed.
    expect(types).toEqual([
      A.REMOVE_MERGE_TOKEN,
      T.LOGOUT,
      T.LOGOUT,
      resolveLocal(A.LOGIN),
      resolve(T.LOGOUT),
    ]);
    // Request 0 is the sign-in and request 1 the sign-out. It carries Alice's token because
    // serverSignOut reads it from the state before the local LOGOUT is dispatched.
    expect(service.control.received()[1]).toMatchObject({
      path: '/api/v1/logout',
      body: { access_token: ALICE.token },
    });
  });

  it('an answer without a body yields null, changes nothing, and keeps the merge token', async () => {
    // A 200 with no bytes leaves the response body undefined, which the first check in mergeMap
    // turns into null before any batch is started.
    const empty = await startTinyServer((_req, res) =>
      res.writeHead(200, { 'content-type': 'application/json' }).end(),
    );
    try {
      const test = startApiProcess(empty.url);
      setSession(test.store, ALICE);
      test.store.dispatch({ type: A.SAVE_MERGE_TOKEN, token: MERGE_TOKEN });
      test.actions.length = 0;
      const values = await lastValueFrom(
        test.store.dispatch(loginWithToken({ token: BOB.token })).pipe(toArray()),
      );
      expect(values).toEqual([null]);
      // Only the request's own actions may appear: a removal, a sign-out or a local sign-in would
      // mean that the batch had run.
      expect(test.types().every(isTrash)).toBe(true);
      expect(mergeTokenOf(test.store)).toBe(MERGE_TOKEN);
      expect(test.store.getState().userProfile.get('token')).toBe(ALICE.token);
    } finally {
      await empty.close();
    }
  });

  it('an answer that holds no session token keeps the current session', async () => {
    // This body is a real object, so it passes the check for undefined and is stopped by
    // isSignInAnswer, which asks for a non-empty token string.
    const noToken = await startTinyServer((_req, res) =>
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"status":"ok"}'),
    );
    try {
      const test = startApiProcess(noToken.url);
      setSession(test.store, ALICE);
      test.store.dispatch({ type: A.SAVE_MERGE_TOKEN, token: MERGE_TOKEN });
      test.actions.length = 0;
      await lastValueFrom(test.store.dispatch(loginWithToken({ token: BOB.token })));
      expect(test.types().every(isTrash)).toBe(true);
      expect(test.store.getState().userProfile.get('token')).toBe(ALICE.token);
    } finally {
      await noToken.close();
    }
  });
});

describe('a merge token is never replayed for another session', () => {
  // Each row gives a different way of ending Alice's session before Bob signs in. The test body is
  // shared, so both ways must lead to the same result.
  it.each([
    [
      'after the server sign-out of its session',
      (test: ApiTestProcess) =>
        lastValueFrom(test.store.dispatch(doLogout(ALICE.token))).then(() => undefined),
    ],
    [
      'after any other sign-out (no session held any more)',
      (test: ApiTestProcess) => {
        test.store.dispatch({ type: T.LOGOUT });
        return Promise.resolve();
      },
    ],
  ])('%s: the next token sign-in goes without it and drops it', async (_case, signOut) => {
    const test = aliceMerging();
    await signOut(test);
    test.actions.length = 0;
    // The first row sends a sign-out request of its own. Forgetting it here makes request 0 the
    // token sign-in.
    service.control.reset();
    await lastValueFrom(test.store.dispatch(loginWithToken({ token: BOB.token })));
    expect(service.control.received()[0]!.query).toEqual({});
    // The removal is filtered out so that it may or may not be dispatched here; the null check
    // below proves the token is gone. Seeing LOGIN instead of a throwaway type shows that the
    // plain path was taken.
    expect(test.types().filter((type) => type !== A.REMOVE_MERGE_TOKEN)).toEqual([T.LOGIN, resolve(T.LOGIN)]);
    expect(mergeTokenOf(test.store)).toBeNull();
  });
});

describe('the launch sign-in of the boot chain', () => {
  it.each([
    ['a session token signs the user in', BOB.token, [T.LOGIN, resolve(T.LOGIN)]],
    [
      'a refused token leaves the user signed out and the boot going on',
      'demo-session-nobody',
      [T.LOGIN, reject(T.LOGIN)],
    ],
  ])('%s', async (_case, token, types) => {
    const test = startApiProcess(service.url);
    const params = testCreationParams({ urlLaunchParams: { token } });
    // Both rows expect null, even the refused token: loginWithToken alone would fail its stream
    // there, and the boot step must turn that failure into a value for the chain to go on.
    await expect(firstValueFrom(test.store.dispatch(loginUserIfNeeded(params)))).resolves.toBeNull();
    expect(test.types()).toEqual(types);
    expect(service.control.received()[0]).toMatchObject({
      path: '/api/v1/login-with-token',
      body: { token },
    });
  });
});
