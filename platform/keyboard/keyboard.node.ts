import type { KeyboardActivity } from './types';

export interface NodeKeyboardActivity extends KeyboardActivity {
  /** Simulates the on-screen keyboard showing or hiding. */
  emit(): void;
  readonly listenerCount: number;
}

export function createNodeKeyboardActivity(): NodeKeyboardActivity {
  const listeners = new Set<() => void>();
  return {
    get listenerCount() {
      return listeners.size;
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit() {
      listeners.forEach((listener) => listener());
    },
  } satisfies NodeKeyboardActivity;
}
