import { randomBytes } from 'node:crypto';
import type { DemoData, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import { ID_PREFIX } from './idBlocks';
import { hashPassword } from './passwords';

/** The group a learner made without credentials joins: the tenant's candidates. */
export const CANDIDATE_GROUP = `${ID_PREFIX}b004`;
/** Accounts made while the service runs are ids of the users' block past the seeded ones. */
const FIRST_CREATED = 0xa080;

const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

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

function passwordProblem(password: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) return `at least ${MIN_PASSWORD_LENGTH} characters`;
  if (!/\d/.test(password) || !/\p{L}/u.test(password)) return 'a letter and a digit';
  return undefined;
}

/**
 * Creates an account in the flavour's tenant, usable until the service is reset. A null
 * login and password make an anonymous learner of the candidates' group; otherwise the
 * login is an address not yet taken (409) and the password follows the rules (400).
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
  if (!EMAIL.test(login.trim())) throw badRequest('"login" is not an e-mail address');
  const problem = passwordProblem(password);
  if (problem)
    return { status: 400, body: { code: 'PASSWORD_TOO_WEAK', message: `the password needs ${problem}` } };
  if (data.users.some((u) => sameLogin(u.login, login)))
    return { status: 409, body: { code: 'LOGIN_EXISTS', message: 'this login already has an account' } };
  const user: DemoUser = {
    ...baseUser(data, tenant),
    login: login.trim(),
    email: login.trim(),
    passwordHash: await hashPassword(password),
  };
  data.users.push(user);
  return signedIn(user);
}
