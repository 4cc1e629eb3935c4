/*
 * Plays the registered animations by name on a rendered view and reads the scale back from its
 * inline style as fake time passes. Registration comes before the render, so the name can be
 * found. Fake timers start only once the awaited kit setup is over.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { startKitTest } from '@dev/testing/kitRender';
import { View } from '../components/animations/animatable';
import { initCustomAnimations } from './customAnimations';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const scaleOf = () => {
  // A style without a scale gives NaN, which fails the comparisons below instead of passing by
  // accident.
  const match = /scale\(([\d.]+)\)/.exec(screen.getByTestId('played').getAttribute('style') ?? '');
  return match ? Number(match[1]) : Number.NaN;
};

describe('the named animations of the tips', () => {
  it.each([
    // name, duration, a moment and the scale then
    ['bigPulse', 375, 187, 1.5],
    ['bouncy', 1575, 1575, 1],
  ])('%s plays by name over %i ms', async (name, duration, at, scale) => {
    initCustomAnimations();
    const kit = await startKitTest();
    vi.useFakeTimers();
    kit.render(<View testID="played" animation={name} duration={duration} />);
    expect(scaleOf()).toBe(1);
    await act(async () => vi.advanceTimersByTime(at));
    expect(Math.abs(scaleOf() - scale)).toBeLessThan(0.1);
  });

  it('bouncy moves on its way', async () => {
    initCustomAnimations();
    const kit = await startKitTest();
    vi.useFakeTimers();
    kit.render(<View testID="played" animation="bouncy" duration={1575} />);
    // Twenty steps of 80 ms run to 1600 ms, past the 1575 ms duration; scales are kept in
    // hundredths, so 0.97 counts as 97.
    const seen = new Set<number>();
    for (let step = 0; step < 20; step += 1) {
      await act(async () => vi.advanceTimersByTime(80));
      seen.add(Math.round(scaleOf() * 100));
    }
    expect(Math.min(...seen)).toBeLessThan(100);
    expect(Math.max(...seen)).toBeGreaterThan(100);
  });
});
