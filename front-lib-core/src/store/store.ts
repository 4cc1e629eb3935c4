import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { batchEnhancer, type BatchExtension } from './batch';
import { buildReducers } from './buildReducers';
import type { RootState } from './rootState';
import { heldRecordsMiddleware } from '../sync/heldRecords';
import { socketsMiddleware } from '../live/socketsMiddleware';

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & BatchExtension & { dispatch: AppDispatch };
/** A deferred action: run at once by the store, its result returned by dispatch. */
export type Thunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

let singleton: AppStore | undefined;

/** A store factory whose given middlewares run after the deferred-action middleware. */
export function configureStore(middlewares: Middleware[] = []) {
  return (rootReducer: Reducer<RootState, UnknownAction>): AppStore =>
    createStore(
      rootReducer,
      compose(applyMiddleware(thunk, ...middlewares), batchEnhancer) as StoreEnhancer<BatchExtension>,
    ) as AppStore;
}

export function setStore(store: AppStore): void {
  singleton = store;
}

export function getStore(): AppStore {
  if (!singleton) throw new Error('The store is read before the boot chain created it.');
  return singleton;
}

export const getDispatch = (): AppDispatch => getStore().dispatch;
export const getCurrentState = (): RootState => getStore().getState();

/**
 * Creates the one store of the process; `platformMiddlewares` (the phones' offline databases)
 * run after the shared ones.
 */
export function initStore(platformMiddlewares: readonly Middleware[] = []): AppStore {
  // The held-records middleware keeps a user's unsent records across a sign-out caused by an expired session.
  const middlewares: Middleware[] = [heldRecordsMiddleware, socketsMiddleware, ...platformMiddlewares];
  const store = configureStore(middlewares)(buildReducers());
  setStore(store);
  if (typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__) {
    (globalThis as { __olvendaStore?: AppStore }).__olvendaStore = store;
  }
  return store;
}

/** Tests build a new process state per case. */
export function resetStoreForTests(): void {
  singleton = undefined;
}
