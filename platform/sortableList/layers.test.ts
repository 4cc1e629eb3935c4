/*
 * Table tests of three pure functions that layers rely on: reordering keys, choosing which stacked
 * cards to draw, and turning progress into a frame.
 */
import { describe, expect, it } from 'vitest';
import { stackedPositions } from '../cardStack/types';
import { frameAt } from '../scaleAnimation/types';
import { moveKey } from './types';

describe('the arithmetic of the list, stack and animation layers', () => {
  // A target past the end is clamped after the row is taken out: moving 0 to 9 in [0, 1, 2] leaves
  // [1, 2], so 0 goes in at 2. A source outside the list changes nothing.
  it.each([
    [[0, 1, 2], 2, 0, [2, 0, 1]],
    [[0, 1, 2], 0, 2, [1, 2, 0]],
    [[2, 0, 1], 1, 1, [2, 0, 1]],
    [[0, 1, 2], 0, 9, [1, 2, 0]],
    [[0, 1, 2], 5, 0, [0, 1, 2]],
  ])('moves %o from %i to %i', (keys, from, to, moved) => expect(moveKey(keys, from, to)).toEqual(moved));

  it.each([
    [5, 0, 3, [0, 1, 2]],
    [2, 0, 2, [0, 1]],
    [3, 2, 3, [2]],
    [3, 3, 3, []],
    [0, 0, 0, []],
  ])('a deck of %i from %i, %i stacked, draws %o', (count, index, size, drawn) =>
    expect(stackedPositions(count, index, size)).toEqual(drawn),
  );

  it.each([
    [0.5, 125],
    [-0.2, 0],
    [1.4, 250],
    [Number.NaN, 0],
  ])('holds progress %f at frame %f of 250', (progress, frame) =>
    expect(frameAt({ ip: 0, op: 250 }, progress)).toBe(frame),
  );
});
