import { isMap, Map, OrderedMap } from 'immutable';
import { readField, toList, type Rec } from './immutableData';
import { deepMerge } from './merge';
import type { FieldHolding, SliceState } from './sliceTypes';

/** Records held by id. The id is the record's own value, text in practice. */
export type Keyed = Map<string, Rec>;

/** The records of an answer, converted deeply; anything but a list gives none. */
export function recordsOf(records: unknown): Rec[] {
  const list = toList(records);
  return list ? (list.toArray().filter((entry) => isMap(entry)) as Rec[]) : [];
}

/**
 * Keys a list of service records by one of their fields; when two share an id the
 * later one wins. Records without the id are left out. Pass `into` (an empty
 * OrderedMap, say) to choose the kind of map.
 */
export function keyBy(records: unknown, idField?: string): Keyed;
export function keyBy<M extends Keyed>(records: unknown, idField: string, into: M): M;
export function keyBy(records: unknown, idField = '_id', into: Keyed = Map<string, Rec>()): Keyed {
  const list = recordsOf(records);
  if (list.length === 0) return into;
  return into.withMutations((map) => {
    for (const record of list) {
      const id = readField(record, idField);
      if (id === undefined || id === null) continue;
      map.set(id as string, record);
    }
  });
}

/** The held map is replaced by the answer's records; the kind of map is kept. */
export function keyedReplace<M extends Keyed>(held: M, records: unknown, idField = '_id'): M {
  return keyBy(records, idField, held.clear());
}

/** Each record of the answer is deep-merged into the one held under its id, or added. */
export function keyedMerge<M extends Keyed>(held: M, records: unknown, idField = '_id'): M {
  // In the answer's order, so that an ordered map adds newcomers as the service listed them.
  const incoming = keyBy(records, idField, OrderedMap<string, Rec>());
  if (incoming.size === 0) return held;
  return held.withMutations((map) => {
    incoming.forEach((record, id) => {
      const previous = map.get(id);
      map.set(id, previous ? deepMerge(previous, record) : record);
    });
  });
}

/** Each record of the answer replaces, whole, the one held under its id, or is added. */
export function keyedRecordReplace<M extends Keyed>(held: M, records: unknown, idField = '_id'): M {
  const incoming = keyBy(records, idField, OrderedMap<string, Rec>());
  if (incoming.size === 0) return held;
  return held.withMutations((map) => {
    incoming.forEach((record, id) => {
      map.set(id, record);
    });
  });
}

/**
 * The keyed collection a slice holds under `field`, for the kit's rules that work on
 * any slice; a slice's own code reads its typed field with `get`.
 */
export const keyedField = <S extends SliceState>(state: S, field: FieldHolding<S, Keyed>): Keyed =>
  // The field's type says it holds a keyed collection; the generic map cannot.
  state.get(field) as Keyed;
