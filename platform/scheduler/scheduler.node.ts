import type { Scheduler } from './types';

/** Node has no interface to wait for: tasks run on the next turn of the loop. */
export const nodeScheduler = {
  runAfterInteractions(task) {
    const handle = setTimeout(task, 0);
    return () => clearTimeout(handle);
  },
  // A frame of a 60 Hz screen.
  nextFrame(task) {
    const handle = setTimeout(task, 16);
    return () => clearTimeout(handle);
  },
} satisfies Scheduler;
