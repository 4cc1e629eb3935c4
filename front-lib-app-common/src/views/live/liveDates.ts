import moment from '@core/i18n/dateLibrary';
import { readField } from '@core/slices/kit';

/** The start in the long date and time, else the creation day; nothing without either. */
export function liveSessionDate(session: unknown): string {
  const start = readField(session, 'startDate');
  if (typeof start === 'string' && moment(start).isValid()) return moment(start).format('LLL');
  const created = readField(session, 'creationDate');
  if (typeof created === 'string' && moment(created).isValid()) return moment(created).format('LL');
  return '';
}
