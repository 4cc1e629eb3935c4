/*
 * Checks the tips table step by step: which tips the two filters keep, what a row looks like, how
 * rows are ordered, and that repeated calls give back the same object. Three shared tips differ in
 * status, title and groups, so the ids left after a filter show which condition acted. The filter
 * cases compare ids only, while the format case compares whole rows. The sorting cases use plain
 * rows, as the sort reads plain properties.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import {
  filterTipsDataTableData,
  filterTipsWithFilters,
  formatTipsDataTableData,
  matchSearchValue,
  matchTipsByAuthorName,
  matchTipsByName,
  sortTipsDataTableData,
} from './tipsDataTable';

const tip = (_id: string, fields: Record<string, unknown> = {}) => eg.stored({ _id, ...fields });
/**
 * Leaves `mainTitle` out altogether when it is not given, so that an absent title and an empty one
 * can be tested apart.
 */
const named = (name: string, mainTitle?: string) => ({
  notion: { name, ...(mainTitle === undefined ? {} : { mainTitle }) },
});

const pending = tip('p', {
  validationStatus: 'pending',
  ...named('Été au bureau'),
  _accessingUserGroupIds: ['g1', 'g2'],
});
const validated = tip('v', {
  validationStatus: 'validated',
  ...named('Safety', 'Fire drill'),
  _accessingUserGroupIds: ['g1'],
});
/**
 * Has no status, no groups and an empty `mainTitle`: it survives only where nothing is asked of
 * status or groups, and its title falls back to `Coffee`.
 */
const unset = tip('u', { ...named('Coffee', '') });
const tips = List([pending, validated, unset]);
const ids = (list: unknown) => (list as List<{ get(k: string): unknown }>).map((t) => t.get('_id')).toArray();

describe('the tips table filters', () => {
  // Each row gives the search, the status, the groups and the ids kept. Asking for `g1` and `g2`
  // drops `v`, which holds only `g1`. `safety` finds nothing because the main title `Fire drill`
  // hides the name of `v`.
  it.each([
    ['"all" keeps every status, none included', undefined, 'all', undefined, ['p', 'v', 'u']],
    ['one status', undefined, 'pending', undefined, ['p']],
    ['an empty group list keeps all', undefined, 'all', [], ['p', 'v', 'u']],
    ['every listed group present', undefined, 'all', ['g1', 'g2'], ['p']],
    ['by title, accents and case aside', 'ete', 'all', undefined, ['p']],
    ['by mainTitle, not the name under it', 'safety', 'all', undefined, []],
    ['an empty mainTitle searches the name', 'coffee', 'all', undefined, ['u']],
  ])('%s', (_case, search, status, groups, expected) => {
    expect(ids(filterTipsDataTableData(tips, search, status, groups))).toEqual(expected);
  });

  const byAuthor = List([
    tip('a', {
      creatorDisplayName: 'Alice',
      notion: { name: 'Safety', name_i18n: [{ lang: 'fr', value: 'Sécurité' }] },
    }),
    tip('b', { creatorDisplayName: 'Bob', notion: { name: 'Safety' } }),
  ]);
  // `securite` keeps only `a`, through its French entry `Sécurité`. `safe` matches both names, and
  // `bob` then drops `a`, whose author is Alice.
  it.each([
    ['no filters', undefined, ['a', 'b']],
    ['an empty record', {}, ['a', 'b']],
    ['a name', { searchText: 'safe' }, ['a', 'b']],
    ['a translated name', { searchText: 'securite' }, ['a']],
    ['both set: both must match', { searchText: 'safe', authorFilter: 'bob' }, ['b']],
  ])('filters: %s', (_case, filters, expected) => {
    expect(ids(filterTipsWithFilters(byAuthor, filters))).toEqual(expected);
  });

  // An empty or absent search accepts before the tip is read, so even an undefined tip matches.
  // With a search text, an absent tip or author name does not.
  it.each([
    [matchSearchValue, undefined, 'x', false],
    [matchSearchValue, undefined, '', true],
    [matchTipsByName, undefined, 'x', false],
    [matchTipsByName, undefined, undefined, true],
    [matchTipsByAuthorName, null, 'x', false],
    [matchTipsByAuthorName, tip('t'), 'x', false],
  ])('%o of an absent or bare tip', (match, subject, search, expected) => {
    expect(match(subject, search)).toBe(expected);
  });
});

describe('the tips table rows', () => {
  it('formats each tip, keeping the kind of collection', () => {
    const full = tip('t1', {
      createdAt: '2024-01-02T10:00:00Z',
      validationStatus: 'validated',
      tipsType: 'video',
      _creatorId: 'u1',
      videoGenerationStatus: 'done',
      ...named('Name', ''),
    });
    // The `set` makes sure the map holds `full` itself under `t1`. The null `t2` must become an
    // empty row and keep its key.
    const rows = formatTipsDataTableData(eg.stored({ t1: full, t2: null }).set('t1', full), 'Someone');
    expect(Object.fromEntries(rows as Iterable<[string, unknown]>)).toEqual({
      t1: {
        actions: full,
        key: 't1',
        date: '2024-01-02T10:00:00Z',
        status: 'validated',
        title: 'Name',
        tipsType: 'video',
        creator: { userId: 'u1', creatorDisplayName: 'Someone' },
        videoGenerationStatus: 'done',
      },
      t2: {},
    });
  });

  // Keys 2 and 4 share a date, which lets the date cases show that equal values keep their input
  // order in both directions.
  const rows = [
    { key: '1', title: 'é', date: '2024-01-01' },
    { key: '2', title: 'Z', date: '2024-03-01' },
    { key: '3', title: 'a', date: '2024-02-01' },
    { key: '4', title: 'B', date: '2024-03-01' },
  ];
  // By code unit `B` is 66, `Z` 90, `a` 97 and `é` 233, hence the order 4, 2, 3, 1: capitals come
  // first and the accented letter last.
  it.each([
    ['titles by code units', 'title', 1, ['4', '2', '3', '1']],
    ['titles descending', 'title', -1, ['1', '3', '2', '4']],
    ['newest first, equal dates in their order', 'date', -1, ['2', '4', '3', '1']],
    ['oldest first', 'date', 1, ['1', '3', '2', '4']],
  ] as const)('sorts %s', (_case, column, direction, expected) => {
    expect(sortTipsDataTableData(rows, column, direction).map((row) => row.key)).toEqual(expected);
  });

  it('answers the same object for equal arguments', () => {
    expect(filterTipsDataTableData(tips, 'x', 'all')).toBe(filterTipsDataTableData(tips, 'x', 'all'));
    // With nothing to filter, the input itself comes back and not an equal copy.
    expect(filterTipsWithFilters(tips, undefined)).toBe(tips);
    // Formatting builds new row objects on each run, so the same object twice means the second
    // call did not run it again.
    expect(formatTipsDataTableData(tips, 'n')).toBe(formatTipsDataTableData(tips, 'n'));
    expect(sortTipsDataTableData(rows, 'date', -1)).toBe(sortTipsDataTableData(rows, 'date', -1));
    // The direction counts among the compared arguments, so the two orders cannot share one
    // remembered result.
    expect(sortTipsDataTableData(rows, 'date', -1)).not.toBe(sortTipsDataTableData(rows, 'date', 1));
  });
});
