import { isMap } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';
import type { Selector } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_SPAN_MS = 7 * DAY_MS;

const timeOf = (value: unknown): number | null => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const time = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(time) ? time : null;
};

const field = (record: unknown, name: string): unknown =>
  isMap(record) ? (record as { get(key: string): unknown }).get(name) : undefined;

const filters = (state: RootState) => state.userProfile.get('timeSpentFilters');
const stats = (state: RootState) => state.userProfile.get('timeSpentStats');

// The default period is fixed the first time it is read for a given filters record: taking
// "now" again on every read would make the block think its record is never the current one
// and request it again on every render.
const defaults = new WeakMap<object, { start: number; end: number }>();
let clock: () => number = () => Date.now();

/** Replaces the clock that fixes the default period (tests). */
export function setTimeSpentClock(now: () => number): void {
  clock = now;
}

function defaultPeriod(held: object): { start: number; end: number } {
  let period = defaults.get(held);
  if (!period) {
    const end = clock();
    period = { start: end - DEFAULT_SPAN_MS, end };
    defaults.set(held, period);
  }
  return period;
}

/** The time-spent record as the service sent it, with the period it was asked for. */
export const getProfileUserTimeSpentStats: Selector<unknown> = stats;

/** The chosen start, in ms; without one, 7 days before the first read. */
export const getProfileUserTimeSpentStartTimeFilter: Selector<number> = (state) => {
  const held = filters(state);
  return timeOf(field(held, 'startDate')) ?? defaultPeriod(held).start;
};

/** The chosen end, in ms; without one, the first read. */
export const getProfileUserTimeSpentEndTimeFilter: Selector<number> = (state) => {
  const held = filters(state);
  return timeOf(field(held, 'endDate')) ?? defaultPeriod(held).end;
};

/** The start of the period the stored record covers; null without a record. */
export const getProfileUserTimeSpentStartTime: Selector<number | null> = createSelector([stats], (record) =>
  timeOf(field(record, 'startDate')),
);

/** The end of the period the stored record covers; null without a record. */
export const getProfileUserTimeSpentEndTime: Selector<number | null> = createSelector([stats], (record) =>
  timeOf(field(record, 'endDate')),
);
