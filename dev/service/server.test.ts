// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { ALICE, BOB, DEMO_TENANT } from '../testing/demo';
import { call } from './testClient';

/**
 * The service is shared by all tests of this file, so what one test changes, such as a session
 * ended by a sign-out, is still changed for the next.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

describe('password sign-in', () => {
  // The third row types the login with capitals and must still reach Alice's account; the last one
  // uses the path "/api/1/" without the "v", which has to answer just the same.
  it.each([
    ['/api/v1/login', ALICE.login, ALICE.password, ALICE],
    ['/api/v1/login', BOB.login, BOB.password, BOB],
    ['/api/v1/login', 'Alice@Demo.Olvenda.test', ALICE.password, ALICE],
    ['/api/1/login', BOB.login, BOB.password, BOB],
  ])('POST %s as %s answers the profile with its session token', async (path, login, password, user) => {
    // Sign-in takes a form body. The same fields sent as JSON are refused with 400, as a case
    // further down checks.
    const res = await call(service, 'POST', path).type('form').send({ login, password });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      _id: user._id,
      token: user.token,
      memberId: DEMO_TENANT,
      tosVersion: 3,
    });
    expect(res.body.support.email).toBe('support@demo.olvenda.test');
    // The profile comes from the stored user, so this guards against the password travelling along
    // with it.
    expect(res.body).not.toHaveProperty('password');
  });

  // The three refusals share one status and one code: the answer must not tell whether the login
  // or the password was wrong.
  it.each([
    ['a wrong password', ALICE.login, 'demo-bob-1'],
    ['an unknown login', 'carol@demo.olvenda.test', 'demo-alice-1'],
    ['an empty password', ALICE.login, ''],
  ])('refuses %s with 401 INVALID_CREDENTIALS', async (_case, login, password) => {
    const res = await call(service, 'POST', '/api/v1/login').type('form').send({ login, password });
    expect(res.status).toBe(401);
    expect(res.body.code).toBe('INVALID_CREDENTIALS');
  });
});

describe('address check', () => {
  // No 200 here: an address that has an account is answered 403 and one without an account 404, so
  // a client has to read the status as the result.
  it.each([
    [ALICE.login, 403],
    ['nobody@demo.olvenda.test', 404],
  ])('%s is answered %i', async (email, status) => {
    const res = await call(service, 'POST', '/api/v1/check-login').send({ email });
    expect(res.status).toBe(status);
  });
});

describe('token sign-in', () => {
  it('answers the profile of the session named by the token, with or without a merge token', async () => {
    const plain = await call(service, 'POST', '/api/v1/login-with-token').send({ token: BOB.token });
    // `mergeToken` is a query parameter the route accepts. One it does not know is refused with
    // 400, as the test of unexpected query parameters shows.
    const merging = await call(service, 'POST', '/api/v1/login-with-token?mergeToken=m-1').send({
      token: BOB.token,
    });
    for (const res of [plain, merging]) {
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ _id: BOB._id, token: BOB.token });
    }
  });

  it('refuses an unknown token with 401', async () => {
    // A well-formed text that names no session: it passes the body check and fails at the lookup,
    // hence 401 and not 400.
    const res = await call(service, 'POST', '/api/v1/login-with-token').send({ token: 'x'.repeat(30) });
    expect(res.status).toBe(401);
    expect(res.body.code).toBe('INVALID_TOKEN');
  });
});

describe('sign-out', () => {
  // The session to end is the one named by `access_token` in the body. The header has to be there
  // but may be empty or "Bearer null"; in the third row it names Alice's session, and the answer
  // is still 401 because the body's token is unknown.
  it.each([
    ['a live session, the header token already cleared', 'Bearer null', ALICE.token, 204],
    ['a live session, the header token empty', 'Bearer ', BOB.token, 204],
    ['no session', `Bearer ${ALICE.token}`, 'demo-session-nobody-000000000000', 401],
    ['a live session but no authorization header', undefined, ALICE.token, 400],
  ])('naming %s is answered %i', async (_case, authorization, access_token, status) => {
    const res = await call(service, 'POST', '/api/v1/logout', { authorization }).send({ access_token });
    expect(res.status).toBe(status);
  });
});

describe('authenticated reads', () => {
  it("GET /member/users/me answers the bearer's profile without token or password", async () => {
    const res = await call(service, 'GET', '/api/v1/member/users/me', {
      authorization: `Bearer ${BOB.token}`,
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ _id: BOB._id, email: BOB.login, firstname: 'Bob' });
    // The token is handed out by the sign-in routes; a read of the profile must not repeat it.
    expect(res.body).not.toHaveProperty('token');
    expect(res.body).not.toHaveProperty('password');
  });

  it('GET /users/me/config answers the tenant configurations with the design', async () => {
    const res = await call(service, 'GET', '/api/v1/users/me/config', {
      authorization: `Bearer ${ALICE.token}`,
    });
    expect(res.status).toBe(200);
    expect(res.body.allConfigs).toHaveLength(1);
    // Compared by content, so `currentConfig` has to be a full copy of the entry in the list and
    // not a mere reference by id.
    expect(res.body.currentConfig).toEqual(res.body.allConfigs[0]);
    expect(res.body.currentConfig).toMatchObject({
      _memberId: DEMO_TENANT,
      design: { mainColor: '#F7485C', mainColorText: '#FFFFFF' },
    });
  });

  // Each row fails at a different point, from a missing header to a token that no session has, yet
  // the client sees one status and one code.
  it.each([
    ['no authorization', undefined],
    ['a raw token without "Bearer"', ALICE.token],
    ['an unknown token', 'Bearer demo-session-nobody-000000000000'],
    ['an empty bearer', 'Bearer '],
  ])('answer 401 with %s', async (_case, authorization) => {
    // Both routes need a session, so the check must hold for each of them and not for the profile
    // alone.
    for (const path of ['/api/v1/member/users/me', '/api/v1/users/me/config']) {
      const res = await call(service, 'GET', path, { authorization });
      expect(res.status).toBe(401);
      expect(res.body.code).toBe('UNAUTHORIZED');
    }
  });
});

describe('refusal of malformed requests', () => {
  // Valid credentials, so that the one changed header is the sole reason for a refusal.
  const login = { login: ALICE.login, password: ALICE.password };
  // Each row changes one header of an otherwise good request, and `undefined` stands for leaving
  // it out. The closing quote in the pattern for "x-olvenda-application" matters: without it, a
  // message about the version or flavour header would match too.
  it.each([
    ['no accept-language', { 'accept-language': undefined }, /accept-language/],
    ['no application name', { 'x-olvenda-application': undefined }, /x-olvenda-application"/],
    [
      'an unset application version',
      { 'x-olvenda-application-version': 'undefined' },
      /x-olvenda-application-version/,
    ],
    ['no flavour', { 'x-olvenda-application-flavour': undefined }, /x-olvenda-application-flavour/],
    ['an unknown tenant', { 'x-olvenda-owner-member-id': 'ffffffffffffffffffffffff' }, /not a tenant/],
    ['no JSON accept', { accept: 'text/html' }, /accept/],
    [
      'an authorization header on a sign-in',
      { authorization: `Bearer ${ALICE.token}` },
      /no "authorization"/,
    ],
  ])('a sign-in with %s is answered 400', async (_case, headers, reason) => {
    const res = await call(service, 'POST', '/api/v1/login', headers).type('form').send(login);
    expect(res.status).toBe(400);
    // `toEqual` allows no further field, so a refusal consists of the code and the message alone.
    expect(res.body).toEqual({ code: 'BAD_REQUEST', message: expect.stringMatching(reason) });
  });

  // Columns: the case, the path, how the body is encoded, the body, and the pattern its message
  // must match.
  it.each([
    [
      'a JSON body where a form is expected',
      '/api/v1/login',
      'json',
      login,
      /application\/x-www-form-urlencoded/,
    ],
    [
      'a form body where JSON is expected',
      '/api/v1/check-login',
      'form',
      { email: ALICE.login },
      /application\/json/,
    ],
    ['a missing form field', '/api/v1/login', 'form', { login: ALICE.login }, /"password" is missing/],
    [
      'a misspelt field',
      '/api/v1/logout',
      'json',
      { accessToken: ALICE.token },
      /unexpected field "accessToken"/,
    ],
    [
      'a field of the wrong type',
      '/api/v1/login-with-token',
      'json',
      { token: 42 },
      /"token" must be a text/,
    ],
    ['a list instead of an object', '/api/v1/check-login', 'json', [ALICE.login], /JSON object/],
  ])('%s is answered 400', async (_case, path, type, body, reason) => {
    // Sign-out needs the authorization header while the sign-in routes refuse one. Headers are
    // checked before the body, so a wrong choice here would give a 400 for another reason than the
    // one tested.
    const headers = path.endsWith('/logout') ? { authorization: `Bearer ${ALICE.token}` } : {};
    const res = await call(service, 'POST', path, headers).type(type).send(body);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(reason);
  });

  it('refuses invalid JSON and unexpected query parameters', async () => {
    // The JSON breaks off after the colon, so parsing fails before any field is looked at.
    const broken = await call(service, 'POST', '/api/v1/check-login').type('json').send('{"email":');
    // The body alone would be accepted; the token in the query is what gets it refused.
    const query = await call(service, 'POST', '/api/v1/login-with-token?token=abc').send({
      token: ALICE.token,
    });
    expect([broken.status, broken.body.message]).toEqual([400, 'the body is not valid JSON']);
    expect([query.status, query.body.message]).toEqual([400, 'unexpected query parameter "token"']);
  });

  it('answers an unknown path 404 and a wrong method 405, both in JSON', async () => {
    // No route has this path, so it is a 404. The next path exists but not for GET, which makes it
    // a 405 whose `allow` header names what would work.
    const unknown = await call(service, 'GET', '/api/v1/user/nothing-here');
    const wrongMethod = await call(service, 'GET', '/api/v1/login');
    expect(unknown.status).toBe(404);
    expect(unknown.body.code).toBe('NOT_FOUND');
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.allow).toBe('POST');
  });
});

describe('cross-origin calls from the web app', () => {
  it('answers a preflight with the methods of the path and the client headers', async () => {
    const res = await call(service, 'OPTIONS', '/api/v1/member/users/me', {
      origin: 'http://127.0.0.1:8080',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,accept-language,x-olvenda-owner-member-id',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    // GET and PUT are the routes of this path; OPTIONS is listed with them although no route
    // declares it.
    expect(res.headers['access-control-allow-methods']).toBe('GET, PUT, OPTIONS');
    const allowed = res.headers['access-control-allow-headers']!.split(', ');
    // Order and additional names are left open: the test asks that each header the client sends is
    // allowed, not for an exact list.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'accept-language',
        'x-olvenda-application',
        'x-olvenda-application-version',
        'x-olvenda-application-flavour',
        'x-olvenda-owner-member-id',
      ]),
    );
  });

  it('marks answers, refusals included, as readable by a loopback page and by no other', async () => {
    const fromApp = await call(service, 'GET', '/api/v1/member/users/me', {
      origin: 'http://127.0.0.1:8080',
    });
    const fromElsewhere = await call(service, 'OPTIONS', '/api/v1/login', {
      origin: 'https://pages.example.com',
    });
    // The call carries no token and is refused, but the header is still needed: without it the
    // browser would hide the 401 from the page's script.
    expect(fromApp.status).toBe(401);
    expect(fromApp.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    // For an origin that is not loopback the header is left out altogether, and the browser then
    // blocks the call.
    expect(fromElsewhere.headers).not.toHaveProperty('access-control-allow-origin');
  });
});
