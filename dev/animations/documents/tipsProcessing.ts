/*
 * Builds a layered illustration in which the parts pop in one after another and then keep moving.
 * All five layers exist for the whole 225 frames; what staggers them is `popIn`, which holds a
 * layer at scale 0 until its start: dashed circle at 0, disc at 7, small card at 12, large card at
 * 15. The cards then bob up and down while the circle turns once. Layers and shapes listed first
 * are drawn in front, so the order of the arrays is the stacking order.
 */
import { circlePath, polyline, ringDash } from '../geometry';
import {
  animated,
  animationDocument,
  EASE,
  ease,
  fill,
  fixed,
  FLAT,
  group,
  groupTransform,
  layerTransform,
  merge,
  path,
  rectangle,
  rgb,
  shapeLayer,
  solidLayer,
  type Ease,
  type Json,
  type Key,
  type PathShape,
  type Vec,
} from '../kit';

const WHITE = rgb(1, 1, 1);
const BLACK = rgb(0, 0, 0);
const DARK = rgb(0.2, 0.2, 0.2);
const YELLOW = rgb(1, 0.8, 0.17);
const DISC_YELLOW = rgb(0.98, 0.79, 0.17);
/** The tangents are stored in single precision: sixths and thirds such as 3.83333325386047. */
const single = (value: number) => Number(Math.fround(value).toPrecision(15));

/** A square as a closed path, clockwise or counter-clockwise on screen. */
function square(x: [number, number], y: [number, number], clockwise: boolean): PathShape {
  // With y pointing down, top left, top right, bottom right, bottom left is clockwise on screen.
  const corners: Vec[] = [
    [x[0], y[0]],
    [x[1], y[0]],
    [x[1], y[1]],
    [x[0], y[1]],
  ];
  // The first corner stays in place and the other three are reversed, so both windings start at
  // the same point.
  return polyline(clockwise ? corners : [corners[0]!, ...corners.slice(1).reverse()], true);
}

/**
 * A shape intersected with two squares of the frame's size that cover it wholly: the
 * result is the shape itself. `also` are further paths of the clip (the track's bar again).
 */
function clipped(
  shape: PathShape,
  x: [number, number],
  y: [number, number],
  paint: Json,
  at: Vec,
  also: PathShape[] = [],
  opacity = 100,
): Json {
  // The squares use the shape's own coordinates, before `at` moves the group. They must keep
  // covering the shape, or the intersection cuts it. The merge has to follow the paths it joins
  // and precede the paint.
  return group(
    [
      path(shape),
      group([path(square(x, y, false)), path(square(x, y, true)), ...also.map(path)]),
      merge(4),
      paint,
    ],
    groupTransform({ p: fixed(at), o: fixed(opacity) }),
  );
}

/**
 * The plain counterpart of `clipped`: one item, one paint and a transform, with no merge.
 */
const shapeGroup = (item: Json, paint: Json, transform: Parameters<typeof groupTransform>[0]) =>
  group([item, paint], groupTransform(transform));

/** 0 to 110 to 90 to 105 to 100 %, every step eased, from `start` (frames 0, 6, 10, 13, 16 after it). */
function popIn(start: number): Json {
  // The third easing is for z, which stays at 100 throughout.
  const pop: Ease = [EASE, EASE, FLAT] as Ease;
  const steps: Array<[number, number]> = [
    [0, 0],
    [6, 110],
    [10, 90],
    [13, 105],
    [16, 100],
  ];
  // The frames are offsets from `start`: popIn(12) gives keys at 12, 18, 22, 25 and 28. The last
  // key has no easing because no segment follows it.
  return animated(
    steps.map(([after, value], index): Key => ({
      t: start + after,
      v: [value, value, 100],
      ...(index < steps.length - 1 ? { ease: pop } : {}),
    })),
  );
}

/** A bobbing position: [frame, x, y, easing of the next segment, to, ti]. */
type Bob = [number, number, number, Ease?, Vec?, Vec?];
/**
 * A key with an easing must also bring `to` and `ti`, since spreading an undefined one throws; the
 * final key leaves out all three.
 */
const bobbing = (keys: Bob[]) =>
  animated(
    keys.map(([t, x, y, easing, to, ti]): Key => ({
      t,
      v: [x, y, 0],
      ...(easing ? { ease: easing, to: [...to!, 0], ti: [...ti!, 0] } : {}),
    })),
  );

/*
 * The dashes of the circle between radii 148 and 151: one every 8.348 degrees, each
 * 4.175 long, the first cut at 12 o'clock. The first nine keep the vertex counts of the
 * drawing they came from; the others are drawn with ten vertices.
 */
const DASHES: Array<[from: number, to: number, vertices: number]> = [
  [0, 1.077, 28],
  [5.25, 9.425, 41],
  [13.597, 17.771, 76],
  [21.943, 26.117, 49],
  [30.289, 34.465, 34],
  [38.638, 42.814, 97],
  [46.988, 51.164, 87],
  [55.338, 59.513, 68],
  [63.686, 67.861, 249],
];
/**
 * Joins the nine listed dashes with computed ones up to 12 o'clock, 44 in all.
 */
function allDashes(): Array<[number, number, number]> {
  const rest: Array<[number, number, number]> = [];
  // The first computed dash is number eight after the one at 5.25, from 72.034 to 76.209. The
  // limit is 352.729, one gap of 4.173 before the closing piece at 356.902, so the last computed
  // dash ends at 351.693.
  for (let from = 5.25 + 8.348 * 8; from + 4.175 <= 360 - 3.098 - 4.173; from += 8.348) {
    rest.push([Math.round(from * 1000) / 1000, Math.round((from + 4.175) * 1000) / 1000, 10]);
  }
  // The part before 12 o'clock of the dash that straddles it.
  rest.push([356.902, 360, 10]);
  // The closing piece is 3.098 degrees long and meets the listed one from 0 to 1.077; together
  // they make one full dash of 4.175.
  return [...DASHES, ...rest];
}

/** A video card illustration on white: a dashed circle, a yellow disc and two video cards, 480 by 480. */
export function tipsProcessing() {
  // The end frame matches the document's `op`, so layers leave only when the animation ends.
  const timing = (ind: number) => ({ ind, ip: 0, op: 225 });
  // The pop ends at frame 28 and the bobbing starts at 34, so the two do not overlap. The first
  // tangent, 23 / 6, is a sixth of the move from 172.982 to 195.982. The shapes run from front to
  // back: knob, triangle, track, panel and a faint black backing.
  const smallCard = shapeLayer(
    timing(0),
    layerTransform({
      a: fixed([78, 54, 0]),
      p: bobbing([
        [34, 399.094, 172.982, EASE, [0, single(23 / 6)], [0, single(8 / 3)]],
        [81, 399.094, 195.982, EASE, [0, single(-8 / 3)], [0, 0]],
        [133, 399.094, 156.982, EASE, [0, 0], [0, single(-4 / 3)]],
        [180, 399.094, 195.982, EASE, [0, single(4 / 3)], [0, single(31 / 6)]],
        [224, 399.094, 164.982],
      ]),
      s: popIn(12),
    }),
    [
      clipped(circlePath(4.503), [-371.83, 108.17], [-194.609, 285.391], fill(WHITE), [50.736, 75.515]),
      shapeGroup(
        path(
          polyline(
            [
              [11.937, 0],
              [-11.937, 16.488],
              [-11.937, -16.488],
            ],
            true,
          ),
        ),
        fill(DARK),
        {
          p: fixed([80.637, 44.875]),
        },
      ),
      shapeGroup(rectangle(fixed([131, 3.25])), fill(BLACK), { p: fixed([76.156, 75.499]), o: fixed(21) }),
      shapeGroup(
        path(
          polyline(
            [
              [65.436, 41.429],
              [-48.976, 41.429],
              [-65.436, 41.429],
              [-65.436, -41.429],
              [65.436, -41.429],
            ],
            true,
          ),
        ),
        fill(YELLOW),
        { p: fixed([76.341, 47.875]) },
      ),
      shapeGroup(rectangle(fixed([136, 89])), fill(BLACK, fixed(15)), {
        p: fixed([79.906, 51.154]),
        s: fixed([96.322, 94.496]),
      }),
    ],
  );
  // The visible track, wound clockwise on screen.
  const bar = polyline(
    [
      [154.87, 2.6],
      [-154.87, 2.6],
      [-154.87, -2.6],
      [154.87, -2.6],
    ],
    true,
  );
  // The same bar wound the other way and 0.001 longer on the left; it joins the two squares inside
  // the clip group.
  const reversedBar = polyline(
    [
      [-154.871, 2.6],
      [154.87, 2.6],
      [154.87, -2.6],
      [-154.871, -2.6],
    ],
    true,
  );
  // The bobbing starts at 13, before the pop at 15, so this card is already moving down as it
  // grows. It swings between y 220 and 250 and ends where it began.
  const largeCard = shapeLayer(
    timing(1),
    layerTransform({
      a: fixed([167.5, 110.5, 0]),
      p: bobbing([
        [13, 240, 220, EASE, [0, 5], [0, 0]],
        [63, 240, 250, EASE, [0, 0], [0, 0]],
        [113, 240, 220, ease(0.333, 0, 0.667, 0.834), [0, 0], [0, 0]],
        [158, 238, 249.151, ease(0.333, 0.249, 0.667, 1), [0, 0], [0, 0]],
        [163, 240, 250, EASE, [0, 0], [0, 5]],
        [212, 240, 220],
      ]),
      s: popIn(15),
    }),
    [
      clipped(circlePath(12.266), [-172.394, 307.606], [-298.914, 181.086], fill(DARK), [98.3, 163.82]),
      clipped(
        bar,
        [-240.001, 239.999],
        [-298.914, 181.086],
        fill(DARK),
        [165.906, 163.82],
        [reversedBar],
        20,
      ),
      shapeGroup(rectangle(fixed([311, 7])), fill(BLACK), { p: fixed([165.5, 163.701]), o: fixed(21) }),
      shapeGroup(
        path(
          polyline(
            [
              [25.106, 0],
              [-25.106, 34.678],
              [-25.106, -34.678],
            ],
            true,
          ),
        ),
        fill(YELLOW),
        {
          p: fixed([171.907, 94.491]),
        },
      ),
      shapeGroup(
        path(
          polyline(
            [
              [154.87, 98.054],
              [-115.915, 98.054],
              [-154.87, 98.054],
              [-154.87, -98.054],
              [154.87, -98.054],
            ],
            true,
          ),
        ),
        fill(WHITE),
        { p: fixed([165.906, 104.5]) },
      ),
      shapeGroup(rectangle(fixed([322, 204])), fill(BLACK), {
        p: fixed([170.5, 109.349]),
        s: fixed([96.875, 97.03]),
        o: fixed(13),
      }),
    ],
  );
  // Anchor and group position are both 125.89, so the disc pops about its centre, which sits in
  // the middle of the frame.
  const disc = shapeLayer(
    timing(2),
    layerTransform({ a: fixed([125.89, 125.89, 0]), p: fixed([240, 240, 0]), s: popIn(7) }),
    [clipped(circlePath(125.64), [-240, 240], [-240, 240], fill(DISC_YELLOW), [125.89, 125.89])],
  );
  // From 35 to -325 is exactly -360 degrees, so the dashes end at the angle they started from.
  // Turning begins at frame 14, just before the pop settles at 16.
  const dashed = shapeLayer(
    timing(3),
    layerTransform({
      a: fixed([151.5, 151.5, 0]),
      p: fixed([240, 240, 0]),
      s: popIn(0),
      r: animated([
        { t: 14, v: 35, ease: ease(0.333, 0, 0.833, 0.833) },
        { t: 224, v: -325 },
      ]),
    }),
    [
      group(
        [
          ...allDashes().map(([from, to, vertices]) => path(ringDash(148, 151, from, to, vertices))),
          fill(DISC_YELLOW),
        ],
        groupTransform({ p: fixed([151.5, 151.5]) }),
      ),
    ],
  );
  // A solid the size of the frame; it has to stay last in the layer list or it would cover the
  // illustration.
  const background = solidLayer(
    timing(4),
    layerTransform({ a: fixed([240, 240, 0]), p: fixed([240, 240, 0]) }),
    { sw: 480, sh: 480, sc: '#ffffff' },
  );
  return animationDocument({ v: '4.5.7', fr: 25, op: 225, w: 480, h: 480 }, [
    smallCard,
    largeCard,
    disc,
    dashed,
    background,
  ]);
}
