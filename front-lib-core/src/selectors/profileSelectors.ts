import { createSelector } from 'reselect';
import { userNextAvatar } from '../gamification/levels';
import { avatarForPoints, getAvatarLevels } from '../slices/avatars/selectors';
import { isSet, readField, type Rec } from '../slices/kit';
import { listEntries } from '../design/images';
import { memo } from '../memo/memo';
import type { RootState } from '../store/rootState';
import { getCurrentOwnerMemberId } from './appContextSelectors';
import type { Selector } from './types';

const getProfile = (state: RootState) => state.userProfile;

export const getUserId: Selector<string | undefined> = (state) => state.userProfile.get('_id');

/**
 * Someone to challenge: the first user of the latest lesson-users answer who is not the
 * learner, false when there is none. Any lesson's answer serves; the id is not read.
 */
export const selectRandomUserForLesson: (state: RootState, lessonId?: unknown) => Rec | false =
  createSelector([(state: RootState) => state.users.get('users'), getUserId], (users, userId) => {
    for (const user of users.values()) if (readField(user, '_id') !== userId) return user as Rec;
    return false;
  });

/** Signed in exactly while the profile holds a token. */
export const isUserLogged: Selector<boolean> = (state) => isSet(state.userProfile.get('token'));

export const isUserAccountSecured: Selector<boolean> = (state) =>
  Boolean(state.userProfile.get('isAccountSecured'));

/** The account-merge record of the tenant in force, or null. */
export const getAccountMergeData: Selector<unknown> = createSelector(
  [getProfile, getCurrentOwnerMemberId],
  (profile, ownerMemberId) =>
    listEntries(profile.get('accountsMerge')).find(
      (entry) => readField(entry, '_ownerId') === ownerMemberId,
    ) ?? null,
);

/** The token of that merge record, or null. */
export const getAccountMergeTokenId: Selector<string | null> = (state) => {
  const tokenId = readField(getAccountMergeData(state), '_tokenId');
  return typeof tokenId === 'string' && tokenId !== '' ? tokenId : null;
};

export const checkIfHasDuplicateAccounts: Selector<boolean> = (state) =>
  listEntries(state.userProfile.get('duplicates')).length > 0;

/** The account a merge goes into: the first of the learner's other accounts. */
export const getFirstDuplicateAccountUserId: Selector<string | null> = (state) => {
  const id = readField(listEntries(state.userProfile.get('duplicates'))[0], '_id');
  return typeof id === 'string' && id !== '' ? id : null;
};

/** The tenant's merge waits for the learner's confirmation. */
export const isInValidMergeProcess: Selector<boolean> = (state) => {
  const entry = getAccountMergeData(state);
  return readField(entry, 'status') === 'pending' && readField(entry, 'needMerge') === true;
};

const numberOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The threshold of the learner's current avatar level; undefined without a ladder. */
export const getCurrentAvatarLevelPoints: Selector<number | undefined> = createSelector(
  [getAvatarLevels, getProfile],
  (avatars, profile) => {
    const level = avatarForPoints(avatars, profile.get('points'));
    return level === undefined ? undefined : numberOrZero(level.get('points'));
  },
);

/** The points of the last level celebrated: dismissed on this phone, else as the service knows it. */
export const getLastDismissedAvatarPoints: Selector<number> = createSelector(
  [(state: RootState) => state.appContext.get('dismissedAvatar'), getProfile, getCurrentOwnerMemberId],
  (dismissed, profile: Rec, ownerMemberId) => {
    if (numberOrZero(dismissed) !== 0) return numberOrZero(dismissed);
    const entry = listEntries(profile.get('avatars')).find(
      (avatar) => readField(avatar, '_ownerMemberId') === ownerMemberId,
    );
    return numberOrZero(readField(entry, 'lastPoints'));
  },
);

/**
 * A new avatar level is reached and not yet celebrated. Below a lowest threshold above
 * 0 the learner's level is that lowest one, not reached yet: it waits to be.
 */
export const showAvatarEvolution: Selector<boolean> = createSelector(
  [
    getCurrentAvatarLevelPoints,
    getLastDismissedAvatarPoints,
    (state: RootState) => state.userProfile.get('points'),
  ],
  (level, lastDismissed, points) =>
    level !== undefined && level > 0 && level > lastDismissed && numberOrZero(points) >= level,
);

/** The threshold of the learner's next avatar level; undefined at the top of the ladder. */
export const getPointsForNextLevel: Selector<number | undefined> = createSelector([userNextAvatar], (next) =>
  next ? numberOrZero(next.get('points')) : undefined,
);

/**
 * A ranking row's or a user's `userName` as shown: cut before its last at sign, unless
 * that sign comes first; null without one.
 */
export const getUserName = (record: unknown): string | null => {
  const name = readField(record, 'userName');
  if (typeof name !== 'string' || name === '') return null;
  const at = name.lastIndexOf('@');
  return at > 0 ? name.slice(0, at) : name;
};

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The user's picture address: the thumbnail of `fields` (or its base64 form), else the
 * "mobile" entry of `img`, else the first entry of `img`; null without one.
 */
export const getUserProfilePicture: (user: unknown) => string | null = memo((user: unknown) => {
  if (user === undefined || user === null) return null;
  const fields = readField(user, 'fields');
  const thumbnail =
    textOrUndefined(readField(fields, 'thumbnail_url')) ??
    textOrUndefined(readField(fields, 'thumbnail_url_base64'));
  if (thumbnail !== undefined) return thumbnail;
  const images = listEntries(readField(user, 'img'));
  const mobile = images.find((image) => readField(image, 'type') === 'mobile');
  return textOrUndefined(readField(mobile ?? images[0], 'url')) ?? null;
});

/** The address of a user's picture of a type (the first of that type, or the first with an address); null without one. */
export const getUserImageByType = memo((user: unknown, type: string): string | null => {
  const entry = listEntries(readField(user, 'userImg')).find(
    (image) => readField(image, 'type') === type || textOrUndefined(readField(image, 'url')) !== undefined,
  );
  return textOrUndefined(readField(entry, 'url')) ?? null;
});

const trimmedText = (record: unknown, key: string): string => {
  const value = readField(record, key);
  return typeof value === 'string' ? value.trim() : '';
};

const fullName = (user: unknown): string =>
  [trimmedText(user, 'firstname'), trimmedText(user, 'lastname')].filter(Boolean).join(' ');

/** A display name set by the service is worth showing only when it is not the login again. */
const displayNameUnlikeLogin = (user: unknown): string => {
  const displayName = trimmedText(user, 'displayName');
  const login = trimmedText(user, 'login');
  return login !== '' && displayName.toLowerCase() !== login.toLowerCase() ? displayName : '';
};

const SSO_LOGIN_PREFIX = 'saml-';
// Single-sign-on logins carry the provider's id before the user's own part.
const SSO_ID_END = 28;

function ssoName(login: string): string {
  if (!login.startsWith(SSO_LOGIN_PREFIX)) return '';
  const dash = login.indexOf('-', SSO_ID_END);
  return dash >= 0 ? `[SSO] ${login.slice(dash + 1)}` : '';
}

const capitalised = (piece: string) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase();

function nameFromEmail(email: string): string {
  const at = email.indexOf('@');
  const local = at >= 0 ? email.slice(0, at) : email;
  return local.split('.').filter(Boolean).map(capitalised).join(' ');
}

/** How a person is named on screen: the first of their names that they have. */
export function getUserDisplayName(user: unknown): string {
  const login = trimmedText(user, 'login');
  return (
    fullName(user) ||
    displayNameUnlikeLogin(user) ||
    trimmedText(user, 'alias') ||
    ssoName(login) ||
    nameFromEmail(trimmedText(user, 'email')) ||
    login
  );
}

/** The signed-in learner's name, as the sidebar's name button shows it. */
export const getDisplayName: Selector<string> = createSelector([getProfile], (profile) => {
  const email = trimmedText(profile, 'email');
  const at = email.lastIndexOf('@');
  return (
    fullName(profile) ||
    displayNameUnlikeLogin(profile) ||
    trimmedText(profile, 'alias') ||
    (at >= 0 ? email.slice(0, at) : email) ||
    trimmedText(profile, 'login')
  );
});

/** How discussions and battles name a person: alias, else first and last name, else the e-mail before its at sign. */
export function forumName(user: unknown): string {
  const alias = trimmedText(user, 'alias');
  if (alias) return alias;
  const first = trimmedText(user, 'firstname');
  if (first) return `${first} ${trimmedText(user, 'lastname')}`.trim();
  const email = trimmedText(user, 'email');
  const at = email.indexOf('@');
  return (at >= 0 ? email.slice(0, at) : email) || 'Anonyme';
}

export const getForumName: Selector<string> = createSelector([getProfile], forumName);
