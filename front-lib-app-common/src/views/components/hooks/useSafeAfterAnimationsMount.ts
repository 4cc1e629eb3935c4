import { useEffect, useRef } from 'react';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';

/**
 * Runs `callback` once per mount, after the screen's opening animations and then
 * `delayMs`, unless the view is gone by then. Later renders change nothing.
 */
export function useSafeAfterAnimationsMount(callback: () => void, delayMs?: number): void {
  const first = useRef({ callback, delayMs });
  useEffect(() => {
    const { callback: task, delayMs: delay } = first.current;
    return runAfterInteractionsWithDelay(task, delay);
  }, []);
}
