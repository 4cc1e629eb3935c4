import { isList, isMap, type List, type Map } from 'immutable';
import { toImmutable } from './immutableData';

/**
 * The one deep merge of the slices. Maps merge key by key, recursively; lists merge
 * position by position, so a shorter incoming list replaces only the first positions
 * and the held list keeps the rest; any other incoming value replaces the held one.
 * Immutable's own mergeDeep concatenates lists, which is why it is not used.
 */
export function deepMerge<M extends Map<unknown, unknown>>(
  held: M,
  incoming: Map<unknown, unknown> | Record<string, unknown>,
): M;
export function deepMerge(held: unknown, incoming: unknown): unknown;
export function deepMerge(held: unknown, incoming: unknown): unknown {
  return mergeValues(toImmutable(held), toImmutable(incoming));
}

function mergeValues(held: unknown, incoming: unknown): unknown {
  if (isMap(held) && isMap(incoming)) {
    return held.withMutations((map) => {
      incoming.forEach((value, key) => {
        map.set(key, mergeValues(held.get(key), value));
      });
    });
  }
  if (isList(held) && isList(incoming)) {
    return (held as List<unknown>).withMutations((list) => {
      incoming.forEach((value, index) => {
        list.set(index, mergeValues(held.get(index), value));
      });
    });
  }
  return incoming;
}

/**
 * Each top-level key of the incoming record replaces the held value under it;
 * other keys stay. An incoming value that is not a record changes nothing.
 */
export function shallowMerge<M extends Map<string, unknown>>(held: M, incoming: unknown): M {
  const next = toImmutable(incoming);
  if (!isMap(next)) return held;
  return held.withMutations((map) => {
    next.forEach((value, key) => {
      map.set(key as string, value);
    });
  });
}
