import { readField } from '../slices/kit';
import { getUserFullName } from './userDisplay';

/*
 * The signed-in user's own name (profile screen, merge and identity modals, the learner
 * name handed to web content). Unlike the user-record rule, it keeps the e-mail's local
 * part as typed and ends with the trimmed login.
 */

const trimmedText = (record: unknown, key: string): string => {
  const value = readField(record, key);
  return typeof value === 'string' ? value.trim() : '';
};

export function getUserDisplayName(profile: unknown): string {
  const login = trimmedText(profile, 'login');
  const displayName = trimmedText(profile, 'displayName');
  const email = trimmedText(profile, 'email');
  const at = email.lastIndexOf('@');
  return (
    getUserFullName(profile) ||
    (login !== '' && displayName.toLowerCase() !== login.toLowerCase() ? displayName : '') ||
    trimmedText(profile, 'alias') ||
    (at > 0 ? email.slice(0, at) : email) ||
    login
  );
}
