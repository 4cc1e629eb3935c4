/*
 * Checks three view hooks by mounting small components that call them, since a hook can only run
 * inside a render. Fake timers are set before each test, so delays are stepped through by hand,
 * and act lets React finish its work around each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { startTestProcess } from '@dev/testing/process';
import { useSafeAfterAnimationsMount } from './useSafeAfterAnimationsMount';
import { useTimeout, type ViewTimeout } from './useTimeout';
import { useViewSubject } from './useViewSubject';

beforeEach(() => {
  startTestProcess({ os: 'android' });
  vi.useFakeTimers();
});
// Unmounting comes first, so that timers set under the fake clock are also cancelled under it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function AfterMount({ callback, delay }: { callback: () => void; delay: number }) {
  useSafeAfterAnimationsMount(callback, delay);
  return null;
}

describe('useSafeAfterAnimationsMount', () => {
  it('runs the first callback once, after the interactions and the delay', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<AfterMount callback={first} delay={100} />);
    // The new callback and the delay of 0 must both be ignored: the hook keeps what it was given
    // at mount.
    rerender(<AfterMount callback={later} delay={0} />);
    act(() => vi.advanceTimersByTime(99));
    expect(first).not.toHaveBeenCalled();
    // 109 ms in total, which leaves some room past the delay of 100 for the wait on interactions.
    act(() => vi.advanceTimersByTime(10));
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([1, 0]);
  });

  it('never runs for a view gone before the interactions are over', () => {
    const callback = vi.fn();
    const { unmount } = render(<AfterMount callback={callback} delay={0} />);
    unmount();
    act(() => vi.runAllTimers());
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useViewSubject', () => {
  it('keeps one subject for the life of the view', () => {
    const seen: unknown[] = [];
    function Holder({ tick }: { tick: number }) {
      seen.push(useViewSubject<number>());
      return <>{tick}</>;
    }
    const { rerender } = render(<Holder tick={1} />);
    rerender(<Holder tick={2} />);
    // toBe compares identity: a new subject on the second render would lose its subscribers.
    expect(seen[0]).toBe(seen[1]);
  });
});

describe('useTimeout', () => {
  // Set again at each render, so calls after a rerender use the functions made for the new delay.
  let timer: ViewTimeout;
  function Timed({ delay }: { delay: number }) {
    timer = useTimeout(delay);
    return null;
  }

  it('starts, stops, and takes a new delay once it changes', () => {
    const task = vi.fn();
    const { rerender, unmount } = render(<Timed delay={500} />);
    act(() => timer.startTimeout(task));
    act(() => timer.stopTimeout());
    act(() => vi.advanceTimersByTime(1000));
    expect(task).not.toHaveBeenCalled();

    act(() => timer.startTimeout(task));
    rerender(<Timed delay={200} />); // a new delay stops the pending timer
    act(() => vi.advanceTimersByTime(1000));
    expect(task).not.toHaveBeenCalled();

    act(() => timer.startTimeout(task));
    // 200 ms is enough only if the new delay replaced the 500 of the first render.
    act(() => vi.advanceTimersByTime(200));
    expect(task).toHaveBeenCalledTimes(1);

    act(() => timer.startTimeout(task));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    // Still one call: the timer started before unmounting was cancelled with the view.
    expect(task).toHaveBeenCalledTimes(1);
  });
});
