/*
 * Checks the two ways of merging an incoming value into a held one. The deep cases go through maps
 * and lists at several depths and cover values whose kinds differ; the shallow cases replace whole
 * top-level keys. Both also check that a merge without effect returns the held map itself.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, isList, List, Map, OrderedMap } from 'immutable';
import { deepMerge, shallowMerge } from './merge';

describe('deepMerge', () => {
  // In the case of lists nested in maps, index 0 merges `{ b: 5 }` into `{ a: 1, b: 1 }` to give
  // `{ a: 1, b: 5 }`, and index 1 has no incoming partner, so it stays. Where the kinds differ,
  // nothing is merged and the incoming value is taken whole.
  it.each([
    ['a shorter list replaces only the first positions', [1, 2, 3], [9], [9, 2, 3]],
    ['a longer list extends the held one', [1], [7, 8], [7, 8]],
    ['an empty list keeps the held list', [1, 2], [], [1, 2]],
    ['maps merge key by key', { a: 1, b: 2 }, { b: 3, c: 4 }, { a: 1, b: 3, c: 4 }],
    ['nested maps merge recursively', { a: { x: 1, y: 2 } }, { a: { y: 3 } }, { a: { x: 1, y: 3 } }],
    [
      'lists nested in maps merge by position',
      { l: [{ a: 1, b: 1 }, { a: 2 }] },
      { l: [{ b: 5 }] },
      { l: [{ a: 1, b: 5 }, { a: 2 }] },
    ],
    ['maps nested in lists merge key by key', [{ a: 1, b: [1, 2] }], [{ b: [3] }], [{ a: 1, b: [3, 2] }]],
    ['a non-collection replaces a map', { a: { x: 1 } }, { a: 'text' }, { a: 'text' }],
    ['a map replaces a non-collection', { a: 1 }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['a list replaces a map', { a: { x: 1 } }, { a: [1] }, { a: [1] }],
    ['null replaces a held value', { a: { x: 1 } }, { a: null }, { a: null }],
  ])('%s', (_case, held, incoming, expected) => {
    // Only the held side is converted beforehand; the incoming side stays plain, so `deepMerge`
    // has to convert it itself.
    const merged = deepMerge(fromJS(held), incoming) as { toJS(): unknown };
    expect(merged.toJS()).toEqual(expected);
  });

  it('accepts incoming data already immutable and keeps the kind of the held map', () => {
    const held = OrderedMap<string, unknown>([
      ['z', 1],
      ['a', 2],
    ]);
    // The merge writes into the held map, so its ordered kind and the order z, a remain and the
    // new key b goes last.
    const merged = deepMerge(held, Map({ b: List([1]) }));
    expect(OrderedMap.isOrderedMap(merged)).toBe(true);
    expect([...merged.keys()]).toEqual(['z', 'a', 'b']);
    expect(isList(merged.get('b'))).toBe(true);
  });

  it('returns the held map itself when nothing changes', () => {
    const held = fromJS({ a: 1, b: [1, 2] }) as Map<string, unknown>;
    // Setting `a` to the value it already has leaves an immutable map untouched, and `b` is not
    // visited.
    expect(deepMerge(held, { a: 1 })).toBe(held);
  });
});

describe('shallowMerge', () => {
  it('replaces each incoming top-level key whole and keeps the others', () => {
    const held = fromJS({ a: { x: 1, y: 2 }, b: 1 }) as Map<string, unknown>;
    // The incoming `a` replaces the held one whole, so `x` is gone, where a deep merge would have
    // kept it.
    expect(shallowMerge(held, { a: { y: 3 } }).toJS()).toEqual({ a: { y: 3 }, b: 1 });
  });

  it.each([[null], ['text'], [[1, 2]]])('ignores an incoming %j that is not a record', (incoming) => {
    const held = Map<string, unknown>({ a: 1 });
    expect(shallowMerge(held, incoming)).toBe(held);
  });
});
