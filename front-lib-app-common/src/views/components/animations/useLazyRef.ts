import { useRef, type RefObject } from 'react';

/**
 * A holder that lives as long as the component, filled by `create` on any render
 * that finds it null or absent: unlike `useRef(create())`, `create` does not run
 * on every render once it has given a value.
 */
export function useLazyRef<T>(create: () => T): RefObject<T> {
  const ref = useRef<T | null>(null);
  if (ref.current == null) ref.current = create();
  return ref as RefObject<T>;
}
