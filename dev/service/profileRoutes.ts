import { isDeepStrictEqual } from 'node:util';
import { notFound, profileOf } from './access';
import type { DemoUser } from './data';
import { badRequest, type Answer } from './http';
import { isManagerOf } from './managerRoutes';
import { timeSpentRecord } from './timeSpent';
import { askSecureAccountMail } from './validationRoutes';
import type { Route } from './routes';
import type { PictureStorage } from './pictureStorage';

/**
 * The signed-in user's own account: profile updates, the picture's signed upload
 * address, the account mails and markers, and the time statistics. Updates change
 * the running copy only; mails are not sent.
 */

const V1 = '/api/v1';
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const GROUPINGS = new Set(['days', 'weeks', 'months']);

const noContent: Answer = { status: 204 };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// What is wrong with a value, or nothing.
type Check = (value: unknown) => string | undefined;

const text: Check = (v) => (typeof v === 'string' ? undefined : 'must be a text');
const record: Check = (v) => (isRecord(v) ? undefined : 'must be an object');
const images: Check = (v) =>
  Array.isArray(v) && v.every((i) => isRecord(i) && typeof i.type === 'string' && typeof i.url === 'string')
    ? undefined
    : 'must be a list of {type, url}';
const CHANNELS = new Set(['emails', 'notifications']);
const notificationSettings: Check = (v) =>
  isRecord(v) &&
  Object.entries(v).every(
    ([channel, setting]) =>
      CHANNELS.has(channel) &&
      isRecord(setting) &&
      Object.entries(setting).every(([key, flag]) => key === 'disabled' && typeof flag === 'boolean'),
  )
    ? undefined
    : 'must be {emails?: {disabled?: boolean}, notifications?: {disabled?: boolean}}';

/** What a learner changes from the profile and settings screens. */
const EDITABLE = new Map<string, Check>([
  ['firstname', text],
  ['lastname', text],
  ['alias', text],
  ['fields', record],
  ['img', images],
  ['notificationsSettings', notificationSettings],
]);

// The phone keeps these in the profile record for itself, and a whole-record save carries them.
const PHONE_ONLY = new Set(['timeSpentStats', 'timeSpentFilters', 'status', 'loading', 'error']);

// Kept by the service and changed through routes of their own (the terms, the merge marker) or
// by its own counting (the points, the levels celebrated): a whole-record save carries the phone's copy, which may run
// ahead of the service's, and it is not taken.
const SERVICE_KEPT = new Set(['points', 'acceptedTosVersion', 'accountsMerge', 'avatars']);

/**
 * The phone sends either some fields or its whole profile record back. Fields a learner
 * may change are taken; the service's other fields only as they stand (a group, the
 * login or the tenant cannot be changed this way); nothing is written unless the whole
 * body passes.
 */
function updateProfile(user: DemoUser, body: Record<string, unknown>, pictures?: PictureStorage): Answer {
  // A client that sends its session token back in a body leaks it to every log on the way.
  if (Object.hasOwn(body, 'token')) throw badRequest('the session token is never sent in a profile');
  const picture = isRecord(body.fields) ? body.fields.thumbnail_url : undefined;
  if (picture !== undefined && (typeof picture !== 'string' || !pictures?.isDeliveredAddress(picture)))
    throw badRequest('field "fields.thumbnail_url" must be a picture address of the delivery host');
  const changes: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    const check = EDITABLE.get(name);
    if (check) {
      const problem = check(value);
      if (problem) throw badRequest(`field "${name}" ${problem}`);
      changes[name] = value;
    } else if (PHONE_ONLY.has(name) || SERVICE_KEPT.has(name)) {
      continue;
    } else if (!Object.hasOwn(user, name)) {
      throw badRequest(`field "${name}" is not a profile field`);
    } else if (!isDeepStrictEqual(value, user[name])) {
      throw badRequest(`field "${name}" cannot be changed`);
    }
  }
  // The fields sent are laid over the user's: a picture change keeps the others.
  if (isRecord(changes.fields))
    changes.fields = { ...(isRecord(user.fields) ? user.fields : {}), ...changes.fields };
  Object.assign(user, changes);
  return { status: 200, body: profileOf(user) };
}

/** The user's merge entry of their tenant is marked seen; one is made when the user has none. */
function markMergeSeen(user: DemoUser): void {
  const entries = Array.isArray(user.accountsMerge) ? (user.accountsMerge as Record<string, unknown>[]) : [];
  const own = entries.filter((entry) => entry._ownerId === user.memberId);
  for (const entry of own) entry.seen = true;
  user.accountsMerge = own.length > 0 ? entries : [...entries, { _ownerId: user.memberId, seen: true }];
}

const timeSpent = (path: string): Route => ({
  method: 'GET',
  path,
  auth: 'session',
  query: { startDate: 'optional', endDate: 'optional', groupBy: 'optional' },
  handle: ({ data, user, params, query }) => {
    if (params.userId !== user!._id && !isManagerOf(data, user!, params.userId)) throw notFound('user');
    for (const name of ['startDate', 'endDate']) {
      const value = query.get(name);
      if (value !== null && !ISO_DATE.test(value))
        throw badRequest(`query parameter "${name}" must be an ISO date`);
    }
    const groupBy = query.get('groupBy');
    if (groupBy !== null && !GROUPINGS.has(groupBy))
      throw badRequest('query parameter "groupBy" must be days, weeks or months');
    const grouping = (groupBy ?? 'days') as 'days' | 'weeks' | 'months';
    return {
      status: 200,
      body: timeSpentRecord(query.get('startDate'), query.get('endDate'), grouping),
    };
  },
});

const emptyJson = { encoding: 'json', fields: {} } as const;

/**
 * The state of one of the user's merge tokens. A seeded `mergeStatuses` is answered one
 * check at a time, as the learner's e-mail link would be followed between two; its
 * "success" completes the merge entry. A revoked token, like an unknown one, is not found.
 */
function mergeTokenStatus(user: DemoUser, tokenId: string) {
  const entries = Array.isArray(user.accountsMerge) ? (user.accountsMerge as Record<string, unknown>[]) : [];
  const entry = entries.find((e) => e._tokenId === tokenId);
  if (!entry || entry.revoked === true) throw notFound('merge token');
  const queued = Array.isArray(user.mergeStatuses) ? (user.mergeStatuses as string[]) : [];
  const next = queued.length > 1 ? queued.shift()! : queued[0];
  if (next === 'success') Object.assign(entry, { status: 'completed', seen: false, needMerge: false });
  if (next !== undefined) return { status: 200, body: { status: next } };
  return { status: 200, body: { status: entry.status === 'completed' ? 'success' : 'pending' } };
}

/** The device tokens a user's phones registered, as the push service would hold them. */
function pushKeysOf(user: DemoUser): string[] {
  if (!Array.isArray(user.pushKeys)) user.pushKeys = [];
  return user.pushKeys as string[];
}

const pushKeyBody = (fields: Record<string, 'text'>) => ({ encoding: 'json', fields }) as const;

function registerPushKey(user: DemoUser, body: Record<string, unknown>): Answer {
  if (body.type !== 'fcm') throw badRequest('field "type" must be "fcm"');
  const key = String(body.key);
  if (key === '') throw badRequest('field "key" must not be empty');
  const keys = pushKeysOf(user);
  if (!keys.includes(key)) keys.push(key);
  return noContent;
}

function withdrawPushKey(user: DemoUser, body: Record<string, unknown>): Answer {
  const keys = pushKeysOf(user);
  user.pushKeys = keys.filter((key) => key !== body.key);
  return noContent;
}

const pushKeyRoutes: Route[] = ['/users/me/pnkeys', '/preview/me/pnkeys'].flatMap((path): Route[] => [
  {
    method: 'POST',
    path: `${V1}${path}`,
    auth: 'session',
    body: pushKeyBody({ key: 'text', type: 'text', userAgent: 'text' }),
    handle: ({ user, body }) => registerPushKey(user!, body),
  },
  {
    method: 'DELETE',
    path: `${V1}${path}`,
    auth: 'session',
    body: pushKeyBody({ key: 'text', type: 'text' }),
    handle: ({ user, body }) => withdrawPushKey(user!, body),
  },
]);

export const profileRoutes: Route[] = [
  ...pushKeyRoutes,
  {
    method: 'GET',
    path: `${V1}/token/:tokenId/custom-status`,
    auth: 'session',
    handle: ({ user, params }) => mergeTokenStatus(user!, params.tokenId!),
  },
  {
    method: 'PUT',
    path: `${V1}/user/profile`,
    auth: 'session',
    body: { encoding: 'json', fields: {}, open: true },
    handle: ({ user, body, pictures }) => updateProfile(user!, body, pictures),
  },
  {
    method: 'GET',
    path: `${V1}/user/profile/picture/signed-upload-url`,
    auth: 'session',
    query: { mimeType: 'optional' },
    handle: ({ user, pictures }) => {
      if (!pictures) throw notFound('picture storage');
      return { status: 200, body: pictures.sign(user!._id) };
    },
  },
  {
    method: 'POST',
    path: `${V1}/user/profile/secureAccountMail`,
    auth: 'session',
    body: emptyJson,
    handle: askSecureAccountMail,
  },
  {
    method: 'POST',
    path: `${V1}/user/profile/init-merge-account`,
    auth: 'session',
    body: { encoding: 'json', fields: { mergeIntoUserId: 'text' } },
    handle: () => noContent,
  },
  {
    method: 'POST',
    path: `${V1}/user/profile/send-merge-account-email`,
    auth: 'session',
    body: emptyJson,
    handle: () => noContent,
  },
  {
    method: 'POST',
    path: `${V1}/user/profile/mergeAccountEmail`,
    auth: 'session',
    body: emptyJson,
    handle: () => noContent,
  },
  {
    method: 'PUT',
    path: `${V1}/user/profile/merge-account-seen`,
    auth: 'session',
    body: { encoding: 'json', fields: { seen: 'boolean' } },
    handle: ({ user, body }) => {
      if (body.seen !== true) throw badRequest('field "seen" can only be true');
      markMergeSeen(user!);
      return noContent;
    },
  },
  {
    method: 'POST',
    path: `${V1}/cgus/accept`,
    auth: 'session',
    query: { cguVersion: 'required' },
    handle: ({ user, query }) => {
      const version = Number(query.get('cguVersion'));
      if (!Number.isInteger(version) || version < 1)
        throw badRequest('query parameter "cguVersion" must be a whole number from 1');
      user!.acceptedTosVersion = version;
      return noContent;
    },
  },
  timeSpent(`${V1}/user/user-stats/time-spent/:userId`),
  timeSpent(`${V1}/preview/user-stats/time-spent/:userId`),
  {
    method: 'POST',
    path: `${V1}/users/last-avatar`,
    auth: 'session',
    body: { encoding: 'json', fields: { points: 'number' } },
    handle: ({ user, body }) => {
      const points = body.points as number;
      if (!Number.isFinite(points) || points < 0) throw badRequest('"points" must be a number of 0 or more');
      // One entry per tenant: the points up to which the learner's levels were celebrated.
      const held = Array.isArray(user!.avatars) ? (user!.avatars as { _ownerMemberId: string }[]) : [];
      const others = held.filter((entry) => entry._ownerMemberId !== user!.memberId);
      user!.avatars = [...others, { _ownerMemberId: user!.memberId, lastPoints: points }];
      return { status: 200, body: { lastPoints: points } };
    },
  },
];
