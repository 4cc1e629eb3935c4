import { isImmutable, isIndexed, type Collection } from 'immutable';
import { clone, create, type Delta } from 'jsondiffpatch';

export type LessonDelta = Delta;

/** Deltas between lesson documents in plain data form, as the service keeps them. */
export interface JsonDiffer {
  diff(from: unknown, to: unknown): LessonDelta | undefined;
  /** Applies a delta to a copy: the given document is never changed. Throws when it does not apply. */
  patch<T>(document: T, delta: LessonDelta): T;
  /** Applies a delta to the document itself, which a delta that fails may leave half changed. */
  patchInPlace<T>(document: T, delta: LessonDelta): T;
  /** A deep copy of a plain document (phones have no structuredClone). */
  copy<T>(document: T): T;
}

type Keyed = { _id?: unknown; id?: unknown; _pid?: unknown };
const key = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

// Items of a list are the same item across versions by their ids, else by their place.
const diffing = create({
  objectHash: (item: object, index?: number) => {
    const keyed = item as Keyed;
    return key(keyed._id) ?? key(keyed.id) ?? key(keyed._pid) ?? `$$index: ${index ?? 0}`;
  },
  cloneDiffValues: true,
});
const applying = create({
  objectHash: (item: object, index?: number) => {
    const keyed = item as Keyed;
    return key(keyed._id) ?? key(keyed.id) ?? `$$index: ${index ?? 0}`;
  },
});

export const lessonDiffer: JsonDiffer = {
  diff: (from, to) => diffing.diff(from, to),
  // The library changes the document it patches.
  patch: (document, delta) => applying.patch(clone(document), delta) as typeof document,
  patchInPlace: (document, delta) => applying.patch(document, delta) as typeof document,
  copy: (document) => clone(document) as typeof document,
};

const plainOfRecord = new WeakMap<object, unknown>();

/**
 * The plain form of an immutable lesson, for diffing only (it is never changed): a part an
 * edit left alone is the same immutable record, so it gets the same plain object, and the
 * differ passes over it without walking it.
 */
export function plainForDiff(value: unknown): unknown {
  if (!isImmutable(value)) return value;
  const held = plainOfRecord.get(value);
  if (held !== undefined) return held;
  const collection = value as Collection<unknown, unknown>;
  const plain = isIndexed(collection)
    ? collection.toArray().map(plainForDiff)
    : Object.fromEntries(
        collection
          .toSeq()
          .entrySeq()
          .map(([key, entry]) => [String(key), plainForDiff(entry)]),
      );
  plainOfRecord.set(value, plain);
  return plain;
}
