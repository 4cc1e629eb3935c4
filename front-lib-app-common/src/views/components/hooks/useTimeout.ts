import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface ViewTimeout {
  /** Starts a timer of the delay; a pending one is not cancelled (stop it first). */
  startTimeout: (task: () => void) => void;
  /** Cancels the pending timer, if any. */
  stopTimeout: () => void;
}

/** One restartable timer per view: stopped when the delay changes and when the view unmounts. */
export function useTimeout(delayMs: number): ViewTimeout {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopTimeout = useCallback(() => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  }, []);
  const startTimeout = useCallback(
    (task: () => void) => {
      pending.current = setTimeout(() => {
        pending.current = undefined;
        task();
      }, delayMs);
    },
    [delayMs],
  );
  useEffect(() => stopTimeout, [delayMs, stopTimeout]);
  return useMemo(() => ({ startTimeout, stopTimeout }), [startTimeout, stopTimeout]);
}
