import { randomBytes } from 'node:crypto';
import { isPasswordValid } from '@core/login/passwordRules';
import { notFound } from './access';
import type { DemoData, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import type { Route, RouteContext } from './routes';
import { sameLogin as sameAccountLogin } from './sessions';
import { ID_PREFIX } from './idBlocks';
import { hashPassword } from './passwords';
import { isEmailAddress } from './validate';

/** The group a learner made without credentials joins: the tenant's candidates. */
export const CANDIDATE_GROUP = `${ID_PREFIX}b004`;
/** Accounts made while the service runs are ids of the users' block past the seeded ones. */
const FIRST_CREATED = 0xa080;

function newUserId(data: DemoData): string {
  const taken = new Set(data.users.map((u) => u._id));
  for (let suffix = FIRST_CREATED; suffix <= 0xa0ff; suffix += 1) {
    const id = ID_PREFIX + suffix.toString(16);
    if (!taken.has(id)) return id;
  }
  throw badRequest('the demo service holds no more room for new accounts; reset it');
}

const newToken = () => `demo-session-new-${randomBytes(12).toString('hex')}`;

function baseUser(data: DemoData, tenant: string): DemoUser {
  return {
    _id: newUserId(data),
    login: '',
    email: '',
    passwordHash: '',
    token: newToken(),
    memberId: tenant,
    firstname: '',
    lastname: '',
    points: 0,
    acceptedTosVersion: 0,
    isAccountSecured: false,
    userGroups: [CANDIDATE_GROUP],
    notificationsSettings: { emails: { disabled: true }, notifications: { disabled: false } },
    img: [],
  };
}

// The rule of the account screens: 8 characters of 2 kinds at least.
const passwordProblem = (password: string): string | undefined =>
  isPasswordValid(password) ? undefined : '8 characters of 2 kinds at least';

/**
 * Creates an account in the flavour's tenant, usable until the service is reset. A null
 * login and password make an anonymous learner of the candidates' group; otherwise the
 * login is an address not yet taken in any case (409), the password follows the rules
 * (400), and the learner belongs to no group yet.
 */
export async function createAccount(
  data: DemoData,
  tenant: string,
  body: Record<string, unknown>,
  signedIn: (user: DemoUser) => Answer,
  sameLogin: (a: string, b: string) => boolean,
): Promise<Answer> {
  const { login, password } = body;
  if (login === null && password === null) {
    const user = baseUser(data, tenant);
    data.users.push(user);
    return signedIn(user);
  }
  if (typeof login !== 'string' || typeof password !== 'string')
    throw badRequest('"login" and "password" are both texts, or both null for an anonymous account');
  if (!isEmailAddress(login.trim())) throw badRequest('"login" is not an e-mail address');
  const problem = passwordProblem(password);
  if (problem)
    return { status: 400, body: { code: 'PASSWORD_TOO_WEAK', message: `the password needs ${problem}` } };
  if (data.users.some((u) => sameLogin(u.login, login)))
    return { status: 409, body: { code: 'LOGIN_EXISTS', message: 'this login already has an account' } };
  return signedIn(await addLearner(data, tenant, login.trim(), password));
}

/** A learner with credentials, in no group: they meet the screen of a user without one. */
export async function addLearner(
  data: DemoData,
  tenant: string,
  login: string,
  password: string,
): Promise<DemoUser> {
  const user: DemoUser = {
    ...baseUser(data, tenant),
    login,
    email: login,
    passwordHash: await hashPassword(password),
    userGroups: [],
  };
  data.users.push(user);
  return user;
}

/*
 * The password changes a learner asks for before signing in. A change is only
 * applied once it has been confirmed, by the link the service "mails" (printed in
 * its log) or by the control route: without that proof, anyone who knows an
 * address could set its password. New and changed passwords are kept as salted
 * hashes only.
 */

const V1 = '/api/v1';

interface PendingChange {
  code: string;
  userId: string;
  passwordHash: string;
}

const pendingOf = new WeakMap<DemoData, PendingChange[]>();

function pendingChanges(data: DemoData): PendingChange[] {
  let held = pendingOf.get(data);
  if (!held) pendingOf.set(data, (held = []));
  return held;
}

export const CONFIRM_PASSWORD_PATH = '/confirm-password-change';

async function askPasswordChange(ctx: RouteContext, user: DemoUser, password: string): Promise<Answer> {
  const code = randomBytes(16).toString('hex');
  pendingChanges(ctx.data).push({ code, userId: user._id, passwordHash: await hashPassword(password) });
  ctx.log(
    `password change asked for ${user.login}: confirm at ${ctx.serviceUrl}${CONFIRM_PASSWORD_PATH}?code=${code}`,
  );
  return { status: 204 };
}

/** Applies a pending change, named by its code or by the address of its account (the latest one). */
export function confirmPasswordChange(data: DemoData, by: { code?: string; email?: string }): boolean {
  const pending = pendingChanges(data);
  const index = pending.findLastIndex((change) => {
    if (by.code !== undefined) return change.code === by.code;
    const user = data.users.find((u) => u._id === change.userId);
    return by.email !== undefined && user !== undefined && sameAccountLogin(user.email, by.email);
  });
  if (index < 0) return false;
  const [change] = pending.splice(index, 1);
  const user = data.users.find((u) => u._id === change!.userId);
  if (!user) return false;
  user.passwordHash = change!.passwordHash;
  // A newer confirmation supersedes the older asks of the same account.
  for (let i = pending.length - 1; i >= 0; i -= 1) if (pending[i]!.userId === user._id) pending.splice(i, 1);
  return true;
}

const weakPassword: Answer = {
  status: 400,
  body: { code: 'PASSWORD_TOO_WEAK', message: 'a password needs 8 characters of 2 kinds at least' },
};

/** The first letter and three stars, whatever the length, then the domain. */
function masked(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 1) return '***';
  return `${email[0]}***${email.slice(at)}`;
}

const byLogin = (data: DemoData, login: unknown) =>
  typeof login === 'string' ? data.users.find((u) => sameAccountLogin(u.login, login)) : undefined;

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: `${V1}/public/mobile/change-password`,
    auth: 'none',
    // The new password comes in the body only: a password in the query is refused.
    query: { email: 'required' },
    body: { encoding: 'form', fields: { password: 'text' } },
    handle: async (ctx) => {
      const email = ctx.query.get('email')!;
      const user = ctx.data.users.find((u) => sameAccountLogin(u.email, email));
      if (!user) throw notFound('account');
      if (!isPasswordValid(String(ctx.body.password))) return weakPassword;
      return askPasswordChange(ctx, user, String(ctx.body.password));
    },
  },
  {
    method: 'POST',
    path: `${V1}/public/users/change-password-extdata`,
    auth: 'none',
    body: { encoding: 'json', fields: { password: 'text', identifier: 'text' } },
    handle: async (ctx) => {
      const user = byLogin(ctx.data, ctx.body.identifier);
      if (!user) throw notFound('learner');
      if (!isPasswordValid(String(ctx.body.password))) return weakPassword;
      return askPasswordChange(ctx, user, String(ctx.body.password));
    },
  },
  {
    method: 'GET',
    path: `${V1}/public/users/infos/:identifier/email`,
    auth: 'none',
    handle: ({ data, params }) => {
      const user = byLogin(data, params.identifier);
      if (!user) throw notFound('learner');
      return { status: 200, body: masked(user.email) };
    },
  },
];
