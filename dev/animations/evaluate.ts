/*
 * A small reader of the documents' properties, for the tests: the value of a property at a
 * frame, by the rules of the older keyframe form (each segment from `s` to `e`, eased by its
 * handles per dimension, never clamped). Positions move in a straight line, which is what
 * every spatial tangent of these documents describes.
 */
import { easeAt } from './easing';
import type { Json, PathShape } from './kit';

type Handles = { x: number | number[]; y: number | number[] };
interface Keyframe {
  t: number;
  s?: unknown[];
  e?: unknown[];
  i?: Handles;
  o?: Handles;
}

const pick = (value: number | number[], dimension: number): number =>
  Array.isArray(value) ? (value[dimension] ?? value[0]!) : value;

function mix(from: unknown, to: unknown, share: (dimension: number) => number): unknown {
  if (typeof from === 'number') return from + ((to as number) - from) * share(0);
  if (Array.isArray(from)) {
    return from.map((value, index) =>
      typeof value === 'number'
        ? value + ((to as number[])[index]! - value) * share(index)
        : mix(value, (to as unknown[])[index], () => share(0)),
    );
  }
  const path = from as PathShape;
  const target = to as PathShape;
  const points = (list: number[][], other: number[][]) =>
    list.map((point, index) => point.map((value, axis) => value + (other[index]![axis]! - value) * share(0)));
  return { i: points(path.i, target.i), o: points(path.o, target.o), v: points(path.v, target.v), c: path.c };
}

/** The property's value at `frame`: a number, a list of numbers, or a path. */
export function valueAt(property: Json, frame: number): unknown {
  if (property.a !== 1) return property.k;
  const keys = property.k as Keyframe[];
  const unwrap = (value: unknown[] | undefined) => (value && value.length === 1 ? value[0] : value);
  if (frame <= keys[0]!.t) return unwrap(keys[0]!.s);
  for (let index = 0; index < keys.length - 1; index += 1) {
    const key = keys[index]!;
    const next = keys[index + 1]!;
    if (frame >= next.t) continue;
    const x = (frame - key.t) / (next.t - key.t);
    const share = (dimension: number) =>
      easeAt(
        [pick(key.o!.x, dimension), pick(key.o!.y, dimension)],
        [pick(key.i!.x, dimension), pick(key.i!.y, dimension)],
        x,
      );
    return mix(unwrap(key.s), unwrap(key.e), share);
  }
  return unwrap(keys[keys.length - 2]!.e);
}
