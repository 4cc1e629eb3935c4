import { readField } from './immutableData';
import { recordsOf } from './keyed';

/** A since mark: the greatest date text seen, or nothing yet. */
export type SinceMark = string | null | undefined;

/**
 * Advances a since mark over an answer: starting from the held mark, each record's
 * date is taken when the mark is empty or the date is greater as text (ISO dates of
 * one format compare correctly as text). A record without the date leaves the mark.
 */
export function advanceSince<M extends SinceMark>(
  mark: M,
  records: unknown,
  dateField = 'lastUpdate',
): M | string {
  let next: M | string = mark;
  for (const record of recordsOf(records)) {
    const date = readField(record, dateField);
    if (typeof date !== 'string' || date === '') continue;
    if (next === null || next === undefined || next === '' || date > next) next = date;
  }
  return next;
}
