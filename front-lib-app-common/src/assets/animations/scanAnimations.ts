/*
 * The unlock played on a scanned lesson's or track's card, drawn for this app: a disc
 * swelling out of the centre with a ring that spreads and fades, 200 by 200.
 */
import { group, layer, moving, rgb, still, transform } from './scaleSliderAnimations';

const END = 45;
const circle = (size: number, style: object) =>
  group([{ ty: 'el', p: still([0, 0]), s: still([size, size]) }, style]);
const scale = (frames: [number, number][]) =>
  moving(frames.map(([frame, value]) => [frame, [value, value, 100]]));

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
