/**
 * Waits for a condition a test can see, polling it; fails after `timeoutMs` (long enough for a
 * loaded machine). The deadline runs on the performance clock, which tests that fake `Date` leave
 * alone: on a frozen `Date` it never came, and a condition that never held showed as a timeout.
 */
export async function waitUntil(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > timeoutMs) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
