import { isList, isMap as isImmutableMap, List } from 'immutable';
import { memo } from '../memo/memo';

/**
 * A shuffle that a seed repeats: the same list and seed always give the same order,
 * on every run, so one attempt shows its choices in one order across restarts.
 */
function shuffle<T>(list: List<T>, seed: number | undefined): List<T> {
  if (!seed || !Number.isFinite(seed)) return list;
  let x = seed;
  const keyed = list.toArray().map((item) => {
    x = 10000 * Math.sin(x);
    return { item, key: x - Math.floor(x) };
  });
  // The sort is stable: items of equal keys keep their order.
  keyed.sort((a, b) => a.key - b.key);
  return List(keyed.map(({ item }) => item));
}

/** The list in the order of the seed; the stored order for seed 0 or none; nothing without a list. */
export const sortListRandomSeed: <T>(
  list: List<T> | T[] | null | undefined,
  seed?: number,
) => List<T> | undefined = memo(
  <T>(list: List<T> | T[] | null | undefined, seed?: number): List<T> | undefined => {
    if (isList(list)) return shuffle(list as List<T>, seed);
    return Array.isArray(list) ? shuffle(List(list), seed) : undefined;
  },
);

export const isMap = (value: unknown): boolean => isImmutableMap(value);
