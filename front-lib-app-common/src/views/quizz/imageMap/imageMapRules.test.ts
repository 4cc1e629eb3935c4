/*
 * Checks the pure rules of the image map without rendering anything. One stored question with
 * overlapping and irregular zones is scaled once to a side of 300 and shared by the tap tests. The
 * remaining tables cover reading the tap point from an event, the number of attempts allowed and
 * the hearts drawn.
 */
import { describe, expect, it } from 'vitest';
import type { List } from 'immutable';
import type { Choice, Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import {
  hitTest,
  imageMapAttempts,
  imageMapLives,
  scaledZones,
  tapPoint,
  type TapRecord,
} from './imageMapRules';

const SIDE = 300;
// On a side of 300 the grid's 3000 shrinks tenfold.
const question = eg.stored({
  type: 'image-map',
  choices: [
    { value: 1, good: true, name: 'Right half', position: { left: 1500, top: 0, width: 750, height: 3000 } },
    { value: 2, good: false, name: 'Overlap', position: { left: 2000, top: 0, width: 1000, height: 1000 } },
    { value: 3, good: true, name: 'Corner', position: { left: 0, top: 0, width: 300, height: 300 } },
    {
      value: 4,
      good: true,
      name: 'Off the grid',
      position: { left: 4000, top: -500, width: 100, height: 100 },
    },
    { value: 5, good: true, name: 'No position' },
  ],
}) as Question;
/**
 * Once scaled, zone 1 spans x 150 to 225 over the full height, and zone 2 spans x 200 to 300 down
 * to y 100. They overlap between x 200 and 225 above y 100, where the point 210, 50 used below
 * lies.
 */
const zones: List<Choice> = scaledZones(question, SIDE);
const zone = (value: number) => zones.find((candidate) => candidate.get('value') === value)!;
/**
 * The coordinates can stay at 0 because hitTest compares earlier wrong taps by the value of their
 * zone, not by their place.
 */
const wrongTap = (value: number): TapRecord => ({ clickX: 0, clickY: 0, choice: zone(value) });

/**
 * Shortens a result to text such as "success:1", or "error:none" when the tap touched no zone. The
 * last two arguments give the values of zones already found and already tapped by mistake.
 */
function outcome(x: number, y: number, found: number[] = [], tapped: number[] = []) {
  const result = hitTest(zones, x, y, found.map(zone), tapped.map(wrongTap));
  return result.kind === 'ignored'
    ? 'ignored'
    : `${result.kind}:${String(result.record.choice?.get('value') ?? 'none')}`;
}

describe('a tap on the picture', () => {
  // At 210, 50 the tap is inside zones 1 and 2. With neither counted, the good zone 1 wins; with 1
  // found, only 2 is left and the result is an error; with both counted, nothing is left and the
  // tap is ignored. Beside every zone there is nothing to count, so a repeat is an error again.
  it.each([
    ['inside a good zone', 180, 150, [], [], 'success:1'],
    ['on its left border (x 150)', 150, 10, [], [], 'success:1'],
    ['on its right border (x 225)', 225, 299, [], [], 'success:1'],
    ['just past its right border', 225.5, 250, [], [], 'error:none'],
    ['a new good zone over a new wrong zone', 210, 50, [], [], 'success:1'],
    ['a found good zone over a new wrong zone', 210, 50, [1], [], 'error:2'],
    ['a found good zone over a wrong zone already tapped', 210, 50, [1], [2], 'ignored'],
    ['a found good zone again', 180, 150, [1], [], 'ignored'],
    ['a wrong zone already tapped', 280, 50, [], [2], 'ignored'],
    ['beside every zone', 100, 200, [], [], 'error:none'],
    ['beside every zone again, after wrong taps', 100, 200, [], [2], 'error:none'],
    ['the corner zone, edge included', 30, 30, [], [], 'success:3'],
  ])('%s', (_name, x, y, found, tapped, expected) => {
    expect(outcome(x, y, found, tapped)).toBe(expected);
  });

  it('brings the 1500/0/750/3000 zone to x 150 to 225 over the whole height on a side of 300', () => {
    expect((zone(1).get('position') as { toJS(): object }).toJS()).toMatchObject({
      left: 150,
      width: 75,
      top: 0,
      height: 300,
    });
  });

  // A location of exactly 0 is treated like a missing one, so the offset is used in the second
  // row; with neither, the point falls back to 0.
  it.each([
    [
      { locationX: 12, locationY: 30, offsetX: 99, offsetY: 99 },
      { x: 12, y: 30 },
    ],
    [
      { locationX: 0, locationY: 0, offsetX: 40, offsetY: 50 },
      { x: 40, y: 50 },
    ],
    [
      { offsetX: 40, offsetY: 50 },
      { x: 40, y: 50 },
    ],
    [{}, { x: 0, y: 0 }],
  ])('reads the tap point from %o', (event, point) => expect(tapPoint(event)).toEqual(point));
});

describe('the attempts of an image map', () => {
  // Values below 1, like a missing one, give a single attempt.
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
    [-2, 1],
  ])('allowedAttempt %s gives %i', (allowed, attempts) =>
    expect(imageMapAttempts(eg.stored({ allowedAttempt: allowed }) as Question)).toBe(attempts),
  );

  // At most four hearts are drawn, and grey ones come first. With 6 attempts and 3 wrong taps, 3
  // remain out of four hearts, so one is grey; with 6 remaining, none is.
  it.each([
    [6, 0, 6, true, ['red', 'red', 'red', 'red']],
    [6, 3, 3, true, ['grey', 'red', 'red', 'red']],
    [6, 5, 1, false, ['grey', 'grey', 'grey', 'red']],
    [3, 1, 2, true, ['grey', 'red', 'red']],
    [1, 1, 0, false, ['grey']],
  ])('%i attempts, %i wrong taps: %i left', (attempts, wrong, remaining, plural, hearts) => {
    expect(imageMapLives(attempts, wrong)).toEqual({ remaining, plural, hearts });
  });
});
