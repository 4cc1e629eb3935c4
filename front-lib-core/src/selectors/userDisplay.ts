import { readField } from '../slices/kit';
import { listEntries } from '../design/images';

/*
 * Naming a person from their user record (team lists, side menu, statistics tables).
 * The signed-in user's own name follows another rule: `profileDisplayName.ts`.
 */

const storedText = (record: unknown, key: string): string => {
  const value = readField(record, key);
  return typeof value === 'string' ? value : '';
};
const trimmedText = (record: unknown, key: string): string => storedText(record, key).trim();

/** Both names joined, or the one present. */
export const getUserFullName = (user: unknown): string =>
  [trimmedText(user, 'firstname'), trimmedText(user, 'lastname')].filter(Boolean).join(' ');

export const getUserAlias = (user: unknown): string | undefined => trimmedText(user, 'alias') || undefined;

export const getUserEmail = (user: unknown): unknown => readField(user, 'email');

const SSO_LOGIN_PREFIX = 'saml-';
// Single-sign-on logins carry the provider's id before the user's own part.
const SSO_ID_END = 28;

export const isUserSSO = (user: unknown): boolean => storedText(user, 'login').startsWith(SSO_LOGIN_PREFIX);

export function getUserSSOLogin(user: unknown): string {
  const login = storedText(user, 'login');
  const dash = login.indexOf('-', SSO_ID_END);
  return `[SSO] ${dash >= 0 ? login.slice(dash + 1) : login}`;
}

const capitalised = (piece: string) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase();

/** The e-mail's local part as words: jean.dupont gives Jean Dupont. */
export function getUserShortenedEmail(user: unknown): string | null {
  const email = storedText(user, 'email');
  const at = email.indexOf('@');
  const local = at >= 0 ? email.slice(0, at) : email;
  return local.split('.').filter(Boolean).map(capitalised).join(' ') || null;
}

/** A display name set by the service is worth showing only when it is not the login again. */
function displayNameUnlikeLogin(user: unknown): string {
  const displayName = trimmedText(user, 'displayName');
  const login = storedText(user, 'login');
  return login !== '' && displayName.toLowerCase() !== login.toLowerCase() ? displayName : '';
}

/** How a person is named on screen: the first of their names that they have. */
export function getUserDisplayName(user: unknown): string {
  return (
    getUserFullName(user) ||
    displayNameUnlikeLogin(user) ||
    trimmedText(user, 'alias') ||
    (isUserSSO(user) ? getUserSSOLogin(user) : '') ||
    getUserShortenedEmail(user) ||
    storedText(user, 'login')
  );
}

/** The line under the name: the other names the person goes by, each once. */
export function getUserInformations(user: unknown): string | null {
  const name = getUserDisplayName(user);
  const sso = isUserSSO(user);
  const login = sso ? getUserSSOLogin(user) : storedText(user, 'login');
  if (sso && name === login) return null;
  return [storedText(user, 'displayName'), trimmedText(user, 'alias'), login]
    .filter((value) => value !== '' && value !== name)
    .join(' - ');
}

export function getUserDisplayImage(user: unknown, type = 'mobile'): string | false {
  const entry = listEntries(readField(user, 'img')).find((image) => readField(image, 'type') === type);
  const url = readField(entry, 'url');
  return typeof url === 'string' ? url : false;
}

/** A user-list filter on the e-mail typed: a part of the e-mail or login, case kept. */
export function filterMatch(filter: unknown): (user: unknown) => boolean {
  const typed = storedText(filter, 'email');
  if (typed === '') return () => true;
  return (user) => storedText(user, 'email').includes(typed) || storedText(user, 'login').includes(typed);
}

const lastConnexion = (user: unknown): number | undefined => {
  const [first] = listEntries(readField(user, 'lastConnexions'));
  if (first === undefined) return undefined;
  const date = readField(first, 'lastConnexionDate');
  const time =
    date instanceof Date
      ? date.getTime()
      : typeof date === 'string' || typeof date === 'number'
        ? new Date(date).getTime()
        : NaN;
  return Number.isNaN(time) ? 0 : time;
};

/** Users who ever connected first, the latest connection first. */
export function sortUser(a: unknown, b: unknown): number {
  const left = lastConnexion(a);
  const right = lastConnexion(b);
  if (left === undefined || right === undefined) return left === right ? 0 : left === undefined ? 1 : -1;
  return right - left;
}
