import moment from '../i18n/dateLibrary';
import { readField } from '../slices/kit';

/** When a record was made: the phone's time when it has one, else the service's; else now. */
export function creationMoment(record: unknown, now: () => number = Date.now): moment.Moment {
  const client = readField(record, 'clientCreationDate');
  if (typeof client === 'number' && client !== 0 && Number.isFinite(client)) return moment(client);
  const server = readField(record, 'creationDate');
  if (typeof server === 'string' || typeof server === 'number') {
    const parsed = moment(server, moment.ISO_8601);
    if (parsed.isValid()) return parsed;
  }
  return moment(now());
}

// Records are immutable: a key worked out once holds for the record's life.
const sortKeys = new WeakMap<object, string>();

/**
 * The sort key of a discussion or an entry: its creation moment as local date-time to
 * the second with the UTC offset, compared as text.
 */
export function discDate(record: unknown): string {
  const cacheable = typeof record === 'object' && record !== null;
  const held = cacheable ? sortKeys.get(record) : undefined;
  if (held !== undefined) return held;
  const key = creationMoment(record).format('YYYY-MM-DDTHH:mm:ssZ');
  if (cacheable) sortKeys.set(record, key);
  return key;
}

/** Oldest first; records of one key keep the order they came in (the sort is stable). */
export const byDiscDate = <T>(records: readonly T[]): T[] =>
  [...records].sort((a, b) => {
    const left = discDate(a);
    const right = discDate(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });

const shownDates = new WeakMap<object, { day: string; text: string }>();

/** The date shown on a message: "HH:mm" on the day it was made, "DD/MM/YYYY HH:mm" after. */
export function creationDate(record: unknown, now: () => number = Date.now): string {
  const today = moment(now()).format('YYYY-MM-DD');
  const cacheable = typeof record === 'object' && record !== null;
  const held = cacheable ? shownDates.get(record) : undefined;
  if (held && held.day === today) return held.text;
  const made = creationMoment(record, now);
  const text = made.format(made.format('YYYY-MM-DD') === today ? 'HH:mm' : 'DD/MM/YYYY HH:mm');
  if (cacheable) shownDates.set(record, { day: today, text });
  return text;
}
