import { describe, expect, it } from 'vitest';
import { LAST_FRAME_GAP, playerFrame, speedFor } from './types';

/** The tip end's document: 55 frames at 25 a second, 2200 ms. */
const TIP_END = { ip: 0, op: 55, fr: 25 };

describe('what the views tell their players', () => {
  it.each([
    [0, 0],
    [0.5, 27.5],
    [1, 55 - LAST_FRAME_GAP],
    [1.4, 55 - LAST_FRAME_GAP],
    [-0.3, 0],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('progress %f: frame %s', (progress, frame) => expect(playerFrame(TIP_END, progress)).toBe(frame));

  it('counts frames from ip', () => expect(playerFrame({ ip: 10, op: 20 }, 0.5)).toBe(5));

  it.each([
    [1500, 2200 / 1500],
    [2200, 1],
    [4400, 0.5],
    // No duration to fit: the document's own pace.
    [0, 1],
    [Number.NaN, 1],
  ])('played once in %d ms: speed %f', (duration, speed) =>
    expect(speedFor(TIP_END, duration)).toBeCloseTo(speed, 9),
  );
});
