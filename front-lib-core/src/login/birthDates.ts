import moment from '../i18n/dateLibrary';

/**
 * The same day `years` years before (negative) or after `from`, in local time. A
 * 29 February that the target year lacks becomes 1 March, not 28 February: a
 * learner born on 29 February is of age on 1 March.
 */
export function getNextYearsDate(years: number, from: Date = new Date()): Date {
  const target = new Date(from.getTime());
  target.setFullYear(from.getFullYear() + years);
  return target;
}

/** A date as the service takes it: the local calendar day, "YYYY-MM-DD". */
export const toLocalDay = (date: Date): string => moment(date).format('YYYY-MM-DD');

/** A day as the learner reads it, in the date library's current language. */
export const toLongDay = (date: Date): string => moment(date).format('LL');
