/*
 * Checks both time formatters on rows of input and expected text. The rows cover hours or days
 * being dropped, fractions being cut and not rounded, and values that are not finite numbers
 * giving the zero text.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, formatTimeWithMs } from './formatTime';

const H = 3600000;
const M = 60000;
const S = 1000;

describe('formatTime', () => {
  it.each<[unknown, string]>([
    [125 * S, '02:05'],
    [H + 2 * M + 5 * S, '02:05'],
    [9 * S + 999, '00:09'],
    [0, '00:00'],
    [undefined, '00:00'],
    [Number.NaN, '00:00'],
    ['125000', '00:00'],
  ])('writes %s as %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('formatTimeWithMs', () => {
  it.each<[unknown, string]>([
    [H + 2 * M + 3456, '01:02:03.400'],
    [24 * H + H + M + S + 999, '01:01:01.900'],
    [0, '00:00:00.000'],
    [null, '00:00:00'],
  ])('writes %s as %s', (ms, text) => {
    expect(formatTimeWithMs(ms)).toBe(text);
  });
});
