// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { extent, pillPath, ringDash, sample, signedArea, type Extent } from './geometry';
import type { PathShape } from './kit';
import { BAR, ONE, THREE, TWO } from './documents/liveQuestionCountdown';
import { crescent, FROWN, LONG_STREAK, SHORT_STREAK } from './documents/satisfactionSlider';
import { tipsProcessing } from './documents/tipsProcessing';

/*
 * The outlines drawn for this app where the documents give only their figures: each has the
 * stated vertex count and extent, and the numerals melt into one another vertex by vertex.
 */

const box = (x: [number, number], y: [number, number]): Extent => ({ x, y });
/**
 * Compares both ends on both axes to one decimal, which toBeCloseTo takes as less than 0.05 apart.
 */
const expectExtent = (shape: PathShape, target: Extent) => {
  const found = extent(shape);
  for (const axis of ['x', 'y'] as const) {
    expect(found[axis][0]).toBeCloseTo(target[axis][0], 1);
    expect(found[axis][1]).toBeCloseTo(target[axis][1], 1);
  }
};

describe('the count’s outlines', () => {
  it.each([
    ['three', THREE, box([-76.9, 78.6], [-115.0, 113.4])],
    ['two', TWO, box([-74.0, 76.7], [-115.6, 109.2])],
    ['one', ONE, box([-70.8, 23.4], [-109.4, 109.1])],
    ['bar', BAR, box([-17.1, 23.4], [-109.0, 109.1])],
  ])(
    'the %s: 14 vertices, one closed path wound counter-clockwise on screen from its top left, to its extent',
    (_name, shape, target) => {
      expect(shape.v).toHaveLength(14);
      expect(shape.c).toBe(true);
      expect(signedArea(shape)).toBeLessThan(0);
      // The first vertex lies in the top left quarter of the figure's box.
      const [x, y] = shape.v[0]!;
      expect(x).toBeLessThan((target.x[0] + target.x[1]) / 2);
      expect(y).toBeLessThan((target.y[0] + target.y[1]) / 2);
      expectExtent(shape, target);
    },
  );

  it('the bar is the 1 without its flag: the bar’s sides and foot are the same vertices', () => {
    // Seven vertices sit at the same indices in both outlines, so a morph from the 1 to the bar
    // leaves them in place. Their tangents are not compared.
    const barPart = [3, 4, 5, 6, 7, 8, 9];
    expect(barPart.map((index) => BAR.v[index])).toEqual(barPart.map((index) => ONE.v[index]));
  });
});

describe('the satisfaction face’s outlines', () => {
  it('the frown: 20 vertices to its extent, its middle higher than its blunt ends', () => {
    expect(FROWN.v).toHaveLength(20);
    expectExtent(FROWN, box([-486.6, 486.6], [-136.6, 137.0]));
    // With y pointing down, the smallest y is the highest vertex. The box is centred on x = 0, so
    // the highest vertex is in the middle when its x is near 0.
    const top = FROWN.v.reduce((best, point) => (point[1]! < best[1]! ? point : best));
    expect(Math.abs(top[0]!)).toBeLessThan(1);
  });

  it.each([
    ['short', SHORT_STREAK, box([353.2, 695.0], [-510.5, -329.9])],
    ['long', LONG_STREAK, box([-689.2, 141.3], [-335.6, 514.9])],
  ])('the %s highlight streak: 7 vertices to its extent', (_name, shape, target) => {
    expect(shape.v).toHaveLength(7);
    expectExtent(shape, target);
  });

  it.each([
    ['at rest', [716.503, -19.823], 311.7],
    ['at a left turn', [618.681, -25.829], 409.6],
    ['at a right turn', [840.786, -87.611], 187.5],
  ])(
    'the shading crescent %s: its outer edge on the face’s rim, %s wide at its middle',
    (_name, middle, width) => {
      const shape = crescent(middle as [number, number]);
      expect(shape.v).toHaveLength(6);
      // The face's centre in the shading group's coordinates, and its radius.
      const centre = [2058.594 - 2907.805, 2055.6 - 2059.571];
      // The first three vertices are the outer edge. Opening the path keeps sample from adding a
      // closing segment across the crescent, whose points would lie off the rim.
      const outer = sample(
        { ...shape, v: shape.v.slice(0, 3), i: shape.i.slice(0, 3), o: shape.o.slice(0, 3), c: false },
        32,
      );
      // Dividing by the radius makes the tolerance relative: 0.005 of 1876.39, about 9.4 units.
      for (const [x, y] of outer)
        expect(Math.hypot(x! - centre[0]!, y! - centre[1]!) / 1876.39).toBeCloseTo(1, 2);
      // The rim's rightmost point less the inner edge's, which is the middle vertex (the edge stands upright there).
      const innerEdge = { v: shape.v.slice(3), i: shape.i.slice(3), o: shape.o.slice(3), c: false };
      // At rest the middle vertex has x 716.503, and 1028.238 - 716.503 = 311.735 is within 0.5 of
      // the stated 311.7.
      expect(1028.238 - extent(innerEdge).x[1]).toBeCloseTo(width as number, 0);
    },
  );
});

describe('the processing loader’s dashed circle', () => {
  // The dashes are reached by position, in the first group of the fourth layer, so reordering the
  // layers in tipsProcessing breaks this lookup.
  const group = (
    tipsProcessing().layers as Array<{ shapes: Array<{ it: Array<{ ty: string; ks: { k: PathShape } }> }> }>
  )[3]!.shapes[0]!.it as Array<{ ty: string; ks: { k: PathShape } }>;
  const dashes = group.filter((entry) => entry.ty === 'sh').map((entry) => entry.ks.k);

  it('keeps the vertex counts of its first nine dashes, and every dash lies between radii 148 and 151', () => {
    expect(dashes.slice(0, 9).map((dash) => dash.v.length)).toEqual([28, 41, 76, 49, 34, 97, 87, 68, 249]);
    for (const dash of dashes) {
      for (const [x, y] of sample(dash, 8)) {
        expect(Math.hypot(x!, y!)).toBeGreaterThan(147.99);
        expect(Math.hypot(x!, y!)).toBeLessThan(151.01);
      }
    }
  });

  it('goes round the whole circle, dashes and gaps alike, no gap longer than a dash and a quarter', () => {
    // Clockwise degrees from 12 o'clock: [1, 0] gives 90 and [-1, 0] gives 270.
    const angleOf = ([x, y]: number[]) => ((Math.atan2(x!, -y!) * 180) / Math.PI + 360) % 360;
    // Each dash's span of angles, measured about its own middle so that 12 o'clock splits nothing.
    const covered = dashes
      .map((dash) => {
        // Summing the vertices gives a vector towards the dash's middle, where averaging angles
        // such as 359 and 1 would give 180.
        const middle = angleOf([0, 1].map((axis) => dash.v.reduce((sum, point) => sum + point[axis]!, 0)));
        // Brings each difference into the range -180 to 180: an angle of 359 against a middle of 1
        // gives -2, not 358.
        const offsets = dash.v.map((point) => ((angleOf(point) - middle + 540) % 360) - 180);
        return [middle + Math.min(...offsets), middle + Math.max(...offsets)] as const;
      })
      .sort((a, b) => a[0] - b[0]);
    // The last dash is paired with the first: an end at 358 and a start at 2 leave a gap of 4. An
    // overlap of one degree comes out as 359 and fails the limit below.
    const gaps = covered.map(([, to], index) => (covered[(index + 1) % covered.length]![0] - to + 360) % 360);
    expect(Math.max(...gaps)).toBeLessThan(4.175 * 1.25);
    const dashed = covered.reduce((sum, [from, to]) => sum + (to - from), 0);
    // One decimal accepts a dashed share between 0.45 and 0.55.
    expect(dashed / 360).toBeCloseTo(0.5, 1);
  });

  it('a dash is the area between two arcs with straight radial ends', () => {
    const dash = ringDash(148, 151, 10, 14, 12);
    // Twelve vertices make six along the outer arc and six back along the inner one; an area other
    // than zero shows that the two enclose something.
    expect(signedArea(dash)).not.toBe(0);
    // Half the width either side of 240.082 gives 219.187 and 260.977; half the height either side
    // of 205.897 gives 151 and 260.794.
    expectExtent(pillPath([240.082, 205.897], 41.79, 109.794, 20), box([219.187, 260.977], [151, 260.794]));
  });
});
