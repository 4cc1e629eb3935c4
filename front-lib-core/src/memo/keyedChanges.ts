import type { Map } from 'immutable';

/**
 * Keyed maps derived entry by entry from others, patched rather than rebuilt: in an
 * immutable map of thousands of records, a rebuild costs milliseconds, a patch of the
 * few entries that changed microseconds. A patched result is the one a full
 * derivation gives (a newly kept key of an ordered map goes last).
 */

/** The keys whose value differs between two maps, removed keys included; none for the same map. */
export function changedKeys<K, V>(before: Map<K, V>, after: Map<K, V>): Set<K> {
  const keys = new Set<K>();
  if (before === after) return keys;
  after.forEach((value, key) => {
    if (before.get(key) !== value || !before.has(key)) keys.add(key);
  });
  before.forEach((_value, key) => {
    if (!after.has(key)) keys.add(key);
  });
  return keys;
}

/**
 * The keys `changedKeys` gives, added to `keys`, or undefined as soon as `keys` holds more
 * than `limit`: two loads' maps differ everywhere, and a walk of both would be wasted.
 */
export function addChangedKeysWithin<K, V>(
  keys: Set<K>,
  before: Map<K, V>,
  after: Map<K, V>,
  limit: number,
): Set<K> | undefined {
  if (before === after) return keys;
  // Each key only one of the maps holds is a change: a first load after an empty map is known at once.
  if (keys.size + Math.abs(after.size - before.size) > limit) return undefined;
  let within = true;
  const note = (key: K) => {
    keys.add(key);
    within = keys.size <= limit;
    return within;
  };
  after.forEach((value, key) => (before.get(key) !== value || !before.has(key) ? note(key) : true));
  if (within) before.forEach((_value, key) => (after.has(key) ? true : note(key)));
  return within ? keys : undefined;
}

// The earlier map is held weakly: each result noting its predecessor would keep every
// earlier version alive through the chain of notes.
const known = new WeakMap<object, { from: WeakRef<object>; keys: ReadonlySet<unknown> }>();

/** Notes that `result` is `from` with the entries of `keys` changed, so that readers of both skip the walk. */
export function noteChanges<K>(result: Map<K, unknown>, from: Map<K, unknown>, keys: ReadonlySet<K>): void {
  if (result !== from) known.set(result, { from: new WeakRef(from), keys });
}

/** The map `after` was noted as patched from, with the keys changed; none when it was not. */
export function notedChanges<K>(
  after: Map<K, unknown>,
): { from: Map<K, unknown>; keys: ReadonlySet<K> } | undefined {
  const noted = known.get(after);
  const from = noted?.from.deref();
  return noted && from ? { from: from as Map<K, unknown>, keys: noted.keys as ReadonlySet<K> } : undefined;
}

/** The keys changed from `before` to `after`: as noted when `after` was patched from `before`, else by a walk. */
export function changesBetween<K, V>(before: Map<K, V>, after: Map<K, V>): ReadonlySet<K> {
  const noted = known.get(after);
  if (noted && noted.from.deref() === before) return noted.keys as ReadonlySet<K>;
  return changedKeys(before, after);
}

/**
 * `result` with the entries of `keys` derived again from `source` (`derive` gives
 * undefined to leave an entry out); the same object when none changed.
 */
export function patchEntries<K, V, R>(
  result: Map<K, R>,
  source: Map<K, V>,
  keys: Iterable<K>,
  derive: (value: V, key: K) => R | undefined,
): Map<K, R> {
  return result.withMutations((map) => {
    for (const key of keys) {
      const derived = source.has(key) ? derive(source.get(key)!, key) : undefined;
      if (derived === undefined) map.remove(key);
      else map.set(key, derived);
    }
  });
}

/**
 * Every entry of `source` derived, those given undefined left out: the source's own map
 * with the entries that differ written over it, so that its order and kind are kept, and
 * the source itself when every entry derives to itself.
 */
export const deriveAll = <K, V, R>(
  source: Map<K, V>,
  derive: (value: V, key: K) => R | undefined,
): Map<K, R> =>
  // One walk; writing over the entries the source holds grows no new map from nothing.
  (source as unknown as Map<K, R | V>).withMutations((map) => {
    source.forEach((value, key) => {
      const derived = derive(value, key);
      if (derived === undefined) map.remove(key);
      else if ((derived as unknown) !== value) map.set(key, derived);
    });
  }) as unknown as Map<K, R>;
