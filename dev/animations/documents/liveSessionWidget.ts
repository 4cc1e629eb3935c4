/*
 * Animates white dots that bounce like a level meter and turn into a microphone, in two
 * differently choreographed compositions. The helpers at the top turn short frame-and-value lists
 * into keyframes for bar sizes, moves and trims, and firstWay and secondWay assemble these into
 * layers. Within each composition, one layer hands over to the next by ending on the frame and
 * position where the other begins, so frame numbers have to be changed in pairs. The final
 * document plays firstWay, then secondWay, then the closing part of firstWay again, overlapping
 * them at the joins.
 */
import { arcPath, pillPath, polyline } from '../geometry';
import {
  animated,
  animationDocument,
  ease,
  fill,
  fixed,
  group,
  layerTransform,
  LINEAR,
  path,
  precomposition,
  precompLayer,
  rectangle,
  rgb,
  shapeLayer,
  stroke,
  trim,
  type Ease,
  type Json,
  type Key,
  type Vec,
} from '../kit';

const WHITE = rgb(1, 1, 1);
/**
 * A bar at this height is a round dot, since width and height are equal. It also equals the
 * default line width, so dots and microphone strokes look equally thick.
 */
const DOT = 15;

/**
 * Centres from left to right, about 50 apart and 100 either side of the middle at the outer slots,
 * which is the radius the orbiting dots and the ring in secondWay use.
 */
const SLOTS: Record<1 | 2 | 3 | 4 | 5, Vec> = {
  1: [140.045, 240.045],
  2: [190, 240],
  3: [240.17, 240.045],
  4: [290, 240.045],
  5: [340.295, 240.045],
};

/**
 * The width can be a number or an animated value; the ring in secondWay passes keyframes so that
 * it thickens while its layer shrinks.
 */
const line = (width: Json | number = 15) => stroke(WHITE, width, { lc: 2, lj: 1 });

/** A dot, or a bar when its height grows: a rectangle 15 wide with half-circle ends. */
const dotShape = (size: Json, position: Vec = [0, 0]) =>
  group([rectangle(size, fixed(position), fixed(20)), fill(WHITE)]);

/*
 * The bars' easing: rises and falls alternate. The first rise starts slowly (out handle
 * (1, y) with y just below 0), later rises are linear, and every fall lands softly (in
 * handle (0, y) with y just above 1). The third decimals vary from bar to bar.
 */
function barEasing(segment: number, bar: number): { o: [number, number]; i: [number, number] } {
  // The offset is computed from the bar and segment, so it lies between 0 and 0.010 and is the
  // same on each run. Bar 2, segment 1 gives 13 % 11 = 2, hence 0.002 and an in handle of 1.006.
  const wobble = ((bar * 5 + segment * 3) % 11) / 1000;
  // Odd segments count as falls, which holds only while a height list starts low and strictly
  // alternates. A list that breaks the pattern, such as bar 3 of firstWay with two rises in a row,
  // has to override the easing from there on.
  if (segment % 2 === 1) return { o: [0.167, 0.167], i: [0, 1.004 + wobble] };
  if (segment === 0) return { o: [1, -0.004 - wobble], i: [0.833, 0.833] };
  return { o: [0.167, 0.167], i: [0.833, 0.833] };
}

/**
 * Handles on the diagonal, so linear. A bar's width is the same at both ends of a segment, so this
 * merely fills the width's place in the per-axis pair.
 */
const WIDTH_STILL = { o: [0.167, 0.167] as [number, number], i: [0.833, 0.833] as [number, number] };

/**
 * The size keyframes of a bar from its heights ([frame, height]); `overrides` replace the
 * easing of a segment (by its index) for the width and the height.
 */
function barSize(
  bar: number,
  heights: Array<[number, number]>,
  overrides: Record<number, Ease> = {},
  tail: Key[] = [],
): Json {
  const keys: Key[] = heights.map(([t, height], index) => {
    // The closing key carries no easing because no segment follows it. With a tail, the last
    // height still starts a segment and keeps its easing: bar 3 goes on from [15, 15] at frame 72
    // to [20, 20] at 78.
    const last = index === heights.length - 1 && tail.length === 0;
    // An override replaces the whole entry, so it must be either one easing for both axes or a
    // pair of width and height.
    return last
      ? { t, v: [DOT, height] }
      : { t, v: [DOT, height], ease: overrides[index] ?? [WIDTH_STILL, barEasing(index, bar)] };
  });
  // Tail keys are appended as they are, so their frames must come after the last height. They are
  // also the way to change the width, which the height list fixes at 15.
  return animated([...keys, ...tail]);
}

/** A straight vertical move: [frame, y, easing of the next segment]. */
function hop(x: number, keys: Array<[number, number, Ease?]>): Json {
  // Zero tangents keep the path between keys straight. An entry without an easing becomes a bare
  // key, so only the last one should leave it out.
  return animated(
    keys.map(([t, y, easing]): Key => ({
      t,
      v: [x, y, 0],
      ...(easing ? { ease: easing, to: [0, 0, 0], ti: [0, 0, 0] } : {}),
    })),
  );
}

/** A straight horizontal slide: [frame, x, easing of the next segment]. */
function slide(y: number, keys: Array<[number, number, Ease?]>): Json {
  return animated(
    keys.map(([t, x, easing]): Key => ({
      t,
      v: [x, y, 0],
      ...(easing ? { ease: easing, to: [0, 0, 0], ti: [0, 0, 0] } : {}),
    })),
  );
}

/** A trim end: [frame, value, easing of the next segment]. */
const trimEnd = (keys: Array<[number, number, Ease?]>) =>
  animated(keys.map(([t, v, easing]): Key => (easing ? { t, v, ease: easing } : { t, v })));

/**
 * Slots and centres are two-dimensional; this adds the zero depth that layer positions and anchors
 * take here.
 */
const at = (point: Vec) => fixed([...point, 0]);
const moved = (position: Json) => layerTransform({ p: position });
/**
 * Both compositions draw this same outline, so the two microphones coincide while one fades out
 * over the other.
 */
const capsule = () => path(pillPath([240.082, 205.897], 41.79, 109.794, 20));
/**
 * Starts at y 290, where the two gliding outer dots of firstWay arrive (y 291), so the stem seems
 * to grow out of them.
 */
const stem = () =>
  path(
    polyline([
      [239.75, 290],
      [239.75, 322.75],
    ]),
  );

/** A layer turning its dot clockwise about the centre (240, 240). */
const turning = (turn: Json) => layerTransform({ a: at([240, 240]), p: at([240, 240]), r: turn });

/**
 * The dots rest until about frame 38, bounce until 72, then hop. By frame 80 the bars have given
 * way to the microphone, which is complete at 89, holds, and withdraws from about 119, with dots
 * back in the middle slots from 125.
 */
function firstWay(): Json {
  // The out frame matches the last key of the bar's hop, so the bar vanishes as its move ends and
  // the strokes or a gliding dot take over.
  const bar = (ind: number, ip: number, op: number, st: number, size: Json, position: Json) =>
    shapeLayer({ ind, ip, op, st }, moved(position), [dotShape(size)]);
  // Plain dots that return to slots 2 to 4 once the microphone has withdrawn.
  const dot = (ind: number, slot: 2 | 3 | 4, st: number) =>
    shapeLayer({ ind, ip: 125, op: 150, st }, moved(at(SLOTS[slot])), [dotShape(fixed([DOT, DOT]))]);
  // Takes over from the bars in slots 1 and 5, which end at y 240 on frame 77, and carries each
  // dot along a curve to the top of the stem by frame 85.
  const glide = (ind: number, st: number, position: Json) =>
    shapeLayer({ ind, ip: 77, op: 85, st }, moved(position), [dotShape(fixed([DOT, DOT]))]);
  const e = ease;
  // The cradle is two quarter arcs that meet at angle 90. The first grows from its start; the
  // second has its trim start fixed at 100 and its end running from 100 to 0, so it is drawn
  // backwards from its far end. Both therefore close towards the meeting point, and the withdrawal
  // reverses this.
  return precomposition('comp_1', [
    shapeLayer({ ind: 4, ip: 78, op: 125 }, layerTransform(), [
      group([
        capsule(),
        trim({
          e: trimEnd([
            [78, 0, e(0.167, 0.167, 0.319, 0.549)],
            [83, 65.165, e(0.447, 0.664, 0.84, 0.988)],
            [89, 100, LINEAR],
            [119, 100, e(0.429, 0.075, 0.779, 1)],
            [125, 0],
          ]),
        }),
        line(),
      ]),
    ]),
    shapeLayer({ ind: 5, ip: 80, op: 127, st: 2 }, layerTransform(), [
      group([stem(), line()]),
      trim({
        e: trimEnd([
          [85, 0, e(0.167, 0.167, 0.833, 0.908)],
          [87, 90.85, e(0.167, 0.911, 0.833, 0.833)],
          [89, 100, LINEAR],
          [122, 100, LINEAR],
          [127, 0],
        ]),
      }),
    ]),
    shapeLayer({ ind: 6, ip: 80, op: 125, st: 2 }, layerTransform(), [
      group([path(arcPath(50, [240.009, 239.509], [0, 90])), line()]),
      trim({
        e: trimEnd([
          [80, 1, e(0.052, 0.347, 0.262, 1)],
          [87, 100, LINEAR],
          [120, 100, e(0.414, 0.071, 0.759, 1)],
          [125, 0],
        ]),
      }),
    ]),
    shapeLayer({ ind: 7, ip: 79, op: 125, st: 1 }, layerTransform(), [
      group([path(arcPath(50, [240.009, 239.509], [90, 180])), line()]),
      trim({
        s: fixed(100),
        e: trimEnd([
          [79, 100, e(0.093, 0.637, 0.726, 0.98)],
          [86, 0, LINEAR],
          [120, 0, e(0.441, 0.052, 0.793, 1)],
          [125, 100],
        ]),
      }),
    ]),
    dot(8, 2, 125),
    bar(
      9,
      0,
      79,
      0,
      barSize(2, [
        [38, 15],
        [42, 90],
        [47, 20],
        [51, 38],
        [55, 15],
        [59, 74],
        [63, 15],
        [67, 38],
        [72, 15],
      ]),
      hop(SLOTS[2][0]!, [
        [73, 240, e(0.167, 0.167, 0.575, 0.85)],
        [74, 201.206, e(0.341, 0.686, 0.667, 1)],
        [77, 180.757, e(0.333, 0, 0.833, 0.821)],
        [78, 210.5, e(0.167, 0.156, 0.833, 0.833)],
        [79, 244.8],
      ]),
    ),
    dot(10, 3, 127),
    bar(
      11,
      0,
      78,
      2,
      barSize(
        3,
        [
          [39, 15],
          [44, 110],
          [48, 15],
          [52, 88],
          [56, 15],
          [60, 45],
          [64, 15],
          [67, 79.75],
          [68, 120],
          [72, 15],
        ],
        {
          7: LINEAR,
          8: [WIDTH_STILL, { o: [0.261, 0.033], i: [0.113, 0.943] }],
          9: [
            { o: [0.286, 0], i: [0.619, 1.004] },
            { o: [0.245, -0.491], i: [0.568, 0.963] },
          ],
        },
        [{ t: 78, v: [20, 20] }],
      ),
      hop(SLOTS[3][0]!, [
        [72, 240.045, e(0.167, 0.167, 0.645, 0.851)],
        [73, 160.338, e(0.332, 1, 0.667, 1)],
        [76, 127.045, e(0.297, 0, 0.659, 0.566)],
        [78, 150.624],
      ]),
    ),
    dot(12, 4, 125),
    bar(
      13,
      0,
      80,
      0,
      barSize(4, [
        [38, 15],
        [43, 64],
        [47, 28],
        [51, 90],
        [55, 15],
        [59, 106],
        [63, 15],
        [67, 38],
        [72, 15],
      ]),
      hop(SLOTS[4][0]!, [
        [74, 240.045, e(0.167, 0.167, 0.575, 0.85)],
        [75, 201.206, e(0.341, 0.686, 0.667, 1)],
        [78, 180.757, e(0.333, 0, 0.833, 0.821)],
        [79, 210.541, e(0.167, 0.156, 0.833, 0.833)],
        [80, 244.757],
      ]),
    ),
    glide(
      14,
      3,
      animated([
        { t: 77, v: [340.295, 240, 0], ease: LINEAR, to: [-15.249, 13.75, 0], ti: [70.499, -8.5, 0] },
        { t: 85, v: [239.8, 291, 0] },
      ]),
    ),
    bar(
      15,
      0,
      77,
      2,
      barSize(5, [
        [39, 15],
        [43, 44],
        [48, 15],
        [52, 56],
        [56, 15],
        [60, 44],
        [64, 15],
        [67, 61],
        [72, 15],
      ]),
      hop(SLOTS[5][0]!, [
        [72, 240.045, e(0.167, 0.167, 0.593, 0.853)],
        [73, 205.319, e(0.21, 1, 0.698, 1)],
        [75, 200.029, e(0.333, 0, 0.833, 0.833)],
        [77, 240],
      ]),
    ),
    glide(
      16,
      0,
      animated([
        {
          t: 77,
          v: [140.045, 240, 0],
          ease: e(0.167, 0.181, 0.833, 0.825),
          to: [0, 0, 0],
          ti: [-25.068, -12.818, 0],
        },
        {
          t: 81,
          v: [181.563, 275.198, 0],
          ease: e(0.167, 0.159, 0.833, 0.846),
          to: [24.806, 12.684, 0],
          ti: [0, 0, 0],
        },
        { t: 85, v: [239.795, 291, 0] },
      ]),
    ),
    bar(
      17,
      0,
      77,
      0,
      barSize(1, [
        [38, 15],
        [42, 44],
        [46, 15],
        [50, 88],
        [55, 15],
        [59, 44],
        [63, 15],
        [67, 60],
        [72, 15],
      ]),
      hop(SLOTS[1][0]!, [
        [72, 240.045, e(0.167, 0.167, 0.833, 0.856)],
        [75, 202.005, e(0.167, 0.323, 0.833, 0.833)],
        [76, 202.005, e(0.167, 0.167, 0.833, 0.898)],
        [77, 240.045],
      ]),
    ),
  ]);
}

/**
 * The dots bounce from about frame 15 to 49, then 2 and 4 slide to the outer slots while 3 shrinks
 * away. Four dots then circle the centre until 69 as a half ring is traced, and the ring shrinks
 * into the cradle while stem and capsule are drawn, complete at 79.
 */
function secondWay(): Json {
  const e = ease;
  // Each list ends at height 15 on frame 49, the frame on which the slides and the shrinking
  // begin, so these move round dots and not bars. Values alternate low and high, as barEasing
  // requires.
  const heights: Record<1 | 2 | 3 | 4 | 5, Array<[number, number]>> = {
    1: [
      [15, 15],
      [19, 44],
      [23, 15],
      [27, 56],
      [32, 15],
      [36, 44],
      [40, 15],
      [44, 56],
      [49, 15],
    ],
    2: [
      [15, 15],
      [19, 56],
      [24, 20],
      [28, 38],
      [32, 15],
      [36, 56],
      [40, 15],
      [44, 38],
      [49, 15],
    ],
    3: [
      [16, 15],
      [21, 45],
      [25, 15],
      [29, 60],
      [33, 15],
      [37, 45],
      [41, 15],
      [45, 60],
      [49, 15],
    ],
    4: [
      [15, 15],
      [20, 64],
      [24, 28],
      [28, 38],
      [32, 15],
      [36, 64],
      [40, 15],
      [45, 38],
      [49, 15],
    ],
    5: [
      [16, 15],
      [20, 44],
      [25, 15],
      [29, 56],
      [33, 15],
      [37, 44],
      [41, 15],
      [45, 56],
      [49, 15],
    ],
  };
  // Adding 5 gives these bars different easing offsets from those in firstWay: for slot 1, segment
  // 1, the remainder is 0 here and 8 there.
  const size = (slot: 1 | 2 | 3 | 4 | 5) =>
    barSize(
      slot + 5,
      heights[slot],
      slot === 3 ? { 7: [WIDTH_STILL, { o: [0.261, 0.077], i: [0.113, 0.868] }] } : {},
    );
  // All four orbits turn 22.5 degrees a frame: 360 over frames 53 to 69, or 270 over 57 to 69. The
  // later pair starts when the earlier one is a quarter turn ahead, so the four dots stay 90
  // degrees apart. Changing an in frame means changing the degrees too.
  const orbit = (ind: number, ip: number, st: number, start: Vec, degrees: number, slot: 1 | 2 | 4 | 5) =>
    shapeLayer(
      { ind, ip, op: 69, st },
      turning(
        animated([
          { t: ip, v: 0, ease: LINEAR },
          { t: 69, v: degrees },
        ]),
      ),
      // The heights of the bar below it, all before its in frame: on screen it stays a dot.
      [dotShape(size(slot), start)],
    );
  const hidden = (ind: number, slot: 2 | 3 | 4) =>
    shapeLayer({ ind, ip: 125, op: 125.252525252525 }, moved(at(SLOTS[slot])), [dotShape(fixed([DOT, DOT]))]);
  // The half ring of radius 100 shrinks to 49%, close to the radius 50 of the cradle in firstWay.
  // Its stroke doubles to 30 over the same frames, so it ends at 30 × 0.49 = 14.7, near the usual
  // 15.
  return precomposition('comp_0', [
    shapeLayer({ ind: 2, ip: 68, op: 125, st: -10 }, layerTransform(), [
      group([stem(), line()]),
      trim({
        e: trimEnd([
          [73, 0, e(0.167, 0.167, 0.688, 0.879)],
          [76, 90.85, e(0.513, 1.975, 0.833, 0.833)],
          [79, 100],
        ]),
      }),
    ]),
    shapeLayer({ ind: 3, ip: 72, op: 125, st: -6 }, layerTransform(), [
      group([
        capsule(),
        trim({
          e: trimEnd([
            [72, 0, e(0.167, 0.167, 0.319, 0.82)],
            [74, 65.165, e(0.447, 0.554, 0.84, 0.99)],
            [79, 100],
          ]),
        }),
        line(),
      ]),
    ]),
    shapeLayer(
      { ind: 4, ip: 0, op: 125 },
      layerTransform({
        a: at([240.432, 241.432]),
        p: at([240.432, 241.432]),
        r: animated([
          { t: 61, v: 0, ease: LINEAR },
          { t: 72, v: 360 },
        ]),
        s: animated([
          { t: 69, v: [100, 100, 100], ease: LINEAR },
          { t: 72, v: [49, 49, 100] },
        ]),
      }),
      [
        group([
          path(arcPath(100, [241.25, 238.25], [0, 90, 180])),
          trim({
            e: trimEnd([
              [61, 0, e(0.167, 0.167, 0.785, 0.897)],
              [66, 90.415, e(0.448, 1.21, 0.833, 0.833)],
              [69, 100],
            ]),
          }),
          line(
            animated([
              { t: 69, v: 15, ease: LINEAR },
              { t: 72, v: 30 },
            ]),
          ),
        ]),
      ],
    ),
    hidden(6, 2),
    orbit(7, 53, 0, [140, 240], 360, 2),
    shapeLayer(
      { ind: 8, ip: 0, op: 53 },
      moved(
        slide(240, [
          [49, 190, e(0.167, 0.167, 0.833, 0.903)],
          [51, 144.571, e(0.167, 0.593, 0.833, 0.833)],
          [53, 140],
        ]),
      ),
      [dotShape(size(2))],
    ),
    hidden(9, 3),
    shapeLayer(
      { ind: 10, ip: 0, op: 125, st: 2 },
      layerTransform({
        a: at(SLOTS[3]),
        p: at(SLOTS[3]),
        s: animated([
          { t: 49, v: [100, 100, 100], ease: LINEAR },
          { t: 53, v: [0, 0, 100] },
        ]),
      }),
      [dotShape(size(3), SLOTS[3])],
    ),
    hidden(11, 4),
    orbit(12, 53, 0, SLOTS[5], 360, 4),
    shapeLayer(
      { ind: 13, ip: 0, op: 53 },
      moved(
        slide(240.045, [
          [49, 290, e(0.167, 0.167, 0.833, 0.903)],
          [51, 335.246, e(0.167, 0.592, 0.833, 0.833)],
          [53, 340.295],
        ]),
      ),
      [dotShape(size(4))],
    ),
    orbit(14, 57, 2, SLOTS[5], 270, 5),
    shapeLayer({ ind: 15, ip: 0, op: 57, st: 2 }, moved(at(SLOTS[5])), [dotShape(size(5))]),
    orbit(16, 57, 0, SLOTS[1], 270, 1),
    shapeLayer({ ind: 17, ip: 0, op: 57 }, moved(at(SLOTS[1])), [dotShape(size(1))]),
  ]);
}

/** Five dots bouncing as a level meter, becoming a microphone twice over, white on clear, 480 by 480. */
export function liveSessionWidget() {
  // The start time shifts the composition's clock: its own frame is the document's frame minus st.
  // Anchor and position are the same centre point, so the content is not displaced.
  const placed = (ind: number, refId: string, ip: number, op: number, st: number, opacity?: Json) =>
    precompLayer(
      { ind, ip, op, st },
      layerTransform({ a: at([240, 240]), p: at([240, 240]), ...(opacity ? { o: opacity } : {}) }),
      { refId, w: 480, h: 480 },
    );
  // At frame 125 comp_0 enters at its own frame 13, just before its bounce, over the resting dots
  // of comp_1. At 210 comp_1 returns beneath it at its frame 86, with the microphone almost drawn,
  // and comp_0 fades out until 237 to reveal it. The microphone then withdraws before the end at
  // 250, which is frame 126 of comp_1. Shifting any start time breaks these matches.
  return animationDocument(
    { v: '4.10.1', fr: 25, op: 250, w: 480, h: 480, assets: [secondWay(), firstWay()] },
    [
      placed(
        1,
        'comp_0',
        125,
        237,
        112,
        animated([
          { t: 210, v: 100, ease: LINEAR },
          { t: 237, v: 0 },
        ]),
      ),
      placed(2, 'comp_1', 210, 250, 124),
      placed(3, 'comp_1', 0, 150, 0),
    ],
  );
}
