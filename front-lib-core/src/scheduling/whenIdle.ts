/** An idle callback that a busy thread never gets runs after this all the same. */
const IDLE_TIMEOUT_MS = 500;

export interface IdleDeadline {
  timeRemaining: () => number;
}

type IdleScheduler = {
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` once the thread is idle (with its deadline), or at the next task where there is no
 * idle callback; the canceller.
 */
export function whenIdle(run: (deadline?: IdleDeadline) => void): () => void {
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = globalThis as IdleScheduler;
  if (request && cancel) {
    const handle = request(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancel(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
