/*
 * Checks the manager selectors against small Immutable lists and against a root state built by the
 * real reducers. Sorting and filtering results are reduced to user names, so that an expected
 * order reads as a plain array. Cases that depend on today's date either build their dates
 * relative to the current day or freeze the clock with `at`, which the `afterEach` hook undoes.
 */
import { fromJS, List } from 'immutable';
import moment from 'moment';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { buildReducers } from '@core/store/buildReducers';
import type { RootState } from '@core/store/rootState';
import {
  filterInactiveUsers,
  getManagedUserTimeSpentEndTimeFilter,
  getManagedUserTimeSpentGroupBy,
  getManagedUserTimeSpentStartTimeFilter,
  selectTracksStatsFromSearch,
  sortByDeactivation,
  sortByNbCapsules,
} from './managerSelectors';

// A frozen date would otherwise leak into later cases, whose records are dated from the current
// day by `endingIn`.
afterEach(() => vi.useRealTimers());

/**
 * Fakes `Date` alone, so timers keep running. A text without a zone, such as
 * '2026-12-30T10:00:00', is read as local time.
 */
const at = (iso: string) => vi.useFakeTimers({ now: new Date(iso), toFake: ['Date'] });
/**
 * The conversion is deep: a nested `dataForMember` becomes a Map as well.
 */
const users = (records: object[]) => fromJS(records) as List<unknown>;
const names = (list: List<unknown>) =>
  list.map((u) => (u as { get(k: string): unknown }).get('userName')).toArray();
/**
 * The end falls at 15:00 local time, `days` calendar days from today, whatever the hour at which
 * the test runs. Without `days` the record has no `dataForMember` at all, which differs from 0, an
 * end today.
 */
const endingIn = (userName: string, days?: number) => ({
  userName,
  ...(days !== undefined && {
    dataForMember: { deactivationDate: moment().startOf('day').add(days, 'days').hour(15).toISOString() },
  }),
});

describe('sortByDeactivation', () => {
  // The records come from functions, so their dates are worked out when a case runs. In the first,
  // Tomorrow has level 2 and Five level 1; Zed, 30 days off, has level 0 like Yann and so is
  // placed by name despite its date.
  it.each([
    [
      'the nearest ends first, then the others by name',
      () => [endingIn('Zed', 30), endingIn('Yann'), endingIn('Five', 5), endingIn('Tomorrow', 1)],
      ['Tomorrow', 'Five', 'Yann', 'Zed'],
    ],
    [
      'two within two days by date, a past date among them',
      () => [endingIn('Two', 2), endingIn('Past', -3), endingIn('Today', 0)],
      ['Past', 'Today', 'Two'],
    ],
    [
      'names in the locale’s collation, a missing name as empty',
      () => [endingIn('émile'), endingIn('Eve'), { login: 'x' }, endingIn('zoé')],
      [undefined, 'émile', 'Eve', 'zoé'],
    ],
  ])('%s', (_case, records, expected) => {
    expect(names(sortByDeactivation(users(records()), 1))).toEqual(expected);
  });

  // In 2026, 30 December is day 364 and 3 January is day 3 of its year, so subtracting day numbers
  // would give -361 instead of 4. Three and January, at 3 and 4 days, share level 1 and go by
  // date; Aaron has level 0.
  it('counts the days across the year’s end: 30 December to 3 January is 4 days, within a week', () => {
    at('2026-12-30T10:00:00');
    const list = users([
      { userName: 'Aaron' },
      { userName: 'January', dataForMember: { deactivationDate: '2027-01-03T09:00:00' } },
      { userName: 'Three', dataForMember: { deactivationDate: '2027-01-02T09:00:00' } },
    ]);
    // Counted as past it would come first, counted as far it would follow Aaron.
    expect(names(sortByDeactivation(list, 364))).toEqual(['Three', 'January', 'Aaron']);
  });

  // The second argument stands for the day of the year: the same list and day give the very same
  // object, while another day gives a newly built list.
  it('keeps its order for the day, and counts again the next day', () => {
    const list = users([endingIn('A'), endingIn('B')]);
    expect(sortByDeactivation(list, 10)).toBe(sortByDeactivation(list, 10));
    expect(sortByDeactivation(list, 11)).not.toBe(sortByDeactivation(list, 10));
  });
});

describe('sortByNbCapsules', () => {
  // `a` and `c` tie at 1 and stay as listed; `d` has no count, is taken as 0 and goes last.
  it('puts the most capsules first and keeps equals in their order', () => {
    const list = users([
      { userName: 'a', nbCompletedLessons: 1 },
      { userName: 'b', nbCompletedLessons: 3 },
      { userName: 'c', nbCompletedLessons: 1 },
      { userName: 'd' },
    ]);
    expect(names(sortByNbCapsules(list))).toEqual(['b', 'a', 'c', 'd']);
  });
});

describe('filterInactiveUsers', () => {
  it('keeps the never connected in order, then those at or before 30 days ago, oldest first', () => {
    // The cut-off falls exactly on 2026-11-30T12:00:00.000Z, so the user of that instant is kept
    // and the one of 1 December, 29 days back, is not. An empty date counts as never connected.
    at('2026-12-30T12:00:00.000Z');
    const list = users([
      { userName: 'recent', lastConnexionDate: '2026-12-01T12:00:00.000Z' },
      { userName: 'never1' },
      { userName: 'cut-off', lastConnexionDate: '2026-11-30T12:00:00.000Z' },
      { userName: 'older', lastConnexionDate: '2026-10-01T12:00:00.000Z' },
      { userName: 'never2', lastConnexionDate: '' },
    ]);
    expect(names(filterInactiveUsers(list))).toEqual(['never1', 'never2', 'older', 'cut-off']);
  });

  it.each([undefined, null, List()])('gives an empty list for %j', (list) => {
    expect(filterInactiveUsers(list).size).toBe(0);
  });
});

// The cases sit on both sides of each bound: 10 days counted inclusively still give days, 11 to 70
// give weeks, 71 gives months. Dates and their ISO text must agree.
describe('getManagedUserTimeSpentGroupBy', () => {
  it.each([
    [0, 'days'],
    [9, 'days'],
    [10, 'weeks'],
    [69, 'weeks'],
    [70, 'months'],
  ])('%i days after the start (n = days + 1) groups by %s', (days, expected) => {
    const start = new Date(2026, 0, 1, 9);
    expect(getManagedUserTimeSpentGroupBy(start, moment(start).add(days, 'days').toDate())).toBe(expected);
    expect(
      getManagedUserTimeSpentGroupBy(start.toISOString(), moment(start).add(days, 'days').toISOString()),
    ).toBe(expected);
  });
});

describe('the chosen period', () => {
  // Writes the filters straight into the slice without an action, so that a case can hold shapes
  // such as a restored ISO text.
  const state = (filters: object): RootState => {
    const initial = buildReducers()(undefined, { type: '@@init' });
    return { ...initial, manager: initial.manager.set('userTimeSpentFilters', fromJS(filters)) } as RootState;
  };

  // A month before 31 March is clamped to 28 February, the last day of that month in 2026. The end
  // held for `u1` is kept although its start is null. For `u2` the clock then moves on an hour,
  // yet the same state and user must give the first answer again.
  it('falls back end by end to a calendar month ago and now, fixed between reads', () => {
    at('2026-03-31T10:00:00.000Z');
    const held = state({ u1: { startDate: null, endDate: '2026-03-20T00:00:00.000Z' } });
    expect(getManagedUserTimeSpentStartTimeFilter(held, 'u1')).toBe(Date.parse('2026-02-28T10:00:00.000Z'));
    expect(getManagedUserTimeSpentEndTimeFilter(held, 'u1')).toBe(Date.parse('2026-03-20T00:00:00.000Z'));
    const none = state({});
    const end = getManagedUserTimeSpentEndTimeFilter(none, 'u2');
    vi.setSystemTime(new Date('2026-03-31T11:00:00.000Z'));
    expect(getManagedUserTimeSpentEndTimeFilter(none, 'u2')).toBe(end);
  });

  it('reads a restored start as text and a written one as a date alike', () => {
    const iso = '2026-01-02T03:04:05.000Z';
    expect(getManagedUserTimeSpentStartTimeFilter(state({ u1: { startDate: iso } }), 'u1')).toBe(
      Date.parse(iso),
    );
    // Goes through the reducer with a real `Date`, whereas the state above holds text; both must
    // read as the same milliseconds.
    const written = buildReducers()(undefined, {
      type: T.CHANGE_USER_STATS_FILTERS,
      userId: 'u1',
      filters: { startDate: new Date(iso), endDate: null },
    });
    expect(getManagedUserTimeSpentStartTimeFilter(written, 'u1')).toBe(Date.parse(iso));
  });
});

describe('selectTracksStatsFromSearch', () => {
  const tracks = fromJS([
    { trackTitle: 'My  Track of sales' },
    { trackTitle: 'Other' },
    { trackTitle: 'my track' },
    {},
  ]) as List<unknown>;
  const titles = (list: List<unknown>) =>
    list.map((t) => (t as { get(k: string): unknown }).get('trackTitle')).toArray();

  // Three blanks are a non-empty search that normalises to nothing and so matches every track, the
  // untitled one included. An empty string returns the list before the limit is applied, hence
  // four tracks with a limit of 1.
  it.each([
    ['  MY   Track ', undefined, ['My  Track of sales', 'my track']],
    ['  MY   Track ', 1, ['My  Track of sales']],
    ['   ', undefined, ['My  Track of sales', 'Other', 'my track', undefined]],
    ['', 1, ['My  Track of sales', 'Other', 'my track', undefined]],
    ['zzz', undefined, []],
  ])('finds %j (limit %s)', (search, limit, expected) => {
    expect(titles(selectTracksStatsFromSearch(tracks, search, limit))).toEqual(expected);
  });

  it('gives an empty list without tracks', () => {
    expect(selectTracksStatsFromSearch(undefined, 'a').size).toBe(0);
  });
});
