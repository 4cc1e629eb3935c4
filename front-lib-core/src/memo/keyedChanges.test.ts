/*
 * Checks that patching a derived map gives the entries a full derivation gives, and that unchanged
 * input gives back the same object. It also covers the two shortcuts around a full walk: changes
 * noted beforehand, and a limit on the number of changed keys.
 */
import { describe, expect, it } from 'vitest';
import { Map, OrderedMap } from 'immutable';
import {
  addChangedKeysWithin,
  changedKeys,
  changesBetween,
  deriveAll,
  noteChanges,
  patchEntries,
} from './keyedChanges';

/**
 * Leaves out values of 0 or less, so a changed source can add or remove derived entries as well as
 * alter them.
 */
const double = (value: number) => (value > 0 ? value * 2 : undefined);

describe('keyed maps patched from their source', () => {
  it('name the keys changed, added and removed, and none for the same map', () => {
    const before = Map<string, number>({ a: 1, b: 2, c: 3 });
    const after = before.set('b', 20).remove('c').set('d', 4);
    expect([...changedKeys(before, after)].sort()).toEqual(['b', 'c', 'd']);
    expect(changedKeys(before, before).size).toBe(0);
  });

  it('give what a full derivation gives, and the same object when nothing changed', () => {
    const source = OrderedMap<string, number>([
      ['a', 1],
      ['b', 2],
      ['c', -1],
    ]);
    const derived = deriveAll(source, double);
    // From {a: 2, b: 4} the patch removes `a`, now -5, and adds `c` as 6 and `e` as 2.
    const next = source.set('a', -5).set('c', 3).set('e', 1);
    const patched = patchEntries(derived, next, changedKeys(source, next), double);
    expect(patched.toJS()).toEqual(deriveAll(next, double).toJS());
    expect(patchEntries(derived, source, ['a', 'b'], double)).toBe(derived);
    expect(deriveAll(source, (value) => value)).toBe(source);
    expect([...deriveAll(source, double).keys()]).toEqual(['a', 'b']);
  });

  it('take the noted changes of a patch instead of walking the maps', () => {
    const before = Map<string, number>({ a: 1 });
    const after = before.set('b', 2);
    // The noted key is in neither map: a walk would give 'b', so getting 'noted' proves that the
    // note was used. The last check starts from a map `after` was not noted from, and so walks.
    noteChanges(after, before, new Set(['noted']));
    expect([...changesBetween(before, after)]).toEqual(['noted']);
    expect([...changesBetween(Map({ b: 2 }), after)]).toEqual(['a']);
  });

  // Both maps have three entries, so their sizes settle nothing and the walk decides. It finds `b`
  // and `d` in the later map, then the removed `c`, which with 'held' makes 4 keys.
  it.each([
    ['within the limit: those changedKeys gives, after the keys already held', 5, ['held', 'b', 'd', 'c']],
    ['at the limit', 4, ['held', 'b', 'd', 'c']],
    ['over the limit: none', 3, undefined],
  ])('add the changed keys %s', (_case, limit, expected) => {
    const before = Map<string, number>({ a: 1, b: 2, c: 3 });
    const after = before.set('b', 20).remove('c').set('d', 4);
    const keys = addChangedKeysWithin(new Set(['held']), before, after, limit);
    expect(keys && [...keys]).toEqual(expected);
  });

  it('stop the walk once over the limit', () => {
    const before = Map<string, number>(Array.from({ length: 100 }, (_, i) => [`k${i}`, i]));
    const after = before.map((value) => value + 1);
    let reads = 0;
    const counted = new Proxy(before, {
      get: (target, key) =>
        key === 'get'
          ? (id: string) => {
              reads += 1;
              return target.get(id);
            }
          : Reflect.get(target, key),
    });
    expect(addChangedKeysWithin(new Set<string>(), counted, after, 10)).toBeUndefined();
    // All 100 values differ, and the eleventh key is the first to exceed the limit of 10.
    expect(reads).toBe(11);
  });
});
