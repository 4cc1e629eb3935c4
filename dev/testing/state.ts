import type { Middleware, UnknownAction } from 'redux';
import { buildReducers } from '@core/store/buildReducers';
import type { RootState, SliceKey } from '@core/store/rootState';
import { configureStore, setStore, type AppStore } from '@core/store/store';
import { shallowMerge, type SliceState } from '@core/slices/kit';

/*
 * Root states and stores for tests, built by the real reducers, with slice fields
 * set directly where no action of this client fills them yet.
 */

const rootReducer = buildReducers();

export const emptyState = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

export const stateAfter = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, emptyState());

type SliceFields = Partial<Record<SliceKey, Record<string, unknown>>>;

/** The state with top-level fields of some slices replaced (plain data converted deeply). */
export function withSlices(state: RootState, fields: SliceFields): RootState {
  const next: Record<SliceKey, SliceState> = { ...state };
  for (const [key, value] of Object.entries(fields) as [SliceKey, Record<string, unknown>][]) {
    next[key] = shallowMerge(next[key], value);
  }
  // Test data: the fields given are the test's to get right.
  return next as RootState;
}

const HOLD = '@@test/HOLD';

const holdingReducer = (state: RootState | undefined, action: UnknownAction): RootState =>
  action.type === HOLD && state
    ? withSlices(state, action.fields as SliceFields)
    : rootReducer(state, action);

export interface TestStore {
  store: AppStore;
  /** Sets slice fields through the store, so that subscribers hear of it. */
  hold(fields: SliceFields): void;
}

/** The process's store, on the real reducers; call after `startTestProcess`. */
export function createTestStore(middlewares: Middleware[] = []): TestStore {
  const store = configureStore(middlewares)(holdingReducer);
  setStore(store);
  return { store, hold: (fields) => void store.dispatch({ type: HOLD, fields }) };
}
