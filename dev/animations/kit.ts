/*
 * The pieces every animation document is built of, in the vector-animation JSON format
 * as the app's players read it: properties (still or keyframed in the older form, where
 * each keyframe holds its start and end value and the last one its time only), shape
 * items, layers and the document itself. Nothing here carries a name.
 */

export type Vec = number[];
export type Handle = [number, number];
export type Json = Record<string, unknown>;

/** A bezier path: vertices with their in and out tangents, relative to the vertex. */
export interface PathShape {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}

/** A segment's easing: one out and in handle pair for every dimension, or a pair per dimension. */
export type Ease = { o: Handle; i: Handle } | Array<{ o: Handle; i: Handle }>;

export const ease = (ox: number, oy: number, ix: number, iy: number): Ease => ({
  o: [ox, oy],
  i: [ix, iy],
});
/** The straight timing line as the format stores it. */
export const LINEAR = ease(0.167, 0.167, 0.833, 0.833);
/** Slow out, slow in. */
export const EASE = ease(0.333, 0, 0.667, 1);
/** A handle pair on the diagonal, for a dimension whose value does not change. */
export const FLAT = ease(0.333, 0.333, 0.667, 0.667);

type Value = number | Vec | PathShape;

export interface Key {
  t: number;
  /** The value at `t`. */
  v: Value;
  /** The easing of the segment this keyframe opens; the last keyframe has none. */
  ease?: Ease;
  /** Spatial tangents of the segment this keyframe opens (positions). */
  to?: Vec;
  ti?: Vec;
}

/** A property that does not move. */
export const fixed = (k: unknown): Json => ({ a: 0, k });

const stored = (value: Value): unknown[] =>
  typeof value === 'number' ? [value] : Array.isArray(value) ? value : [value];
const dimensions = (value: Value): number => (Array.isArray(value) ? value.length : 1);

/** The format's easing name of a handle pair, such as "0p833_0p833_0p167_0p167". */
const easingName = ({ o, i }: { o: Handle; i: Handle }): string =>
  [i[0], i[1], o[0], o[1]].map((value) => String(value).replace('-', 'n').replace('.', 'p')).join('_');

/**
 * A keyframed property in the older keyframe form: `t`, `s`, `e`, the handles `i` and `o`
 * (one entry per dimension, or single numbers for a position with spatial tangents), the
 * easing names `n`, `to` and `ti`; the last keyframe holds its time alone.
 */
export function animated(keys: Key[]): Json {
  if (keys.length < 2) throw new Error('A keyframed property needs two keyframes at least.');
  return {
    a: 1,
    k: keys.map((key, index) => {
      const next = keys[index + 1];
      if (!next) return { t: key.t };
      if (!key.ease) throw new Error(`The keyframe at ${key.t} opens a segment and has no easing.`);
      const spatial = key.to !== undefined;
      const count = dimensions(key.v);
      const pairs = Array.isArray(key.ease)
        ? key.ease
        : Array.from({ length: count }, () => key.ease as never);
      if (pairs.length !== count)
        throw new Error(`The keyframe at ${key.t} eases ${pairs.length} of ${count} dimensions.`);
      const first = pairs[0]!;
      const handles = spatial
        ? {
            i: { x: first.i[0], y: first.i[1] },
            o: { x: first.o[0], y: first.o[1] },
            n: easingName(first),
          }
        : {
            i: { x: pairs.map((pair) => pair.i[0]), y: pairs.map((pair) => pair.i[1]) },
            o: { x: pairs.map((pair) => pair.o[0]), y: pairs.map((pair) => pair.o[1]) },
            n: pairs.map(easingName),
          };
      return {
        ...handles,
        t: key.t,
        s: stored(key.v),
        e: stored(next.v),
        ...(spatial ? { to: key.to, ti: key.ti ?? [0, 0, 0] } : {}),
      };
    }),
  };
}

/** Keyframes of one value held still: each key's easing is `FLAT` (it changes nothing). */
export const holds = (times: number[], value: Value): Key[] =>
  times.map((t, index) => (index < times.length - 1 ? { t, v: value, ease: FLAT } : { t, v: value }));

// Shape items.

export interface TransformParts {
  p?: Json;
  a?: Json;
  s?: Json;
  r?: Json;
  o?: Json;
}

/** A group's transform; by default the identity. */
export const groupTransform = ({ p, a, s, r, o }: TransformParts = {}): Json => ({
  ty: 'tr',
  p: p ?? fixed([0, 0]),
  a: a ?? fixed([0, 0]),
  s: s ?? fixed([100, 100]),
  r: r ?? fixed(0),
  o: o ?? fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

export const group = (items: Json[], transform: Json = groupTransform()): Json => ({
  ty: 'gr',
  it: [...items, transform],
  np: items.length + 1,
});

export const path = (shape: PathShape | Json): Json => ({
  ty: 'sh',
  ks: 'a' in shape ? shape : fixed(shape),
});

export const ellipse = (size: Json, position: Json = fixed([0, 0])): Json => ({
  ty: 'el',
  d: 1,
  s: size,
  p: position,
});

export const rectangle = (size: Json, position: Json = fixed([0, 0]), roundness: Json = fixed(0)): Json => ({
  ty: 'rc',
  d: 1,
  s: size,
  p: position,
  r: roundness,
});

export const fill = (color: Vec, opacity: Json = fixed(100)): Json => ({
  ty: 'fl',
  c: fixed(color),
  o: opacity,
  r: 1,
});

export interface StrokeStyle {
  /** Cap: 1 butt, 2 round. */
  lc?: number;
  /** Join: 1 miter. */
  lj?: number;
  opacity?: Json;
}

export const stroke = (
  color: Vec,
  width: Json | number,
  { lc = 1, lj = 1, opacity }: StrokeStyle = {},
): Json => ({
  ty: 'st',
  c: fixed(color),
  o: opacity ?? fixed(100),
  w: typeof width === 'number' ? fixed(width) : width,
  lc,
  lj,
  ml: 4,
});

/** A trim applied to every path of its scope at once (mode 1). */
export const trim = ({ s, e, o }: { s?: Json; e?: Json; o?: Json }): Json => ({
  ty: 'tm',
  s: s ?? fixed(0),
  e: e ?? fixed(100),
  o: o ?? fixed(0),
  m: 1,
});

/** Merge paths: 1 merges, 4 intersects. */
export const merge = (mode: 1 | 4): Json => ({ ty: 'mm', mm: mode });

// Layers.

export interface LayerTiming {
  ind: number;
  ip: number;
  op: number;
  st?: number;
  sr?: number;
}

/** A layer's transform; by default the identity. */
export const layerTransform = ({ o, r, p, a, s }: TransformParts = {}): Json => ({
  o: o ?? fixed(100),
  r: r ?? fixed(0),
  p: p ?? fixed([0, 0, 0]),
  a: a ?? fixed([0, 0, 0]),
  s: s ?? fixed([100, 100, 100]),
});

const head = (type: number, { ind, sr = 1 }: LayerTiming, ks: Json) => ({
  ddd: 0,
  ind,
  ty: type,
  sr,
  ks,
  ao: 0,
});
const timing = ({ ip, op, st = 0 }: LayerTiming) => ({ ip, op, st, bm: 0 });

export const shapeLayer = (when: LayerTiming, ks: Json, shapes: Json[]): Json => ({
  ...head(4, when, ks),
  shapes,
  ...timing(when),
});

export const solidLayer = (
  when: LayerTiming,
  ks: Json,
  solid: { sw: number; sh: number; sc: string },
): Json => ({
  ...head(1, when, ks),
  ...solid,
  ...timing(when),
});

export const precompLayer = (
  when: LayerTiming,
  ks: Json,
  comp: { refId: string; w: number; h: number },
): Json => ({
  ...head(0, when, ks),
  refId: comp.refId,
  w: comp.w,
  h: comp.h,
  ...timing(when),
});

export const precomposition = (id: string, layers: Json[]): Json => ({ id, layers });

export interface DocumentHeader {
  v: string;
  fr: number;
  op: number;
  w: number;
  h: number;
  assets?: Json[];
  /** Present only where the document keeps an empty list. */
  markers?: [];
}

export const animationDocument = (
  { v, fr, op, w, h, assets = [], markers }: DocumentHeader,
  layers: Json[],
): Json => ({
  v,
  fr,
  ip: 0,
  op,
  w,
  h,
  ddd: 0,
  assets,
  layers,
  ...(markers ? { markers } : {}),
});

// Values.

/** The frame rate 29.97 as the documents store it (its single-precision form). */
export const NTSC_RATE = 29.9700012207031;

/**
 * A frame of a 29.97 document as stored: the frame times the single-precision rate over
 * 29.97, to 15 significant digits (60 is stored 60.0000024438501).
 */
export const ntscFrame = (frame: number): number =>
  Number(((frame * 29.970001220703125) / 29.97).toPrecision(15));

/** A colour from its hex form, each channel a share of 255, with alpha 1. */
export const hex = (code: string): Vec =>
  [1, 3, 5].map((at) => parseInt(code.slice(at, at + 2), 16) / 255).concat(1);

/** A colour from its stored channels, with alpha 1. */
export const rgb = (r: number, g: number, b: number): Vec => [r, g, b, 1];

export const round3 = (value: number): number => Math.round(value * 1000) / 1000 || 0;

/** Every object of the document, depth first, with the key it sits under. */
export function* walk(node: unknown, key = ''): Generator<{ key: string; value: Json }> {
  if (Array.isArray(node)) {
    for (const item of node) yield* walk(item, key);
  } else if (node && typeof node === 'object') {
    yield { key, value: node as Json };
    for (const [child, value] of Object.entries(node)) yield* walk(value, child);
  }
}

/** Adds the hidden flag (always false) to every shape item, as some exports carry it. */
export function withHiddenFlags(document: Json): Json {
  for (const { value } of walk(document)) {
    if (typeof value.ty === 'string' && value.ty !== 'tr') value.hd = false;
  }
  return document;
}

/** Removes the easing names from every keyframe, as the exports of some versions do. */
export function withoutEasingNames(document: Json): Json {
  for (const { key, value } of walk(document)) {
    if (key === 'k' && 't' in value && 'n' in value) delete value.n;
  }
  return document;
}
