// @vitest-environment node
import moment from 'moment';
import { describe, expect, it } from 'vitest';
import { loadDemoData } from './data';
import { timeSpentRecord } from './timeSpent';

describe('the demo time-spent record', () => {
  it('covers the period asked, today included, in the grouping asked', () => {
    const end = moment();
    // Both end days count: from seven days back through today makes 8 items.
    const byDay = timeSpentRecord(end.clone().subtract(7, 'days').toISOString(), end.toISOString(), 'days');
    expect(byDay.items).toHaveLength(8);
    expect(byDay.items.at(-1)!.date).toBe(end.format(byDay.dateFormat));
    // Equality holds only while the period fits the 400-item cap, since the total goes on growing
    // past it.
    expect(byDay.totalDuration).toBe(byDay.items.reduce((sum, item) => sum + item.duration, 0));
    const byWeek = timeSpentRecord(
      end.clone().subtract(40, 'days').toISOString(),
      end.toISOString(),
      'weeks',
    );
    // `GGGG` is the ISO week's own year: 30 December 2024 gives 2025-W01.
    expect(byWeek.items.at(-1)!.date).toBe(end.format('GGGG-[W]WW'));
    // 41 days touch six or seven ISO weeks, depending on the weekday they start on.
    expect(byWeek.items.length).toBeLessThanOrEqual(7);
  });

  it('has nothing before the tenant opened', () => {
    const record = timeSpentRecord('2023-06-01T00:00:00.000Z', '2023-06-05T00:00:00.000Z', 'days');
    // Days before the opening still get items, with a duration of 0, so the average is 0 / 5.
    expect([record.totalDuration, record.averageDuration, record.items.length]).toEqual([0, 0, 5]);
  });
});

describe('the category badges of the seed', () => {
  it('gives Alice 4, 5 and 99 badges in three categories', () => {
    const counts = new Map<string, number>();
    for (const badge of loadDemoData().badges)
      if (!badge.custom && badge._userIds.includes('5e1f0c0a9b7d4a0012a3a001'))
        counts.set(String(badge._categoryId), (counts.get(String(badge._categoryId)) ?? 0) + 1);
    // Sorted so that the order of the seed doesn't matter; two further categories hold one badge
    // each.
    expect([...counts.values()].sort((a, b) => a - b)).toEqual([1, 1, 4, 5, 99]);
  });
});
