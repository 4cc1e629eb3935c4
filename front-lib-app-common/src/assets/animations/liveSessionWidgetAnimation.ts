/*
 * The live banner's loop, drawn for this app: a dot on air with two waves going out
 * from it, 10 seconds at 25 frames a second.
 */

const END = 250;
const still = (k: number[] | number) => ({ a: 0, k });
const moving = (frames: [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s], index) =>
    index < frames.length - 1 ? { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } } : { t, s },
  ),
});
const WHITE = [1, 1, 1, 1];
const shape = (items: object[]) => ({
  ty: 'gr',
  it: [
    ...items,
    { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
const layer = (name: string, shapes: object[], scale: object, opacity: object) => ({
  ddd: 0,
  ty: 4,
  nm: name,
  sr: 1,
  ip: 0,
  op: END,
  st: 0,
  ks: { o: opacity, r: still(0), p: still([240, 240, 0]), a: still([0, 0, 0]), s: scale },
  shapes,
});
// Each wave grows and fades out five times over the loop, the second half a beat behind.
const wave = (name: string, offset: number) =>
  layer(
    name,
    [
      shape([
        { ty: 'el', p: still([0, 0]), s: still([200, 200]) },
        { ty: 'st', c: still(WHITE), o: still(100), w: still(14), lc: 2, lj: 2 },
      ]),
    ],
    moving(
      Array.from({ length: 5 }, (_, n): [number, number[]][] => [
        [n * 50 + offset, [60, 60, 100]],
        [n * 50 + offset + 40, [200, 200, 100]],
      ]).flat(),
    ),
    moving(
      Array.from({ length: 5 }, (_, n): [number, number[]][] => [
        [n * 50 + offset, [100]],
        [n * 50 + offset + 40, [0]],
      ]).flat(),
    ),
  );

export const LiveSessionWidgetAnimation = {
  v: '4.10.1',
  fr: 25,
  ip: 0,
  op: END,
  w: 480,
  h: 480,
  nm: 'live session',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      'dot',
      [
        shape([
          { ty: 'el', p: still([0, 0]), s: still([90, 90]) },
          { ty: 'fl', c: still(WHITE), o: still(100) },
        ]),
      ],
      still([100, 100, 100]),
      still(100),
    ),
    wave('first wave', 0),
    wave('second wave', 20),
  ],
};

/** One loop in milliseconds: its frames at its rate. */
export const LIVE_ANIMATION_LOOP_MS = (END / 25) * 1000;
