import type { Scheduler } from './types';

// Browsers have no interaction manager: an idle callback is the nearest thing,
// with a time-out so that a busy page still runs the task.
export const webScheduler = {
  runAfterInteractions(task) {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(() => task(), { timeout: 500 });
      return () => window.cancelIdleCallback(handle);
    }
    const handle = window.setTimeout(task, 0);
    return () => window.clearTimeout(handle);
  },
  nextFrame(task) {
    const handle = window.requestAnimationFrame(() => task());
    return () => window.cancelAnimationFrame(handle);
  },
} satisfies Scheduler;
