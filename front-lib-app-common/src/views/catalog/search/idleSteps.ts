import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { prepareSearchGroups } from '@core/catalog/search';
import type { Maybe } from '@core/lessons/records';
import { whenIdle, type IdleDeadline } from '@core/scheduling/whenIdle';
import type { RootState } from '@core/store/rootState';

/** The most a slice of idle work takes before it lets the frame go on. */
export const SLICE_MS = 4;

/**
 * Runs the steps that `start` gives (made at the first slice, so they see the state of then) in
 * the thread's idle time, at most `SLICE_MS` at a time; calls `done` after the last. The canceller.
 */
export function runWhenIdle(start: () => Iterator<unknown>, done?: () => void): () => void {
  let steps: Iterator<unknown> | undefined;
  let cancelled = false;
  let cancelWait = whenIdle(slice);
  function slice(deadline?: IdleDeadline) {
    const started = Date.now();
    steps ??= start();
    for (;;) {
      if (steps.next().done) return void done?.();
      const spent = Date.now() - started;
      if (spent >= SLICE_MS || (deadline !== undefined && deadline.timeRemaining() <= 0)) break;
    }
    if (!cancelled) cancelWait = whenIdle(slice);
  }
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/**
 * Sorts and indexes the overlay's lesson groups while the learner has not typed yet, and again once
 * idle after the lessons change, so that no keystroke sorts thousands of lessons.
 */
export function useSearchGroupsWarmUp(lang: Maybe<string>): void {
  const store = useStore<RootState>();
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let again = false;
    const warm = () => {
      if (cancel) return void (again = true);
      cancel = runWhenIdle(
        () => prepareSearchGroups(store.getState(), lang),
        () => {
          cancel = undefined;
          if (again) {
            again = false;
            warm();
          }
        },
      );
    };
    warm();
    // A change during a pass asks for another after it; a pass over prepared groups ends at once.
    const unsubscribe = store.subscribe(warm);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [lang, store]);
}
