/*
 * Sends Immutable collections and plain data through the tagged form and back, and holds the
 * different writers and readers to one another. The text of `JSON.stringify(toTagged(value))` is
 * the reference for both serialisers, and `fromTagged` followed by `toJS()` is the reference for
 * `plainFromTagged`. Several tests write the same value twice on purpose, since the serialisers
 * keep texts between calls and a reused text must equal a fresh one.
 */
import { describe, expect, it } from 'vitest';
import {
  isList,
  isMap,
  isOrderedMap,
  isOrderedSet,
  isSet,
  List,
  Map,
  OrderedMap,
  OrderedSet,
  Record,
  Seq,
  Set,
} from 'immutable';
import {
  fromTagged,
  isTaggedMap,
  plainFromTagged,
  serializeTagged,
  serializeTaggedInSteps,
  toTagged,
  UnstorableValueError,
} from './taggedData';

/**
 * Goes through real JSON text, so nothing survives by reference: what comes back was carried by
 * the tags alone.
 */
const throughJson = (value: unknown) => fromTagged(JSON.parse(JSON.stringify(toTagged(value))));

/** The text written in steps, pausing after every entry; with the count of pauses. */
async function inSteps(value: unknown) {
  let pauses = 0;
  const text = await serializeTaggedInSteps(value, () => {
    pauses += 1;
    // A timer rather than a resolved promise, so each pause really gives the event loop a turn.
    return new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { text, pauses };
}

describe('tagged replacer and reviver', () => {
  // A plain object would list the keys '20', '3', 'b', '1' as 1, 3, 20, b, because integer-like
  // keys come first in ascending order. Such maps show that the stored form does not depend on
  // object key order.
  it.each([
    ['a map', Map({ a: 1, b: 'x', c: null }), isMap],
    [
      'an ordered map whose keys look like numbers',
      OrderedMap([
        ['20', 1],
        ['3', 2],
        ['b', 3],
        ['1', 4],
      ]),
      isOrderedMap,
    ],
    ['a list of maps', List([Map({ id: 'L1' }), Map({ id: 'L2' })]), isList],
    ['a set', Set(['a', 'b']), isSet],
    ['an ordered set', OrderedSet(['z', '10', 'a']), isOrderedSet],
    [
      'maps nested in plain data nested in maps',
      Map({
        lessons: OrderedMap({ '9': Map({ tags: List(['a']) }), '1': Map({}) }),
        raw: { deep: [Map({ x: 1 })] },
      }),
      isMap,
    ],
  ])('gives back %s with its kind and order', async (_case, value, kind) => {
    // Written in steps, cold, it is the very text written at once.
    expect((await inSteps(value)).text).toBe(JSON.stringify(toTagged(value)));
    const revived = throughJson(value);
    // The kind is asserted apart from the content, and the order further down, since `isMap` and
    // `isSet` also accept the ordered kinds.
    expect(kind(revived)).toBe(true);
    expect(revived).toEqual(value);
    // The incremental serialiser writes the very same text, cold and from its kept texts.
    expect(serializeTagged(value)).toBe(JSON.stringify(toTagged(value)));
    expect(serializeTagged(value)).toBe(JSON.stringify(toTagged(value)));
    // Iteration order is the order the slices read.
    expect([...(revived as Iterable<unknown>)]).toEqual([...(value as Iterable<unknown>)]);
  });

  // Data may use the tag names as its own keys. It must come back as that data, not as a
  // collection or an unwrapped object.
  it.each([
    ['a plain object shaped like a tag', { '~m': ['a', 1] }],
    ['a plain object shaped like the wrapper', { '~p': { a: 1 } }],
    ['plain arrays, numbers and texts', [1, 'two', null, true, { nested: ['~l'] }]],
  ])('keeps %s as it was', (_case, value) => {
    expect(throughJson(value)).toEqual(value);
    expect(serializeTagged(value)).toBe(JSON.stringify(toTagged(value)));
  });

  it.each([
    ['entries that are not a list', { '~m': 3 }],
    ['a key without its value', { '~o': ['only-key'] }],
    ['items that are not a list', { '~l': { a: 1 } }],
    ['a wrapper around a list', { '~p': [1] }],
  ])('refuses a tag with %s', (_case, stored) => {
    // Both readers have to throw: `readStoredRecord` relies on the exception to report a kept
    // slice as unreadable.
    expect(() => fromTagged(stored)).toThrow(TypeError);
    expect(() => plainFromTagged(stored)).toThrow(TypeError);
  });

  // Keys in the order a plain copy lists them, at every depth.
  const ordered = (value: unknown): string => JSON.stringify(value);
  // 17 and 40 share no factor, so the 40 keys are distinct and inserted out of order: k0, k17,
  // k34, k11... A Map this large iterates by hash, not by insertion.
  const manyEntries = Array.from({ length: 40 }, (_, i) => [`k${(i * 17) % 40}`, Map({ at: i })] as const);

  it.each([
    ['a map of more entries than a small map keeps in order', Map(manyEntries)],
    [
      'an ordered map whose keys look like numbers',
      OrderedMap([
        ['20', 1],
        ['3', 2],
        ['b', 3],
        ['1', 4],
      ]),
    ],
    [
      'lists, sets and ordered sets',
      Map({ l: List([1, Map({ a: 2 })]), s: Set(['b', 'a']), t: OrderedSet(['z', 'a']) }),
    ],
    [
      'plain data that looks like a tag, and keys a plain copy leaves out',
      Map({ odd: { '~m': [1, 2] }, raw: { constructor: 1, ok: [{ x: null }] } }),
    ],
    [
      'entries without a value and numbers as keys',
      Map<unknown, unknown>([
        [1, undefined],
        ['n', null],
        [2, 'two'],
      ]),
    ],
  ])('decodes %s to the plain copy of the revived value, keys in the same order', (_case, value) => {
    const stored = JSON.parse(JSON.stringify(toTagged(value))) as unknown;
    const viaCollections = (fromTagged(stored) as Map<unknown, unknown>).toJS();
    expect(plainFromTagged(stored)).toEqual(viaCollections);
    // `toEqual` ignores key order; comparing the JSON texts is what checks it.
    expect(ordered(plainFromTagged(stored))).toBe(ordered(viaCollections));
    expect(isTaggedMap(stored)).toBe(true);
  });

  // The stored list alternates keys and values: a is 1, b is the set, then a is 3. Writing a again
  // replaces its value but leaves it ahead of b.
  it('keeps the first place and last value of a key stored twice, and drops repeated set items', () => {
    const stored = { '~m': ['a', 1, 'b', { '~s': ['x', 'x', 'y'] }, 'a', 3] };
    expect(plainFromTagged(stored)).toEqual((fromTagged(stored) as Map<unknown, unknown>).toJS());
    expect(ordered(plainFromTagged(stored))).toBe('{"a":3,"b":["x","y"]}');
  });

  it.each([
    ['a list', { '~l': [] }],
    ['a wrapped object', { '~p': { a: 1 } }],
    ['a plain object', { a: 1 }],
    ['a text', 'x'],
  ])('does not take %s for a stored map', (_case, stored) => {
    // `readStoredRecord` uses this answer to turn down a kept slice whose stored value is not a
    // map.
    expect(isTaggedMap(stored)).toBe(false);
  });

  it('after a change deep inside, writes the new text while reusing the unchanged parts', () => {
    const before = Map({
      lessons: OrderedMap({ a: Map({ title: 'A' }), b: Map({ title: 'B', tags: List(['x']) }) }),
    });
    // Fills the kept texts first; without this call the next write would have nothing to reuse.
    serializeTagged(before);
    // `setIn` makes new maps only along the changed path, so lesson `a` is still the same object
    // in both versions.
    const after = before.setIn(['lessons', 'b', 'title'], 'B2');
    expect(fromTagged(JSON.parse(serializeTagged(after)))).toEqual(after);
    expect(serializeTagged(after)).toBe(JSON.stringify(toTagged(after)));
    // The older value must still give its own text after the newer one was written.
    expect(serializeTagged(before)).toBe(JSON.stringify(toTagged(before)));
  });

  class Lesson {
    title = 'A';
  }
  // `Record`, like `Map` and `Set`, is Immutable's here, which is why the JS map below is reached
  // through `globalThis`.
  const Point = Record({ x: 0 });

  // The message gives the path from the root, with map keys and list positions joined by dots: the
  // instance is the second item of `list`, hence `list.1`. A refused root has no path and reads
  // "at the top".
  it.each<[string, unknown, string]>([
    ['a date in a map', Map({ lessons: Map({ l1: Map({ at: new Date(0) }) }) }), 'a Date at lessons.l1.at'],
    ['a class instance in a list', Map({ list: List([1, new Lesson()]) }), 'a Lesson at list.1'],
    ['a function in plain data', Map({ raw: { onDone: () => undefined } }), 'a function at raw.onDone'],
    ['a JS map', Map({ cache: new globalThis.Map() }), 'a Map at cache'],
    ['an Immutable record', Map({ point: Point() }), 'an Immutable record or sequence at point'],
    ['an Immutable sequence', Map({ seq: Seq([1]) }), 'an Immutable record or sequence at seq'],
    ['a date on its own', new Date(0), 'a Date at the top'],
  ])('refuses %s rather than writing what would not come back', async (_case, value, message) => {
    // The stepped writer reports through a rejected promise, while the other two throw at once, so
    // they are checked separately.
    await expect(inSteps(value)).rejects.toThrow(`${message} cannot be stored`);
    for (const write of [() => toTagged(value), () => serializeTagged(value)]) {
      expect(write).toThrow(UnstorableValueError);
      expect(write).toThrow(`${message} cannot be stored`);
    }
  });

  it('in steps, pauses between the entries of a slice and its fields, never inside one entry', async () => {
    const lessons = OrderedMap(
      Array.from({ length: 20 }, (_, i) => [`l${i}`, Map({ title: `L${i}`, tags: List(['a', 'b']) })]),
    );
    const slice = Map({ lessons, loading: false });
    const { text, pauses } = await inSteps(slice);
    // One pause for each of the 20 lessons and one for each of the slice's two fields, 22 in all.
    // The title and tags inside a lesson add none.
    expect(pauses).toBe(20 + 2);
    expect(text).toBe(JSON.stringify(toTagged(slice)));
    // A slice written before costs no step: its kept text is reused.
    expect(await inSteps(slice)).toEqual({ text, pauses: 0 });
  });

  it('still writes an unset value as null, which reads back as absent does', () => {
    // In a Map or a List an undefined entry keeps its place as null. In a plain object JSON drops
    // the key altogether, so only `b` remains.
    const value = Map({ a: undefined, list: List([undefined]) });
    expect(serializeTagged(value)).toBe('{"~m":["a",null,"list",{"~l":[null]}]}');
    expect(JSON.stringify(toTagged({ a: undefined, b: 1 }))).toBe('{"b":1}');
  });
});
