/*
 * Builds a short burst animation around one centre near (398, 357). Small helpers each return a
 * layer whose keys count from its own start frame `ip`; the streaks, crosses and small rings are
 * gathered in a precomposition, while the two discs and the check mark sit directly in the
 * document. Layers listed first are drawn in front, so the check mark covers the discs and the
 * discs cover the point the burst comes from. The start frames set the sequence: streaks from 0,
 * cyan disc at 8, white disc at 13, check mark at 18.
 */
import { polyline } from '../geometry';
import {
  animated,
  animationDocument,
  EASE,
  ease,
  ellipse,
  fill,
  fixed,
  group,
  groupTransform,
  layerTransform,
  LINEAR,
  path,
  precomposition,
  precompLayer,
  rgb,
  shapeLayer,
  stroke,
  trim,
  withHiddenFlags,
  type Ease,
  type Json,
  type Vec,
} from '../kit';

const CYAN = rgb(0, 0.718, 0.824);
const TURQUOISE = rgb(0, 0.824, 0.757);
const WHITE = rgb(1, 1, 1);
/**
 * The incoming handle reaches the final value early in time, so the move is fast at first and
 * settles slowly; POP does this more strongly.
 */
const SHARP_STOP = ease(0.333, 0, 0.156, 1);
const POP = ease(0.333, 0, 0, 1);
/** x and y pop; z does not change. */
const scaleEase = (xy: Ease): Ease => [xy, xy, EASE] as Ease;
const noOutline = stroke(WHITE, 0);

/** A straight move whose spatial tangents are a sixth of it, along it. */
const straightMove = (t0: number, from: Vec, t1: number, to: Vec, easing: Ease) => {
  // `ti` is relative to the end point, hence the negated copy. From (614.125, 467.5) to (841.125,
  // 680.5) the sixth is about (37.83, 35.5), which keeps the path straight.
  const sixth = to.map((value, axis) => (value - from[axis]!) / 6);
  return animated([
    { t: t0, v: from, ease: easing, to: sixth, ti: sixth.map((value) => -value) },
    { t: t1, v: to },
  ]);
};

/**
 * The anchor equals the group's position, so the disc grows about its own centre.
 */
function disc(ind: number, ip: number, color: Vec, x: number, grown: number): Json {
  return shapeLayer(
    { ind, ip, op: ip + 55, st: ip },
    layerTransform({
      a: fixed([9.719, 2.719, 0]),
      p: fixed([x, 357.031, 0]),
      s: animated([
        { t: ip, v: [30, 30, 100], ease: scaleEase(POP) },
        { t: ip + 8, v: [grown, grown, 100] },
      ]),
    }),
    [
      group(
        [ellipse(fixed([355.438, 355.438])), noOutline, fill(color)],
        groupTransform({ p: fixed([9.719, 2.719]) }),
      ),
    ],
  );
}

/**
 * The trim stands after the group and acts on the path inside it, drawing the line from its shared
 * start point towards `end` in 8 frames.
 */
function streak(ind: number, ip: number, position: Vec, end: Vec): Json {
  return shapeLayer(
    { ind, ip, op: ip + 1002.5, st: ip },
    layerTransform({ p: fixed([...position, 0]), o: fixed(50) }),
    [
      group(
        [
          path(polyline([[-1401.5, -1457.5], end])),
          stroke(CYAN, 92, { lc: 2, lj: 1 }),
          // A straight two-point path encloses nothing: this fill draws nothing.
          fill(WHITE),
        ],
        groupTransform({ s: fixed([100.04, 99.99]) }),
      ),
      trim({
        e: animated([
          { t: ip, v: 0, ease: SHARP_STOP },
          { t: ip + 8, v: 100 },
        ]),
      }),
    ],
  );
}

/**
 * The turn ends at the fixed frame 50, not relative to `ip`, so crosses that start at different
 * frames stop turning together; `ip` must stay below 50.
 */
function cross(
  ind: number,
  ip: number,
  color: Vec,
  move: { from: Vec; to: Vec; ease: Ease },
  turn: [number, number],
): Json {
  // One bar, 25 long, serves both arms: the second group turns it by -90 degrees about its middle.
  const bar = [
    path(
      polyline([
        [-894.5, -1726],
        [-869.5, -1726],
      ]),
    ),
    stroke(color, 3),
  ];
  return shapeLayer(
    { ind, ip, op: ip + 1002.5, st: ip },
    layerTransform({
      a: fixed([-882.375, -1726, 0]),
      p: straightMove(ip, [...move.from, 0], ip + 10, [...move.to, 0], move.ease),
      o: animated([
        { t: ip, v: 1, ease: LINEAR },
        { t: ip + 10, v: 100 },
      ]),
      r: animated([
        { t: ip, v: turn[0], ease: EASE },
        { t: 50, v: turn[1] },
      ]),
    }),
    [
      group(bar),
      group(
        bar,
        groupTransform({ p: fixed([-882.239, -1725.811]), a: fixed([-882.239, -1725.811]), r: fixed(-90) }),
      ),
    ],
  );
}

/**
 * The scale applies to the stroke too: width 8 at 64.361 % draws about 5.1.
 */
const ring = (color: Vec, width: number, position: Vec, scale: number) =>
  group(
    [ellipse(fixed([19.355, 19.355])), stroke(color, width)],
    groupTransform({ p: fixed(position), s: fixed([scale, scale]) }),
  );

/**
 * Scaling from 0 about `anchor` makes the rings fly outwards as they grow, since their positions
 * lie away from that point.
 */
function rings(ind: number, ip: number, anchor: Vec, position: Vec, items: Json[], rotation?: Json): Json {
  return shapeLayer(
    { ind, ip, op: ip + 1002.5, st: ip },
    layerTransform({
      a: fixed([...anchor, 0]),
      p: fixed([...position, 0]),
      s: animated([
        { t: ip, v: [0, 0, 100], ease: scaleEase(ease(0.333, 0, 0.101, 1)) },
        { t: ip + 12, v: [100, 100, 100] },
      ]),
      ...(rotation ? { r: rotation } : {}),
    }),
    items,
  );
}

/** Streaks, a cyan ring round a white disc, small rings and crosses, and a check mark, 796 by 714. */
export function tipEnd() {
  // Start frames fall down the list, so a burst that starts later is drawn in front of the earlier
  // ones.
  const bursts = precomposition('comp_745', [
    cross(1, 18, CYAN, { from: [614.125, 467.5], to: [841.125, 680.5], ease: POP }, [-33, 13]),
    cross(2, 16, TURQUOISE, { from: [606.125, 465.5], to: [322.125, 572.5], ease: POP }, [-30, 16]),
    cross(
      3,
      15,
      TURQUOISE,
      { from: [614.125, 462.5], to: [852.125, 164.5], ease: ease(0.333, 0, 0.103, 1) },
      [-28, 18],
    ),
    rings(
      4,
      13,
      [-1112, -1428],
      [617.5, 490.5],
      [ring(TURQUOISE, 8, [-952.029, -1150.197], 64.361), ring(TURQUOISE, 8, [-1435.793, -1556.371], 64.361)],
    ),
    rings(
      5,
      11,
      [-1108, -1440],
      [621.5, 478.5],
      [
        ring(TURQUOISE, 5, [-1151.238, -1723.625], 140.88),
        ring(CYAN, 5, [-1282.949, -1147.881], 140.88),
        ring(CYAN, 5, [-819.535, -1371.645], 85.671),
      ],
      animated([
        { t: 11, v: -11, ease: ease(0.333, 0, 0.833, 0.921) },
        { t: 23, v: 0, ease: ease(0.167, 0.327, 0.15, 1) },
        { t: 50, v: 6 },
      ]),
    ),
    streak(6, 9, [1950.5, 2175.5], [-1117.454, -1623.493]),
    streak(7, 6.5, [2288.5, 1790.5], [-1372.351, -1474.477]),
    streak(8, 4, [1818.5, 2059.5], [-1027.49, -1672.499]),
    streak(9, 0, [1729.5, 1918.5], [-1027.49, -1672.499]),
  ]);
  // The points run from the short arm to the long one, and the trim draws them in that order over
  // 14 frames.
  const check = shapeLayer(
    { ind: 1, ip: 18, op: 73, st: 18 },
    layerTransform({ p: fixed([396.5, 357, 0]) }),
    [
      group([
        path(
          polyline([
            [-72, 6],
            [-28, 49],
            [75, -54],
          ]),
        ),
        stroke(TURQUOISE, 18),
      ]),
      trim({
        e: animated([
          { t: 18, v: 0, ease: SHARP_STOP },
          { t: 32, v: 100 },
        ]),
      }),
    ],
  );
  // The anchor is the middle of the 3459 by 3837 composition. Anchor and position together shift
  // its contents by (-216, -106), so a cross starting at (614.125, 467.5) appears at (398.125,
  // 361.5), close to the discs' centre.
  const scene = precompLayer(
    { ind: 4, ip: 0, op: 1005 },
    layerTransform({ a: fixed([1729.5, 1918.5, 0]), p: fixed([1513.5, 1812.5, 0]) }),
    { refId: 'comp_745', w: 3459, h: 3837 },
  );
  // Fully grown, the cyan disc measures about 359.5 across and the white one 325.5, so a cyan rim
  // about 17 wide stays visible.
  return withHiddenFlags(
    animationDocument({ v: '4.10.1', fr: 25, op: 55, w: 796, h: 714, assets: [bursts] }, [
      check,
      disc(2, 13, WHITE, 398, 91.577),
      disc(3, 8, CYAN, 398.111, 101.143),
      scene,
    ]),
  );
}
