/*
 * Builds a 512 by 512 animated badge and shares its disc size curve and layer end with the
 * wrong-answer badge. Rays and the spark are small compositions stored as assets, and a placement
 * table stamps them round the disc by reference id, each with its own turn and scale. The
 * answerSuccess function turns that table into layers, adds the check and the disc, and lists them
 * front to back, so the disc comes last.
 */
import { polyline } from '../geometry';
import {
  animated,
  animationDocument,
  ease,
  ellipse,
  fill,
  fixed,
  group,
  groupTransform,
  layerTransform,
  LINEAR,
  ntscFrame,
  NTSC_RATE,
  path,
  precomposition,
  precompLayer,
  rgb,
  shapeLayer,
  stroke,
  trim,
  withHiddenFlags,
  type Json,
} from '../kit';

const GREEN_STROKE = rgb(0.23137254902, 0.741176470588, 0.36862745098);
/**
 * As 8-bit channels this rounds to the same 59, 189, 94 as the stroke green, so rays and disc
 * match on screen.
 */
const GREEN_FILL = rgb(0.229886716955, 0.739552696078, 0.369435897528);
const WHITE = rgb(1, 1, 1);
/**
 * Layers outlast the document, which stops at ntscFrame(45), so no layer drops out before playback
 * ends.
 */
export const BADGE_END = ntscFrame(150);

/** The disc's size: it pops up from nothing, overshoots, shrinks back and settles. */
export const discSize = () =>
  animated([
    { t: 0, v: [0, 0], ease: ease(0.654, 0.007, 0.976, 0.968) },
    { t: 7, v: [401.025, 401.025], ease: ease(0.346, -4.83, 0.468, 1.057) },
    { t: 12, v: [372.7, 372.7], ease: ease(0.364, 0.031, 0.375, 1.543) },
    { t: 16, v: [401.025, 401.025], ease: LINEAR },
    { t: ntscFrame(20), v: [401.025, 401.025] },
  ]);

/** A green ray shot out from its inner end and withdrawn towards its outer end, `delay` frames late. */
function ray(id: string, delay: number): Json {
  const at = (frame: number) => frame + delay;
  // Both trim ends start at 0 and finish at 100 at at(16), so the line is empty before and after
  // the shot. Between them the end runs ahead while the start waits until at(10). With a delay of
  // 3 the shot spans frames 10 to 19.
  return precomposition(id, [
    shapeLayer(
      { ind: 1, ip: 0, op: BADGE_END },
      layerTransform({
        p: fixed([256, 256, 0]),
        o: animated([
          { t: at(7), v: 100, ease: ease(0.167, 0.167, 0.572, 0.556) },
          { t: at(13), v: 92.154, ease: ease(0.641, 0.056, 0.833, 0.833) },
          { t: ntscFrame(at(17)), v: 30 },
        ]),
      }),
      [
        group([
          path(
            polyline([
              [-230, 4],
              [214, 4],
            ]),
          ),
          stroke(GREEN_STROKE, 70, { lc: 2, lj: 1 }),
        ]),
        trim({
          // The first segment holds 0: its wild in handle changes nothing.
          s: animated([
            { t: at(7), v: 0, ease: ease(0.167, 0.167, 0.833, -51709.363) },
            { t: at(10), v: 0, ease: ease(0.509, 0.003, 0.696, 0.999) },
            { t: ntscFrame(at(16)), v: 100 },
          ]),
          e: animated([
            { t: at(7), v: 0, ease: ease(0.457, 0.063, 0.566, 0.999) },
            { t: ntscFrame(at(16)), v: 100 },
          ]),
        }),
      ],
    ),
  ]);
}

/**
 * The dot crosses from x -181 to 200 over frames 24 to 38. Opacity is 0 at both ends, which hides
 * it while it waits and after it lands.
 */
const spark = precomposition('comp_1', [
  shapeLayer({ ind: 1, ip: 0, op: BADGE_END }, layerTransform({ p: fixed([256, 256, 0]) }), [
    group(
      [
        ellipse(
          animated([
            { t: 24, v: [40, 40], ease: ease(0.167, 0.167, 0, 0.997) },
            { t: 27, v: [90, 90], ease: ease(0.574, -0.004, 0.833, 0.833) },
            { t: ntscFrame(38), v: [18.394, 18.394] },
          ]),
        ),
        fill(WHITE),
      ],
      groupTransform({
        p: animated([
          {
            t: 24,
            v: [-181.074, -5.414],
            ease: ease(0.167, 0.167, 0.667, 1),
            to: [34.0465698242188, 0],
            ti: [-26.72825050354, 0],
          },
          { t: ntscFrame(38), v: [200, -5.414] },
        ]),
        o: animated([
          { t: 24, v: 0, ease: LINEAR },
          { t: 25, v: 100, ease: LINEAR },
          { t: 29, v: 100, ease: LINEAR },
          { t: ntscFrame(38), v: 0 },
        ]),
      }),
    ),
  ]),
]);

type Placement = [refId: string, rotation: number, position: [number, number], scale: [number, number]];

/**
 * Row order sets the layer indexes 1 to 11; the check and disc hold 12 and 13, so another row
 * means renumbering them. The first two comp_2 rows have a negative x scale: their rotation points
 * the ray at the centre, and the mirroring turns it outwards.
 */
const PLACEMENTS: Placement[] = [
  ['comp_0', 90, [263.334, 471.109], [15, 15]],
  ['comp_0', -180, [51.641, 253.275], [15, 15]],
  ['comp_0', -90, [266.322, 44.315], [15, 15]],
  ['comp_0', 0, [469.91, 258.792], [15, 15]],
  ['comp_1', -18.097, [400.635, 189.708], [20, 20]],
  ['comp_1', -72.471, [359.413, 150.912], [20, 20]],
  ['comp_1', -45.707, [396.894, 150.961], [30, 30]],
  ['comp_2', -135.205, [410.865, 406.53], [-19.512, 19.512]],
  ['comp_2', -45.606, [105.535, 402.598], [-19.512, 19.512]],
  ['comp_2', -135.205, [104.864, 111.71], [19.512, 19.512]],
  ['comp_2', -45.606, [416.722, 113.206], [19.512, 19.512]],
];

/** A green disc popping up with eight rays, a white check mark drawn on it and three sparks, 512 by 512. */
export function answerSuccess() {
  const placed = PLACEMENTS.map(([refId, rotation, [x, y], [sx, sy]], index) =>
    precompLayer(
      { ind: index + 1, ip: 0, op: BADGE_END },
      layerTransform({
        a: fixed([256, 256, 0]),
        p: fixed([x, y, 0]),
        r: fixed(rotation),
        s: fixed([sx, sy, 100]),
      }),
      { refId, w: 512, h: 512 },
    ),
  );
  // The trim pauses at 32 because the short arm is about 117 of the path's 358 units, close to the
  // bend, so each arm gets its own eased stroke of 5 frames.
  const check = shapeLayer(
    { ind: 12, ip: 0, op: BADGE_END },
    layerTransform({ p: fixed([236.888, 240.258, 0]), s: fixed([69.59, 69.59, 100]) }),
    [
      group(
        [
          path(
            polyline([
              [-76.426, 37.999],
              [12.056, 114.074],
              [169.991, -68.635],
            ]),
          ),
          stroke(WHITE, 35, { lc: 2, lj: 1 }),
        ],
        groupTransform({ p: fixed([-7, 11]) }),
      ),
      trim({
        e: animated([
          { t: 0, v: 0, ease: LINEAR },
          { t: 14.791, v: 0, ease: ease(0.167, 0.042, 0, 0.973) },
          { t: 19.791, v: 32, ease: ease(0.828, 0.011, 0.833, 0.833) },
          { t: ntscFrame(24.79125), v: 100 },
        ]),
      }),
    ],
  );
  // The 80% scale makes the settled disc about 321 wide (401.025 × 0.8).
  const disc = shapeLayer(
    { ind: 13, ip: 0, op: BADGE_END },
    layerTransform({ p: fixed([256, 256, 0]), s: fixed([80, 80, 100]) }),
    [group([ellipse(discSize()), fill(GREEN_FILL)], groupTransform({ p: fixed([5.992, 3.49]) }))],
  );
  // Each refId in the placements must match an asset id here.
  return withHiddenFlags(
    animationDocument(
      {
        v: '5.0.1',
        fr: NTSC_RATE,
        op: ntscFrame(45),
        w: 512,
        h: 512,
        assets: [ray('comp_0', 0), spark, ray('comp_2', 3)],
      },
      [...placed, check, disc],
    ),
  );
}
