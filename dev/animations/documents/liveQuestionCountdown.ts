import { easeAt } from '../easing';
import { fitToExtent, polyline, strokeOutline } from '../geometry';
import {
  animated,
  animationDocument,
  EASE,
  fill,
  fixed,
  FLAT,
  group,
  layerTransform,
  LINEAR,
  path,
  rgb,
  shapeLayer,
  stroke,
  type Ease,
  type Json,
  type Key,
  type PathShape,
  type Vec,
} from '../kit';

/*
 * The outlines of the count: the numerals 3, 2 and 1 and the 1's bar alone, drawn for
 * this app to the figures' sizes. Each is one closed path of 14 vertices, wound
 * counter-clockwise on screen from near its top left, so that vertex k of one melts into
 * vertex k of the next. The 3 and the 2 are strokes 38 wide along a centre line, turned
 * into outlines and fitted to their extents; the 1 and the bar are straight-sided.
 */

export const THREE = fitToExtent(
  strokeOutline(
    [
      [-58, -75],
      [-5, -96],
      [52, -60],
      [-12, -5],
      [58, 45],
      [0, 95],
      [-60, 68],
    ],
    38,
    [3],
    0.24,
  ),
  { x: [-76.9, 78.6], y: [-115.0, 113.4] },
);

export const TWO = fitToExtent(
  strokeOutline(
    [
      [-56, -62],
      [0, -96],
      [52, -55],
      [20, 10],
      [-57, 91],
      [0, 91],
      [57, 91],
    ],
    38,
    [4],
    0.22,
  ),
  { x: [-74.0, 76.7], y: [-115.6, 109.2] },
);

const BAR_SIDES = { left: -17.1, right: 23.4, bottom: 109.1 };
const { left, right, bottom } = BAR_SIDES;

// From the flag's tip, counter-clockwise: its lower edge, the bar's left side, foot and right
// side, the top, the flag's upper edge.
export const ONE = polyline(
  [
    [-70.8, -62],
    [-70.8, -40],
    [-45, -52],
    [left, -70],
    [left, 0],
    [left, bottom],
    [3.15, bottom],
    [right, bottom],
    [right, 0],
    [right, -109],
    [10, -109.4],
    [-2, -109.4],
    [-16, -109.4],
    [-45, -85],
  ],
  true,
);

/** The 1 without its flag: the bar unchanged, the flag's vertices drawn into its top left. */
const FLAG_DRAWN_IN: Record<number, [number, number]> = {
  0: [left, -92],
  1: [left, -83.5],
  2: [left, -77],
  10: [10, -109],
  11: [-2, -109],
  12: [left, -109],
  13: [left, -100.5],
};
export const BAR = polyline(
  ONE.v.map((point, index) => FLAG_DRAWN_IN[index] ?? point),
  true,
);

const FPS = 30;
const round = (value: number, digits: number) => Number(value.toFixed(digits)) || 0;

/** What the overshoot adds `frames` after a keyframe reached at `velocity` (% per second). */
const added = (velocity: number, frames: number) => {
  const seconds = frames / FPS;
  return seconds >= 1 ? 0 : (velocity * 0.05 * Math.sin(2 * Math.PI * 3 * seconds)) / Math.exp(8 * seconds);
};
/** Its slope, in % per frame. */
const addedSlope = (velocity: number, frames: number) => {
  const seconds = frames / FPS;
  if (seconds >= 1) return 0;
  const w = 2 * Math.PI * 3;
  return (
    (velocity * 0.05 * Math.exp(-8 * seconds) * (w * Math.cos(w * seconds) - 8 * Math.sin(w * seconds))) / FPS
  );
};

/** The speed a segment arrives with, a tenth of a frame before its end (% per second). */
function arrivingVelocity(
  from: number,
  to: number,
  duration: number,
  easing: { o: [number, number]; i: [number, number] },
) {
  const x = 1 - 0.1 / duration;
  const h = 1e-6;
  const slope = (easeAt(easing.o, easing.i, x + h) - easeAt(easing.o, easing.i, x - h)) / (2 * h);
  return ((to - from) * slope * FPS) / duration;
}

/**
 * Keyframes every frame from `start` to `end` that follow `value`, each segment's handles
 * set so that the curve leaves and arrives with `slope` (a cubic through both ends).
 */
function followed(
  start: number,
  end: number,
  value: (frame: number) => Vec,
  slope: (frame: number) => Vec,
): Key[] {
  const keys: Key[] = [];
  for (let frame = start; frame < end; frame += 1) {
    const from = value(frame).map((v) => round(v, 3));
    const to = value(frame + 1).map((v) => round(v, 3));
    const [d0, d1] = [slope(frame), slope(frame + 1)];
    const easing = from.map((v, axis) => {
      const change = to[axis]! - v;
      if (Math.abs(change) < 1e-3) return FLAT;
      return {
        o: [1 / 3, round(d0[axis]! / (3 * change), 4)],
        i: [2 / 3, round(1 - d1[axis]! / (3 * change), 4)],
      };
    });
    keys.push({ t: frame, v: from, ease: easing as Ease });
  }
  return keys;
}

/**
 * The scale of a copy whose keyframes come `delay` frames late: it grows in 5 frames,
 * holds, and squashes flat in 2 frames at 58; the overshoot that follows the end of the
 * growth and of the squash (a decaying wave, 3 cycles a second) is baked in, frame by frame,
 * up to the document's end.
 */
function scale(delay: number, documentEnd: number): Json {
  const grown = 5 + delay;
  const squash = 58 + delay;
  const flat = 60 + delay;
  const growth = { o: [0.167, 0.167] as [number, number], i: [0.833, 0.833] as [number, number] };
  const grow = arrivingVelocity(0, 100, 5, growth);
  const collapse = arrivingVelocity(100, 0, 2, EASE as { o: [number, number]; i: [number, number] });
  const settle = grown + 30;
  return animated([
    { t: delay, v: [0, 0, 100], ease: LINEAR },
    ...followed(
      grown,
      settle,
      (frame) => [100 + added(grow, frame - grown), 100 + added(grow, frame - grown), 100],
      (frame) => [addedSlope(grow, frame - grown), addedSlope(grow, frame - grown), 0],
    ),
    { t: settle, v: [100, 100, 100], ease: FLAT },
    { t: squash, v: [100, 100, 100], ease: [FLAT, EASE, FLAT] as Ease },
    ...followed(
      flat,
      documentEnd,
      (frame) => [100, added(collapse, frame - flat), 100],
      (frame) => [0, addedSlope(collapse, frame - flat), 0],
    ),
    { t: documentEnd, v: [100, round(added(collapse, documentEnd - flat), 3), 100] },
  ]);
}

/** The outline's keyframes: 3, melt, 2, melt, 1, melt, bar. */
function outline(delay: number): Json {
  const steps: Array<[number, PathShape, Ease?]> = [
    [16, THREE, LINEAR],
    [18, THREE, EASE],
    [33, TWO, LINEAR],
    [35, TWO, EASE],
    [50, ONE, LINEAR],
    [52, ONE, EASE],
    [57, BAR],
  ];
  return animated(
    steps.map(([t, v, easing]): Key => ({ t: t + delay, v, ...(easing ? { ease: easing } : {}) })),
  );
}

/** A numeral 3 grows, melts into 2, into 1, becomes a bar and squashes away, in three shades, 800 by 600. */
export function liveQuestionCountdown() {
  const end = 70;
  const copies: Array<[number, Vec, number]> = [
    [0, rgb(0, 0.718, 0.824), 0],
    [1, rgb(0, 0.824, 0.757), 2],
    [2, rgb(0, 0.478, 0.533), 3],
  ];
  const layers = copies.map(([ind, color, delay]) =>
    shapeLayer({ ind, ip: 0, op: 600 }, layerTransform({ p: fixed([400, 300, 0]), s: scale(delay, end) }), [
      group([path(outline(delay)), stroke(rgb(1, 1, 1), 0), fill(color)]),
    ]),
  );
  return animationDocument({ v: '4.5.7', fr: 30, op: end, w: 800, h: 600 }, layers);
}
