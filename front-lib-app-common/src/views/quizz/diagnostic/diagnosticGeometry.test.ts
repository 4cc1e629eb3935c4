/*
 * Checks the chart geometry and the flyout text with small inputs whose results can be worked out
 * by hand. The functions are pure, so the cases share nothing and may run in any order.
 * Coordinates follow the screen: y grows downwards, so a point above the centre has the smaller y.
 */
import { describe, expect, it } from 'vitest';
import {
  areaPath,
  axisAngle,
  calculateGraphHeightFromWidth,
  flyoutPlacement,
  labelSide,
  placeCategories,
  polarFrame,
  polarPoint,
  themeLabelLines,
} from './diagnosticGeometry';

// A word joins the current line while the two lengths, without the blank, add up to less than 15:
// "of" joins "Management" at 10 + 2, but "priorities" would make 13 + 10 and starts a new line. In
// the run of eight words the third line, "gggg hhhh", is dropped.
describe('the flyout text', () => {
  it.each([
    ['Management of priorities', ['Management of', 'priorities']],
    ['  Focus  ', ['Focus']],
    ['Time,stress,  and energy', ['Time stress and', 'energy']],
    ['Supercalifragilistic word', ['Supercalifragilistic', 'word']],
    ['aaaa bbbb cccc dddd eeee ffff gggg hhhh', ['aaaa bbbb cccc', 'dddd eeee ffff']],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (name, lines) => {
    expect(themeLabelLines(name)).toEqual(lines);
  });
});

describe('the chart geometry', () => {
  it('puts three themes at 90, 210 and 330 degrees, their flyouts top, right and left', () => {
    expect([0, 1, 2].map((n) => axisAngle(n, 3))).toEqual([90, 210, 330]);
    expect([0, 1, 2].map((n) => labelSide(n, 3))).toEqual(['top', 'right', 'left']);
    expect([0, 1, 2, 3].map((n) => labelSide(n, 4))).toEqual(['top', 'right', 'bottom', 'left']);
  });

  // The height is 550 + 10 - 2 × (95 - 34) = 438. Margins of 110 and 44 leave 330 by 350 inside,
  // and half the smaller side is the radius, 165.
  it('gives a chart 438 high for 550 wide, centred in its margins', () => {
    expect(calculateGraphHeightFromWidth(550)).toBe(438);
    expect(polarFrame(550, 438)).toEqual({ cx: 275, cy: 219, radius: 165 });
  });

  // The value 2 is clamped to 1, so the last point lands on the rim at 50 100.
  it('stands the first theme at the top and turns clockwise, areas as axes', () => {
    const frame = { cx: 100, cy: 100, radius: 50 };
    const top = polarPoint(frame, axisAngle(0, 4), 1);
    const right = polarPoint(frame, axisAngle(1, 4), 1);
    expect([top.x, top.y].map(Math.round)).toEqual([100, 50]);
    expect([right.x, right.y].map(Math.round)).toEqual([150, 100]);
    expect(areaPath(frame, [1, 0.5, 0, 2], 4)).toBe('M100 50 L125 100 L100 100 L50 100 Z');
  });

  it('puts the flyout box beside the axis end on its side', () => {
    expect(flyoutPlacement({ x: 200, y: 44 }, 'top').box).toEqual({ x: 152.5, y: 6 });
    expect(flyoutPlacement({ x: 200, y: 100 }, 'right').box).toEqual({ x: 204, y: 83 });
    expect(flyoutPlacement({ x: 200, y: 100 }, 'left').box).toEqual({ x: 101, y: 83 });
  });

  it('places points on their themes, twice-listed themes on two categories, unknown ones after', () => {
    expect(
      placeCategories(
        ['a', 'b', 'a'],
        [
          [
            { x: 'a', y: 0.1 },
            { x: 'b', y: 0.2 },
            { x: 'a', y: 0.3 },
            { x: 'z', y: 1 },
          ],
        ],
      ),
    ).toEqual({ categories: ['a', 'b', 'a', 'z'], values: [[0.1, 0.2, 0.3, 1]] });
  });
});
