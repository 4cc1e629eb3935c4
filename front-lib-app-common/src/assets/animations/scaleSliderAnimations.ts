/*
 * The two vector animations that the scale questions drive, drawn for this app: a
 * face whose colour and smile change over five equal fifths (satisfaction), and a
 * gauge whose needle the evaluation slider places.
 */

type Vector = number[];
/**
 * In the Lottie format `t` is the frame, `s` the value reached there, and `i` and `o` the handles
 * that ease the way to the next keyframe.
 */
type Keyframe = { t: number; s: Vector; i?: { x: number[]; y: number[] }; o?: { x: number[]; y: number[] } };

/**
 * In the handles `x` is the share of time and `y` the share of the change, so a value leaves
 * slowly and arrives slowly.
 */
export const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
export const still = (k: Vector | number) => ({ a: 0, k });
/**
 * The last frame gets no easing because nothing follows it: of three frames, the first two carry
 * the handles and the third only `t` and `s`. Frames must come in rising order of time.
 */
export const moving = (frames: [number, Vector][]) => ({
  a: 1,
  k: frames.map(([t, s], index): Keyframe => (index < frames.length - 1 ? { t, s, ...EASE } : { t, s })),
});
/**
 * The anchor stays at the origin, so shapes drawn round (0, 0) land on `position` and also turn
 * and scale about that point.
 */
export const transform = (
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
 * Lottie expects the group's own transform as its last item. A fill or stroke paints the shapes
 * listed before it in the same group.
 */
export const group = (items: object[]) => ({
  ty: 'gr',
  it: [
    ...items,
    { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
export const layer = (name: string, end: number, shapes: object[], ks: object) => ({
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
/**
 * Needs the six-digit form with its `#`: '#F5C342' gives 245, 195 and 66 over 255, about [0.96,
 * 0.76, 0.26, 1]. A short '#fff' would end in NaN, as nothing is left to read for blue.
 */
export const rgb = (hex: string): Vector =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).concat(1);

// From a frown to a wide smile: the mouth's middle point goes down as the fifths go by.
const FACES = ['#E0463A', '#F08A3C', '#F5C342', '#9ACD4C', '#4CB944'];
const SATISFACTION_END = 250;
const FIFTH = SATISFACTION_END / 5;
/**
 * The handles in `i` and `o` are relative to their vertex; the level pair at the middle keeps the
 * curve smooth there. As y grows downwards, a positive `depth` sets the middle below the corners,
 * a smile, and a negative one gives a frown.
 */
const mouth = (depth: number) => ({
  i: [
    [0, 0],
    [-120, 0],
    [0, 0],
  ],
  o: [
    [0, 0],
    [120, 0],
    [0, 0],
  ],
  v: [
    [-260, 200],
    [0, 200 + depth],
    [260, 200],
  ],
  c: false,
});

/**
 * Layers listed first are drawn on top, so the face comes last. A fifth is 50 frames: the second
 * starts at frame 50 with depth -80 and reaches -40 at frame 80, and the last runs from 160 to
 * 200, which then holds to the end. Each colour is reached in the middle of its fifth (25, 75, up
 * to 225), where the face is also back to full size after starting the fifth at 92 %.
 */
export const SatisfactionSliderAnimation = {
  v: '5.4.1',
  fr: 29.97,
  ip: 0,
  op: SATISFACTION_END,
  w: 1500,
  h: 1500,
  nm: 'satisfaction',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      'mouth',
      SATISFACTION_END,
      [
        group([
          {
            ty: 'sh',
            ks: {
              a: 1,
              k: FACES.flatMap((_, fifth) => [
                { t: fifth * FIFTH, s: [mouth(-160 + fifth * 80)], ...EASE },
                { t: fifth * FIFTH + FIFTH * 0.6, s: [mouth(-120 + fifth * 80)], ...EASE },
              ]).concat([{ t: SATISFACTION_END, s: [mouth(200)] } as never]),
            },
          },
          { ty: 'st', c: still([1, 1, 1, 1]), o: still(100), w: still(60), lc: 2, lj: 2 },
        ]),
      ],
      transform([750, 750, 0]),
    ),
    layer(
      'eyes',
      SATISFACTION_END,
      [
        group([
          { ty: 'el', p: still([-200, -120]), s: still([110, 110]) },
          { ty: 'el', p: still([200, -120]), s: still([110, 110]) },
          { ty: 'fl', c: still([1, 1, 1, 1]), o: still(100) },
        ]),
      ],
      transform([750, 750, 0]),
    ),
    layer(
      'face',
      SATISFACTION_END,
      [
        group([
          { ty: 'el', p: still([0, 0]), s: still([1200, 1200]) },
          {
            ty: 'fl',
            c: moving(FACES.map((hex, fifth) => [fifth * FIFTH + FIFTH / 2, rgb(hex)])),
            o: still(100),
          },
        ]),
      ],
      transform(
        [750, 750, 0],
        still(0),
        moving(
          FACES.flatMap((_, fifth): [number, Vector][] => [
            [fifth * FIFTH, [92, 92, 100]],
            [fifth * FIFTH + FIFTH / 2, [100, 100, 100]],
          ]).concat([[SATISFACTION_END, [100, 100, 100]]]),
        ),
      ),
    ),
  ],
};

const EVALUATION_END = 900;

/**
 * The needle is 340 high and centred at -170, so its foot lies on the origin and it swings about
 * the hub at (500, 640). It goes from -90 to 90 degrees and stands upright at frame 450, just when
 * the coloured ring reaches its middle colour.
 */
export const EvaluationSliderAnimation = {
  v: '5.5.3',
  fr: 29.97,
  ip: 0,
  op: EVALUATION_END,
  w: 1000,
  h: 1000,
  nm: 'evaluation',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      'needle',
      EVALUATION_END,
      [
        group([
          { ty: 'rc', p: still([0, -170]), s: still([40, 340]), r: still(20) },
          { ty: 'fl', c: still(rgb('#2D3B55')), o: still(100) },
        ]),
        group([
          { ty: 'el', p: still([0, 0]), s: still([90, 90]) },
          { ty: 'fl', c: still(rgb('#2D3B55')), o: still(100) },
        ]),
      ],
      transform(
        [500, 640, 0],
        moving([
          [0, [-90]],
          [EVALUATION_END, [90]],
        ]),
      ),
    ),
    layer(
      'dial',
      EVALUATION_END,
      [
        group([
          { ty: 'el', p: still([0, 0]), s: still([820, 820]) },
          { ty: 'st', c: still(rgb('#EBEAEA')), o: still(100), w: still(70), lc: 1, lj: 1 },
        ]),
        group([
          { ty: 'el', p: still([0, 0]), s: still([820, 820]) },
          {
            ty: 'st',
            c: moving([
              [0, rgb('#E0463A')],
              [EVALUATION_END / 2, rgb('#F5C342')],
              [EVALUATION_END, rgb('#4CB944')],
            ]),
            o: still(100),
            w: still(30),
            lc: 1,
            lj: 1,
          },
        ]),
      ],
      transform([500, 640, 0]),
    ),
  ],
};
