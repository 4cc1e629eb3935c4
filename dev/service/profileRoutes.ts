import type { DemoUser } from './data';
import { badRequest, HttpError, type Answer } from './http';
import type { Route } from './routes';

/**
 * The signed-in user's own account: profile updates, the picture's signed upload
 * address, the account mails and markers, and the time statistics. Updates change
 * the running copy only; mails are not sent.
 */

const V1 = '/api/v1';
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const GROUPINGS = new Set(['days', 'weeks', 'months']);

// Fields a learner never changes through a profile update.
const FIXED_FIELDS = ['_id', 'login', 'email', 'memberId', 'password', 'token'];

const noContent: Answer = { status: 204 };

const profileOf = (user: DemoUser) => {
  const { password: _password, token: _token, ...profile } = user;
  return profile;
};

function updateProfile(user: DemoUser, fields: Record<string, unknown>): Answer {
  for (const name of FIXED_FIELDS) {
    if (name in fields && fields[name] !== user[name]) throw badRequest(`field "${name}" cannot be changed`);
  }
  Object.assign(user, fields);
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
  handle: ({ user, params, query }) => {
    if (params.userId !== user!._id) throw new HttpError(403, 'FORBIDDEN', 'only your own statistics');
    for (const name of ['startDate', 'endDate']) {
      const value = query.get(name);
      if (value !== null && !ISO_DATE.test(value))
        throw badRequest(`query parameter "${name}" must be an ISO date`);
    }
    const groupBy = query.get('groupBy');
    if (groupBy !== null && !GROUPINGS.has(groupBy))
      throw badRequest('query parameter "groupBy" must be days, weeks or months');
    return { status: 200, body: { groupBy, totalTime: 5400, periods: [] } };
  },
});

const emptyJson = { encoding: 'json', fields: {} } as const;

export const profileRoutes: Route[] = [
  {
    method: 'PUT',
    path: `${V1}/user/profile`,
    auth: 'session',
    body: {
      encoding: 'json',
      fields: { notificationsSettings: 'object' },
      optional: ['notificationsSettings'],
      open: true,
    },
    handle: ({ user, body }) => updateProfile(user!, body),
  },
  {
    method: 'GET',
    path: `${V1}/user/profile/picture/signed-upload-url`,
    auth: 'session',
    query: { mimeType: 'optional' },
    handle: ({ user }) => ({
      status: 200,
      body: {
        signedRequest: `https://uploads.demo.olvenda.test/profiles/${user!._id}?signature=demo`,
        url: `https://uploads.demo.olvenda.test/profiles/${user!._id}`,
      },
    }),
  },
  {
    method: 'POST',
    path: `${V1}/user/profile/secureAccountMail`,
    auth: 'session',
    body: emptyJson,
    handle: () => noContent,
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
    handle: ({ body }) => ({ status: 200, body: { lastPoints: body.points } }),
  },
];
