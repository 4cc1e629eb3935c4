import type { Scheduler } from './types';

// React Native has dropped its interaction manager: its idle callback runs once the
// frame's work (touches, animations) is done, with a time-out so a busy screen still runs it.
export const nativeScheduler = {
  runAfterInteractions(task) {
    const handle = requestIdleCallback(() => task(), { timeout: 500 });
    return () => cancelIdleCallback(handle);
  },
  nextFrame(task) {
    const handle = requestAnimationFrame(() => task());
    return () => cancelAnimationFrame(handle);
  },
} satisfies Scheduler;
