import type { DemoData, DemoUser } from './data';
import type { Answer } from './http';
import type { AuthKind, BodyShape, QueryShape } from './validate';

export interface RouteContext {
  data: DemoData;
  /** The signed-in user of a `session` route. */
  user?: DemoUser;
  body: Record<string, unknown>;
  query: URLSearchParams;
  params: Record<string, string>;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Absolute path; ":name" segments are captured into `params`. */
  path: string;
  auth: AuthKind;
  query?: QueryShape;
  body?: BodyShape;
  handle: (ctx: RouteContext) => Answer;
}

const API = '/api/v1';

const credentialsForm: BodyShape = { encoding: 'form', fields: { login: 'text', password: 'text' } };

/** The profile as the service shows it: never the password, the token only at sign-in. */
function profileOf(user: DemoUser): Record<string, unknown> {
  const { password: _password, token: _token, ...profile } = user;
  return profile;
}

function configsOf(data: DemoData, tenantId: string) {
  return data.configs.filter((config) => config._memberId === tenantId);
}

/** A sign-in answer: the profile with its token, and the tenant's support and terms. */
function signedIn(data: DemoData, user: DemoUser): Answer {
  const config = configsOf(data, user.memberId)[0];
  return {
    status: 200,
    body: {
      ...profileOf(user),
      token: user.token,
      ...(config && {
        support: config.support,
        tosVersion: config.tosVersion,
        tosContent: config.tosContent,
        tosUrl: config.tosUrl,
      }),
    },
  };
}

const sameLogin = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function passwordLogin({ data, body }: RouteContext): Answer {
  const user = data.users.find((u) => sameLogin(u.login, String(body.login)) && u.password === body.password);
  if (!user)
    return { status: 401, body: { code: 'INVALID_CREDENTIALS', message: 'wrong login or password' } };
  return signedIn(data, user);
}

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
    path: `${API}/login-with-token`,
    auth: 'none',
    query: { mergeToken: 'optional' },
    body: { encoding: 'json', fields: { token: 'text' } },
    handle: ({ data, body }) => {
      const user = findUserByToken(data, String(body.token));
      if (!user) return { status: 401, body: { code: 'INVALID_TOKEN', message: 'unknown or expired token' } };
      return signedIn(data, user);
    },
  },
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
  {
    method: 'GET',
    path: `${API}/member/users/me`,
    auth: 'session',
    handle: ({ user }) => ({ status: 200, body: profileOf(user!) }),
  },
  {
    method: 'GET',
    path: `${API}/users/me/config`,
    auth: 'session',
    handle: ({ data, user }) => {
      const allConfigs = configsOf(data, user!.memberId);
      return { status: 200, body: { allConfigs, ...(allConfigs[0] && { currentConfig: allConfigs[0] }) } };
    },
  },
];

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, segment] of want.entries()) {
    const actual = got[i]!;
    if (segment.startsWith(':')) {
      if (actual === '') return undefined;
      params[segment.slice(1)] = decodeURIComponent(actual);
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
