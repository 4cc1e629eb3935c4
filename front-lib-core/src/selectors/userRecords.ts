import { isCollection } from 'immutable';
import moment from '../i18n/dateLibrary';
import { memo } from '../memo/memo';
import { readField } from '../slices/kit';
import type { RootState } from '../store/rootState';

/** What screens read of another person's user record: identifiers, deactivation, time spent. */

export { getUserImageByType, getUserName, getUserProfilePicture } from './profileSelectors';

/** The login before its last "@" (empty when the login starts with it); null without one. */
export const getUserIdentifier = memo((user: unknown): string | null => {
  const login = readField(user, 'login');
  if (typeof login !== 'string' || login === '') return null;
  const at = login.lastIndexOf('@');
  return at >= 0 ? login.slice(0, at) : login;
});

export const getUserDeactivationDate = (user: unknown): unknown =>
  readField(readField(user, 'dataForMember'), 'deactivationDate');

/**
 * Whole days from today's midnight to the deactivation date taken at hour 0, its minutes
 * kept (so yesterday 15:30 still reads 0), truncated toward zero; null without a date.
 */
export function getDaysBeforeDeactivation(user: unknown): number | null {
  const date = getUserDeactivationDate(user);
  if (date === undefined || date === null || date === '') return null;
  const at = moment(date as string | number | Date);
  if (!at.isValid()) return null;
  return at.hour(0).diff(moment().startOf('day'), 'days');
}

export const DEACTIVATION_COLORS = { SOON: '#e63d11', WITHIN_A_WEEK: '#f9ad31' } as const;

export function getDeactivationWarningColor(user: unknown): string | null {
  const days = getDaysBeforeDeactivation(user);
  if (days === null) return null;
  if (days <= 2) return DEACTIVATION_COLORS.SOON;
  return days <= 7 ? DEACTIVATION_COLORS.WITHIN_A_WEEK : null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Hours (within a day) and minutes of the time spent: "01h02min". */
export function getFormatedTimeSpent(user: unknown): string {
  const spent = readField(user, 'timeSpent');
  const ms = typeof spent === 'number' && Number.isFinite(spent) && spent > 0 ? spent : 0;
  const hours = Math.floor(ms / 3_600_000) % 24;
  const minutes = Math.floor(ms / 60_000) % 60;
  return `${twoDigits(hours)}h${twoDigits(minutes)}min`;
}

const switchedOff = (state: RootState, kind: string) =>
  readField(readField(readField(state.userProfile, 'notificationsSettings'), kind), 'disabled') === true;

export const isEmailNotifEnabled = (state: RootState): boolean => !switchedOff(state, 'emails');
export const isNativeNotifEnabled = (state: RootState): boolean => !switchedOff(state, 'notifications');

/** Another user to challenge: the first one held who is not the learner. */
export function selectRandomUserForLesson(state: RootState, _lessonId?: unknown): unknown {
  const users = state.users.get('users') as unknown;
  if (!isCollection(users)) return false;
  const own = state.userProfile.get('_id');
  return [...users.values()].find((user) => readField(user, '_id') !== own);
}
