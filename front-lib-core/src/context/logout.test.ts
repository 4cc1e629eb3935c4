/*
 * Runs `logout` on a fresh test store and checks the order of its effects, with and without a
 * session token, then what becomes of the request tenant. A middleware, a log sink and a spy on
 * the analytics platform all push strings to the shared `timeline`. `beforeEach` has to wire them
 * before `signedIn` prepares the state, and each case then dispatches the sign-out and compares
 * the lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Middleware } from 'redux';
import { startTestProcess, type TestProcess } from '@dev/testing/process';
import { testAppConfig } from '@dev/testing/appParams';
import { DEMO_TENANT } from '@dev/testing/demo';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { init as initAnalytics } from '@core/analytics/analytics';
import { init as initDataLayer, getOwnerMemberId } from '@core/api/apiContext';
import { MULTI_ACCOUNT_APP_FLAVORS } from '@core/design/multiAccountFlavours';
import { setLogSink } from '@core/log/log';
import { createTestStore, type TestStore } from '@dev/testing/state';
import type { AppStore } from '@core/store/store';
import { logout } from './appContextActions';

/*
 * The sign-out as one timeline: what the analytics service received, the actions
 * the store saw, and the offline-files and persisted-store steps from their logs.
 */

let process: TestProcess;
let timeline: string[];
let store: AppStore;
let hold: TestStore['hold'];

const recorder: Middleware = () => (next) => (action) => {
  const { type, _ownerMemberId, logoutConfig } = action as Record<string, unknown>;
  // Noted before `next`, so the line is in place before the reducers run and before anything they
  // set off. The suffix would show a sign-out that carried a config, which neither expected
  // timeline has.
  if (type === T.LOGOUT)
    timeline.push(`LOGOUT ${String(_ownerMemberId)}${logoutConfig ? ' with config' : ''}`);
  return next(action);
};

function signedIn(fields: { token?: string; appFlavour?: string }) {
  store.dispatch({ type: T.CHANGE_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  if (fields.appFlavour) store.dispatch({ type: T.INIT_APP_FLAVOUR, appFlavour: fields.appFlavour });
  if (fields.token) hold({ userProfile: { token: fields.token } });
  // Emptied last, so that what the set-up dispatches has just caused does not count as part of the
  // sign-out.
  timeline = [];
}

beforeEach(() => {
  process = startTestProcess({ os: 'android' });
  initDataLayer(undefined, testAppConfig());
  timeline = [];
  setLogSink(({ scope, message }) => {
    if (scope === 'offline-files' || scope === 'persist') timeline.push(`${scope}: ${message}`);
  });
  vi.spyOn(process.platform.analytics, 'logEvent').mockImplementation((name, properties) => {
    timeline.push(`analytics ${name} ${String(properties?.ownerId)}`);
  });
  ({ store, hold } = createTestStore([recorder]));
  store.dispatch(initAnalytics()).subscribe();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The persisted write is scheduled with a delay after the interactions, so it is the last step to
 * show up. Waiting for its line means the earlier ones can be compared as a complete list.
 */
const wroteAtOnce = () => timeline.some((line) => line.startsWith('persist:'));

describe('logout', () => {
  it('closes analytics, signs out on the service and locally, deletes the files, then writes', async () => {
    signedIn({ token: 'session-token' });
    store.dispatch(logout());
    await vi.waitFor(() => expect(wroteAtOnce()).toBe(true));
    // With a token held, a LOGOUT without an owner id comes first. The one that follows still
    // names the tenant, because `logout` reads the id before it dispatches anything.
    expect(timeline).toEqual([
      `analytics Olvenda-App-Logout ${DEMO_TENANT}`,
      'LOGOUT undefined',
      `LOGOUT ${DEMO_TENANT}`,
      'offline-files: the offline files are deleted',
      'persist: immediate write asked; nothing is persisted yet',
    ]);
    expect(store.getState().userProfile.get('token')).toBeUndefined();
  });

  it('without a token sends nothing to the service and still signs out, deletes and writes', async () => {
    signedIn({});
    store.dispatch(logout());
    await vi.waitFor(() => expect(wroteAtOnce()).toBe(true));
    expect(timeline).toEqual([
      `analytics Olvenda-App-Logout ${DEMO_TENANT}`,
      `LOGOUT ${DEMO_TENANT}`,
      'offline-files: the offline files are deleted',
      'persist: immediate write asked; nothing is persisted yet',
    ]);
  });

  it.each([
    ['a multi-account flavour forgets the request tenant', MULTI_ACCOUNT_APP_FLAVORS.OLVENDA_CAMPUS, null],
    ['a single-account flavour keeps it', 'olvenda-tarquel', DEMO_TENANT],
  ])('%s', (_case, appFlavour, expected) => {
    // No wait is needed here: `logout` clears the request tenant synchronously, before the delayed
    // steps.
    signedIn({ appFlavour });
    store.dispatch(logout());
    expect(getOwnerMemberId()).toBe(expected);
  });
});
