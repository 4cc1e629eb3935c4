import { profileOf } from './access';
import { accountRoutes, addLearner, createAccount } from './accountRoutes';
import type { FakeGoogle } from './fakeGoogle';
import { collectionRoutes } from './collectionRoutes';
import type { DemoData, DemoUser } from './data';
import { memberActivityRoutes } from './memberActivityRoutes';
import { memberAuthorisationRoutes } from './memberAuthorisationRoutes';
import { memberCatalogueRoutes } from './memberCatalogueRoutes';
import { memberConfigRoutes } from './memberConfigRoutes';
import { memberLessonRoutes } from './memberLessonRoutes';
import { memberCreatorGroupRoutes } from './memberCreatorGroupRoutes';
import { memberProfileRoutes } from './memberProfileRoutes';
import { memberSuggestionRoutes } from './memberSuggestionRoutes';
import { memberTrackRoutes } from './memberTrackRoutes';
import { memberTipRoutes } from './memberTipRoutes';
import { managerRoutes } from './managerRoutes';
import { profileRoutes } from './profileRoutes';
import { recordRoutes } from './recordRoutes';
import { validationRoutes } from './validationRoutes';
import { badRequest, type Answer } from './http';
import { isPasswordValid } from '@core/login/passwordRules';
import { hashPassword, verifyPassword } from './passwords';
import { configsFor, sameLogin, signedIn } from './sessions';
import { takeSignOnToken } from './signOn';
import type { AuthKind, BodyShape, QueryShape } from './validate';
import { TypedSecrets } from './typedSecrets';
import type { PictureStorage } from './pictureStorage';

export interface RouteContext {
  data: DemoData;
  /** The demo's Google identity provider, whose ID tokens the Google sign-in checks. */
  google: FakeGoogle;
  /** The signed-in user of a `session` route. */
  user?: DemoUser;
  body: Record<string, unknown>;
  query: URLSearchParams;
  params: Record<string, string>;
  /** Where the demo "sends" its SMS codes and mails its links (`messageLog`). */
  log: (line: string) => void;
  /** The service's own origin, for the links it prints. */
  serviceUrl: string;
  /** The request's language, when it names one. */
  acceptLanguage?: string;
  /** The storage of uploaded profile pictures. */
  pictures?: PictureStorage;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Absolute path; ":name" segments are captured into `params`. */
  path: string;
  auth: AuthKind;
  query?: QueryShape;
  body?: BodyShape;
  handle: (ctx: RouteContext) => Answer | Promise<Answer>;
}

const API = '/api/v1';

const credentialsForm: BodyShape = { encoding: 'form', fields: { login: 'text', password: 'text' } };

const invalidCredentials: Answer = {
  status: 401,
  body: { code: 'INVALID_CREDENTIALS', message: 'wrong login or password' },
};

const typed = new WeakMap<DemoData, TypedSecrets>();

/**
 * The passwords learners typed in the sign-ins of a running copy, by user id, as keyed
 * digests only: the telemetry stand-ins refuse a batch that leaks one.
 */
export function typedPasswords(data: DemoData): TypedSecrets {
  let held = typed.get(data);
  if (!held) typed.set(data, (held = new TypedSecrets()));
  return held;
}

/** The user found by `named` whose password is the one given; the hash is computed either way. */
async function withPassword(
  { data, serviceUrl }: RouteContext,
  named: (user: DemoUser) => boolean,
  password: unknown,
): Promise<Answer> {
  const user = data.users.find(named);
  const matches = await verifyPassword(password, user?.passwordHash);
  if (!user || !matches) return invalidCredentials;
  typedPasswords(data).remember(user._id, String(password));
  return signedIn(data, user, serviceUrl);
}

const passwordLogin = (ctx: RouteContext) =>
  withPassword(ctx, (u) => sameLogin(u.login, String(ctx.body.login)), ctx.body.password);

/** A seeded tenant's id, or the request is malformed. */
function seededTenant(data: DemoData, given: unknown, where: string): string {
  const tenant = typeof given === 'string' ? given : '';
  if (!data.tenants.some((t) => t._id === tenant))
    throw badRequest(`${where} names no tenant (got ${JSON.stringify(given ?? null)})`);
  return tenant;
}

const tenantOf = ({ data, query }: RouteContext): string =>
  seededTenant(data, query.get('parentMemberId'), 'query parameter "parentMemberId"');

const partnerPasswordInvalid: Answer = {
  status: 403,
  body: { code: 'USER_PARENT_PASSWORD_INVALID', message: "the partner's password is wrong" },
};

/**
 * A partner's learner: the partner's own credentials first (`partner` of the tenant's
 * seed), then the learner's account, created on its first sign-in.
 */
async function partnerLogin(ctx: RouteContext): Promise<Answer> {
  const tenant = tenantOf(ctx);
  const { data, body } = ctx;
  const partner = data.tenants.find((t) => t._id === tenant)?.partner;
  const partnerOk =
    partner !== undefined &&
    sameLogin(partner.login, String(body.parentLogin)) &&
    (await verifyPassword(body.parentPassword, partner.passwordHash));
  if (!partnerOk) return partnerPasswordInvalid;
  const login = String(body.login);
  if (!data.users.some((u) => u.memberId === tenant && sameLogin(u.login, login))) {
    if (!isPasswordValid(String(body.password)))
      return { status: 400, body: { code: 'PASSWORD_TOO_WEAK', message: 'the password is too weak' } };
    await addLearner(data, tenant, login, String(body.password));
  }
  return tenantPasswordLogin(ctx);
}

/** A sign-in against a tenant's own directory: the demo users of that tenant, by login and password. */
function tenantPasswordLogin(ctx: RouteContext): Promise<Answer> {
  const tenant = tenantOf(ctx);
  const { body } = ctx;
  return withPassword(
    ctx,
    (u) => u.memberId === tenant && sameLogin(u.login, String(body.login)),
    body.password,
  );
}

/**
 * The sign-in against a tenant's external data: the user found by address or
 * identifier, with the password, or, without one, with every identity field the
 * tenant's records hold for them.
 */
/**
 * What the external identity source knows of an identifier: an account to open with
 * its password, identity data without an account yet (asking for the terms or for
 * securing), a record with nothing to say, or nothing.
 */
const IDENTIFIERS: Readonly<Record<string, Answer>> = {
  E1001: { status: 404, body: { message: 'NO_SUCH_LMS_ACCOUNT', askToSecureAccount: true } },
  E1002: { status: 403, body: { message: 'MUST_ASK_PASSWORD' } },
  E1003: { status: 404, body: { message: 'NO_SUCH_LMS_ACCOUNT', askToValidateCgu: true } },
  E1004: { status: 200 },
};

function identifierCheck(identifier: string): Answer {
  return Object.hasOwn(IDENTIFIERS, identifier)
    ? IDENTIFIERS[identifier]!
    : { status: 400, body: { message: 'INVALID_IDENTIFIER' } };
}

const weakSecuringPassword: Answer = {
  status: 400,
  body: { code: 'PASSWORD_TOO_WEAK', message: 'the password needs 8 characters of 2 kinds at least' },
};

async function extDataLogin(ctx: RouteContext): Promise<Answer> {
  const { data, body, query, serviceUrl } = ctx;
  // A password sign-in by identifier names no tenant; the identity sign-in names one.
  const tenant = query.get('parentMemberId') === null ? undefined : tenantOf(ctx);
  const ofTenant = (u: DemoUser) => tenant === undefined || u.memberId === tenant;
  const named = (u: DemoUser) =>
    (typeof body.email === 'string' && sameLogin(u.email, body.email)) ||
    (typeof body.identifier === 'string' && sameLogin(u.login, body.identifier));
  if (body.password !== undefined) {
    const byPassword = await withPassword(ctx, (u) => ofTenant(u) && named(u), body.password);
    if (byPassword.status === 200 || body.fields === undefined) return byPassword;
  }
  const user = data.users.find((u) => ofTenant(u) && named(u) && u.extData !== undefined);
  const held = user?.extData;
  const given = (body.fields ?? {}) as Record<string, unknown>;
  const matches =
    typeof held === 'object' &&
    held !== null &&
    Object.entries(held).every(([name, value]) => given[name] === value);
  if (!user || !matches) return invalidCredentials;
  // The first identity sign-in may secure the account with the address and password chosen.
  if (!user.isAccountSecured && typeof body.email === 'string' && typeof body.password === 'string') {
    if (!isPasswordValid(body.password)) return weakSecuringPassword;
    user.email = body.email.trim();
    user.passwordHash = await hashPassword(body.password);
    user.isAccountSecured = true;
  }
  const version = Number(body.acceptedCguVersion);
  if (Number.isInteger(version) && version > 0) user.acceptedTosVersion = version;
  return signedIn(data, user, serviceUrl);
}

function tokenLogin({ data, body, serviceUrl }: RouteContext): Answer {
  // A session token (the launch tokens of the demo), or a sign-on token, good once.
  const signOnUser = takeSignOnToken(data, String(body.token));
  const user = signOnUser
    ? data.users.find((u) => u._id === signOnUser)
    : findUserByToken(data, String(body.token));
  if (!user) return { status: 401, body: { code: 'INVALID_TOKEN', message: 'unknown or expired token' } };
  return signedIn(data, user, serviceUrl);
}

const tenantQuery: QueryShape = { parentMemberId: 'required' };
const tokenLoginRoute = (path: string): Route => ({
  method: 'POST',
  path,
  auth: 'none',
  query: { mergeToken: 'optional' },
  body: { encoding: 'json', fields: { token: 'text' } },
  handle: tokenLogin,
});
const profileRoute = (path: string): Route => ({
  method: 'GET',
  path,
  auth: 'session',
  handle: ({ user }) => ({ status: 200, body: profileOf(user!) }),
});

const configRoute = (path: string): Route => ({
  method: 'GET',
  path,
  auth: 'session',
  handle: ({ data, user, serviceUrl }) => {
    const allConfigs = configsFor(data, user!, serviceUrl);
    return { status: 200, body: { allConfigs, ...(allConfigs[0] && { currentConfig: allConfigs[0] }) } };
  },
});

export const findUserByToken = (data: DemoData, token: string | undefined): DemoUser | undefined =>
  token ? data.users.find((u) => u.token === token) : undefined;

export const routes: Route[] = [
  { method: 'POST', path: `${API}/login`, auth: 'none', body: credentialsForm, handle: passwordLogin },
  // The host-level form that the unversioned sign-in builders use.
  { method: 'POST', path: '/api/1/login', auth: 'none', body: credentialsForm, handle: passwordLogin },
  {
    method: 'POST',
    path: `${API}/check-login`,
    auth: 'none',
    body: { encoding: 'json', fields: { email: 'text' } },
    // The address check answers only refusals: 403 for a known address, 404 for an unknown one.
    handle: ({ data, body }) =>
      data.users.some((u) => sameLogin(u.email, String(body.email)))
        ? { status: 403, body: { code: 'LOGIN_EXISTS', message: 'this address has an account' } }
        : { status: 404, body: { code: 'UNKNOWN_LOGIN', message: 'no account has this address' } },
  },
  {
    method: 'POST',
    path: '/api/1/login-admin',
    auth: 'none',
    body: credentialsForm,
    // The demo has no separate back-office accounts: its users sign in there too.
    handle: passwordLogin,
  },
  {
    method: 'POST',
    path: `${API}/login-wbt`,
    auth: 'none',
    query: tenantQuery,
    body: credentialsForm,
    handle: tenantPasswordLogin,
  },
  {
    method: 'POST',
    path: `${API}/login-cross-kn`,
    auth: 'none',
    query: tenantQuery,
    body: credentialsForm,
    handle: tenantPasswordLogin,
  },
  {
    method: 'POST',
    path: `${API}/login-ldap`,
    auth: 'none',
    query: tenantQuery,
    body: credentialsForm,
    handle: tenantPasswordLogin,
  },
  {
    method: 'POST',
    path: `${API}/login-zelk`,
    auth: 'none',
    query: tenantQuery,
    body: {
      encoding: 'form',
      fields: { login: 'text', password: 'text', parentLogin: 'text', parentPassword: 'text' },
      optional: ['parentLogin', 'parentPassword'],
    },
    handle: (ctx) => (ctx.body.parentLogin === undefined ? tenantPasswordLogin(ctx) : partnerLogin(ctx)),
  },
  {
    method: 'POST',
    path: `${API}/login-against-ext-data`,
    auth: 'none',
    query: { parentMemberId: 'optional' },
    body: {
      encoding: 'form',
      fields: {
        identifier: 'text',
        fields: 'object',
        acceptedCguVersion: 'text',
        password: 'text',
        email: 'text',
      },
      optional: ['identifier', 'fields', 'acceptedCguVersion', 'password', 'email'],
    },
    handle: extDataLogin,
  },
  {
    method: 'POST',
    path: `${API}/login-google-token`,
    auth: 'none',
    body: { encoding: 'json', fields: { userData: 'object', parentMemberId: 'text' } },
    handle: async ({ data, body, google, serviceUrl }) => {
      const tenant = seededTenant(data, body.parentMemberId, 'field "parentMemberId"');
      const userData = body.userData as Record<string, unknown>;
      // Only the provider's signature says who signed in; the profile fields beside the token are not believed.
      const claims = await google.verify(userData.idToken);
      const user =
        claims?.email_verified === true && typeof claims.email === 'string'
          ? data.users.find((u) => u.memberId === tenant && sameLogin(u.email, String(claims.email)))
          : undefined;
      if (!user)
        return {
          status: 401,
          body: { code: 'INVALID_CREDENTIALS', message: 'the Google ID token is not valid for this service' },
        };
      return signedIn(data, user, serviceUrl);
    },
  },
  {
    method: 'POST',
    path: `${API}/public/users/`,
    auth: 'none',
    body: { encoding: 'json', fields: { login: 'nullableText', password: 'nullableText' } },
    handle: ({ data, body, serviceUrl }) =>
      // The demo has one tenant, the flavour's: new accounts join it.
      createAccount(data, data.tenants[0]!._id, body, (user) => signedIn(data, user, serviceUrl), sameLogin),
  },
  {
    method: 'POST',
    path: `${API}/check-login-with-lms-account`,
    auth: 'none',
    body: { encoding: 'json', fields: { identifier: 'text' } },
    handle: ({ body }) => identifierCheck(String(body.identifier)),
  },
  tokenLoginRoute(`${API}/login-with-token`),
  tokenLoginRoute(`${API}/preview/login-with-token`),
  {
    method: 'POST',
    path: `${API}/logout`,
    auth: 'anyBearer',
    body: { encoding: 'json', fields: { access_token: 'text' } },
    // The demo sessions are fixed, so signing out closes nothing; the token must still be one.
    handle: ({ data, body }) =>
      findUserByToken(data, String(body.access_token))
        ? { status: 204 }
        : { status: 401, body: { code: 'INVALID_TOKEN', message: 'access_token names no session' } },
  },
  profileRoute(`${API}/member/users/me`),
  profileRoute(`${API}/preview/users/me`),
  {
    method: 'POST',
    path: `${API}/member/users/me/fbconnect`,
    auth: 'session',
    body: {
      encoding: 'json',
      fields: { fbUserId: 'text', fbToken: 'text', profileUrl: 'text', locale: 'text', gender: 'text' },
      optional: ['profileUrl', 'locale', 'gender'],
    },
    handle: ({ user }) => ({ status: 200, body: profileOf(user!) }),
  },
  configRoute(`${API}/users/me/config`),
  configRoute(`${API}/preview/me/config`),
  ...accountRoutes,
  ...collectionRoutes,
  ...profileRoutes,
  ...managerRoutes,
  ...recordRoutes,
  ...memberTipRoutes,
  ...memberLessonRoutes,
  ...memberCatalogueRoutes,
  ...memberAuthorisationRoutes,
  ...memberSuggestionRoutes,
  ...memberConfigRoutes,
  ...memberProfileRoutes,
  ...memberActivityRoutes,
  ...memberTrackRoutes,
  ...memberCreatorGroupRoutes,
  ...validationRoutes,
];

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest(`path segment "${segment}" is not valid percent-encoding`);
  }
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, segment] of want.entries()) {
    const actual = got[i]!;
    if (segment.startsWith(':')) {
      if (actual === '') return undefined;
      params[segment.slice(1)] = decodeSegment(actual);
    } else if (segment !== actual) {
      return undefined;
    }
  }
  return params;
}

/** The routes of a path, whatever their method. */
export function routesFor(path: string): { route: Route; params: Record<string, string> }[] {
  return routes.flatMap((route) => {
    const params = matchPath(route.path, path);
    return params ? [{ route, params }] : [];
  });
}
