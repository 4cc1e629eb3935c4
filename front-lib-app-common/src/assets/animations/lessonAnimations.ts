/*
 * The vector animations of the lesson player, drawn for this app: the burst behind a
 * score badge when the score grows, and the marks played over a quiz after an answer.
 */
import { group, layer, moving, rgb, still, transform } from './scaleSliderAnimations';

const SCORE_END = 60;
const ring = (colour: string, size: number, width: number) =>
  group([
    { ty: 'el', p: still([0, 0]), s: still([size, size]) },
    { ty: 'st', c: still(rgb(colour)), o: still(100), w: still(width), lc: 2, lj: 2 },
  ]);
const fading = (end: number) =>
  moving([
    [0, [100]],
    [end, [0]],
  ]);
const growing = (from: number, to: number, end: number) =>
  moving([
    [0, [from, from, 100]],
    [end, [to, to, 100]],
  ]);

/** A ring and eight sparks bursting out of the badge's centre, 70 by 70. */
export const ScoreGainAnimation = {
  v: '4.10.1',
  fr: 29.97,
  ip: 0,
  op: SCORE_END,
  w: 70,
  h: 70,
  nm: 'score-gain',
  ddd: 0,
  assets: [],
  layers: [
    layer('ring', SCORE_END, [ring('#FFD54A', 40, 4)], {
      ...transform([35, 35, 0], still(0), growing(30, 160, SCORE_END)),
      o: fading(SCORE_END),
    }),
    layer(
      'sparks',
      SCORE_END,
      Array.from({ length: 8 }, (_, index) => {
        const angle = (index * Math.PI) / 4;
        return group([
          { ty: 'el', p: still([Math.cos(angle) * 22, Math.sin(angle) * 22]), s: still([5, 5]) },
          { ty: 'fl', c: still(rgb('#FFB300')), o: still(100) },
        ]);
      }),
      { ...transform([35, 35, 0], still(0), growing(40, 150, SCORE_END)), o: fading(SCORE_END) },
    ),
  ],
};

const ANSWER_END = 45;
const mark = (vertices: number[][], colour: string) =>
  group([
    {
      ty: 'sh',
      ks: still({
        i: vertices.map(() => [0, 0]),
        o: vertices.map(() => [0, 0]),
        v: vertices,
        c: false,
      } as never),
    },
    { ty: 'st', c: still(rgb(colour)), o: still(100), w: still(44), lc: 2, lj: 2 },
  ]);
const disc = (colour: string) =>
  group([
    { ty: 'el', p: still([0, 0]), s: still([400, 400]) },
    { ty: 'fl', c: still(rgb(colour)), o: still(100) },
  ]);
const pop = () => growing(0, 100, ANSWER_END / 3);

const answerAnimation = (name: string, shapes: object[]) => ({
  v: '5.0.1',
  fr: 29.97,
  ip: 0,
  op: ANSWER_END,
  w: 512,
  h: 512,
  nm: name,
  ddd: 0,
  assets: [],
  layers: [layer(name, ANSWER_END, shapes, transform([256, 256, 0], still(0), pop()))],
});

/** A white tick on a green disc, popping up, 512 by 512. */
export const AnswerSuccessAnimation = answerAnimation('answer-success', [
  mark(
    [
      [-100, 0],
      [-30, 70],
      [110, -80],
    ],
    '#FFFFFF',
  ),
  disc('#67B22E'),
]);

/** A white cross on a red disc, popping up, 512 by 512. */
export const AnswerFailAnimation = answerAnimation('answer-fail', [
  mark(
    [
      [-80, -80],
      [80, 80],
    ],
    '#FFFFFF',
  ),
  mark(
    [
      [80, -80],
      [-80, 80],
    ],
    '#FFFFFF',
  ),
  disc('#EA212E'),
]);
