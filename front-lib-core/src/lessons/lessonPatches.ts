import { isList, isMap, isOrderedMap, OrderedMap, type List, type Map } from 'immutable';
import { changesBetween, notedChanges, noteChanges } from '../memo/keyedChanges';
import { idAt, type Lesson } from './records';

/**
 * The lists cut and ordered from thousands of lessons, patched after a progress update
 * rather than computed again: an update changes one lesson of the joined map, and a
 * whole filter or sort of 5,000 lessons costs a frame. Each patch gives what the whole
 * computation gives, or gives up (undefined) and the whole computation runs.
 */

type Keyed = Map<string, Lesson>;

/** The last call of a list function: its arguments and its result. */
export interface LastCall<A extends unknown[], R> {
  args: A;
  result: R;
}

const NO_KEYS: ReadonlySet<string> = new Set();

// Several screens compute the same list from lessons of their own: a few last calls are kept.
const CALLS_KEPT = 4;

/**
 * A list function that remembers its last calls; called with keyed lessons noted as
 * patched from those of a kept call, `patch` gets that call, the new arguments and the
 * changed keys, and gives the new result, or undefined for the whole computation. A
 * patched keyed result notes its changed keys in turn, for the lists computed from it.
 */
export function patchedFromLast<A extends [unknown, ...unknown[]], R>(
  whole: (...args: A) => R,
  patch: (last: LastCall<A, R>, args: A, keys: ReadonlySet<string>) => R | undefined,
): (...args: A) => R {
  const calls: LastCall<A, R>[] = [];
  return (...args: A): R => {
    const lessons = args[0];
    const same = calls.find((call) => call.args[0] === lessons);
    const noted = !same && isMap(lessons) ? notedChanges(lessons as Keyed) : undefined;
    const last = same ?? (noted && calls.find((call) => call.args[0] === noted.from));
    const keys = same ? NO_KEYS : (noted?.keys as ReadonlySet<string>);
    let result: R | undefined;
    if (last) {
      result = patch(last, args, keys);
      if (result !== undefined && result !== last.result && isMap(result) && isMap(last.result)) {
        if (notedChanges(result as Keyed)?.from !== last.result)
          noteChanges(result as Keyed, last.result as Keyed, keys);
      }
    }
    result ??= whole(...args);
    if (last) calls.splice(calls.indexOf(last), 1);
    calls.unshift({ args, result });
    if (calls.length > CALLS_KEPT) calls.pop();
    return result;
  };
}

/** Both keyed maps of lessons (a list is computed whole). */
export const bothKeyed = (before: unknown, after: unknown): boolean =>
  isMap(before) && isMap(after) && isOrderedMap(before) === isOrderedMap(after);

/** The keys noted as changed, and those of the records changed between two calls. */
export function withRecordKeys(keys: ReadonlySet<string>, recordsBefore: unknown, recordsAfter: unknown) {
  const all = new Set(keys);
  if (recordsBefore !== recordsAfter && isMap(recordsBefore) && isMap(recordsAfter))
    for (const key of changesBetween(recordsBefore as Keyed, recordsAfter as Keyed)) all.add(key);
  return all;
}

// The places of an ordered map's lessons, noted for the maps that keep its order (its patches,
// the parts cut from it): a newcomer is put in its place without a walk of every lesson.
const placesByMap = new WeakMap<object, globalThis.Map<string, number>>();

/** Notes that the ordered map's lessons are in the order of these places. */
export function notePlaces(map: OrderedMap<string, Lesson>, places: globalThis.Map<string, number>): void {
  placesByMap.set(map, places);
}

/** The places noted for an ordered map, else each lesson's place in it, noted for the next call. */
export function placesIn(lessons: OrderedMap<string, Lesson>): globalThis.Map<string, number> {
  let places = placesByMap.get(lessons);
  if (!places) {
    places = new globalThis.Map();
    let index = 0;
    for (const id of lessons.keys()) places.set(id, index++);
    placesByMap.set(lessons, places);
  }
  return places;
}

/** The ordered map with the newcomers (lessons of `source`) merged in at their places. */
export function withNewcomers(
  map: OrderedMap<string, Lesson>,
  newcomers: Iterable<string>,
  source: Map<string, Lesson>,
  at: globalThis.Map<string, number>,
): OrderedMap<string, Lesson> {
  const coming = [...newcomers].sort((a, b) => at.get(a)! - at.get(b)!);
  let next = 0;
  return OrderedMap<string, Lesson>().withMutations((merged) => {
    for (const [id, lesson] of map.entries()) {
      const place = at.get(id)!;
      while (next < coming.length && at.get(coming[next]!)! < place) {
        merged.set(coming[next]!, source.get(coming[next]!)!);
        next += 1;
      }
      merged.set(id, lesson);
    }
    for (; next < coming.length; next += 1) merged.set(coming[next]!, source.get(coming[next]!)!);
  });
}

// Small unordered maps keep their entries in insertion order and move the last one into
// a removed one's place: below this size they are filtered whole. Larger ones are ordered
// by their keys' hashes, whatever the order of insertion.
const SMALL = 32;

/**
 * `kept` (what `keep` kept of an earlier source) for the source now, the entries of
 * `keys` tested again; a newly kept lesson takes its place in the source's order.
 */
export function keepPatched(
  kept: Keyed,
  source: Keyed,
  keys: Iterable<string>,
  keep: (lesson: Lesson, key: string) => boolean,
): Keyed {
  const entering = new Set<string>();
  let removed = false;
  const hashed = !isOrderedMap(kept as unknown) && kept.size >= SMALL;
  const map = kept.asMutable();
  for (const key of keys) {
    const lesson = source.get(key);
    if (lesson === undefined || !isMap(lesson) || !keep(lesson, key)) {
      if (map.has(key)) {
        removed = true;
        map.remove(key);
      }
    } else if (map.has(key)) {
      if (map.get(key) !== lesson) map.set(key, lesson);
    } else if (hashed) map.set(key, lesson);
    else entering.add(key);
  }
  const next = map.asImmutable();
  const reordered = removed && !hashed && !isOrderedMap(kept as unknown);
  if (entering.size === 0 && !reordered) return next;
  const places = isOrderedMap(source as unknown) ? placesByMap.get(source) : undefined;
  if (places && isOrderedMap(next as unknown) && [...entering].every((key) => places.has(key))) {
    const merged = withNewcomers(next as OrderedMap<string, Lesson>, entering, source, places);
    notePlaces(merged, places);
    return merged;
  }
  return source.filter((lesson, key) => isMap(lesson) && (next.has(key) || entering.has(key)));
}

// Each position map is computed once per list and carried to the lists patched from it.
const positions = new WeakMap<List<Lesson>, globalThis.Map<string, number>>();

/** The position of each lesson of a list by its id; undefined when two share one. */
function positionsOf(list: List<Lesson>) {
  let held = positions.get(list);
  if (!held) {
    held = new globalThis.Map();
    let index = 0;
    for (const lesson of list) {
      const id = idAt(lesson);
      if (id !== undefined) held.set(id, index);
      index += 1;
    }
    positions.set(list, held);
  }
  return held.size === list.size ? held : undefined;
}

/**
 * A result computed from `before` (a keyed map of lessons) for `after`, when each lesson
 * of `keys` is in both and keeps its place in the result (`samePlace`: the same test
 * outcome, the same sort fields): the result with those lessons replaced. Undefined when
 * one was added, removed or moves, or when the result is no list or keyed map.
 */
export function replacedIn<R>(
  result: R,
  before: Keyed,
  after: Keyed,
  keys: Iterable<string>,
  samePlace: (before: Lesson, after: Lesson) => boolean,
): R | undefined {
  const changes: [string, Lesson][] = [];
  for (const key of keys) {
    const was = before.get(key);
    const is = after.get(key);
    if (was === is) continue;
    if (!isMap(was) || !isMap(is) || !samePlace(was, is)) return undefined;
    changes.push([key, is]);
  }
  if (changes.length === 0) return result;
  if (isMap(result)) {
    const keyed = result as unknown as Keyed;
    const held = changes.filter(([key]) => keyed.has(key));
    if (held.length === 0) return result;
    return keyed.withMutations((map) => {
      for (const [key, lesson] of held) map.set(key, lesson);
    }) as unknown as R;
  }
  if (!isList(result)) return undefined;
  const list = result as unknown as List<Lesson>;
  const at = positionsOf(list);
  if (!at) return undefined;
  const moves: [number, Lesson][] = [];
  for (const [key, lesson] of changes) {
    const index = at.get(key);
    if (index === undefined) continue;
    if (idAt(lesson) !== key) return undefined;
    moves.push([index, lesson]);
  }
  if (moves.length === 0) return result;
  const next = list.withMutations((mutable) => {
    for (const [index, lesson] of moves) mutable.set(index, lesson);
  });
  positions.set(next, at);
  return next as unknown as R;
}

/**
 * A list function of keyed lessons and further arguments, patched with `replacedIn`
 * when it is called again with the same further arguments and lessons patched from the
 * last ones. `valid` can refuse a patch (a result that the clock has made stale).
 */
export function patchedByReplacing<A extends unknown[], R>(
  whole: (lessons: never, ...rest: A) => R,
  samePlace: (before: Lesson, after: Lesson, rest: A) => boolean,
  valid: (result: R, rest: A) => boolean = () => true,
): (lessons: unknown, ...rest: A) => R {
  return patchedFromLast(
    (lessons: unknown, ...rest: A) => whole(lessons as never, ...rest),
    (last, [given, ...rest], keys) => {
      const [before, ...lastRest] = last.args;
      if (
        !bothKeyed(before, given) ||
        lastRest.length !== rest.length ||
        lastRest.some((arg, index) => arg !== rest[index]) ||
        !valid(last.result, rest as A)
      )
        return undefined;
      return replacedIn(last.result, before as Keyed, given as Keyed, keys, (was, is) =>
        samePlace(was, is, rest as A),
      );
    },
  );
}

/**
 * `keepLessons` with a test that reads the lesson, the progress records and further
 * arguments: patched when the further arguments are the same and only some lessons or
 * records changed. A lesson whose test reads other lessons' records or the clock
 * (`dependsOnOthers`) is tested again at each patch.
 */
export function keepWithRecords<A extends unknown[]>(
  test: (lesson: Lesson, records: unknown, ...rest: A) => boolean,
  dependsOnOthers: (lesson: Lesson) => boolean = () => false,
): <C>(lessons: C, records: unknown, ...rest: A) => C {
  // The lessons a whole filter found depending on others, by result.
  const dependentsOf = new WeakMap<Keyed, Set<string>>();
  const whole = (lessons: Keyed, records: unknown, rest: A) => {
    const dependents = new Set<string>();
    const kept = lessons.filter((lesson, key) => {
      if (!isMap(lesson)) return false;
      if (dependsOnOthers(lesson)) dependents.add(key);
      return test(lesson, records, ...rest);
    });
    dependentsOf.set(kept, dependents);
    return kept;
  };
  const keyed = patchedFromLast(
    (lessons: Keyed, records: unknown, ...rest: A) => whole(lessons, records, rest),
    (last, [lessons, records, ...rest], noted) => {
      const [before, recordsBefore, ...lastRest] = last.args;
      const dependents = dependentsOf.get(last.result);
      if (
        !dependents ||
        !bothKeyed(before, lessons) ||
        (recordsBefore !== records && !(isMap(recordsBefore) && isMap(records))) ||
        lastRest.length !== rest.length ||
        lastRest.some((arg, index) => arg !== rest[index])
      )
        return undefined;
      const keys = withRecordKeys(noted, recordsBefore, records);
      const next = new Set(dependents);
      for (const key of keys) {
        const lesson = lessons.get(key);
        if (lesson !== undefined && isMap(lesson) && dependsOnOthers(lesson)) next.add(key);
        else next.delete(key);
      }
      for (const key of next) keys.add(key);
      const kept = keepPatched(last.result, lessons, keys, (lesson) => test(lesson, records, ...(rest as A)));
      dependentsOf.set(kept, next);
      // The keys the result's readers see: the records' too.
      noteChanges(kept, last.result, keys);
      return kept;
    },
  );
  return <C>(given: C, records: unknown, ...rest: A): C => {
    if (!isMap(given)) {
      const list = given as unknown as List<Lesson>;
      return list.filter((lesson) => isMap(lesson) && test(lesson, records, ...rest)) as unknown as C;
    }
    return keyed(given as unknown as Keyed, records, ...rest) as unknown as C;
  };
}
