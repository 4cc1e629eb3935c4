import { polyline } from '../geometry';
import {
  animated,
  animationDocument,
  ease,
  EASE,
  ellipse,
  fill,
  fixed,
  group,
  groupTransform,
  hex,
  layerTransform,
  LINEAR,
  ntscFrame,
  NTSC_RATE,
  path,
  rgb,
  shapeLayer,
  stroke,
  trim,
  withHiddenFlags,
  type Key,
} from '../kit';
import { BADGE_END, discSize } from './answerSuccess';

/*
 * The wrong-answer badge, drawn for this app to the right-answer badge's size, timing and
 * form so that the same drives play it: a red disc pops up with the same overshoot, a white
 * cross is drawn on it (one arm, then the other, where the check's two arms are drawn), and
 * the badge shakes its head once where the sparks fly.
 */

const RED = hex('#E5484D');
const WHITE = rgb(1, 1, 1);

/** The badge's horizontal shake: out and back, smaller each time, frames 24 to 38. */
const shake = (x: number, y: number): Key[] => [
  { t: 24, v: [x, y, 0], ease: EASE, to: [-4, 0, 0], ti: [0, 0, 0] },
  { t: 27, v: [x - 24, y, 0], ease: EASE, to: [0, 0, 0], ti: [0, 0, 0] },
  { t: 31, v: [x + 16, y, 0], ease: EASE, to: [0, 0, 0], ti: [0, 0, 0] },
  { t: 35, v: [x - 6, y, 0], ease: EASE, to: [0, 0, 0], ti: [0, 0, 0] },
  { t: ntscFrame(38), v: [x, y, 0] },
];

const arm = (from: number[], to: number[], start: number, end: number) => [
  group([path(polyline([from, to])), stroke(WHITE, 24, { lc: 2, lj: 1 })]),
  trim({
    e: animated([
      { t: 0, v: 0, ease: LINEAR },
      { t: start, v: 0, ease: ease(0.167, 0.042, 0, 0.973) },
      { t: end, v: 100 },
    ]),
  }),
];

export function answerFail() {
  const cross = (ind: number, from: number[], to: number[], start: number, end: number) =>
    shapeLayer(
      { ind, ip: 0, op: BADGE_END },
      layerTransform({ p: animated(shake(261, 259)) }),
      arm(from, to, start, end),
    );
  const disc = shapeLayer(
    { ind: 3, ip: 0, op: BADGE_END },
    layerTransform({ p: animated(shake(256, 256)), s: fixed([80, 80, 100]) }),
    [group([ellipse(discSize()), fill(RED)], groupTransform({ p: fixed([5.992, 3.49]) }))],
  );
  return withHiddenFlags(
    animationDocument({ v: '5.0.1', fr: NTSC_RATE, op: ntscFrame(45), w: 512, h: 512 }, [
      cross(1, [-62, -62], [62, 62], 14.791, 19.791),
      cross(2, [62, -62], [-62, 62], 19.791, ntscFrame(24.79125)),
      disc,
    ]),
  );
}
