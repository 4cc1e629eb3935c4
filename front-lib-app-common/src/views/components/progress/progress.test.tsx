/*
 * Renders the percentage bar and the star row and checks what reaches the DOM: the bar's
 * translateX, the fill of the star paths and the presses reported. Fake timers step the rise by
 * hand, and the bar needs a simulated layout before it has anything to measure.
 */
import '@dev/testing/realAnimations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { PercentProgressBar } from './PercentProgressBar';
import { StarRating } from './StarRating';

let kit: KitTest;
beforeEach(async () => {
  kit = await startKitTest();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const WIDTH = 200;
/** The drawn percentage, read back from the bar's shift. */
const drawn = () => {
  // With a frame of 200, a shift of 80px reads back as 40 per cent. The pattern accepts a minus
  // sign so that a bar shifted too far left would show up as a negative percentage.
  const shift = /translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('bar-bar').style.transform)?.[1];
  return (Number(shift) / WIDTH) * 100;
};

function renderBar(progress: unknown) {
  const view = kit.render(<PercentProgressBar testID="bar" progress={progress} barColor="#2D3B55" />);
  // Without this layout the width stays undefined and there is no bar element to read.
  layOut(screen.getByTestId('bar-frame'), { width: WIDTH, height: 8 });
  return (next: unknown) =>
    view.rerender(<PercentProgressBar testID="bar" progress={next} barColor="#2D3B55" />);
}

describe('PercentProgressBar', () => {
  it('draws no filled part before its first layout', () => {
    kit.render(<PercentProgressBar testID="bar" progress={50} />);
    expect(screen.queryByTestId('bar-bar')).toBeNull();
  });

  it('rises from 40 to 70 in 300 ms and falls to 20 at once', () => {
    const update = renderBar(40);
    expect(drawn()).toBe(40);
    update(70);
    act(() => vi.advanceTimersByTime(150));
    expect(drawn()).toBeGreaterThan(40);
    expect(drawn()).toBeLessThan(70);
    // The extra 34 ms go past the 300 ms duration, leaving room for a last animation frame to land
    // on exactly 70.
    act(() => vi.advanceTimersByTime(150 + 34));
    expect(drawn()).toBe(70);
    // No time is advanced after this update: a fall sets the value directly, so 20 must be there
    // at once.
    update(20);
    expect(drawn()).toBe(20);
  });

  it.each([
    [150, 100],
    [-10, 0],
    ['abc', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('with a progress of %o draws %d per cent', (progress, percent) => {
    renderBar(progress);
    expect(Math.min(Math.max(drawn(), 0), 100)).toBe(percent);
    // The shift is clamped: the bar never leaves its track.
    expect(drawn()).toBeGreaterThanOrEqual(0);
    expect(drawn()).toBeLessThanOrEqual(100);
  });

  it('keeps what it shows when the progress stops being a number', () => {
    const update = renderBar(30);
    // The effect returns early for a string, so the value stays at 30 and the shift at 60px.
    update('loading');
    expect(drawn()).toBe(30);
  });
});

describe('StarRating', () => {
  const fills = () =>
    [...screen.getByTestId('stars').querySelectorAll('path')].map((path) => path.getAttribute('fill'));

  // The first two rows sit on either side of the rounding step: 3.5 gives 4 and 3.49 gives 3. In
  // the last, a rating of 5 fills all 3 stars and adds none.
  it.each([
    [3.5, 5, 4],
    [3.49, 5, 3],
    [undefined, 5, 0],
    [Number.NaN, 5, 0],
    [5, 3, 3],
  ])('with a rating of %o and %d stars draws %d full stars', (rating, nbrOfStars, full) => {
    kit.render(<StarRating testID="stars" rating={rating} nbrOfStars={nbrOfStars} fullStarColor="#FFB400" />);
    expect(fills()).toEqual([...Array(full).fill('#FFB400'), ...Array(nbrOfStars - full).fill('#e0e0e0')]);
  });

  it('calls onPress with the position of the star pressed, unless disabled', () => {
    const onPress = vi.fn();
    const view = kit.render(<StarRating testID="stars" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('stars-star-3'));
    view.rerender(<StarRating testID="stars" onPress={onPress} disabled />);
    // A disabled star keeps its test id but is a plain view without a press handler, so the click
    // finds it and the recorded calls still hold only 3.
    fireEvent.click(screen.getByTestId('stars-star-4'));
    expect(onPress.mock.calls).toEqual([[3]]);
  });
});
