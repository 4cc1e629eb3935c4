/*
 * Gives the API tests a process with a recording store, and small HTTP servers to talk to. A test
 * passes an origin to the process starter, which initialises the data layer with it, builds the
 * store and empties the action record, so that the test sees only its own actions. Sessions are
 * put straight into the profile by a test-only action that the wrapped root reducer handles. The
 * servers note each request before answering it, and the polling helper waits for effects that
 * give no promise.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Map as ImmutableMap } from 'immutable';
import type { Middleware, Reducer, UnknownAction } from 'redux';
import { AppActionTypes } from '@core/actions/appActionTypes';
import type { AppConfig, UrlLaunchParams } from '@core/app/appTypes';
import { buildReducers } from '@core/store/buildReducers';
import type { RootState } from '@core/store/rootState';
import { configureStore, setStore, type AppStore } from '@core/store/store';
import type { NodePlatformOptions } from '@platform/node';
import { testAppConfig } from '../../../../dev/test/appParams';
import { startTestProcess, type TestProcess } from '../../../../dev/test/process';
import { init } from '../apiContext';

/** The demo service's users (dev/service/data/users.json). */
export const ALICE = {
  login: 'alice@demo.olvenda.test',
  password: 'demo-alice-1',
  token: 'demo-session-alice-7f3c91d2a4b8e650',
  _id: '5e1f0c0a9b7d4a0012a3a001',
};
export const BOB = {
  login: 'bob@demo.olvenda.test',
  password: 'demo-bob-1',
  token: 'demo-session-bob-2e8a5c07b1f94d36',
  _id: '5e1f0c0a9b7d4a0012a3a002',
};
export const DEMO_TENANT = '5e1f0c0a9b7d4a0012a3b4c5';

// Puts a session in the profile slice without going through a sign-in.
const SET_SESSION = '@@test/SET_SESSION';

export interface RecordingStore {
  store: AppStore;
  /** Every action the reducers saw, in order. */
  actions: UnknownAction[];
  types: () => string[];
  /** How many times the store notified its subscribers. */
  notifications: () => number;
}

/**
 * Builds the store from the real reducers and makes it the current one through `setStore`, so a
 * later call replaces the store of an earlier one.
 */
export function recordingStore(extra: Middleware[] = []): RecordingStore {
  const actions: UnknownAction[] = [];
  // The action is noted before it is passed on, so it is in the record even when a later
  // middleware or a reducer throws.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const slices = buildReducers();
  // The slices run first for every action. For the session action the token and id are then merged
  // over the resulting profile, which leaves its other fields as they were.
  const root: Reducer<RootState, UnknownAction> = (state, action) => {
    const next = slices(state, action);
    if (action.type !== SET_SESSION) return next;
    const { token, _id } = action as unknown as { token: string; _id: string };
    return { ...next, userProfile: next.userProfile.merge(ImmutableMap<string, unknown>({ token, _id })) };
  };
  const store = configureStore([recorder, ...extra])(root);
  setStore(store);
  // Counting starts at this subscription; dispatches made while the store was being built are not
  // in it.
  let notified = 0;
  store.subscribe(() => (notified += 1));
  return { store, actions, types: () => actions.map((action) => action.type), notifications: () => notified };
}

export const setSession = (store: AppStore, user: { token: string; _id: string }) =>
  store.dispatch({ type: SET_SESSION, token: user.token, _id: user._id });

export const preferLocale = (store: AppStore, locale: string) =>
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale });

export interface ApiTestProcess extends TestProcess, RecordingStore {}

/** A fresh process whose data layer talks to `origin` (a demo service or a tiny server), with a store. */
export function startApiProcess(
  origin: string,
  options: {
    os?: NodePlatformOptions['os'];
    config?: Partial<AppConfig>;
    launch?: UrlLaunchParams;
    extraMiddlewares?: Middleware[];
    /** Where the process keeps its files, so that a later process finds them. */
    dataDir?: string;
  } = {},
): ApiTestProcess {
  // The directory is passed on only when one was given, so the key is absent otherwise rather than
  // present and undefined.
  const process = startTestProcess({
    os: options.os ?? 'android',
    ...(options.dataDir ? { dataDir: options.dataDir } : {}),
  });
  // The given config is spread last, so a test can replace even the two addresses derived from the
  // origin.
  init(options.launch, testAppConfig({ apiUrl: `${origin}/api/v`, websocketUrl: origin, ...options.config }));
  const recording = recordingStore(options.extraMiddlewares);
  preferLocale(recording.store, 'fr');
  // Emptied in place, because `types` reads this same array; a new array would leave the two
  // apart. The notification count is not reset, so tests should compare it with an earlier
  // reading.
  recording.actions.length = 0;
  return { ...process, ...recording };
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface TinyServer {
  url: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/** A bare HTTP server on loopback whose answers a test writes itself. */
export async function startTinyServer(
  answer: (req: SeenRequest, res: ServerResponse) => void,
): Promise<TinyServer> {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    // The answer is asked for only once the whole body has arrived, and the request is already in
    // `seen` when the test's function runs.
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      answer(request, res);
    });
  });
  // Port 0 lets the system choose a free port, which can be read only after the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // The close calls back only when no connection is left, so one kept alive or never
        // answered would hold it up if it were not cut.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens: the port of a server that was just closed. */
export async function refusingOrigin(): Promise<string> {
  const server = await startTinyServer(() => undefined);
  await server.close();
  return server.url;
}

/**
 * The condition is tested before the time, so one that already holds returns without waiting. The
 * limit is checked between pauses of 10 ms, so the error can come slightly after it.
 */
export async function waitUntil(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
