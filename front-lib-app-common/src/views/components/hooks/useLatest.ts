import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A holder of the latest value given, for callbacks that run after an animation. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
