import type { Middleware, Reducer, UnknownAction } from 'redux';
import { ActionTypes } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { init } from '@core/api/apiContext';
import type { AppConfig, UrlLaunchParams } from '@core/app/appTypes';
import { buildReducers } from '@core/store/buildReducers';
import type { RootState } from '@core/store/rootState';
import { configureStore, setStore, type AppStore } from '@core/store/store';
import type { NodePlatformOptions } from '@platform/node';
import { testAppConfig } from './appParams';
import { ALICE } from './demo';
import { signInActions, user as exampleUser } from './eg';
import { startTestProcess, type TestProcess } from './process';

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

export function recordingStore(extra: Middleware[] = []): RecordingStore {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const slices = buildReducers();
  const root: Reducer<RootState, UnknownAction> = (state, action) => {
    const next = slices(state, action);
    if (action.type !== SET_SESSION) return next;
    const { token, _id } = action as unknown as { token: string; _id: string };
    return { ...next, userProfile: next.userProfile.set('token', token).set('_id', _id) };
  };
  const store = configureStore([recorder, ...extra])(root);
  setStore(store);
  let notified = 0;
  store.subscribe(() => (notified += 1));
  return { store, actions, types: () => actions.map((action) => action.type), notifications: () => notified };
}

export const setSession = (store: AppStore, user: { token: string; _id: string }) =>
  store.dispatch({ type: SET_SESSION, token: user.token, _id: user._id });

export const preferLocale = (store: AppStore, locale: string) =>
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale });

export interface ApiTestProcess extends TestProcess, RecordingStore {}

/** The simulated platform (Android unless told), and what the data layer is given. */
export interface ApiProcessOptions extends NodePlatformOptions {
  config?: Partial<AppConfig>;
  launch?: UrlLaunchParams;
  extraMiddlewares?: Middleware[];
}

/** A fresh process whose data layer talks to `origin` (a demo service or a tiny server), with a store. */
export function startApiProcess(
  origin: string,
  { config, launch, extraMiddlewares, ...platform }: ApiProcessOptions = {},
): ApiTestProcess {
  const process = startTestProcess({ os: 'android', ...platform });
  init(launch, testAppConfig({ apiUrl: `${origin}/api/v`, websocketUrl: origin, ...config }));
  const recording = recordingStore(extraMiddlewares);
  preferLocale(recording.store, 'fr');
  recording.actions.length = 0;
  return { ...process, ...recording };
}

export interface SignedInOptions extends ApiProcessOptions {
  /** The demo user of the session; Alice by default. */
  user?: { token: string; _id: string };
  /** A tenant chosen before the sign-in, as the member selection does. */
  tenant?: string;
}

/**
 * A fresh process signed in as a demo user, its recorded actions emptied so that a
 * test sees only its own.
 */
export function signedIn(
  origin: string,
  { user = ALICE, tenant, ...options }: SignedInOptions = {},
): ApiTestProcess {
  const test = startApiProcess(origin, options);
  if (tenant) test.store.dispatch({ type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: tenant });
  setSession(test.store, user);
  test.actions.length = 0;
  return test;
}

/**
 * Signs a demo user in on the store as the answer of a sign-in would, tenant first,
 * so that a component rendered on it finds a session.
 */
export function signInOn(store: AppStore, user: { token: string; _id: string } = ALICE): void {
  for (const action of signInActions(exampleUser({ _id: user._id, token: user.token })))
    store.dispatch(action);
}
