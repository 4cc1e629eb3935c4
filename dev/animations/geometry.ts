/*
 * Bezier outlines for the documents: circles, pills, strokes turned into outlines, dashes
 * of a ring, and the measures their tests check (extent, winding, length).
 */
import { round3, type PathShape, type Vec } from './kit';

/** The tangent length of a quarter circle of radius 1 drawn by one cubic segment. */
export const KAPPA = (4 * (Math.SQRT2 - 1)) / 3;

const add = (a: Vec, b: Vec): Vec => [a[0]! + b[0]!, a[1]! + b[1]!];
const sub = (a: Vec, b: Vec): Vec => [a[0]! - b[0]!, a[1]! - b[1]!];
const scale = (a: Vec, by: number): Vec => [a[0]! * by, a[1]! * by];
const length = (a: Vec): number => Math.hypot(a[0]!, a[1]!);
const unit = (a: Vec): Vec => {
  const size = length(a);
  return size === 0 ? [0, 0] : scale(a, 1 / size);
};

const rounded = (shape: PathShape): PathShape => ({
  i: shape.i.map((point) => point.map(round3)),
  o: shape.o.map((point) => point.map(round3)),
  v: shape.v.map((point) => point.map(round3)),
  c: shape.c,
});

/**
 * A closed circle of four vertices about `centre`, starting at `first` ("right", "bottom",
 * "left" or "top") and running clockwise or counter-clockwise on screen (y down); the
 * tangents are `tangent` long (a quarter arc's by default).
 */
export function circlePath(
  radius: number,
  { first = 'right', clockwise = true, centre = [0, 0], tangent = radius * KAPPA }: CircleOptions = {},
): PathShape {
  const start = { right: 0, bottom: 1, left: 2, top: 3 }[first];
  const direction = clockwise ? 1 : -1;
  const v: Vec[] = [];
  const o: Vec[] = [];
  const i: Vec[] = [];
  for (let step = 0; step < 4; step += 1) {
    // Quarter turns clockwise on screen from the right: right, bottom, left, top.
    const quarter = (((start + direction * step) % 4) + 4) % 4;
    const angle = (quarter * Math.PI) / 2;
    const radial: Vec = [Math.cos(angle), Math.sin(angle)];
    // Travelling clockwise on screen, the way ahead is the radius turned a quarter clockwise.
    const ahead = scale([-radial[1]!, radial[0]!], direction * tangent);
    v.push(add(centre, scale(radial, radius)));
    o.push(ahead);
    i.push(scale(ahead, -1));
  }
  return rounded({ i, o, v, c: true });
}

export interface CircleOptions {
  first?: 'right' | 'bottom' | 'left' | 'top';
  clockwise?: boolean;
  centre?: Vec;
  tangent?: number;
}

/** An open arc of a circle through the listed quarter points (angles clockwise from 3 o'clock, degrees). */
export function arcPath(radius: number, centre: Vec, degrees: number[]): PathShape {
  const v: Vec[] = [];
  const i: Vec[] = [];
  const o: Vec[] = [];
  degrees.forEach((degree, index) => {
    const angle = (degree * Math.PI) / 180;
    const radial: Vec = [Math.cos(angle), Math.sin(angle)];
    const next = degrees[index + 1];
    const previous = degrees[index - 1];
    const span = ((next ?? previous ?? degree) - degree) * (next === undefined ? -1 : 1);
    const handle = (4 / 3) * Math.tan((Math.abs(span) * Math.PI) / 180 / 4) * radius;
    const ahead = scale([-radial[1]!, radial[0]!], Math.sign(span) * handle);
    v.push(add(centre, scale(radial, radius)));
    o.push(next === undefined ? [0, 0] : ahead);
    i.push(previous === undefined ? [0, 0] : scale(ahead, -1));
  });
  return rounded({ i, o, v, c: false });
}

/** A straight open path through the points, without tangents. */
export const polyline = (points: Vec[], closed = false): PathShape => ({
  i: points.map(() => [0, 0]),
  o: points.map(() => [0, 0]),
  v: points.map((point) => point.map(round3)),
  c: closed,
});

/**
 * A vertical pill's outline of eight vertices, starting at its top centre and running
 * clockwise on screen: the top cap, the right side, the bottom cap, the left side.
 */
export function pillPath(centre: Vec, width: number, height: number, radius: number): PathShape {
  const [x, y] = [centre[0]!, centre[1]!];
  const half = width / 2;
  const top = y - height / 2;
  const bottom = y + height / 2;
  const flat = half - radius;
  const k = radius * KAPPA;
  const v: Vec[] = [
    [x, top],
    [x + half, top + radius],
    [x + half, bottom - radius],
    [x + flat, bottom],
    [x - flat, bottom],
    [x - half, bottom - radius],
    [x - half, top + radius],
    [x - flat, top],
  ];
  const o: Vec[] = [
    [flat + k, 0],
    [0, 0],
    [0, k],
    [0, 0],
    [-k, 0],
    [0, 0],
    [0, -k],
    [0, 0],
  ];
  const i: Vec[] = [
    [0, 0],
    [0, -k],
    [0, 0],
    [k, 0],
    [0, 0],
    [0, k],
    [0, 0],
    [-k, 0],
  ];
  return rounded({ i, o, v, c: true });
}

/**
 * A smooth closed outline through the points (Catmull-Rom tangents); the points listed in
 * `corners` get none, so that the outline turns sharply there.
 */
export function smoothOutline(points: Vec[], corners: number[] = [], tension = 1 / 6): PathShape {
  const count = points.length;
  const o: Vec[] = [];
  const i: Vec[] = [];
  points.forEach((point, index) => {
    if (corners.includes(index)) {
      o.push([0, 0]);
      i.push([0, 0]);
      return;
    }
    const before = points[(index - 1 + count) % count]!;
    const after = points[(index + 1) % count]!;
    const along = scale(sub(after, before), tension);
    o.push(along);
    i.push(scale(along, -1));
  });
  return { i, o, v: points.map((point) => [...point]), c: true };
}

/**
 * The outline of a stroke `width` wide along an open centre line, as one closed path of
 * twice its points: one side forwards, the other back, butt ends. Its winding is
 * counter-clockwise on screen and it starts at the vertex nearest the top left.
 */
export function strokeOutline(
  line: Vec[],
  width: number,
  corners: number[] = [],
  tension = 1 / 6,
): PathShape {
  const half = width / 2;
  const normals = line.map((point, index) => {
    const before = line[index - 1] ?? point;
    const after = line[index + 1] ?? point;
    const ahead = corners.includes(index)
      ? add(unit(sub(point, before)), unit(sub(after, point)))
      : sub(after, before);
    const direction = unit(ahead);
    return [-direction[1]!, direction[0]!] as Vec;
  });
  const left = line.map((point, index) => add(point, scale(normals[index]!, half)));
  const right = line.map((point, index) => sub(point, scale(normals[index]!, half)));
  let points = [...left, ...right.reverse()];
  const sharp = [
    ...corners,
    ...corners.map((corner) => 2 * line.length - 1 - corner),
    0,
    line.length - 1,
    line.length,
    2 * line.length - 1,
  ];
  let shape = smoothOutline(points, sharp, tension);
  if (signedArea(shape) > 0) {
    points = [...points].reverse();
    shape = smoothOutline(
      points,
      sharp.map((index) => points.length - 1 - index),
      tension,
    );
  }
  const first = shape.v.reduce(
    (best, point, index) => (point[0]! + point[1]! < shape.v[best]![0]! + shape.v[best]![1]! ? index : best),
    0,
  );
  const turn = <T>(list: T[]) => [...list.slice(first), ...list.slice(0, first)];
  return { i: turn(shape.i), o: turn(shape.o), v: turn(shape.v), c: true };
}

/** The points of each cubic segment of the path: start, two controls, end. */
export function segments(shape: PathShape): Vec[][] {
  const count = shape.v.length;
  const result: Vec[][] = [];
  for (let index = 0; index < (shape.c ? count : count - 1); index += 1) {
    const next = (index + 1) % count;
    const start = shape.v[index]!;
    const end = shape.v[next]!;
    result.push([start, add(start, shape.o[index]!), add(end, shape.i[next]!), end]);
  }
  return result;
}

const cubic = (points: Vec[], axis: number, u: number) =>
  (1 - u) ** 3 * points[0]![axis]! +
  3 * (1 - u) ** 2 * u * points[1]![axis]! +
  3 * (1 - u) * u * u * points[2]![axis]! +
  u ** 3 * points[3]![axis]!;

/** Points along the path, `steps` per segment. */
export function sample(shape: PathShape, steps = 64): Vec[] {
  return segments(shape).flatMap((points) =>
    Array.from({ length: steps }, (_, step) => [
      cubic(points, 0, step / steps),
      cubic(points, 1, step / steps),
    ]),
  );
}

export interface Extent {
  x: [number, number];
  y: [number, number];
}

/** The exact box of the path's curves. */
export function extent(shape: PathShape): Extent {
  const box: Extent = { x: [Infinity, -Infinity], y: [Infinity, -Infinity] };
  for (const points of segments(shape)) {
    for (const axis of [0, 1] as const) {
      const [p0, p1, p2, p3] = points.map((point) => point[axis]!) as [number, number, number, number];
      // The derivative's roots, where the curve turns back on this axis.
      const a = -p0 + 3 * p1 - 3 * p2 + p3;
      const b = 2 * (p0 - 2 * p1 + p2);
      const c = p1 - p0;
      const roots: number[] = [0, 1];
      if (Math.abs(a) < 1e-12) {
        if (Math.abs(b) > 1e-12) roots.push(-c / b);
      } else {
        const disc = b * b - 4 * a * c;
        if (disc >= 0) roots.push((-b + Math.sqrt(disc)) / (2 * a), (-b - Math.sqrt(disc)) / (2 * a));
      }
      const range = axis === 0 ? box.x : box.y;
      for (const u of roots) {
        if (u < 0 || u > 1) continue;
        const value = cubic(points, axis, u);
        range[0] = Math.min(range[0], value);
        range[1] = Math.max(range[1], value);
      }
    }
  }
  return box;
}

/** The shoelace sum of the sampled outline, y down: positive clockwise on screen. */
export function signedArea(shape: PathShape): number {
  const points = sample(shape, 16);
  let sum = 0;
  points.forEach((point, index) => {
    const next = points[(index + 1) % points.length]!;
    sum += point[0]! * next[1]! - next[0]! * point[1]!;
  });
  return sum / 2;
}

/** The path's length along its curves. */
export function pathLength(shape: PathShape): number {
  return segments(shape).reduce((total, points) => {
    let sum = 0;
    let previous = points[0]!;
    for (let step = 1; step <= 200; step += 1) {
      const point = [cubic(points, 0, step / 200), cubic(points, 1, step / 200)];
      sum += length(sub(point, previous));
      previous = point;
    }
    return total + sum;
  }, 0);
}

/** The path moved and stretched on each axis so that its extent is exactly `target`. */
export function fitToExtent(shape: PathShape, target: Extent): PathShape {
  const box = extent(shape);
  const factor = [
    (target.x[1] - target.x[0]) / (box.x[1] - box.x[0]),
    (target.y[1] - target.y[0]) / (box.y[1] - box.y[0]),
  ];
  const place = (point: Vec): Vec => [
    target.x[0] + (point[0]! - box.x[0]) * factor[0]!,
    target.y[0] + (point[1]! - box.y[0]) * factor[1]!,
  ];
  const stretch = (point: Vec): Vec => [point[0]! * factor[0]!, point[1]! * factor[1]!];
  return rounded({ i: shape.i.map(stretch), o: shape.o.map(stretch), v: shape.v.map(place), c: shape.c });
}

/**
 * A dash of a ring: the area between radii `inner` and `outer` from angle `from` to `to`
 * (degrees clockwise from 12 o'clock), with straight radial ends, drawn with `vertices`
 * vertices (the outer arc gets half of them, rounded up, the inner arc the rest).
 */
export function ringDash(
  inner: number,
  outer: number,
  from: number,
  to: number,
  vertices: number,
): PathShape {
  const outerCount = Math.ceil(vertices / 2);
  const innerCount = vertices - outerCount;
  const v: Vec[] = [];
  const o: Vec[] = [];
  const i: Vec[] = [];
  const arc = (radius: number, count: number, start: number, end: number) => {
    const step = (end - start) / (count - 1);
    const handle = (4 / 3) * Math.tan((step * Math.PI) / 180 / 4) * radius;
    for (let index = 0; index < count; index += 1) {
      const angle = ((start + step * index) * Math.PI) / 180;
      // Clockwise from 12 o'clock, y down.
      const radial: Vec = [Math.sin(angle), -Math.cos(angle)];
      const ahead = scale([-radial[1]!, radial[0]!], handle);
      v.push(scale(radial, radius));
      o.push(index === count - 1 ? [0, 0] : ahead);
      i.push(index === 0 ? [0, 0] : scale(ahead, -1));
    }
  };
  arc(outer, outerCount, from, to);
  arc(inner, innerCount, to, from);
  return rounded({ i, o, v, c: true });
}
