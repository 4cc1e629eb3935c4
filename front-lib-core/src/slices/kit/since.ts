import { readField } from './immutableData';
import { recordsOf } from './keyed';

/** A since mark: the greatest date text seen, or nothing yet. */
export type SinceMark = string | null | undefined;

// A calendar date, optionally with a time of day and a zone, as the service writes them.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A date text the service can be asked "since": an ISO 8601 date of a real day. */
export function isDateText(value: unknown): value is string {
  return typeof value === 'string' && ISO_DATE.test(value) && Number.isFinite(Date.parse(value));
}

/**
 * Advances a since mark over an answer: starting from the held mark, each record's
 * date is taken when the mark is empty or the date is greater as text (ISO dates of
 * one format compare correctly as text). A record without a valid date leaves the
 * mark, and a held mark that is not a date counts as none: a mark the service would
 * refuse must never be sent again.
 */
export function advanceSince<M extends SinceMark>(
  mark: M,
  records: unknown,
  dateField = 'lastUpdate',
): M | string {
  let next: M | string = mark;
  let held = isDateText(mark);
  for (const record of recordsOf(records)) {
    const date = readField(record, dateField);
    if (!isDateText(date)) continue;
    if (!held || date > next!) {
      next = date;
      held = true;
    }
  }
  if (held || mark === undefined) return next;
  return null as M;
}

/** The later of a held mark and a candidate date, keeping only dates. */
export function laterMark(mark: SinceMark, candidate: unknown): SinceMark {
  if (!isDateText(candidate)) return mark;
  return isDateText(mark) && mark >= candidate ? mark : candidate;
}
