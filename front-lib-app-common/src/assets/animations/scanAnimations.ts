/*
 * The unlock played on a scanned lesson's or track's card, drawn for this app: a disc
 * swelling out of the centre with a ring that spreads and fades, 200 by 200.
 */
type Vector = number[];
type Keyframe = { t: number; s: Vector; i?: { x: number[]; y: number[] }; o?: { x: number[]; y: number[] } };

const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const still = (k: Vector | number) => ({ a: 0, k });
/**
 * Every frame but the last carries the easing towards the next one.
 */
const moving = (frames: [number, Vector][]) => ({
  a: 1,
  k: frames.map(([t, s], index): Keyframe => (index < frames.length - 1 ? { t, s, ...EASE } : { t, s })),
});
const transform = (
  position: Vector,
  rotation: unknown = still(0),
  scale: unknown = still([100, 100, 100]),
) => ({
  o: still(100),
  r: rotation,
  p: still(position),
  a: still([0, 0, 0]),
  s: scale,
});
/**
 * The group's transform has to stay the last item, after the shapes and their style.
 */
const group = (items: object[]) => ({
  ty: 'gr',
  it: [
    ...items,
    { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
const layer = (name: string, end: number, shapes: object[], ks: object) => ({
  ddd: 0,
  ty: 4,
  nm: name,
  sr: 1,
  ip: 0,
  op: end,
  st: 0,
  ks,
  shapes,
});
const rgb = (hex: string): Vector =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).concat(1);

/**
 * At 29.97 frames a second, 45 frames last about 1.5 s.
 */
const END = 45;
/**
 * `size` is the diameter, centred on the layer's origin so that scaling swells it evenly.
 */
const circle = (size: number, style: object) =>
  group([{ ty: 'el', p: still([0, 0]), s: still([size, size]) }, style]);
/**
 * One percentage serves both width and height, so the circle stays round.
 */
const scale = (frames: [number, number][]) =>
  moving(frames.map(([frame, value]) => [frame, [value, value, 100]]));

/**
 * The ring grows from 24 to 192 across (20 % to 160 % of 120) while it fades out; the disc
 * overshoots to 110 % at frame 27 and settles at 100 %. The ring's `o` must follow the spread, or
 * the constant opacity from `transform` would replace the fade.
 */
export const UnlockAnimation = {
  v: '5.0.1',
  fr: 29.97,
  ip: 0,
  op: END,
  w: 200,
  h: 200,
  nm: 'unlock',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      'ring',
      END,
      [circle(120, { ty: 'st', c: still(rgb('#13BAF7')), o: still(100), w: still(8), lc: 2, lj: 2 })],
      {
        ...transform(
          [100, 100, 0],
          still(0),
          scale([
            [0, 20],
            [END, 160],
          ]),
        ),
        o: moving([
          [0, [100]],
          [END, [0]],
        ]),
      },
    ),
    layer('disc', END, [circle(110, { ty: 'fl', c: still(rgb('#00bf75')), o: still(100) })], {
      ...transform(
        [100, 100, 0],
        still(0),
        scale([
          [0, 0],
          [END * 0.6, 110],
          [END, 100],
        ]),
      ),
      o: still(100),
    }),
  ],
};
