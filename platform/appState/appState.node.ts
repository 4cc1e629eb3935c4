import { isHiddenState, type AppStateEvents, type AppStateName } from './types';

export interface NodeAppState extends AppStateEvents {
  /** Simulates the system moving the application to `state`. */
  change(state: AppStateName): void;
  readonly listenerCount: number;
}

export function createNodeAppState(): NodeAppState {
  const listeners = new Set<(state: AppStateName) => void>();
  const hideListeners = new Set<() => void>();
  let current: AppStateName = 'active';
  return {
    currentState: () => current,
    get listenerCount() {
      return listeners.size;
    },
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    addHideListener(listener) {
      hideListeners.add(listener);
      return () => hideListeners.delete(listener);
    },
    change(state) {
      current = state;
      listeners.forEach((listener) => listener(state));
      // As on phones, the state is known to the application before it is hidden.
      if (isHiddenState(state)) hideListeners.forEach((listener) => listener());
    },
  };
}
