import type { Action, StoreEnhancer } from 'redux';

export interface BatchExtension {
  /** Runs `dispatches`, notifying subscribers once at the end instead of after each action. */
  batch(dispatches: () => void): void;
}

/**
 * Subscribers (the view binding) hear one notification per batch, while every
 * action still goes through the middlewares and reducers on its own.
 */
export const batchEnhancer: StoreEnhancer<BatchExtension> =
  (createStore) =>
  <S, A extends Action, PreloadedState>(
    reducer: Parameters<typeof createStore<S, A, PreloadedState>>[0],
    preloadedState?: PreloadedState | undefined,
  ) => {
    const store = createStore(reducer, preloadedState);
    const listeners = new Set<() => void>();
    let depth = 0;
    let changed = false;
    const notify = () => [...listeners].forEach((listener) => listener());
    store.subscribe(() => {
      if (depth > 0) changed = true;
      else notify();
    });
    return {
      ...store,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      batch(dispatches: () => void) {
        depth += 1;
        try {
          dispatches();
        } finally {
          depth -= 1;
          if (depth === 0 && changed) {
            changed = false;
            notify();
          }
        }
      },
    };
  };
