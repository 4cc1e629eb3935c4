import { useSyncExternalStore } from 'react';
import { useLazyRef } from '../../components/animations/useLazyRef';

/** The text of a search field, held outside the screen's state. */
export interface TypedText {
  get: () => string;
  set: (text: string) => void;
  subscribe: (listener: () => void) => () => void;
}

// A keystroke then redraws only what reads the text (the field and the results), and leaves the
// screen or panel that holds them alone.
export function useTypedText(initial = ''): TypedText {
  return useLazyRef<TypedText>(() => {
    let text = initial;
    const listeners = new Set<() => void>();
    return {
      get: () => text,
      set: (next) => {
        if (next === text) return;
        text = next;
        listeners.forEach((listener) => listener());
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }).current;
}

export const useText = (typed: TypedText): string => useSyncExternalStore(typed.subscribe, typed.get);
