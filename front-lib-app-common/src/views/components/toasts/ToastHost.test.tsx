/*
 * Drives ToastHost through the toast bus on fake timers, and checks the order, timing, presses and
 * edge of the toasts it shows. Expected times add up the host's 200 ms entry, the toast's duration
 * and the 225 ms exit, with some frames of slack because an animation ends on a frame. The queue's
 * reducer is also called directly for the one case the host never produces.
 */
import '@dev/testing/realAnimations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { startTestProcess } from '@dev/testing/process';
import { toast, TOAST_TYPE, toastBus } from '@core/toasts/toast';
import ToastHost from './ToastHost';
import { toastQueue } from './toastQueue';

// Fake timers go in before the render, so that whatever the host schedules runs on them.
beforeEach(() => {
  startTestProcess({ os: 'android' });
  vi.useFakeTimers();
  render(<ToastHost />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.queryByTestId('toast')?.textContent ?? null;
/**
 * act flushes the state updates made by the timers before the next expectation reads the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// Animations end on the first frame past their duration.
const FRAMES = 17;
/**
 * The toast's parent is the animated view that carries the transform and opacity.
 */
const slot = () => screen.getByTestId('toast').parentElement as HTMLElement;

describe('ToastHost', () => {
  it('shows toasts raised at once one after the other, each for its own duration', () => {
    act(() => {
      toast({ text: 'one', duration: 1000 });
      toast({ text: 'two', duration: 0 });
      toast({ text: 'three', type: TOAST_TYPE.SUCCESS, duration: 500 });
    });
    expect(shown()).toBe('one');
    wait(200 + 1000);
    expect(shown()).toBe('one');
    wait(225 + 2 * FRAMES);
    expect(shown()).toBe('two');
    // A zero duration is the default three seconds.
    wait(200 + 3000 - 2 * FRAMES);
    expect(shown()).toBe('two');
    wait(225 + 4 * FRAMES);
    expect(shown()).toBe('three');
    // This is the success colour #00bf75 as the computed style writes it.
    expect(getComputedStyle(screen.getByTestId('toast')).backgroundColor).toBe('rgb(0, 191, 117)');
    wait(200 + 500 + 225 + 4 * FRAMES);
    expect(shown()).toBeNull();
  });

  it('ignores a press while the toast slides in, and leaves at once on a press once shown', () => {
    act(() => toast({ text: 'hello', duration: 5000 }));
    wait(100);
    fireEvent.click(screen.getByTestId('toast'));
    // This brings the clock to 5100 ms, short of the 5200 at which the toast would start leaving
    // by itself.
    wait(100 + 4900);
    expect(shown()).toBe('hello');
    fireEvent.click(screen.getByTestId('toast'));
    // The toast is gone by about 5360 ms, whereas its own timeout would have kept it past 5400, so
    // the press is what removed it.
    wait(225 + 2 * FRAMES);
    expect(shown()).toBeNull();
  });

  it.each([
    ['top', 'translateY(-72px)', 'top'],
    [undefined, 'translateY(72px)', 'bottom'],
  ] as const)('slides a toast placed at %s in from its edge', (position, start, edge) => {
    // The 72 in the expected transforms is the 62 of toastHeight plus the layer's padding of 10.
    act(() => toast({ text: 'hi', position }));
    expect(slot().style.transform).toBe(start);
    expect(slot().style.opacity).toBe('0.6');
    expect(getComputedStyle(screen.getByTestId('toast-host'))[edge]).toBe('0px');
    wait(200 + 2 * FRAMES);
    expect(slot().style.transform).toBe('translateY(0px)');
  });

  it('stops listening to the bus once unmounted', () => {
    cleanup();
    expect(toastBus.listenerCount('add-toast')).toBe(0);
  });
});

describe('the toast queue', () => {
  it('refuses an operation it does not know', () => {
    // The cast gets an operation outside the union past the type checker, to reach the reducer's
    // default branch.
    expect(() => toastQueue([], { type: 'clear' } as never)).toThrow(/Unknown toast queue operation/);
  });
});
