/*
 * Checks the timer's colours by chaining the two functions: elapsed time to fill, then fill to
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../../components/colors/colors';
import { timerColorAt, timerFillAt } from './timerBarColors';

/**
 * Lowercased because the computed colours are compared as exact strings.
 */
const green = colors.positive.toLowerCase();
const yellow = colors.energized.toLowerCase();
const red = colors.danger.toLowerCase();

describe('the timer bar colours', () => {
  // The colour follows the share of the limit used, not the seconds: half of 45 s and half of 9 s
  // are both yellow.
  it.each([
    // limit, elapsed, colour
    [45_000, 0, green],
    [45_000, 15_000, green],
    [45_000, 22_500, yellow],
    [45_000, 45_000, red],
    [9_000, 3_000, green],
    [9_000, 4_500, yellow],
    [9_000, 9_000, red],
  ])('a %d ms timer at %d ms is %s', (limit, elapsed, colour) => {
    expect(timerColorAt(timerFillAt(elapsed, limit))).toBe(colour);
  });

  it('shades between the stops and stays inside the fill', () => {
    // Two thirds of the limit, between yellow at half and red at the end.
    const between = timerColorAt(timerFillAt(30_000, 45_000));
    expect([green, yellow, red]).not.toContain(between);
    expect(timerFillAt(90_000, 45_000)).toBe(30);
    expect(timerFillAt(-5, 45_000)).toBe(0);
  });
});
