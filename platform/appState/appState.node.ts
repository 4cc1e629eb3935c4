import type { AppStateEvents, AppStateName } from './types';

export interface NodeAppState extends AppStateEvents {
  /** Simulates the system moving the application to `state`. */
  change(state: AppStateName): void;
  readonly listenerCount: number;
}

export function createNodeAppState(): NodeAppState {
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    get listenerCount() {
      return listeners.size;
    },
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(state) {
      listeners.forEach((listener) => listener(state));
    },
  };
}
