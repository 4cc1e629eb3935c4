// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANONYMOUS_WAIT_MS } from '@core/account/anonymousAccount';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { setTopLevelNavigator } from '@core/navigation/NavigationService';
import type { DemoService } from '@dev/service/server';
import { startApiProcess, type ApiTestProcess } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { startTinyServer, type TinyServer } from '@dev/testing/tinyServer';
import { waitUntil } from '@dev/testing/wait';
import { demoIdentityProvider } from '@platform/googleSignIn/standIn';
import { GoogleSignInError } from '@platform/googleSignIn/types';
import { signInAsApplicant, signInAsStaff } from './welcomeFlow';

/**
 * Filled in by the callback once the service has started, so it may be read inside tests and
 * helpers but not while the file is loading.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started), { controlRoutes: true });

let tiny: TinyServer | undefined;
afterEach(async () => {
  await tiny?.close();
  tiny = undefined;
});

/** The screen's state as the flows leave it, and where the navigator was sent. */
function screen(origin = service.url) {
  // The API origin can be replaced, but the Google identity still comes from the demo service. A
  // test can thus break the API alone.
  const test: ApiTestProcess = startApiProcess(origin, { googleIdentity: demoIdentityProvider(service.url) });
  const moves: string[] = [];
  setTopLevelNavigator({
    dispatch: (action: { payload?: { name?: string } }) => moves.push(action.payload?.name ?? '?'),
    getRootState: () => undefined,
    getCurrentRoute: () => undefined,
    isReady: () => true,
  } as never);
  // `changes` keeps the order of the calls, which the two flags cannot show: a spinner turned on
  // and off again ends as false, just like one never touched.
  const view = { loading: false, errorLogin: false, changes: [] as string[] };
  const ui = {
    setLoading: (loading: boolean) => {
      view.loading = loading;
      view.changes.push(`loading ${loading}`);
    },
    setErrorLogin: (error: boolean) => {
      view.errorLogin = error;
      view.changes.push(`error ${error}`);
    },
  };
  return { ...test, moves, view, ui };
}

/**
 * Narrowed to the API paths, so that other requests to the same service do not count.
 */
const apiRequests = () => service.control.received().filter((request) => request.path.startsWith('/api/'));
const paths = () => apiRequests().map((request) => request.path);

describe('the applicant way in', () => {
  it('waits 500 ms, creates an account without credentials, loads the designs, then the data, then goes home', async () => {
    const s = screen();
    const started = Date.now();
    signInAsApplicant(s.store.dispatch, s.ui);
    expect(s.view.loading).toBe(true);
    // Going home is the flow's last step, so the requests checked below have been made by then.
    await waitUntil(() => s.moves.length > 0, 5000);
    expect(paths()[0]).toBe('/api/v1/public/users/');
    expect(apiRequests()[0]!.body).toEqual({ login: null, password: null });
    expect(paths()[1]).toBe('/api/v1/users/me/config');
    expect(paths().length).toBeGreaterThan(5);
    // Only a lower bound: the whole run, requests included, cannot be shorter than the wait before
    // the account is requested.
    expect(Date.now() - started).toBeGreaterThanOrEqual(ANONYMOUS_WAIT_MS);
    expect(s.moves).toEqual(['main']);
    expect(s.store.getState().userProfile.get('token')).toMatch(/^demo-session-new-/);
  });

  it.each([
    [
      'a 409',
      (res: ServerResponse) =>
        res.writeHead(409, { 'content-type': 'application/json' }).end('{"code":"LOGIN_EXISTS"}'),
    ],
    ['an answer without a body', (res: ServerResponse) => res.writeHead(200).end()],
    [
      'broken JSON',
      (res: ServerResponse) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"token":'),
    ],
    [
      'a body that is not an account',
      (res: ServerResponse) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}'),
    ],
  ])('after %s only hides the spinner', async (_case, answer) => {
    tiny = await startTinyServer((_req, res) => answer(res));
    const s = screen(tiny.url);
    signInAsApplicant(s.store.dispatch, s.ui);
    // Cannot end too early on the initial false, because `signInAsApplicant` sets loading to true
    // before it returns.
    await waitUntil(() => !s.view.loading, 5000);
    expect(s.view.changes).toEqual(['loading true', 'loading false']);
    // Exactly one request: the failure is neither retried nor followed by the data load.
    expect(tiny.seen.map((request) => request.url)).toEqual(['/api/v1/public/users/']);
    expect(s.moves).toEqual([]);
  });

  it('sends nothing when the screen goes away during the wait', async () => {
    const s = screen();
    const stop = signInAsApplicant(s.store.dispatch, s.ui);
    stop();
    // Runs 100 ms past the wait, so a request that had not been cancelled would show up.
    await new Promise((resolve) => setTimeout(resolve, ANONYMOUS_WAIT_MS + 100));
    expect(paths()).toEqual([]);
  });
});

describe('the staff way in', () => {
  it('signs in with the Google ID token into the flavour tenant, loads the data and goes home', async () => {
    const s = screen();
    await signInAsStaff(s.store.dispatch, DEMO_TENANT, s.ui);
    // The awaited promise covers the Google step only; the service's sign-in and the data load go
    // on in subscriptions, hence this second wait.
    await waitUntil(() => s.moves.length > 0, 5000);
    const signIn = apiRequests()[0]!;
    expect(signIn.path).toBe('/api/v1/login-google-token');
    expect(signIn.body).toMatchObject({
      parentMemberId: DEMO_TENANT,
      userData: { idToken: expect.any(String), user: { email: ALICE.login } },
    });
    // `toMatchObject` ignores extra fields, so the absence of an access token needs a check of its
    // own.
    expect(JSON.stringify(signIn.body)).not.toMatch(/accessToken/);
    expect(s.store.getState().userProfile.get('_id')).toBe(ALICE._id);
    // On success the spinner is not turned off: it stays until home takes the screen's place.
    expect(s.view.changes).toEqual(['loading true']);
  });

  it.each(['expired', 'otherAudience'])(
    'with a token the service refuses (%s) shows the message and stops the spinner',
    async (outcome) => {
      service.control.google(outcome);
      const s = screen();
      await signInAsStaff(s.store.dispatch, DEMO_TENANT, s.ui);
      await waitUntil(() => s.view.errorLogin, 5000);
      // The wait ends on the error flag, yet the full list can be compared: the flow sets the
      // error and stops the spinner in the same synchronous handler.
      expect(s.view.changes).toEqual(['loading true', 'error true', 'loading false']);
      expect(s.moves).toEqual([]);
      expect(s.actions.map((action) => action.type)).not.toContain(T.FETCH_ALL_DESIGNS);
    },
  );

  it.each([
    ['a cancelled chooser', () => service.control.google('cancelled')],
    [
      'a phone without Google services',
      (s: ReturnType<typeof screen>) => (s.platform.googleSignIn.available = false),
    ],
    [
      'a result without the expected fields',
      (s: ReturnType<typeof screen>) => s.platform.googleSignIn.nextSignIn({ idToken: '' } as never),
    ],
    [
      'a failed sign-in',
      (s: ReturnType<typeof screen>) =>
        s.platform.googleSignIn.nextSignIn(new GoogleSignInError('failed', 'the provider broke')),
    ],
  ])('changes nothing after %s', async (_case, arrange) => {
    const s = screen();
    // Arranged after the process has started, because two of the cases queue their outcome on its
    // platform and one switches Google services off there.
    arrange(s);
    await signInAsStaff(s.store.dispatch, DEMO_TENANT, s.ui);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Empty rather than on and off: the flow touches the view only after Google has returned an
    // account, and here it returns before that.
    expect(s.view.changes).toEqual([]);
    expect(paths()).toEqual([]);
  });
});

vi.setConfig({ testTimeout: 10_000 });
