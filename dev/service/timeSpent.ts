import moment from 'moment';

type Grouping = 'days' | 'weeks' | 'months';

const FORMATS: Record<Grouping, string> = { days: 'YYYY-MM-DD', weeks: 'GGGG-[W]WW', months: 'YYYY-MM' };
const UNITS: Record<Grouping, moment.unitOfTime.StartOf> = { days: 'day', weeks: 'isoWeek', months: 'month' };
const MINUTE = 60_000;
/** Nothing was spent before the demo tenant opened: a period before it has a total of 0. */
export const TENANT_OPENED = '2024-01-01';
const MAX_ITEMS = 400;

// The same minutes for the same day on every run, between 0 and 47.
function minutesOn(day: moment.Moment): number {
  if (day.isBefore(TENANT_OPENED, 'day')) return 0;
  const key = day.format('YYYYMMDD');
  let hash = 7;
  for (const digit of key) hash = (hash * 31 + digit.charCodeAt(0)) % 9973;
  return hash % 48;
}

/**
 * The learner's time over a period, grouped as asked: one item per day, week or month
 * from the start to the end (today included when the period reaches it), a daily
 * average over the days of the period.
 */
export function timeSpentRecord(startIso: string | null, endIso: string | null, groupBy: Grouping) {
  const end = endIso ? moment(endIso) : moment();
  const start = startIso ? moment(startIso) : end.clone().subtract(7, 'days');
  const unit = UNITS[groupBy];
  const items: { date: string; duration: number }[] = [];
  let total = 0;
  let days = 0;
  for (const day = start.clone().startOf('day'); !day.isAfter(end, 'day'); day.add(1, 'day')) {
    const duration = minutesOn(day) * MINUTE;
    total += duration;
    days += 1;
    const date = day.clone().startOf(unit).format(FORMATS[groupBy]);
    const last = items[items.length - 1];
    if (last?.date === date) last.duration += duration;
    else if (items.length < MAX_ITEMS) items.push({ date, duration });
  }
  return {
    averageDuration: days > 0 ? Math.round(total / days) : 0,
    totalDuration: total,
    dateFormat: FORMATS[groupBy],
    groupBy,
    items,
  };
}
