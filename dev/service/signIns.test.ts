// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { ALICE, DEMO_TENANT, E1001, OTHER_TENANT, PARTNER } from '../testing/demo';
import { call } from './testClient';

/**
 * Exercises the demo service's sign-in routes over HTTP, one group per kind of login: a tenant's
 * directory, a partner, external data, and the remaining routes. The callback given to
 * `startDemoServiceForFile` stores the started service in `service`, and the requests read that
 * variable when they are sent, so they belong inside test bodies. Expectations compare status,
 * error code and body with the fixtures of `../testing/demo`. A refusal case usually keeps the
 * rest of the request right, so that the status points at the one part that was changed.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * `fields` goes out as the body exactly as written, so callers percent-encode names and values
 * themselves: `%40` for `@`, `%5B` and `%5D` for square brackets.
 */
const form = (path: string, fields: string) => call(service, 'POST', path).type('form').send(fields);
/**
 * Without an argument this gives Alice's right password; passing another one changes the password
 * only, the login stays hers.
 */
const credentials = (password = ALICE.password) =>
  `login=${encodeURIComponent(ALICE.login)}&password=${encodeURIComponent(password)}`;

describe("sign-ins against a tenant's directory", () => {
  it.each([
    ['/api/v1/login-wbt', ''],
    ['/api/v1/login-cross-kn', ''],
    ['/api/v1/login-ldap', ''],
    [
      '/api/v1/login-zelk',
      `&parentLogin=${encodeURIComponent(PARTNER.login)}&parentPassword=${PARTNER.password}`,
    ],
    ['/api/v1/login-zelk', ''],
  ])('%s signs a demo user of the tenant in, and refuses a wrong password', async (path, extra) => {
    // `extra` starts with `&` when it is not empty, so it can be appended straight to the
    // credentials. The zelk route is run both with and without the partner's pair, and Alice gets
    // in either way.
    const ok = await form(`${path}?parentMemberId=${DEMO_TENANT}`, credentials() + extra);
    // In the zelk row the partner's pair stays right here, so the 401 is about the learner's
    // password; a wrong partner password gives 403 instead.
    const refused = await form(`${path}?parentMemberId=${DEMO_TENANT}`, credentials('wrong') + extra);
    expect(ok.status).toBe(200);
    expect(ok.body).toMatchObject({ _id: ALICE._id, token: ALICE.token });
    expect([refused.status, refused.body.code]).toEqual([401, 'INVALID_CREDENTIALS']);
  });

  it.each([
    ['no tenant', '', 400, /"parentMemberId" is missing/],
    ['an unknown tenant', `?parentMemberId=${OTHER_TENANT}`, 400, /names no tenant/],
  ])('with %s is answered %i', async (_case, query, status, reason) => {
    // The credentials are Alice's right ones, so the 400 comes from the tenant in the query and
    // not from the sign-in itself.
    const res = await form(`/api/v1/login-ldap${query}`, credentials());
    expect(res.status).toBe(status);
    expect(res.body.message).toMatch(reason);
  });
});

describe("a partner's learners", () => {
  const path = `/api/v1/login-zelk?parentMemberId=${DEMO_TENANT}`;
  const partner = (password: string) =>
    `&parentLogin=${encodeURIComponent(PARTNER.login)}&parentPassword=${encodeURIComponent(password)}`;

  it("refuses a wrong partner password before looking at the learner's", async () => {
    // Alice's own credentials are right: only the partner's password can cause this 403, whose
    // code differs from the learner's `INVALID_CREDENTIALS`.
    const res = await form(path, credentials() + partner('wrong'));
    expect([res.status, res.body.code]).toEqual([403, 'USER_PARENT_PASSWORD_INVALID']);
  });

  it('creates the account of a new login with the partner, then signs it in without', async () => {
    const fields = 'login=New.Partner%40demo.test&password=partner-learner-1';
    const created = await form(path, fields + partner(PARTNER.password));
    // The same login and password go out again without the partner's pair. Getting the same `_id`
    // back shows that the account was found, not created a second time.
    const again = await form(path, fields);
    // A right partner does not lift the password rule: a new login with the password `short` gets
    // 400.
    const weak = await form(path, 'login=weak%40demo.test&password=short' + partner(PARTNER.password));
    expect(created.status).toBe(200);
    // The login is sent as `New.Partner%40demo.test` and comes back decoded with its capitals
    // kept. The new account starts in no user group.
    expect(created.body).toMatchObject({ login: 'New.Partner@demo.test', userGroups: [] });
    expect([again.status, again.body._id]).toEqual([200, created.body._id]);
    expect(weak.status).toBe(400);
  });
});

describe('sign-in against external data', () => {
  const path = `/api/v1/login-against-ext-data?parentMemberId=${DEMO_TENANT}`;
  it.each([
    ['the address and the password', `email=${encodeURIComponent(ALICE.login)}&password=demo-alice-1`, 200],
    [
      'the identifier and the password',
      `identifier=${encodeURIComponent(ALICE.login)}&password=demo-alice-1`,
      200,
    ],
    [
      'nested identity fields',
      `email=${encodeURIComponent(ALICE.login)}&password=demo-alice-1&fields%5Bsite%5D%5Bcity%5D=Lyon&acceptedCguVersion=3`,
      200,
    ],
    ['a wrong password', `email=${encodeURIComponent(ALICE.login)}&password=x`, 401],
    ['no password', `email=${encodeURIComponent(ALICE.login)}`, 401],
    [
      'the identity fields of a learner who has them',
      `identifier=e1001&fields%5Bdatedenaissance%5D=${E1001.birthDate}`,
      200,
    ],
    ['other identity fields', 'identifier=E1001&fields%5Bdatedenaissance%5D=1990-04-13', 401],
    ['no identity fields', 'identifier=E1001', 401],
  ])('with %s is answered %i', async (_case, fields, status) => {
    // A right identifier or address is not enough: without a password or matching identity fields
    // the answer is 401. The identifier matches in either case, as `e1001` and `E1001` show, and
    // extra nested fields do not disturb a password sign-in.
    expect((await form(path, fields)).status).toBe(status);
  });

  it.each([
    ['a malformed bracketed name', 'fields%5Bsite=Lyon', /malformed/],
    ['overlapping names', 'fields=a&fields%5Bcity%5D=Lyon', /overlaps/],
    ['a prototype key', 'fields%5B__proto__%5D%5Bx%5D=1', /refused/],
    ['an unknown nested root', 'other%5Bx%5D=1', /unexpected field "other"/],
  ])('refuses %s', async (_case, fields, reason) => {
    // These bodies carry no credentials, yet they get 400 and not the 401 of a missing password:
    // the field names are judged first. `fields=a` with `fields[city]=Lyon`, for example, would
    // make `fields` both a text and an object.
    const res = await form(path, fields);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(reason);
  });
});

describe('the other login routes', () => {
  it('the host-level admin sign-in answers like the user sign-in', async () => {
    // No `parentMemberId` is sent on this route.
    const ok = await form('/api/1/login-admin', credentials());
    const refused = await form('/api/1/login-admin', credentials('wrong'));
    expect([ok.status, ok.body.token]).toEqual([200, ALICE.token]);
    expect(refused.status).toBe(401);
  });

  it('the Google sign-in checks its shape and tenant, and refuses a token it did not sign', async () => {
    const send = (body: object) => call(service, 'POST', '/api/v1/login-google-token').send(body);
    const refused = await send({ userData: { idToken: 'x' }, parentMemberId: DEMO_TENANT });
    const malformed = await send({ userData: 'x', parentMemberId: DEMO_TENANT });
    const unknownTenant = await send({ userData: {}, parentMemberId: OTHER_TENANT });
    // A well-formed request with an unacceptable token is a failed sign-in, 401, whereas a
    // `userData` that is not an object is a bad request, 400.
    expect([refused.status, refused.body.code]).toEqual([401, 'INVALID_CREDENTIALS']);
    expect(malformed.status).toBe(400);
    expect(unknownTenant.status).toBe(400);
  });

  it.each([
    ['E1001', 404, { message: 'NO_SUCH_LMS_ACCOUNT', askToSecureAccount: true }],
    ['E1002', 403, { message: 'MUST_ASK_PASSWORD' }],
    ['E1003', 404, { message: 'NO_SUCH_LMS_ACCOUNT', askToValidateCgu: true }],
    ['E1004', 200, ''],
    ['..', 400, { message: 'INVALID_IDENTIFIER' }],
    ['constructor', 400, { message: 'INVALID_IDENTIFIER' }],
  ])('the external identity check answers %s with %i', async (identifier, status, body) => {
    const res = await call(service, 'POST', '/api/v1/check-login-with-lms-account').send({ identifier });
    // An empty response has no text, so it is compared as `''` rather than as whatever the client
    // parsed; E1004 is that case. `constructor` must give 400, not 404: plain objects inherit a
    // property of that name, so a careless lookup by key would find something.
    expect([res.status, res.text ? res.body : '']).toEqual([status, body]);
  });

  it('signs a collaborator in by identifier and password, no tenant named', async () => {
    const res = await call(service, 'POST', '/api/v1/login-against-ext-data')
      .type('form')
      .send('identifier=E1002&password=demo-e1002-1');
    expect([res.status, res.body.email]).toEqual([200, 'e1002@demo.olvenda.test']);
  });

  it('secures an account at its first identity sign-in, refusing a weak password', async () => {
    const login = (extra: string) =>
      call(service, 'POST', `/api/v1/login-against-ext-data?parentMemberId=${DEMO_TENANT}`)
        .type('form')
        .send(`identifier=E1001&fields%5Bdatedenaissance%5D=1990-04-12${extra}`);
    // The refused attempt must leave the account as it was, because the next request repeats the
    // same identity fields with a stronger password and expects 200.
    const weak = await login('&email=emma%40demo.olvenda.test&password=short');
    expect([weak.status, weak.body.code]).toEqual([400, 'PASSWORD_TOO_WEAK']);
    expect((await login('&email=emma%40demo.olvenda.test&password=Emma-pass-9')).status).toBe(200);
    // The chosen password now works on the ordinary login route with the identifier as login,
    // which shows that it was stored and not merely accepted once.
    const byPassword = await call(service, 'POST', '/api/v1/login')
      .type('form')
      .send('login=E1001&password=Emma-pass-9');
    expect(byPassword.status).toBe(200);
  });

  it('the preview token sign-in and profile answer like the usual ones', async () => {
    const signIn = await call(service, 'POST', '/api/v1/preview/login-with-token?mergeToken=m').send({
      token: ALICE.token,
    });
    const profile = await call(service, 'GET', '/api/v1/preview/users/me', {
      authorization: `Bearer ${ALICE.token}`,
    });
    expect([signIn.status, signIn.body._id]).toEqual([200, ALICE._id]);
    expect([profile.status, profile.body._id]).toEqual([200, ALICE._id]);
  });

  it('the Facebook link needs the session and the Facebook ids', async () => {
    const link = (authorization: string | undefined, body: object) =>
      call(service, 'POST', '/api/v1/member/users/me/fbconnect', { authorization }).send(body);
    const ok = await link(`Bearer ${ALICE.token}`, { fbUserId: 'fb-1', fbToken: 't', locale: 'fr_FR' });
    // Both ids are present, so the 401 is due to the absent session; the next request has the
    // session but no `fbToken`, and gets 400.
    const anonymous = await link(undefined, { fbUserId: 'fb-1', fbToken: 't' });
    const incomplete = await link(`Bearer ${ALICE.token}`, { fbUserId: 'fb-1' });
    expect([ok.status, ok.body._id]).toEqual([200, ALICE._id]);
    expect(anonymous.status).toBe(401);
    expect(incomplete.status).toBe(400);
  });
});
