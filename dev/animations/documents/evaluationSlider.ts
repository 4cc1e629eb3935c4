/*
 * Draws a gauge from three layers listed front to back: a hub, a needle turning half a circle at
 * constant speed, and a still dial.
 */
import { circlePath } from '../geometry';
import {
  animated,
  animationDocument,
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
  shapeLayer,
  solidLayer,
  stroke,
  withoutEasingNames,
} from '../kit';

/** A gauge: a dark needle sweeping clockwise over a grey-blue half-disc dial, 1000 by 1000. */
export function evaluationSlider() {
  const end = ntscFrame(900);
  const timing = (ind: number) => ({ ind, ip: 0, op: end });
  // A white stroke of width 0: it draws nothing.
  const noOutline = stroke(hex('#ffffff'), 0);
  // Layer and group offsets add up to (491.25, 649.25), so the hub covers the needle's pivot at
  // (492, 650); move both together.
  const hub = shapeLayer(timing(1), layerTransform({ p: fixed([484, 526, 0]) }), [
    group(
      [path(circlePath(63.25, { first: 'top', clockwise: false })), noOutline, fill(hex('#4d566d'))],
      groupTransform({ p: fixed([7.25, 123.25]) }),
    ),
  ]);
  // The square solid is scaled to 384 by 38. Its anchor lies just past the right edge, so the
  // needle points left at 0 degrees, passes upright and ends pointing right at 180.
  const needle = solidLayer(
    timing(2),
    layerTransform({
      a: fixed([1004, 504, 0]),
      p: fixed([492, 650, 0]),
      s: fixed([38.4, 3.8, 100]),
      r: animated([
        { t: 0, v: 0, ease: LINEAR },
        { t: ntscFrame(899), v: 180 },
      ]),
    }),
    { sw: 1000, sh: 1000, sc: '#2d2d2d' },
  );
  // Only the top vertex has curve handles, which leaves the base straight.
  const dial = shapeLayer(
    timing(3),
    layerTransform({ p: fixed([510, 364, 0]), s: fixed([107.522, 107.522, 100]) }),
    [
      group([
        path({
          i: [
            [478, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [-478, 0],
            [0, 0],
            [0, 0],
          ],
          v: [
            [-18, -134],
            [-468, 346],
            [452, 346],
          ],
          c: true,
        }),
        noOutline,
        fill(hex('#d9e3e6')),
      ]),
    ],
  );
  return withoutEasingNames(
    animationDocument({ v: '5.5.3', fr: NTSC_RATE, op: end, w: 1000, h: 1000, markers: [] }, [
      hub,
      needle,
      dial,
    ]),
  );
}
