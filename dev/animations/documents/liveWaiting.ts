/*
 * Builds a looping spinner from one shape layer holding two trimmed ellipse strokes. A local
 * helper turns width, scale and three key lists into an arc, whose start, end and offset move
 * separately so that it grows, shrinks and travels. Both arcs go into the single layer, whose end
 * frame is also the document's.
 */
import {
  animated,
  animationDocument,
  EASE,
  ease,
  ellipse,
  fixed,
  FLAT,
  group,
  groupTransform,
  layerTransform,
  LINEAR,
  ntscFrame,
  NTSC_RATE,
  rgb,
  shapeLayer,
  stroke,
  trim,
  type Key,
} from '../kit';

/** Two near-white arcs chasing each other round a common centre, 400 by 400. */
export function liveWaiting() {
  const end = ntscFrame(35);
  const nearWhite = rgb(0.973, 0.973, 0.973);
  // The group scale also scales the stroke, so width and scale belong together: with the layer's
  // 77.411 %, 14 at 108.139 % draws about 11.7 wide and 19 at 72.226 % about 10.6.
  const ring = (width: number, scale: number, keys: { s: Key[]; e: Key[]; o: Key[] }) =>
    group(
      [
        ellipse(fixed([288.949, 288.949])),
        trim({ s: animated(keys.s), e: animated(keys.e), o: animated(keys.o) }),
        stroke(nearWhite, width, { lc: 2, lj: 1 }),
      ],
      groupTransform({ p: fixed([2.549, -5.717]), s: fixed([scale, scale]) }),
    );
  // The offset runs from -70 to 309 degrees, 379 in all, so most of the travel comes from here.
  const outer = ring(14, 108.139, {
    s: [
      { t: 0, v: 6, ease: ease(0.333, 0, 0.667, -2.959) },
      { t: 4, v: 7.98, ease: ease(0.333, 0.226, 0.667, 1) },
      { t: 7, v: 34, ease: EASE },
      { t: 12, v: 54, ease: EASE },
      { t: 19, v: 100, ease: FLAT },
      { t: 35, v: 100 },
    ],
    e: [
      { t: 0, v: 0, ease: EASE },
      { t: 24, v: 47, ease: EASE },
      { t: 35, v: 92 },
    ],
    o: [
      { t: 0, v: -70, ease: EASE },
      { t: 7, v: 46, ease: EASE },
      { t: 12, v: 115, ease: EASE },
      { t: 19, v: 144, ease: EASE },
      { t: 24, v: 173, ease: EASE },
      { t: 35, v: 309 },
    ],
  });
  const inner = ring(19, 72.226, {
    s: [
      { t: 1, v: 0, ease: EASE },
      { t: 15, v: 22.284, ease: EASE },
      { t: 35, v: 84 },
    ],
    e: [
      { t: 0, v: 13, ease: EASE },
      { t: 15, v: 100, ease: FLAT },
      { t: 29, v: 100, ease: FLAT },
      { t: 35, v: 100 },
    ],
    o: [
      { t: 1, v: -22, ease: ease(0.333, 0, 0.833, 0.833) },
      { t: 33, v: 11, ease: LINEAR },
      { t: 35, v: 22 },
    ],
  });
  const spinner = shapeLayer(
    { ind: 1, ip: 0, op: end },
    layerTransform({ p: fixed([200, 205, 0]), s: fixed([77.411, 77.411, 100]) }),
    [outer, inner],
  );
  return animationDocument({ v: '4.6.3', fr: NTSC_RATE, op: end, w: 400, h: 400 }, [spinner]);
}
