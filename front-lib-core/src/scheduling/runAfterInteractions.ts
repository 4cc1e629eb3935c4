import { getPlatform } from '@platform/registry';

/**
 * Runs `task` once the running interactions and animations are over and
 * `delayMs` has passed after that. Returns a function that cancels it.
 */
export function runAfterInteractionsWithDelay(task: () => void, delayMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const cancelWait = getPlatform().scheduler.runAfterInteractions(() => {
    if (cancelled) return;
    timer = setTimeout(task, delayMs);
  });
  return () => {
    cancelled = true;
    cancelWait();
    if (timer !== undefined) clearTimeout(timer);
  };
}
