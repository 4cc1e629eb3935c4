/*
 * Checks the two readings of a frozen answer array, the map by chapter id and the plain object for
 * the chapters table, against the same sample answers, so that the two cannot drift apart. It also
 * checks that the array is a detached copy, that other held forms pass through untouched, and
 * which entries of a batch are visited.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, List, OrderedMap } from 'immutable';
import { answerChapters, eachBatchLesson, plainAnswerChapters, readableChapters } from './heldChapters';

/**
 * Each row gives a case name, the answer's list and the expected chapters by id; the key order of
 * the expected record counts too.
 */
const ANSWERS: [string, unknown[], Record<string, unknown>][] = [
  [
    'chapters numbered by their place',
    [
      { _id: 'a', name: 'A' },
      { _id: 'b', name: 'B' },
    ],
    { a: { _id: 'a', name: 'A', index: 1 }, b: { _id: 'b', name: 'B', index: 2 } },
  ],
  [
    'entries that are no chapter, counted but left out',
    [null, { name: 'no id' }, { _id: 'c', pages: [{ _id: 'p' }] }],
    { c: { _id: 'c', pages: [{ _id: 'p' }], index: 3 } },
  ],
  ['an index of their own, replaced in place', [{ index: 9, _id: 'a' }], { a: { index: 1, _id: 'a' } }],
  [
    'a repeated id, the last chapter in the first place',
    [{ _id: 'a', v: 1 }, { _id: 'b' }, { _id: 'a', v: 2 }],
    { a: { _id: 'a', v: 2, index: 3 }, b: { _id: 'b', index: 2 } },
  ],
];
/**
 * Kept out of `ANSWERS` because assigning "__proto__" on an ordinary object sets its prototype
 * instead of adding a key, so the comparison with `toJS()` would not suit it. `JSON.parse` does
 * create it as an own key.
 */
const PROTO_ID: [string, unknown[], Record<string, unknown>] = [
  'an id such as "__proto__"',
  [{ _id: '__proto__' }],
  JSON.parse('{"__proto__":{"_id":"__proto__","index":1}}') as Record<string, unknown>,
];

describe('chapters held in the answer’s form', () => {
  it.each([...ANSWERS, PROTO_ID])('read as a map by chapter id: %s', (_case, list, expected) => {
    const held = answerChapters(list);
    const read = readableChapters(held) as OrderedMap<string, { toJS(): unknown }>;
    expect(OrderedMap.isOrderedMap(read)).toBe(true);
    // Compares the order as well: a repeated "a" stays ahead of "b" although its number is then 3
    // and that of "b" is 2.
    expect([...read.keys()]).toEqual(Object.keys(expected));
    expect([...read.values()].map((chapter) => chapter.toJS())).toEqual(Object.values(expected));
    // Converted once: every read gives the same map.
    expect(readableChapters(held)).toBe(read);
  });

  it.each(ANSWERS)('stored in the chapters table as the converted map would be: %s', (_case, list) => {
    const held = answerChapters(list);
    const converted = readableChapters(held) as OrderedMap<string, unknown>;
    // Compared as text because `toEqual` ignores key order: for `{ index: 9, _id: 'a' }` both
    // sides must write `index` first, with the value 1.
    expect(JSON.stringify(plainAnswerChapters(held))).toBe(JSON.stringify(converted.toJS()));
  });

  it('stores a chapter whose id is "__proto__" under its id', () => {
    const [, list, expected] = PROTO_ID;
    expect(JSON.stringify(plainAnswerChapters(answerChapters(list)))).toBe(JSON.stringify(expected));
  });

  it('keeps a copy of the answer’s array that cannot change', () => {
    const list = [{ _id: 'a' }];
    const held = answerChapters(list);
    list.push({ _id: 'b' });
    expect(held).toHaveLength(1);
    expect(Object.isFrozen(held)).toBe(true);
  });

  it.each([
    ['a map', fromJS({ a: { _id: 'a' } })],
    ['a list', List([fromJS({ _id: 'a' })])],
    ['nothing', undefined],
  ])('returns %s as it is', (_case, held) => {
    expect(readableChapters(held)).toBe(held);
  });
});

describe('the lessons of a chapters batch', () => {
  const held = answerChapters([{ _id: 'a' }]);
  it.each<[string, unknown, [string, unknown][]]>([
    [
      "the split's batch, in its order, a key that is no text left out",
      new Map<unknown, unknown>([
        ['l2', held],
        [7, held],
        ['l1', held],
      ]),
      [
        ['l2', held],
        ['l1', held],
      ],
    ],
    ['an immutable map, its values as they are', OrderedMap([['l1', List(['x'])]]), [['l1', List(['x'])]]],
    ['a plain record, converted', { l1: { c: { _id: 'c' } } }, [['l1', fromJS({ c: { _id: 'c' } })]]],
    ['a list', [held], []],
    ['nothing', undefined, []],
  ])('visit %s', (_case, batch, expected) => {
    const visited: [string, unknown][] = [];
    const count = eachBatchLesson(batch, (chapters, lessonId) => visited.push([lessonId, chapters]));
    expect(visited).toEqual(expected);
    // Skipped entries do not count: the first batch has three keys, but 7 is no text, so the count
    // is 2.
    expect(count).toBe(expected.length);
  });
});
