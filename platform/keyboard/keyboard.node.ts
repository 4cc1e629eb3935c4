/*
 * Simulates a keyboard in memory, with methods that let a test move it. Showing or hiding it tells
 * the visibility listeners first and the activity listeners after, while a bare `emit` tells only
 * the latter.
 */
import type { KeyboardActivity } from './types';

export interface NodeKeyboardActivity extends KeyboardActivity {
  /** Simulates a key press or the on-screen keyboard moving, as activity only. */
  emit(): void;
  /** Simulates the on-screen keyboard showing, `height` points high. */
  show(height: number): void;
  hide(): void;
  readonly shown: boolean;
  readonly listenerCount: number;
  readonly visibilityListenerCount: number;
}

export function createNodeKeyboardActivity(resizesWindow = true): NodeKeyboardActivity {
  const listeners = new Set<() => void>();
  const visibility = new Set<(shown: boolean, height: number) => void>();
  let shown = false;
  // `shown` is set before anyone is told, so a listener that reads it sees the new state.
  const change = (next: boolean, height: number) => {
    shown = next;
    visibility.forEach((listener) => listener(next, height));
    listeners.forEach((listener) => listener());
  };
  return {
    resizesWindow,
    get listenerCount() {
      return listeners.size;
    },
    get visibilityListenerCount() {
      return visibility.size;
    },
    get shown() {
      return shown;
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    addVisibilityListener(listener) {
      visibility.add(listener);
      return () => visibility.delete(listener);
    },
    emit() {
      listeners.forEach((listener) => listener());
    },
    show(height) {
      // Unlike hiding, showing has no guard: a second `show` reports again, with its own height.
      change(true, height);
    },
    hide() {
      // Hiding a hidden keyboard tells nobody, so listeners get no repeated `false`.
      if (shown) change(false, 0);
    },
    dismiss() {
      if (shown) change(false, 0);
    },
  } satisfies NodeKeyboardActivity;
}
