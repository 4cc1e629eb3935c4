/*
 * Pins down the arithmetic shared by the timeline views, mostly through tables of inputs and
 * expected results. The default scale is 55 units a second with 200 ms ticks, and the expected
 * numbers follow from it. Edge cases such as NaN, negative durations and reversed spans are listed
 * beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import {
  followMarker,
  overlayLanes,
  pillBox,
  rulerLabels,
  rulerTicks,
  tileGeometry,
  trimmerBounds,
  unitsOfTime,
} from './timelineGeometry';

describe('the ruler', () => {
  // Ticks include both ends: 2400 / 200 + 1 = 13. The end label is half as wide and right-aligned
  // only when the duration ends on a whole second, as at 3000, where the widths add up to 165 = 3
  // x 55.
  it.each([
    [
      2400,
      13,
      [0, 5, 10],
      [
        ['00:00', 27.5, 'left'],
        ['00:01', 55, 'center'],
        ['00:02', 55, 'center'],
      ],
    ],
    [
      3000,
      16,
      [0, 5, 10, 15],
      [
        ['00:00', 27.5, 'left'],
        ['00:01', 55, 'center'],
        ['00:02', 55, 'center'],
        ['00:03', 27.5, 'right'],
      ],
    ],
    [65000, 326, undefined, undefined],
    [Number.NaN, 0, [], []],
    [-200, 0, [], []],
  ])('of %d ms has %d ticks', (duration, count, big, labels) => {
    const ticks = rulerTicks(duration);
    expect(ticks).toHaveLength(count);
    // The 65000 ms row leaves its lists undefined and checks only the count.
    if (big) expect(ticks.filter((tick) => tick.big).map((tick) => tick.index)).toEqual(big);
    if (labels)
      expect(rulerLabels(duration).map(({ text, width, align }) => [text, width, align])).toEqual(labels);
  });

  it('writes minutes past the hour of seconds', () => {
    expect(rulerLabels(65000).at(-1)?.text).toBe('01:05');
  });

  // 55 / 1000 = 0.055, so 5000 ms is at 275; NaN is placed at 0.
  it('places time t at 0.055 t units', () => {
    expect([unitsOfTime(0), unitsOfTime(5000), unitsOfTime(2500), unitsOfTime(Number.NaN)]).toEqual([
      0, 275, 137.5, 0,
    ]);
  });
});

describe('the trimmer', () => {
  // The end rounds to the nearest step: 7300 becomes 7400 with 200 ms steps but 7000 with 1000 ms
  // steps. The gap is one step in units, 11 or 55.
  it.each([
    [7300, undefined, 7400, 407, 11],
    [7300, 1000, 7000, 385, 55],
    [7600, 1000, 8000, 440, 55],
    [0, undefined, 0, 0, 11],
    [Number.NaN, 1000, 0, 0, 55],
  ])('over %d ms with a step of %s ends at %d on a %d-unit track', (duration, step, max, track, gap) => {
    const bounds = trimmerBounds(duration, step);
    expect([bounds.maximum, bounds.trackLength, bounds.minDistance]).toEqual([max, track, gap]);
  });
});

describe('the scroll following the marker', () => {
  // A window of 400: the margin m is 88.
  it.each([
    ['back to 0', 500, 0, 300, { x: 0, animated: true }],
    ['right past the margin', 600, 650, 300, { x: 476, animated: true }],
    ['right inside the span', 400, 500, 300, null],
    ['left below the margin', 400, 350, 300, { x: 124, animated: true }],
    ['left below the margin near the start', 100, 90, 50, { x: 0, animated: true }],
    ['left inside the span', 500, 450, 300, null],
    ['not at all', 450, 450, 300, null],
  ])('%s', (_case, previous, next, offset, expected) => {
    // The right-hand limit is 300 + 400 - 88 = 612, so 650 scrolls by two margins to 300 + 176 =
    // 476. On the left, 350 is below 388 and scrolls to 300 - 176 = 124. Near the start the result
    // stops at 0.
    expect(followMarker(previous, next, offset, 400)).toEqual(expected);
  });
});

describe('overlay lanes', () => {
  const span = (startPos: number, endPos: number) => ({ startPos, endPos });
  // Touching ends don't count as an overlap, while identical spans do. The results are indexes
  // into the input, not the spans themselves.
  it.each([
    ['a chain that only touches', [span(0, 1000), span(1000, 2000), span(2000, 3000)], [[0, 1, 2]]],
    ['three that overlap two by two', [span(0, 2000), span(1000, 3000), span(2000, 4000)], [[0, 2], [1]]],
    ['one inside another', [span(0, 5000), span(1000, 2000)], [[0], [1]]],
    ['the same span twice', [span(1000, 2000), span(1000, 2000)], [[0], [1]]],
    ['a start after its end', [span(3000, 1000), span(0, 500)], [[0, 1]]],
  ])('%s', (_case, spans, lanes) => {
    expect(overlayLanes(spans)).toEqual(lanes);
  });

  // A pill starts one unit early and is two units narrower than its span: 1000 to 3000 gives 55 -
  // 1 = 54 and 110 - 2 = 108. A reversed span gets width 0, not a negative one.
  it.each([
    [0, 2000, { left: -1, width: 108 }],
    [1000, 3000, { left: 54, width: 108 }],
    [3000, 1000, { left: 164, width: 0 }],
  ])('a pill over [%d, %d] stands at %j', (start, end, box) => {
    expect(pillBox(start, end)).toEqual(box);
  });
});

describe('a part tile', () => {
  // Only whole seconds count as frames, yet the width follows the exact time: 800 ms has no frame
  // but is 44 wide, with a frame width of (44 - 4) / 0.8 = 50. NaN keeps the default frame width.
  it.each([
    [2500, true, { frameCount: 2, frameWidth: 53.4, frameHeight: 51, inset: 2, minWidth: 137.5 }],
    [2500, false, { frameCount: 2, frameWidth: 55, frameHeight: 55, inset: 0, minWidth: 137.5 }],
    [800, true, { frameCount: 0, frameWidth: 50, frameHeight: 51, inset: 2, minWidth: 44 }],
    [Number.NaN, true, { frameCount: 0, frameWidth: 55, frameHeight: 51, inset: 2, minWidth: 0 }],
  ])('of %d ms (framed %s) is %j', (duration, framed, geometry) => {
    const tile = tileGeometry(duration, framed);
    // Rounded to one decimal so that floating-point remainders in the division don't fail the
    // exact comparison.
    expect({ ...tile, frameWidth: Math.round(tile.frameWidth * 10) / 10 }).toEqual(geometry);
  });
});
