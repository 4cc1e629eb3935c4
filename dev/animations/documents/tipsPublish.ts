/*
 * Builds a 24 fps animation as JSON from nested compositions: the document places seven copies of
 * one burst, the burst plays three rings, and each ring repeats one shard at set angles. The
 * shards fly outwards because their outlines morph, not because their position moves. Compositions
 * find one another by string id, so an id and the refId naming it must change together. Times are
 * local to each level: a layer's st shifts the frames of what it plays, and sr stretches them.
 */
import { polyline } from '../geometry';
import {
  animated,
  animationDocument,
  fill,
  fixed,
  group,
  hex,
  layerTransform,
  LINEAR,
  path,
  precomposition,
  precompLayer,
  shapeLayer,
  stroke,
  type Json,
  type Key,
  type Vec,
} from '../kit';

/** Every segment of this document is linear: keyframes as [frame, value]. */
const linear = (frames: Array<[number, number | Vec]>): Json =>
  animated(
    frames.map(([t, v], index): Key => (index < frames.length - 1 ? { t, v, ease: LINEAR } : { t, v })),
  );
/**
 * Scales x and y by the same percentage and leaves z at 100, so 157 becomes [157, 157, 100].
 */
const uniform = (frames: Array<[number, number]>) =>
  linear(frames.map(([t, value]): [number, Vec] => [t, [value, value, 100]]));

/** The six triangles a shard stretches through, from a speck at its origin to a far sliver. */
const SHAPES: Vec[][] = [
  [
    [0.75, -5.625],
    [-3.625, 0],
    [3.375, -0.75],
  ],
  [
    [5.125, -10.125],
    [-3.625, 0],
    [9.875, -1.75],
  ],
  [
    [19.625, -19.625],
    [5.875, -4.5],
    [25.375, -7.75],
  ],
  [
    [67.125, -43.625],
    [30.875, -18.5],
    [71.375, -36.25],
  ],
  [
    [135.625, -79.625],
    [73.875, -42],
    [136.375, -77.25],
  ],
  [
    [219.125, -134.125],
    [194.125, -119.75],
    [219.375, -133.5],
  ],
];

interface Shard {
  id: string;
  color: string;
  position: Vec;
  /**
   * The point of the shape that lands on the position and about which it scales. For the yellow
   * shard, [-3.75, -0.125] placed at [496.25, 499.875] puts the shape's origin at [500, 500] when
   * the scale is 100.
   */
  anchor: Vec;
  /** [frame, shape number 1 to 6]. */
  shapes: Array<[number, number]>;
  /**
   * Frames at which the opacity is still 100 and has reached 0, in the shard's own time.
   */
  fade: [number, number];
  scale?: Array<[number, number]>;
}

function shard({ id, color, position, anchor, shapes, fade, scale }: Shard): Json {
  return precomposition(id, [
    shapeLayer(
      { ind: 1, ip: 0, op: 30 },
      layerTransform({
        p: fixed([...position, 0]),
        a: fixed([...anchor, 0]),
        o: linear([
          [fade[0], 100],
          [fade[1], 0],
        ]),
        ...(scale ? { s: uniform(scale) } : {}),
      }),
      [
        group([
          path(
            animated(
              shapes.map(([t, shape], index): Key => {
                // Shape numbers start at 1, so 6 reads the last entry. The triangles have three
                // vertices each, which lets one morph into the next vertex by vertex.
                const v = polyline(SHAPES[shape - 1]!, true);
                return index < shapes.length - 1 ? { t, v, ease: LINEAR } : { t, v };
              }),
            ),
          ),
          fill(hex(color)),
          // A black stroke of width 0: it draws nothing.
          stroke(hex('#000000'), 0),
        ]),
      ],
    ),
  ]);
}

/** A ring of one shard repeated at fixed angles. */
const ring = (id: string, shardId: string, position: Vec, anchor: Vec, rotations: number[]): Json =>
  precomposition(
    id,
    rotations.map((rotation, index) =>
      precompLayer(
        { ind: index + 1, ip: 0, op: 30 },
        layerTransform({ p: fixed([...position, 0]), a: fixed([...anchor, 0]), r: fixed(rotation) }),
        { refId: shardId, w: 1000, h: 1000 },
      ),
    ),
  );

/**
 * The rings start at frames 0, 4 and 6, green first, and last 30 frames each, so the burst ends at
 * 36. Shard fades multiply with ring fades: the green ring is already down to 20 percent opacity
 * at frame 19, when its shards begin their own fade.
 */
const burst = precomposition('comp_0', [
  precompLayer(
    { ind: 1, ip: 6, op: 36, st: 6 },
    layerTransform({
      p: fixed([500, 500, 0]),
      a: fixed([500, 500, 0]),
      r: linear([
        [6, 0],
        [23, 84],
      ]),
      s: uniform([
        [6, 100],
        [10, 157],
      ]),
    }),
    { refId: 'comp_1', w: 1000, h: 1000 },
  ),
  precompLayer(
    { ind: 2, ip: 4, op: 34, st: 4 },
    layerTransform({
      p: fixed([497.25, 498.5, 0]),
      a: fixed([496.75, 500.5, 0]),
      o: linear([
        [20, 100],
        [29, 1],
      ]),
      r: linear([
        [4, 0],
        [29, 85],
      ]),
      s: uniform([
        [4, 54],
        [8, 100],
        [17, 134],
        [19, 96],
      ]),
    }),
    { refId: 'comp_3', w: 1000, h: 1000 },
  ),
  precompLayer(
    { ind: 3, ip: 0, op: 30 },
    layerTransform({
      p: fixed([497.5, 499.25, 0]),
      a: fixed([497.5, 499.25, 0]),
      o: linear([
        [15, 100],
        [20, 0],
      ]),
      r: linear([
        [5, 0],
        [21, 46],
      ]),
      s: uniform([
        [1, 30],
        [5, 100],
        [8, 123],
        [14, 273.393],
      ]),
    }),
    { refId: 'comp_5', w: 1000, h: 1000 },
  ),
]);

type Burst = [ind: number, start: number, position: Vec, scale: Json, middle: boolean];

/** Seven bursts of green, yellow and blue shards at the middle and the four quarters, 1000 by 1000. */
export function tipsPublish() {
  const still = (value: number) => fixed([value, value, 100]);
  // Listed by layer number, not by time: the seventh burst starts first. The third one's scale
  // keys are in document frames, so 28.2 is frame 8 of that burst, 19 + 8 * 1.15.
  const bursts: Burst[] = [
    [1, 25, [672, 664], still(76), false],
    [2, 13, [332, 676], still(76), false],
    [
      3,
      19,
      [280, 288],
      uniform([
        [28.2, 132.4],
        [39.7004882881608, 61.4],
      ]),
      false,
    ],
    [4, 5, [668, 304], still(72.4), false],
    [5, 11, [497.438, 499.5], still(100), true],
    [6, 31, [497.438, 499.5], still(100), true],
    [7, 0, [497.438, 499.5], still(100), true],
  ];
  // Start 25 gives an op of 66.4. A middle burst uses one point as both position and anchor, so at
  // scale 100 it lies unshifted; the others put the centre of their 1000 by 1000 square on the
  // position.
  const layers = bursts.map(([ind, start, position, scale, middle]) =>
    precompLayer(
      // The burst's 36 frames stretched by 1.15.
      { ind, ip: start, op: Math.round((start + 41.4) * 10) / 10, st: start, sr: 1.15 },
      layerTransform({
        p: fixed([...position, 0]),
        a: fixed(middle ? [...position, 0] : [500, 500, 0]),
        s: scale,
      }),
      { refId: 'comp_0', w: 1000, h: 1000 },
    ),
  );
  const assets = [
    burst,
    ring(
      'comp_1',
      'comp_2',
      [497.875, 499.375],
      [496.944, 499.56],
      [-301.855, -252.88, -198.233, -149.663, -99.267, -45.613, 10.106],
    ),
    shard({
      id: 'comp_2',
      color: '#2057a7',
      position: [500, 500],
      anchor: [0, 0],
      shapes: [
        [1, 1],
        [3, 2],
        [5.412, 3],
        [7.529, 4],
        [11, 5],
        [14, 6],
      ],
      fade: [11, 14],
    }),
    ring(
      'comp_3',
      'comp_4',
      [497.75, 500.5],
      [497.731, 499.593],
      [298.463, 257.603, 211.954, 166.163, 119.533, 69.838, 24.35, -22.692],
    ),
    shard({
      id: 'comp_4',
      color: '#fbc64f',
      position: [496.25, 499.875],
      anchor: [-3.75, -0.125],
      shapes: [
        [3, 1],
        [5, 2],
        [7.412, 3],
        [9.529, 4],
        [13, 5],
        [16, 6],
      ],
      fade: [13, 16],
      scale: [
        [2, 229],
        [15, 176],
      ],
    }),
    ring(
      'comp_5',
      'comp_6',
      [498.25, 499.75],
      [498.25, 499.75],
      [
        -329.986, -296.86, -266.081, -236.454, -208.651, -180.777, -153.807, -124.081, -95.258, -64.449,
        -31.972, 0,
      ],
    ),
    shard({
      id: 'comp_6',
      color: '#27c09b',
      position: [500, 500],
      anchor: [0, 0],
      shapes: [
        [2, 2],
        [7, 3],
        [12, 4],
        [19, 5],
        [25, 6],
      ],
      fade: [19, 24],
    }),
  ];
  // The document ends at frame 55, about 2.3 seconds, so the bursts starting at 19, 25 and 31 are
  // cut off before their own ends at 60.4, 66.4 and 72.4.
  return animationDocument({ v: '5.3.4', fr: 24, op: 55, w: 1000, h: 1000, assets, markers: [] }, layers);
}
