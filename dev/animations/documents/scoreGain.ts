/*
 * Builds two centred layers that share one green: a still disc and, listed after it and so drawn
 * behind, a ring that scales up while its opacity falls.
 */
import { circlePath } from '../geometry';
import {
  animated,
  animationDocument,
  fill,
  fixed,
  group,
  groupTransform,
  layerTransform,
  LINEAR,
  merge,
  ntscFrame,
  NTSC_RATE,
  path,
  rgb,
  shapeLayer,
} from '../kit';

/** A green ring that grows out of a small green disc and fades, 70 by 70. */
export function scoreGain() {
  const end = ntscFrame(60);
  // The ring's scale and opacity both finish here and hold until `end`, leaving it at full size
  // and 2 % opacity.
  const full = ntscFrame(34);
  const green = rgb(0.165, 0.671, 0.404);
  const disc = shapeLayer(
    { ind: 1, ip: 0, op: end },
    layerTransform({ a: fixed([10.25, 10.25, 0]), p: fixed([35, 35, 0]) }),
    [group([path(circlePath(10)), fill(green)], groupTransform({ p: fixed([10.25, 10.25]) }))],
  );
  // At 20 % the ring's outer radius is 30 * 0.2 = 6, inside the disc's 10, so it starts hidden and
  // emerges as it grows.
  const ring = shapeLayer(
    { ind: 3, ip: 0, op: end },
    layerTransform({
      a: fixed([30.25, 30.25, 0]),
      p: fixed([35, 35, 0]),
      s: animated([
        { t: 0, v: [20, 20, 100], ease: LINEAR },
        { t: full, v: [100, 100, 100] },
      ]),
      o: animated([
        { t: 0, v: 80, ease: LINEAR },
        { t: full, v: 2 },
      ]),
    }),
    [
      group(
        [
          // Opposite windings: the inner disc stays empty with or without the merge.
          path(circlePath(30, { first: 'top', clockwise: false })),
          path(circlePath(25, { first: 'top', clockwise: true, tangent: 13.785 })),
          merge(1),
          fill(green),
        ],
        groupTransform({ p: fixed([30.25, 30.25]) }),
      ),
    ],
  );
  return animationDocument({ v: '4.10.1', fr: NTSC_RATE, op: end, w: 70, h: 70 }, [disc, ring]);
}
