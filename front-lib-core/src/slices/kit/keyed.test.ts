/*
 * Checks the helpers that hold records by id and the date marks kept beside them. The keyed cases
 * feed one answer to replace, merge and per-record replace, so their different treatment of the
 * same held map can be compared. The mark cases then check which texts count as dates and which of
 * two marks is kept. Several assertions use identity, since an unchanged map has to come back as
 * the same object.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, Map, OrderedMap } from 'immutable';
import { keyBy, keyedMerge, keyedRecordReplace, keyedReplace, type Keyed } from './keyed';
import type { Rec } from './immutableData';
import { advanceSince, isDateText, laterMark } from './since';

/**
 * A fresh map for each call. `a` has a second tag and a name that the answer lacks, and `b` is
 * missing from the answer altogether, so each strategy leaves a different trace.
 */
const held = (): Keyed => fromJS({ a: { _id: 'a', tags: [1, 2], name: 'A' }, b: { _id: 'b' } }) as Keyed;

describe('keyed collections', () => {
  it('keys by the id field, the later record winning, leaving out records without one', () => {
    // The two `a` records collapse to the later one, n = 3. The second and fourth records have no
    // `_id`, so they are skipped rather than stored under an undefined key.
    const keyed = keyBy([{ _id: 'a', n: 1 }, { n: 2 }, { _id: 'a', n: 3 }, { clientId: 'c' }]);
    expect(keyed.toJS()).toEqual({ a: { _id: 'a', n: 3 } });
    expect(keyBy([{ clientId: 'c' }], 'clientId').has('c')).toBe(true);
  });

  // `{ results: [] }` converts to a map, not a list, so `recordsOf` yields no records; a list
  // wrapped in an object is not searched for.
  it.each([[undefined], [null], [{ results: [] }], ['text']])('keys nothing out of %j', (records) => {
    expect(keyBy(records).size).toBe(0);
  });

  it('keeps the order of the answer in an ordered map', () => {
    // Ten keys are used because a small unordered immutable map also lists its keys in insertion
    // order; beyond eight entries it hashes them, so the order here really depends on the
    // `OrderedMap` passed in.
    const keyed = keyBy(
      ['k', 'c', 'x', 'a', 'm', 'b', 'z', 'd', 'e', 'f'].map((_id) => ({ _id })),
      '_id',
      OrderedMap<string, Rec>(),
    );
    expect([...keyed.keys()]).toEqual(['k', 'c', 'x', 'a', 'm', 'b', 'z', 'd', 'e', 'f']);
    // `keyedReplace` starts from `held.clear()`, which empties the map but keeps its kind.
    expect(OrderedMap.isOrderedMap(keyedReplace(keyed, [{ _id: 'q' }]))).toBe(true);
  });

  it('replaces, merges deeply or replaces per record', () => {
    const answer = [{ _id: 'a', tags: [9] }, { _id: 'c' }];
    expect(keyedReplace(held(), answer).toJS()).toEqual({ a: { _id: 'a', tags: [9] }, c: { _id: 'c' } });
    // Lists merge by position: `[9]` over `[1, 2]` changes index 0 and leaves the 2, giving `[9,
    // 2]`. `name` survives because the incoming record has no such key.
    expect(keyedMerge(held(), answer).toJS()).toEqual({
      a: { _id: 'a', tags: [9, 2], name: 'A' },
      b: { _id: 'b' },
      c: { _id: 'c' },
    });
    expect(keyedRecordReplace(held(), answer).toJS()).toEqual({
      a: { _id: 'a', tags: [9] },
      b: { _id: 'b' },
      c: { _id: 'c' },
    });
  });

  it('returns the held map itself when a merge brings no record', () => {
    const before = held();
    // Identity matters here: an answer without records returns before any mutation, so a
    // comparison by reference sees no change.
    expect(keyedMerge(before, [])).toBe(before);
    expect(keyedRecordReplace(before, undefined)).toBe(before);
  });
});

describe('advanceSince', () => {
  // With no usable date, an absent mark stays undefined while a held text that is not a date
  // becomes null; `toBe` tells the two apart.
  it.each([
    ['starts from an empty mark', null, ['2020-01-02', '2020-01-01'], '2020-01-02'],
    ['never moves back', '2021-01-01', ['2020-01-01'], '2021-01-01'],
    ['takes a greater date', '2020-01-01', ['2020-06-01'], '2020-06-01'],
    ['ignores records without the date', '2020-01-01', [undefined, null], '2020-01-01'],
    ['keeps an absent mark absent without dates', undefined, [undefined], undefined],
    ['never takes a text that is not a date', '2020-01-01', ['never', '2020-13-45', 'zzzz'], '2020-01-01'],
    ['takes a date over a held mark that is not one', 'never', ['2020-01-01'], '2020-01-01'],
    ['drops a held mark that is not a date', 'never', [undefined], null],
  ])('%s', (_case, mark, dates, expected) => {
    // Undefined builds a record without the field at all, while null builds one that has the field
    // set to null, so both forms of a missing date are covered.
    const records = dates.map((lastUpdate) => (lastUpdate === undefined ? {} : { lastUpdate }));
    expect(advanceSince(mark, records)).toBe(expected);
  });

  it('reads the date field the slice names, from plain or immutable records', () => {
    // The 2030 `lastUpdate` would win if the default field were still read; the expected March
    // date shows that only `creationDate` counts.
    const records = [
      Map({ creationDate: '2020-03-01' }),
      { creationDate: '2020-02-01', lastUpdate: '2030-01-01' },
    ];
    expect(advanceSince(null, records, 'creationDate')).toBe('2020-03-01');
  });
});

describe('date marks', () => {
  it.each([
    ['2024-03-01T08:00:00.000Z', true],
    ['2024-03-01T08:00:00+01:00', true],
    ['2024-03-01', true],
    ['never', false],
    ['2024-13-01', false],
    ['', false],
    [20240301, false],
  ])('%j is a date text: %s', (value, expected) => {
    expect(isDateText(value)).toBe(expected);
  });

  it.each([
    ['a later date', '2024-01-01', '2024-02-01', '2024-02-01'],
    ['an earlier date', '2024-02-01', '2024-01-01', '2024-02-01'],
    ['no date', '2024-02-01', 'never', '2024-02-01'],
    ['a date over a held non-date', 'never', '2024-01-01', '2024-01-01'],
  ])('the later mark of %s', (_case, held, candidate, expected) => {
    expect(laterMark(held, candidate)).toBe(expected);
  });
});
