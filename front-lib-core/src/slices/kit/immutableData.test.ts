/*
 * Checks how service data becomes immutable collections and how single fields are read back. The
 * conversion cases push nested objects, arrays and non-plain values through `toImmutable`, then
 * look at the kind or the identity of what comes out. `toRecordWith` runs the same walk with some
 * fields supplied by the caller, and `readField` is tried on plain, immutable and missing records.
 */
import { describe, expect, it } from 'vitest';
import { isList, isMap, type List, Map } from 'immutable';
import { memo, createElement } from 'react';
import { readField, toImmutable, toRecord, toRecordWith } from './immutableData';

/**
 * An instance has `Clock.prototype` rather than `Object.prototype` as its prototype, so
 * `isPlainRecord` turns it down and the conversion hands back the same object.
 */
class Clock {
  now = 1;
}

describe('toImmutable', () => {
  it('turns objects into maps and arrays into lists, deeply', () => {
    const converted = toImmutable({ a: [{ b: 1 }], c: { d: [2] } });
    expect(isMap(converted)).toBe(true);
    const rec = converted as Map<string, unknown>;
    expect(isList(rec.get('a'))).toBe(true);
    expect(isMap((rec.get('a') as List<unknown>).get(0))).toBe(true);
    expect(rec.toJS()).toEqual({ a: [{ b: 1 }], c: { d: [2] } });
  });

  it('keeps values that are not plain data as they are', () => {
    const fn = () => null;
    // `memo` returns an ordinary object whose prototype is `Object.prototype`; only its `$$typeof`
    // key keeps it from being turned into a map. The element below relies on the same check.
    const Screen = memo(fn);
    const element = createElement('div');
    const date = new Date(0);
    const clock = new Clock();
    const held = Map({ x: 1 });
    const converted = toImmutable({ fn, Screen, element, date, clock, held }) as Map<string, unknown>;
    expect(converted.get('fn')).toBe(fn);
    expect(converted.get('Screen')).toBe(Screen);
    expect(converted.get('element')).toBe(element);
    expect(converted.get('date')).toBe(date);
    expect(converted.get('clock')).toBe(clock);
    expect(converted.get('held')).toBe(held);
  });

  it('gives a record only for record-like values', () => {
    expect(toRecord({ a: 1 })?.get('a')).toBe(1);
    expect(toRecord([1])).toBeUndefined();
    expect(toRecord(undefined)).toBeUndefined();
  });
});

describe('toRecordWith', () => {
  it('converts a record in one walk with some fields replaced or added, as they are given', () => {
    const empty = Map();
    const source = { _id: 'l1', chapters: [{ _id: 'c1' }], img: [{ url: 'a' }] };
    const converted = toRecordWith(source, { chapters: empty, index: 2 });
    // Identity shows that a replaced field skips `toImmutable` and goes in as given.
    expect(converted.get('chapters')).toBe(empty);
    expect(converted.toJS()).toEqual({ _id: 'l1', chapters: {}, img: [{ url: 'a' }], index: 2 });
    // `chapters` is replaced in its own place during the walk, which makes one replaced field seen
    // out of two, so the second pass appends `index` at the end.
    expect([...converted.keys()]).toEqual(['_id', 'chapters', 'img', 'index']);
    expect(source.chapters).toEqual([{ _id: 'c1' }]);
  });
});

describe('readField', () => {
  it.each([
    ['a plain record', { _id: 'a' }, 'a'],
    ['an immutable map', Map({ _id: 'a' }), 'a'],
    ['a record without the field', { other: 1 }, undefined],
    ['an inherited property', Object.create({ _id: 'a' }) as object, undefined],
    ['no record', undefined, undefined],
  ])('reads %s', (_case, record, expected) => {
    expect(readField(record, '_id')).toBe(expected);
  });
});
