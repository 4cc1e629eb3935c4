/*
 * Checks that years are shifted on the local calendar: 29 February 2024 less 18 years lands on 1
 * March 2006, and half past midnight keeps its local day.
 */
import { describe, expect, it } from 'vitest';
import { getNextYearsDate, toLocalDay } from './birthDates';

describe('dates of birth', () => {
  it.each([
    [new Date(2024, 1, 29), -18, '2006-03-01'],
    [new Date(2026, 11, 28), -18, '2008-12-28'],
    [new Date(2024, 0, 1, 0, 30), -1, '2023-01-01'],
  ])('%s, %i years: %s', (from, years, expected) => {
    expect(toLocalDay(getNextYearsDate(years, from))).toBe(expected);
  });
});
