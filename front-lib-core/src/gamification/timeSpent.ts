import { isList, isMap } from 'immutable';
import moment from '../i18n/dateLibrary';
import type { GroupBy } from '../api/profile/profileRequests';

export interface TimeSpentItem {
  date: string;
  duration: number;
}

export interface TimeSpentRecord {
  averageDuration: number;
  totalDuration: number;
  groupBy: GroupBy;
  dateFormat: string;
  items: TimeSpentItem[];
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const GROUPINGS: readonly GroupBy[] = ['days', 'weeks', 'months'];
/** How item dates are read when the service names no format. */
export const FALLBACK_DATE_FORMAT = 'YYYY-MM-DD';

const plain = (value: unknown): unknown =>
  isMap(value) || isList(value) ? (value as { toJS(): unknown }).toJS() : value;

const duration = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * The service's answer as the block draws it: a negative or missing figure counts as 0, an
 * item without a date text or a usable duration is left out, a grouping it does not know
 * is read as by day.
 */
export function readTimeSpentRecord(raw: unknown): TimeSpentRecord {
  const record = (plain(raw) ?? {}) as Record<string, unknown>;
  const rawItems = Array.isArray(record.items) ? (record.items as unknown[]) : [];
  const items = rawItems.flatMap((item): TimeSpentItem[] => {
    if (item === null || typeof item !== 'object') return [];
    const { date, duration: ms } = item as Record<string, unknown>;
    if (typeof date !== 'string' || typeof ms !== 'number' || !Number.isFinite(ms)) return [];
    return [{ date, duration: Math.max(0, ms) }];
  });
  const groupBy = GROUPINGS.includes(record.groupBy as GroupBy) ? (record.groupBy as GroupBy) : 'days';
  const dateFormat =
    typeof record.dateFormat === 'string' && record.dateFormat.trim() !== ''
      ? record.dateFormat
      : FALLBACK_DATE_FORMAT;
  return {
    averageDuration: duration(record.averageDuration),
    totalDuration: duration(record.totalDuration),
    groupBy,
    dateFormat,
    items,
  };
}

const nextMultipleOf4 = (value: number): number => Math.ceil(value / 4) * 4;

/** The top of the value scale, in ms, from the largest item. */
export function timeSpentScaleTop(items: readonly TimeSpentItem[]): number {
  const largest = items.reduce((max, item) => Math.max(max, item.duration), 0);
  if (largest < MINUTE) return MINUTE;
  if (largest > 10 * MINUTE && largest < HOUR) return HOUR;
  const unit = largest < HOUR ? MINUTE : HOUR;
  return nextMultipleOf4(largest / unit) * unit;
}

/** The five ticks of the value axis, from 0 to the top. */
export const timeSpentTicks = (top: number): number[] => [0, 0.25, 0.5, 0.75, 1].map((share) => share * top);

export type ShortDurationLabels = Partial<Record<'h' | 'hh' | 'm' | 'mm' | 's' | 'ss', string>>;

/** A tick's label: hours, minutes and seconds with their short labels, zero parts left out ("0 sec" for 0). */
export function durationTickLabel(ms: number, labels: ShortDurationLabels): string {
  const totalSeconds = Math.round(Math.max(0, ms) / 1000);
  const parts: [number, 'h' | 'm' | 's', 'hh' | 'mm' | 'ss'][] = [
    [Math.floor(totalSeconds / 3600), 'h', 'hh'],
    [Math.floor((totalSeconds % 3600) / 60), 'm', 'mm'],
    [totalSeconds % 60, 's', 'ss'],
  ];
  const written = parts
    .filter(([count]) => count > 0)
    .map(([count, one, many]) => `${count} ${(count > 1 ? labels[many] : labels[one]) ?? one}`);
  return written.length > 0 ? written.join(' ') : `0 ${labels.s ?? 's'}`;
}

/** A total or average in words, by the date library's thresholds and the locale's relative-time texts. */
export function humaniseDuration(ms: number, locale?: string): string {
  const spent = moment.duration(Math.max(0, ms));
  return (locale ? spent.locale(locale) : spent).humanize(false);
}

/** The index of the bar of the current day, week or month, -1 when none is. */
export function currentItemIndex(items: readonly TimeSpentItem[], dateFormat: string, now: number): number {
  const today = moment(now).format(dateFormat);
  return items.findIndex((item) => item.date === today);
}

/** The labels under the bars: each day's short date, or the long start and end dates at both ends. */
export function timeAxisLabels(
  items: readonly TimeSpentItem[],
  {
    groupBy,
    dateFormat,
    startDate,
    endDate,
  }: {
    groupBy: GroupBy;
    dateFormat: string;
    startDate: string;
    endDate: string;
  },
): string[] {
  if (groupBy === 'days')
    return items.map((item) => {
      const day = moment(item.date, dateFormat, true);
      return day.isValid() ? day.format('L') : '';
    });
  return items.map((_, index) => {
    if (index === 0) return startDate;
    if (index === items.length - 1) return endDate;
    return '';
  });
}

export interface BarPlacement {
  /** Centre of the bar. */
  x: number;
  width: number;
  height: number;
}

/** Where the bars stand in a plot `plotWidth` wide and `plotHeight` high, 30 of room at both ends. */
export function placeBars(
  items: readonly TimeSpentItem[],
  top: number,
  plotWidth: number,
  plotHeight: number,
): BarPlacement[] {
  const room = 30;
  const span = Math.max(0, plotWidth - 2 * room);
  const step = items.length > 1 ? span / (items.length - 1) : span;
  const width = Math.max(1, Math.min(24, step * 0.6));
  return items.map((item, index) => ({
    x: items.length > 1 ? room + index * step : plotWidth / 2,
    width,
    height: top > 0 ? Math.min(1, item.duration / top) * plotHeight : 0,
  }));
}

/** A bar with its top corners rounded by `radius`, standing on `baseline`. */
export function barPath({ x, width, height }: BarPlacement, baseline: number, radius = 2): string {
  const left = x - width / 2;
  const right = x + width / 2;
  const r = Math.min(radius, width / 2, height);
  const top = baseline - height;
  return [
    `M${left},${baseline}`,
    `L${left},${top + r}`,
    `Q${left},${top} ${left + r},${top}`,
    `L${right - r},${top}`,
    `Q${right},${top} ${right},${top + r}`,
    `L${right},${baseline}`,
    'Z',
  ].join(' ');
}
