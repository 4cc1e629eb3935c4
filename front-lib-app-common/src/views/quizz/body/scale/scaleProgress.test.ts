/*
 * Checks the progress functions against tables of choice count, choice index and expected
 * position, including scales beyond five choices, single-choice ones and an index past the end.
 */
import { describe, expect, it } from 'vitest';
import {
  evaluationReleaseProgress,
  satisfactionDragProgress,
  satisfactionReleaseProgress,
} from './scaleProgress';

/**
 * Sums such as 0.4 + 0.2 - 0.01 may not come out exact in floating point, so they are compared at
 * two decimals.
 */
const round = (value: number) => Math.round(value * 100) / 100;

describe('where the scale animations stand', () => {
  it.each([
    // choices, choice, from, to
    [5, 0, 0.01, 0.19],
    [5, 4, 0.81, 0.99],
    [3, 0, 0.41, 0.59],
    [3, 2, 0.81, 0.99],
    [2, 0, 0.61, 0.79],
    // Beyond five the first fifths would start below 0.
    [7, 0, 0, 0],
    [7, 1, 0, 0],
    [7, 6, 0.81, 0.99],
    // One choice plays the last fifth.
    [1, 0, 0.81, 0.99],
  ])('satisfaction, %i choices, choice %i: %f to %f', (count, index, from, to) => {
    expect(round(satisfactionDragProgress(index, count))).toBe(from);
    expect(round(satisfactionReleaseProgress(index, count))).toBe(to);
  });

  it.each([
    [5, 0, 0.04],
    [5, 1, 0.25],
    [5, 2, 0.5],
    [5, 3, 0.75],
    [5, 4, 0.96],
    [1, 0, 0.5],
    [0, 0, 0.5],
    [3, 7, 0.96],
  ])('evaluation, %i choices, choice %i: %f', (count, index, place) => {
    // Index 7 of three choices gives 7 / 2 = 3.5, which is clamped to 1 and so lands on 0.96.
    expect(evaluationReleaseProgress(index, count)).toBe(place);
  });
});
