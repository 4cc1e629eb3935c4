/*
 * Checks the period chosen for time-spent statistics and the period carried by the stored record.
 * States come from the real root reducer, and a replaceable clock makes the default period
 * predictable. The chosen period falls back to the last 7 days, while the record's dates fall back
 * to null.
 */
import { Map } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { changeProfileUserStatsFilters } from '../api/profile/profileRequests';
import { buildReducers } from '../store/buildReducers';
import {
  getProfileUserTimeSpentEndTime,
  getProfileUserTimeSpentEndTimeFilter,
  getProfileUserTimeSpentStartTime,
  getProfileUserTimeSpentStartTimeFilter,
  setTimeSpentClock,
} from './timeSpentSelectors';

const DAY = 24 * 60 * 60 * 1000;
const rootReducer = buildReducers();

// The clock set by one test stays in force for later ones, so the real time is put back after
// each.
afterEach(() => setTimeSpentClock(() => Date.now()));

describe('the chosen time-spent period', () => {
  it('fixes the default last 7 days at the first read and keeps it while no period is stored', () => {
    let now = 1_700_000_000_000;
    setTimeSpentClock(() => now);
    const state = rootReducer(undefined, { type: '@@test/INIT' });
    const first = [
      getProfileUserTimeSpentStartTimeFilter(state),
      getProfileUserTimeSpentEndTimeFilter(state),
    ];
    // Had the default been worked out again, both ends would move by these 10 seconds.
    now += 10_000;
    const again = rootReducer(state, { type: '@@test/OTHER' });
    expect([
      getProfileUserTimeSpentStartTimeFilter(again),
      getProfileUserTimeSpentEndTimeFilter(again),
    ]).toEqual(first);
    // Pins the values themselves, as the comparison above would also pass for a wrong but stable
    // period.
    expect(first).toEqual([1_700_000_000_000 - 7 * DAY, 1_700_000_000_000]);
  });

  it('reads a stored period and the period of the stored record in ms, none without a record', () => {
    // Months count from 0, so this is 1 March at local midnight.
    const start = new Date(2024, 2, 1);
    const end = new Date(2024, 2, 20);
    const state = rootReducer(undefined, changeProfileUserStatsFilters({ startDate: start, endDate: end }));
    expect(getProfileUserTimeSpentStartTimeFilter(state)).toBe(start.getTime());
    expect(getProfileUserTimeSpentEndTimeFilter(state)).toBe(end.getTime());
    expect(getProfileUserTimeSpentStartTime(state)).toBeNull();
    // Only the record is added, on a copy of the state. Its ISO start date converts back to the
    // same milliseconds, and `x` parses to no date, hence null.
    const held = {
      ...state,
      userProfile: state.userProfile.set(
        'timeSpentStats',
        Map({ startDate: start.toISOString(), endDate: 'x' }),
      ),
    };
    expect(getProfileUserTimeSpentStartTime(held)).toBe(start.getTime());
    expect(getProfileUserTimeSpentEndTime(held)).toBeNull();
  });
});
