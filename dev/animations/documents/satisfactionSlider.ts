import { circlePath, fitToExtent } from '../geometry';
import {
  animated,
  animationDocument,
  ease,
  EASE,
  fill,
  fixed,
  FLAT,
  group,
  groupTransform,
  hex,
  LINEAR,
  layerTransform,
  merge,
  ntscFrame,
  NTSC_RATE,
  path,
  precomposition,
  precompLayer,
  shapeLayer,
  type Ease,
  type Json,
  type Key,
  type PathShape,
  type Vec,
} from '../kit';

/*
 * A cartoon face in five 50-frame segments, one clip per satisfaction level. The face's
 * parts, the clips of levels 0 and 1 (frowning: a head shake, a look down) follow the
 * face's drawing; the mouth, highlight and shading outlines, the clips of levels 2 to 4
 * (a neutral glance, a smiling nod, a beaming bounce) and the placing of each clip in its
 * segment are drawn for this app to the same figures.
 */

const SLATE = hex('#3d3d55');
const CORAL = hex('#f66d49');
const WHITE = hex('#ffffff');
const AMBER = hex('#fbb847');
const YELLOW = hex('#ffd372');
const SIDE = 4096;
const MIDDLE: Vec = [2048, 2048];
const CHEEKS: Vec = [2048, 2196];
/** Every step of the face's keyframes: out (0.333, 0), in (0.833, 0.833). */
const STEP = ease(0.333, 0, 0.833, 0.833);

/**
 * A mouth of 20 vertices: seven along each edge, y = base + rise * (1 - (x / half)^2), and
 * three on each end's half circle between the edges' ends.
 */
function mouth(upper: [base: number, rise: number], lower: [base: number, rise: number]): PathShape {
  const v: Vec[] = [];
  const i: Vec[] = [];
  const o: Vec[] = [];
  // An edge y = base + rise * (1 - (x / half)^2), travelled from x0 to x1, its handles along it.
  const edge = (base: number, rise: number, half: number, forwards: boolean) => {
    const spacing = (2 * half) / 6;
    for (let step = 0; step <= 6; step += 1) {
      const x = forwards ? -half + spacing * step : half - spacing * step;
      const slope = (-2 * rise * x) / (half * half);
      const ahead = (forwards ? 1 : -1) * (spacing / 3);
      v.push([x, base + rise * (1 - (x / half) ** 2)]);
      o.push([ahead, slope * ahead]);
      i.push([-ahead, -slope * ahead]);
    }
  };
  // A half circle from the last vertex to `bottom`, clockwise on screen, three vertices between.
  const end = (to: Vec) => {
    const from = v[v.length - 1]!;
    const centre = [(from[0]! + to[0]!) / 2, (from[1]! + to[1]!) / 2];
    const radius = Math.hypot(from[0]! - to[0]!, from[1]! - to[1]!) / 2;
    const start = Math.atan2(from[1]! - centre[1]!, from[0]! - centre[0]!);
    const handle = (4 / 3) * Math.tan(Math.PI / 16) * radius;
    const ahead = (angle: number): Vec => [-Math.sin(angle) * handle, Math.cos(angle) * handle];
    o[o.length - 1] = ahead(start);
    for (let quarter = 1; quarter <= 3; quarter += 1) {
      const angle = start + (quarter * Math.PI) / 4;
      v.push([centre[0]! + radius * Math.cos(angle), centre[1]! + radius * Math.sin(angle)]);
      o.push(ahead(angle));
      i.push(ahead(angle).map((value) => -value));
    }
    return ahead(start + Math.PI).map((value) => -value);
  };
  edge(upper[0], upper[1], 452, true);
  const lowerStart = v.length;
  const rightIn = end([445, lower[0]]);
  edge(lower[0], lower[1], 445, false);
  i[lowerStart + 3] = rightIn;
  i[0] = end(v[0]!);
  return { i, o, v, c: true };
}

/** A thick arch, a frown: its middle higher than its two blunt, rounded ends. */
export const FROWN = fitToExtent(mouth([-2, -135], [118, -104.7]), {
  x: [-486.6, 486.6],
  y: [-136.6, 137.0],
});

const mirrored = (shape: PathShape, stretch = 1): PathShape => {
  const flip = ([x, y]: Vec): Vec => [x!, -y! * stretch || 0];
  return { i: shape.i.map(flip), o: shape.o.map(flip), v: shape.v.map(flip), c: true };
};
/** A straight mouth. */
const STRAIGHT = mouth([-55, 0], [55, 0]);

/** The face's centre in the highlight group's coordinates. */
const HIGHLIGHT_AT: Vec = [1125.365, 870.057];
const FACE_CENTRE: Vec = [2058.594, 2055.6];
/**
 * A band along the face's rim between radii `outer` and `inner`: four vertices on the outer
 * arc, three on the inner one, pointed ends; fitted to its extent.
 */
function rimBand(
  outer: number,
  inner: number,
  degrees: [number, number],
  target: { x: [number, number]; y: [number, number] },
) {
  const centre = FACE_CENTRE.map((value, axis) => value - HIGHLIGHT_AT[axis]!);
  const [from, to] = degrees.map((degree) => (degree * Math.PI) / 180) as [number, number];
  const v: Vec[] = [];
  const o: Vec[] = [];
  const i: Vec[] = [];
  const arc = (radius: number, shares: number[], spacing: number, pointed: boolean) => {
    const handle = (4 / 3) * Math.tan(Math.abs(spacing * (to - from)) / 4) * radius * Math.sign(spacing);
    shares.forEach((share, index) => {
      const angle = from + (to - from) * share;
      const ahead: Vec = [-Math.sin(angle) * handle, Math.cos(angle) * handle];
      v.push([centre[0]! + radius * Math.cos(angle), centre[1]! + radius * Math.sin(angle)]);
      const first = index === 0;
      const last = index === shares.length - 1;
      o.push(pointed && last ? [0, 0] : ahead);
      i.push(pointed && first ? [0, 0] : [-ahead[0]!, -ahead[1]!]);
    });
  };
  arc(outer, [0, 1 / 3, 2 / 3, 1], 1 / 3, true);
  arc(inner, [0.8, 0.5, 0.2], -0.3, false);
  return fitToExtent({ i, o, v, c: true }, target);
}
export const SHORT_STREAK = rimBand(1720, 1630, [249.5, 263], { x: [353.2, 695.0], y: [-510.5, -329.9] });
export const LONG_STREAK = rimBand(1760, 1610, [201, 245], { x: [-689.2, 141.3], y: [-335.6, 514.9] });

/** The crescent of shading along the face's right rim; only its middle inner vertex moves. */
export function crescent(middle: Vec): PathShape {
  const rim = 1036.5;
  const inner = [(1036.3 * (middle[0]! + 1028.238)) / 1744.741, 1030.4];
  return {
    v: [
      [-846.427, -1874.658],
      [1028.238, 0.001],
      [-846.427, 1874.658],
      [-1028.238, 1865.734],
      middle,
      [-1028.238, -1865.733],
    ],
    i: [
      [0, 0],
      [0, -rim],
      [rim, 0],
      [0, 0],
      [0, inner[1]!],
      [inner[0]!, 0],
    ],
    o: [
      [rim, 0],
      [0, rim],
      [0, 0],
      [inner[0]!, 0],
      [0, -inner[1]!],
      [0, 0],
    ],
    c: true,
  };
}
const AT_REST: Vec = [716.503, -19.823];

const circleAt = (radius: number, centre: Vec, color: Vec) =>
  group([path(circlePath(radius)), fill(color)], groupTransform({ p: fixed(centre) }));

/** The motion of each part of the face in one clip; a part left out stays still. */
interface Motion {
  mouth?: { p?: Json; s?: Json; outline?: PathShape };
  eyes?: { p?: Json; s?: Json };
  cheeks?: { p?: Json; s?: Json };
  /** The face's light: the highlight and the shading turn together. */
  light?: Json;
  shading?: { s?: Json; outline?: Json };
  /** A scale applied to every part (a pulse). */
  all?: Json;
}

function clip(id: string, motion: Motion): Json {
  const end = ntscFrame(50);
  const layer = (ind: number, transform: { p?: Json; s?: Json; r?: Json }, shapes: Json[], rest = MIDDLE) =>
    shapeLayer(
      { ind, ip: 0, op: end },
      layerTransform({
        a: fixed([...MIDDLE, 0]),
        p: transform.p ?? fixed([...rest, 0]),
        s: transform.s ?? motion.all ?? fixed([100, 100, 100]),
        r: transform.r ?? fixed(0),
      }),
      shapes,
    );
  return precomposition(id, [
    layer(1, motion.mouth ?? {}, [
      group(
        [path(motion.mouth?.outline ?? FROWN), fill(SLATE)],
        groupTransform({ p: fixed([2068.243, 2104.652]) }),
      ),
    ]),
    layer(2, motion.eyes ?? {}, [
      circleAt(214.777, [1342.782, 1521.037], SLATE),
      circleAt(214.777, [2806.446, 1521.037], SLATE),
    ]),
    layer(
      3,
      motion.cheeks ?? {},
      [circleAt(214.777, [744.191, 2095.727], CORAL), circleAt(214.777, [3405.037, 2095.727], CORAL)],
      CHEEKS,
    ),
    layer(4, { r: motion.light }, [
      group(
        [path(SHORT_STREAK), path(LONG_STREAK), merge(1), fill(WHITE)],
        groupTransform({ p: fixed(HIGHLIGHT_AT) }),
      ),
    ]),
    layer(5, {}, [
      group(
        [
          path(circlePath(2036.403)),
          // Drawn the other way round: the inner disc stays empty with or without the merge.
          path(circlePath(1845.491, { clockwise: false })),
          merge(1),
          fill(SLATE),
        ],
        groupTransform({ p: fixed([2058.597, 2055.597]) }),
      ),
    ]),
    layer(6, { r: motion.light, s: motion.shading?.s }, [
      group(
        [path(motion.shading?.outline ?? crescent(AT_REST)), fill(AMBER)],
        groupTransform({ p: fixed([2907.805, 2059.571]) }),
      ),
    ]),
    layer(7, {}, [circleAt(1876.39, FACE_CENTRE, YELLOW)]),
  ]);
}

/** Keyframes of [frame, value] with one easing for every step. */
const steps = (frames: Array<[number, number | Vec]>, easing: Ease = STEP): Key[] =>
  frames.map(([t, v], index) => (index < frames.length - 1 ? { t, v, ease: easing } : { t, v }));
const flat3 = (frames: Array<[number, number]>) => frames.map(([t, v]): [number, Vec] => [t, [v, v, 100]]);
/** A position moving along one axis: [frame, value, to, ti] (tangents along that axis). */
function along(axis: 0 | 1, rest: Vec, frames: Array<[number, number, number?, number?]>): Json {
  const point = (value: number) =>
    rest.map((coordinate, index) => (index === axis ? value : coordinate)).concat(0);
  const tangent = (value = 0) => [0, 0, 0].map((_, index) => (index === axis ? value : 0));
  return animated(
    frames.map(([t, value, to, ti], index): Key =>
      index < frames.length - 1
        ? { t, v: point(value), ease: STEP, to: tangent(to), ti: tangent(ti) }
        : { t, v: point(value) },
    ),
  );
}

const LAST = ntscFrame(37);
const SHAKE: Array<[number, number, number?, number?]> = [
  [0, 2048, -35.167, -28.667],
  [5, 1837, 28.667, 0],
  [13, 2220, 0, 0],
  [22, 1837, 0, -35.167],
  [31, 2220, 35.167, 28.667],
  [LAST, 2048],
];

/** Level 0: the frowning face shakes its head; its light swings with it. */
const headShake = clip('comp_0', {
  mouth: { p: along(0, MIDDLE, SHAKE) },
  eyes: { p: along(0, MIDDLE, SHAKE) },
  cheeks: { p: along(0, CHEEKS, SHAKE) },
  light: animated(
    steps([
      [0, 0],
      [5, -13],
      [13, 13],
      [22, -13],
      [31, 13],
      [LAST, 0],
    ]),
  ),
  shading: {
    s: animated(
      steps(
        [
          [0, [106.504, 100, 100]],
          [5, [99.301, 100, 100]],
          [ntscFrame(13), [104.478, 100, 100]],
        ],
        LINEAR,
      ),
    ),
    outline: animated(
      steps([
        [0, crescent([716.503, -19.823])],
        [5, crescent([618.681, -25.829])],
        [13, crescent([840.786, -87.611])],
        [22, crescent([618.681, -25.829])],
        [31, crescent([840.786, -87.611])],
        [LAST, crescent([716.503, -19.823])],
      ] as never),
    ),
  },
});

/** Level 1: the frowning face looks down and back up. */
const END_49 = ntscFrame(49);
const lookDown = (rest: Vec, down: number, tangent: number) =>
  along(1, rest, [
    [0, rest[1]!, tangent, -tangent],
    [27, down, 0, 0],
    [37, down, -tangent, tangent],
    [END_49, rest[1]!],
  ]);
const pose = (rest: Vec, held: Vec) =>
  animated([
    { t: 0, v: [...rest, 100], ease: STEP },
    { t: 27, v: [...held, 100], ease: FLAT },
    { t: 37, v: [...held, 100], ease: STEP },
    { t: END_49, v: [...rest, 100] },
  ]);
const lookingDown = clip('comp_1', {
  mouth: {
    p: along(1, MIDDLE, [
      [0, 2048, 70.5, -70.5],
      [27, 2471, 0, 0],
      [37, 2471, -70.5, 16],
      [END_49, 2048, -16, -54.5],
      // Reached after the layer has ended: only its first frame shows.
      [76, 2375],
    ]),
    s: pose([96.569, 77.277], [97.427, 108.263]),
  },
  eyes: { p: lookDown(MIDDLE, 2229, 30.167), s: pose([100, 100], [100, 81]) },
  cheeks: { p: lookDown(CHEEKS, 2346, 25), s: pose([100, 100], [90, 90]) },
  light: animated(
    steps([
      [0, 0],
      [27, -13],
      [37, -13],
      [END_49, 0],
    ]),
  ),
  shading: { outline: fixed(crescent([664.617, 0.001])) },
});

/** Level 2: a straight mouth; the face blinks, glances aside and back. */
const glance = (rest: Vec) =>
  along(0, rest, [
    [0, 2048, 0, 0],
    [22, 2168, 0, 0],
    [34, 2168, 0, 0],
    [44, 2048],
  ]);
const neutral = clip('comp_2', {
  mouth: { p: glance(MIDDLE), outline: STRAIGHT },
  eyes: {
    p: glance(MIDDLE),
    s: animated(
      steps(
        [
          [0, [100, 100, 100]],
          [10, [100, 100, 100]],
          [13, [100, 12, 100]],
          [16, [100, 100, 100]],
        ],
        EASE,
      ),
    ),
  },
  cheeks: { p: glance(CHEEKS) },
  light: animated(
    steps(
      [
        [0, 0],
        [22, 5],
        [34, 5],
        [44, 0],
      ],
      EASE,
    ),
  ),
});

/** Level 3: a smile; the face nods twice. */
const nod = (rest: Vec) =>
  along(1, rest, [
    [0, rest[1]!, 0, 0],
    [14, rest[1]! + 110, 0, 0],
    [28, rest[1]!, 0, 0],
    [38, rest[1]! + 45, 0, 0],
    [47, rest[1]!],
  ]);
const smiling = clip('comp_3', {
  mouth: { p: nod(MIDDLE), outline: mirrored(FROWN) },
  eyes: { p: nod(MIDDLE) },
  cheeks: {
    p: nod(CHEEKS),
    s: animated(
      steps(
        flat3([
          [0, 100],
          [14, 112],
          [28, 100],
          [38, 106],
          [47, 100],
        ]),
        EASE,
      ),
    ),
  },
  light: animated(
    steps(
      [
        [0, 0],
        [14, 6],
        [28, 0],
        [38, 3],
        [47, 0],
      ],
      EASE,
    ),
  ),
});

/** Level 4: a wide grin with happy, narrowed eyes; the whole face pulses. */
// The face fills its square: it pulses inwards, never beyond it.
const BOUNCE: Array<[number, number]> = [
  [0, 100],
  [8, 92],
  [18, 100],
  [26, 96],
  [34, 100],
];
const beaming = clip('comp_4', {
  all: animated(steps(flat3(BOUNCE), EASE)),
  mouth: { outline: mirrored(FROWN, 1.25) },
  eyes: {
    s: animated(
      steps(
        BOUNCE.map(([t, v]): [number, Vec] => [t, [v, v * 0.72, 100]]),
        EASE,
      ),
    ),
  },
  cheeks: { s: animated(steps(flat3(BOUNCE.map(([t, v]) => [t, v * 1.12])), EASE)) },
});

/** The satisfaction face: five levels, each a clip of the face in its 50-frame segment, 1500 by 1500. */
export function satisfactionSlider() {
  const fit = (1500 / SIDE) * 100;
  const segments = [0, 1, 2, 3, 4].map((level) =>
    precompLayer(
      { ind: level + 1, ip: level * 50, op: level * 50 + 50, st: level * 50 },
      layerTransform({
        a: fixed([SIDE / 2, SIDE / 2, 0]),
        p: fixed([750, 750, 0]),
        s: fixed([fit, fit, 100]),
      }),
      { refId: `comp_${level}`, w: SIDE, h: SIDE },
    ),
  );
  return animationDocument(
    {
      v: '5.4.1',
      fr: NTSC_RATE,
      op: ntscFrame(250),
      w: 1500,
      h: 1500,
      assets: [headShake, lookingDown, neutral, smiling, beaming],
    },
    segments,
  );
}
