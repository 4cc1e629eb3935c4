/*
 * Runs a small counter store with the batch enhancer and one middleware, and counts how often a
 * subscriber is called. Dispatches inside a batch must each reach the middleware and the reducer,
 * yet lead to a single notification when the outermost batch ends.
 */
import { describe, expect, it } from 'vitest';
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import { batchEnhancer, type BatchExtension } from './batch';

const counter = (state = 0, action: UnknownAction) => (action.type === 'add' ? state + 1 : state);

function storeWith(middleware: Middleware) {
  // `compose` applies from right to left, so the middleware wraps the store that already has
  // `batch`, and that method is passed through to the finished store.
  const enhancer = compose(applyMiddleware(middleware), batchEnhancer) as StoreEnhancer<BatchExtension>;
  return createStore(counter, enhancer) as Store<number, UnknownAction> & BatchExtension;
}

describe('batched notifications', () => {
  it('notifies subscribers once per batch while middlewares see every action', () => {
    const seen: string[] = [];
    const store = storeWith(() => (next) => (action) => {
      seen.push((action as UnknownAction).type);
      return next(action);
    });
    let notified = 0;
    store.subscribe(() => (notified += 1));

    store.batch(() => {
      store.dispatch({ type: 'add' });
      store.dispatch({ type: 'add' });
      // The inner batch ends while the outer one is still open, so it must not notify by itself.
      store.batch(() => store.dispatch({ type: 'add' }));
    });

    expect(seen).toEqual(['add', 'add', 'add']);
    expect(store.getState()).toBe(3);
    expect(notified).toBe(1);
    store.dispatch({ type: 'add' });
    expect(notified).toBe(2);
  });

  it('notifies after a batch whose dispatches threw, and stops notifying an unsubscribed listener', () => {
    const store = storeWith(() => (next) => (action) => next(action));
    let notified = 0;
    const unsubscribe = store.subscribe(() => (notified += 1));
    expect(() =>
      store.batch(() => {
        // This action changed the state before the throw, so subscribers still have to hear of it
        // although the error goes on to the caller.
        store.dispatch({ type: 'add' });
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(notified).toBe(1);
    unsubscribe();
    store.dispatch({ type: 'add' });
    expect(notified).toBe(1);
  });
});
