import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { isPasswordValid } from '@core/login/passwordRules';
import { addLearner } from './accountRoutes';
import { hashPassword } from './passwords';
import { configsOf, sameLogin } from './sessions';
import type { DemoData, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import type { Route, RouteContext } from './routes';
import { termsPageUrl } from './termsPages';
import { isEmailAddress, type BodyShape } from './validate';

/*
 * The account validation: the tenant's terms by language, and the securing of an
 * account by a code sent "by SMS" or a link sent "by e-mail" (both printed in the
 * service's log). A code or link asked for an address without an account carries
 * the account to create: it is made, secured, only once the code or link proves
 * the learner holds the phone or the mailbox. Passwords wait as salted hashes.
 */

const V1 = '/api/v1';
export const CONFIRM_ACCOUNT_PATH = '/confirm-account';
const CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Wrong codes a sent code survives: past them it must be asked for again. */
const CODE_TRIES = 5;
/** SMS codes one login may be sent within `SMS_WINDOW_MS`; the next one is refused. */
export const SMS_PER_WINDOW = 3;
export const SMS_WINDOW_MS = 60_000;

interface PendingValidation {
  kind: 'sms' | 'email';
  login: string;
  secret: string;
  expiresAt: number;
  wrongTries: number;
  /** For an account still to create. */
  passwordHash?: string;
  cguVersion?: number;
}

const pendingOf = new WeakMap<DemoData, PendingValidation[]>();

function pending(data: DemoData): PendingValidation[] {
  let held = pendingOf.get(data);
  if (!held) pendingOf.set(data, (held = []));
  return held;
}

const smsSentOf = new WeakMap<DemoData, Map<string, number[]>>();

/** Counts an SMS for the login; false when the login had its share within the window. */
function takeSmsTurn(data: DemoData, login: string, now = Date.now()): boolean {
  let byLogin = smsSentOf.get(data);
  if (!byLogin) smsSentOf.set(data, (byLogin = new Map()));
  const key = login.trim().toLowerCase();
  const recent = (byLogin.get(key) ?? []).filter((at) => now - at < SMS_WINDOW_MS);
  if (recent.length >= SMS_PER_WINDOW) {
    byLogin.set(key, recent);
    return false;
  }
  byLogin.set(key, [...recent, now]);
  return true;
}

const byLogin = (data: DemoData, login: string) => data.users.find((u) => sameLogin(u.login, login));

/** The terms of the flavour's tenant, in the two languages the demo writes them in. */
const TERMS: Record<string, string> = {
  en: 'Demo terms of use. These terms exist only for the local demo tenant: no data leaves this machine.',
  fr: "Conditions d'utilisation de démonstration. Elles n'existent que pour le client de démonstration local : aucune donnée ne quitte cette machine.",
};

function terms({ data, query, acceptLanguage, serviceUrl }: RouteContext): Answer {
  // Without a language asked for, the request's own.
  const asked = (query.get('locale') || acceptLanguage?.split(/[,;-]/)[0] || '').trim().toLowerCase();
  const lang = Object.hasOwn(TERMS, asked) ? asked : 'en';
  // The demo has one tenant, the flavour's.
  const config = configsOf(data, data.tenants[0]!._id)[0];
  return {
    status: 200,
    body: {
      cguVersion: config?.tosVersion,
      cguContent: TERMS[lang],
      cguUrl: termsPageUrl(serviceUrl, 'cgu', lang),
      policyUrl: termsPageUrl(serviceUrl, 'policy', lang),
      cguAreReadOnly: true,
      policyAreReadOnly: true,
    },
  };
}

async function askValidation(ctx: RouteContext, kind: PendingValidation['kind']): Promise<Answer> {
  const login = String(ctx.body.login).trim();
  const user = byLogin(ctx.data, login);
  const held: Omit<PendingValidation, 'secret'> = {
    kind,
    login: user?.login ?? login,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
    wrongTries: 0,
  };
  if (user) {
    if (user.isAccountSecured === true)
      return { status: 409, body: { code: 'ACCOUNT_ALREADY_SECURED', message: 'this account is secured' } };
    if (kind === 'sms' && !mobileDigits(user)) throw badRequest('this account has no mobile number');
    // Each SMS costs the tenant and reaches a person's phone: a login gets a few a minute.
    if (kind === 'sms' && !takeSmsTurn(ctx.data, user.login))
      return {
        status: 429,
        body: { code: 'TOO_MANY_REQUESTS', message: `at most ${SMS_PER_WINDOW} codes a minute for a login` },
      };
  } else {
    if (kind === 'sms') throw badRequest('no account has this login, so no mobile number either');
    if (!isEmailAddress(login)) throw badRequest('"login" is not an e-mail address');
    const password = ctx.body.password;
    if (typeof password !== 'string' || !isPasswordValid(password))
      return {
        status: 400,
        body: { code: 'PASSWORD_TOO_WEAK', message: 'a password needs 8 characters of 2 kinds at least' },
      };
    held.passwordHash = await hashPassword(password);
    const version = Number(ctx.body.cguVersion);
    if (Number.isInteger(version) && version > 0) held.cguVersion = version;
  }
  const secret =
    kind === 'sms' ? String(randomInt(0, 100_000)).padStart(5, '0') : randomBytes(16).toString('hex');
  const list = pending(ctx.data);
  // A new code replaces the older ones of the same login and kind.
  for (let i = list.length - 1; i >= 0; i -= 1)
    if (list[i]!.kind === kind && sameLogin(list[i]!.login, held.login)) list.splice(i, 1);
  list.push({ ...held, secret });
  ctx.log(
    kind === 'sms'
      ? `SMS to XX-XX-XX-${mobileDigits(user!)} for ${held.login}: code ${secret}`
      : `mail to ${held.login}: secure the account at ${ctx.serviceUrl}${CONFIRM_ACCOUNT_PATH}?code=${secret}`,
  );
  return { status: 204 };
}

const mobileDigits = (user: DemoUser) => (typeof user.mobileDigits === 'string' ? user.mobileDigits : '');

/** Secures the account, making it first when the validation carries one. */
async function apply(data: DemoData, validation: PendingValidation): Promise<boolean> {
  const list = pending(data);
  list.splice(list.indexOf(validation), 1);
  let user = byLogin(data, validation.login);
  if (!user) {
    if (validation.passwordHash === undefined) return false;
    user = await addLearner(data, data.tenants[0]!._id, validation.login, '');
    user.passwordHash = validation.passwordHash;
    user.acceptedTosVersion = validation.cguVersion ?? 0;
  }
  user.isAccountSecured = true;
  return true;
}

const sameSecret = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

const codeError = (message: string): Answer => ({
  status: 200,
  body: { validationCodeHasError: true, validationCodeMessage: message },
});

async function checkCode({ data, params, query }: RouteContext): Promise<Answer> {
  const code = query.get('code') ?? '';
  const held = pending(data).find((p) => p.kind === 'sms' && sameLogin(p.login, params.login ?? ''));
  if (!held || held.expiresAt < Date.now()) return codeError('MUST_ASK_FOR_NEW_TOKEN');
  if (!sameSecret(held.secret, code)) {
    held.wrongTries += 1;
    if (held.wrongTries >= CODE_TRIES) pending(data).splice(pending(data).indexOf(held), 1);
    return codeError('INVALID_TOKEN');
  }
  await apply(data, held);
  return { status: 200, body: { validationCodeHasError: false } };
}

/** Opens the link of the latest mail: by its code (the link itself) or by the address it went to. */
export async function confirmAccount(
  data: DemoData,
  by: { code?: string; login?: string },
): Promise<boolean> {
  const held = pending(data).findLast(
    (p) =>
      p.kind === 'email' &&
      p.expiresAt >= Date.now() &&
      (by.code !== undefined ? sameSecret(p.secret, by.code) : sameLogin(p.login, by.login ?? '')),
  );
  return held ? apply(data, held) : false;
}

/** The code last sent by SMS for this login, as the learner's phone shows it. */
export const sentCode = (data: DemoData, login: string): string | undefined =>
  pending(data).findLast((p) => p.kind === 'sms' && sameLogin(p.login, login))?.secret;

/** The secured-account mail of a signed-in learner. */
export async function askSecureAccountMail(ctx: RouteContext): Promise<Answer> {
  // A secured account has nothing to confirm: no mail, as the service of an account already done.
  if (ctx.user!.isAccountSecured === true) return { status: 204 };
  return askValidation({ ...ctx, body: { login: ctx.user!.login } }, 'email');
}

const codeBody: BodyShape = {
  encoding: 'json',
  fields: { login: 'text', password: 'text', cguVersion: 'number' },
  optional: ['password', 'cguVersion'],
};

export const validationRoutes: Route[] = [
  { method: 'GET', path: `${V1}/public/cgu`, auth: 'none', query: { locale: 'optional' }, handle: terms },
  {
    method: 'GET',
    path: `${V1}/public/users/:login/mobile-info`,
    auth: 'none',
    handle: ({ data, params }) => {
      const user = byLogin(data, params.login ?? '');
      const digits = user ? mobileDigits(user) : '';
      return { status: 200, body: digits ? { digits } : {} };
    },
  },
  {
    method: 'POST',
    path: `${V1}/public/users/send-sms-code-validation`,
    auth: 'none',
    body: codeBody,
    handle: (ctx) => askValidation(ctx, 'sms'),
  },
  {
    method: 'POST',
    path: `${V1}/public/users/send-email-code-validation`,
    auth: 'none',
    body: codeBody,
    handle: (ctx) => askValidation(ctx, 'email'),
  },
  {
    method: 'GET',
    path: `${V1}/public/users/:login/code-validation/secure`,
    auth: 'none',
    query: { code: 'required' },
    handle: checkCode,
  },
];
