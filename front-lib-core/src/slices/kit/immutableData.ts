import { isImmutable, isList, isMap, isRecord, List, Map, OrderedMap } from 'immutable';
import type { FieldOf, FieldsOf, SliceState } from './sliceTypes';

/**
 * A service record as the slices hold it: an immutable map with text keys, converted
 * deeply; its fields are read with checks (`readField`, `idOf`).
 */
export type Rec = Map<string, unknown>;

/**
 * Plain data objects only: class instances (dates, errors), functions and React
 * nodes (`$$typeof`, which memo and forwardRef components also carry) are not.
 */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && !('$$typeof' in value);
}

/**
 * Deep conversion of service data: objects become maps, arrays lists; every other
 * value, immutable collections included, is kept as it is.
 */
export function toImmutable(value: unknown[]): List<unknown>;
export function toImmutable(value: Record<string, unknown>): Rec;
export function toImmutable(value: unknown): unknown;
export function toImmutable(value: unknown): unknown {
  if (Array.isArray(value)) return value.length === 0 ? EMPTY_LIST : List(value.map(toImmutable));
  return isPlainRecord(value) ? toRecordWith(value) : value;
}

const EMPTY_LIST = List<unknown>();

/**
 * A plain record converted deeply, in one walk, with the fields of `replaced` in
 * place of its own (or added), already in their final form: a lesson shell with an
 * empty chapter list, a chapter with its index. Large answers are converted this way
 * rather than copied first and converted after.
 */
export function toRecordWith(value: Record<string, unknown>, replaced?: Record<string, unknown>): Rec {
  // Built mutable, without the key arrays or pairs that Object.keys or Object.entries would
  // allocate: answers hold thousands of records.
  const map = Map<string, unknown>().asMutable();
  let replacedSeen = 0;
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    if (replaced !== undefined && Object.hasOwn(replaced, key)) {
      map.set(key, replaced[key]);
      replacedSeen += 1;
    } else map.set(key, toImmutable(value[key]));
  }
  // The replaced fields the record lacks are added; most records have them all.
  if (replaced !== undefined) {
    const keys = Object.keys(replaced);
    if (replacedSeen < keys.length) for (const key of keys) if (!map.has(key)) map.set(key, replaced[key]);
  }
  return map.asImmutable();
}

/** The value converted deeply when it is a record (plain or immutable), otherwise undefined. */
export function toRecord(value: unknown): Rec | undefined {
  const converted = toImmutable(value);
  return isMap(converted) ? (converted as Rec) : undefined;
}

/** The value converted deeply when it is a list (plain or immutable), otherwise undefined. */
export function toList(value: unknown): List<unknown> | undefined {
  const converted = toImmutable(value);
  return isList(converted) ? converted : undefined;
}

/** Reads one field of a record, whether it came as plain data or as an immutable map. */
export function readField(record: unknown, key: string): unknown {
  if (isImmutable(record)) {
    return isMap(record) || isRecord(record) ? (record as { get(k: string): unknown }).get(key) : undefined;
  }
  if (record !== null && typeof record === 'object' && Object.hasOwn(record, key)) {
    return (record as Record<string, unknown>)[key];
  }
  return undefined;
}

/** Absent, null and the empty text count as "not set". */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * A map field of a service record; a value of another shape reads as an empty map.
 * A slice's own fields are typed and read with `get`.
 */
export function mapField(record: Map<string, unknown>, key: string): Map<string, Rec> {
  const value = record.get(key);
  return isMap(value) ? (value as Map<string, Rec>) : Map<string, Rec>();
}

/** Sets a field to a value, or removes it when the value is absent (undefined, for an optional field). */
export function setField<M extends SliceState, K extends FieldOf<M>>(
  record: M,
  key: K,
  value: FieldsOf<M>[K],
): M {
  return value === undefined ? record.remove(key) : record.set(key, value);
}

/**
 * An ordered map of a record's entries, values converted deeply. From plain data the
 * key order is kept; an unordered map has none left to keep.
 */
export function toOrderedMap(value: unknown): OrderedMap<string, unknown> | undefined {
  if (isPlainRecord(value)) {
    return OrderedMap<string, unknown>().withMutations((map) => {
      for (const [key, entry] of Object.entries(value)) map.set(key, toImmutable(entry));
    });
  }
  return isMap(value) ? OrderedMap(value as Map<string, unknown>) : undefined;
}
