import { isMap, Map } from 'immutable';
import { getAppConfig } from '../api/apiContext';
import { readField } from '../slices/kit';

/** The signed-in user's account: points, e-mail, the debug switch, notification settings. */

export {
  forumName,
  getForumName,
  getLastDismissedAvatarPoints,
  getPointsForNextLevel,
  showAvatarEvolution,
} from './profileSelectors';

const textOf = (record: unknown, key: string): string => {
  const value = readField(record, key);
  return typeof value === 'string' ? value : '';
};

export const getCurrentPoints = (user: unknown): unknown => readField(user, 'points');

/** A user without an e-mail signs in with a login and a password. */
export const hasLoginAndPassword = (state: { userProfile: unknown }): boolean =>
  textOf(state.userProfile, 'email') === '';

const RECENT_MS = 120_000;

export function hasRecentlyCreatedAccount(user: unknown): boolean {
  const date = readField(user, 'date');
  if (date === undefined || date === null || date === '') return false;
  const created = new Date(date as string | number).getTime();
  return !Number.isNaN(created) && Date.now() - created <= RECENT_MS && readField(user, 'state') === 'enable';
}

/** The last name alone when there is one, else a blank and the first name; else the fallback's name. */
export function getDisplayName(user: unknown, fallback?: unknown): string {
  const lastname = textOf(user, 'lastname');
  const firstname = textOf(user, 'firstname');
  if (lastname || firstname) return lastname || ` ${firstname}`;
  if (fallback !== undefined && fallback !== null) return textOf(fallback, 'name');
  return '';
}

/** The e-mail when it is one; a text without "@" stands for the login. */
export function getEmail(user: unknown, _unused?: unknown, fallback?: string): string | undefined {
  const email = readField(user, 'email');
  if (email === undefined || email === null || email === '') return fallback;
  return String(email).includes('@') ? String(email) : textOf(user, 'login');
}

/** Staff and testers, told by the domain after the e-mail's last "@" (case aside), never a part of it. */
export function isDebugUser(
  user: unknown,
  domains: readonly string[] = getAppConfig()?.debugEmailDomains ?? [],
): boolean {
  const email = textOf(user, 'email').trim();
  const at = email.lastIndexOf('@');
  if (at < 0) return false;
  const domain = email.slice(at + 1).toLowerCase();
  return domain !== '' && domains.some((allowed) => allowed.toLowerCase() === domain);
}

const asMap = (value: unknown): Map<string, unknown> =>
  isMap(value) ? (value as Map<string, unknown>) : Map();

export function ensureProfileNotificationSettingsExist(user: unknown): Map<string, unknown> {
  const record = asMap(user);
  const settings = asMap(record.get('notificationsSettings'));
  return record.set(
    'notificationsSettings',
    settings
      .set('emails', asMap(settings.get('emails')))
      .set('notifications', asMap(settings.get('notifications'))),
  );
}
