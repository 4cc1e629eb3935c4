// @vitest-environment node
import { SignJWT, generateKeyPair } from 'jose';
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import { ALICE, DEMO, DEMO_TENANT } from '../testing/demo';
import { CONTROL_HEADER } from './control';
import { DEMO_GOOGLE_CLIENT_ID, DEMO_GOOGLE_IDENTITY } from './fakeGoogle';
import type { DemoService } from './server';
import { call } from './testClient';

/**
 * Checks two ways into the demo service: signing in with a token from its fake Google provider,
 * and creating accounts through the public route. The Google tests first set the provider's next
 * outcome over a control route, then fetch a token and hand it to the service. The account tests
 * use the token or credentials of a new account in a further request, to show that the account
 * really works.
 */
let service: DemoService;
// The control routes have to be switched on here, as the Google tests post to `/__control/google`.
startDemoServiceForFile((started) => (service = started), { controlRoutes: true });

/**
 * Sets the outcome before asking for a sign-in, since the provider's answer depends on it. The 204
 * check makes a refused outcome fail here rather than later as a puzzling token error.
 */
async function chooserGives(outcome: string): Promise<Record<string, unknown>> {
  const control = await fetch(`${service.url}/__control/google`, {
    method: 'POST',
    headers: { [CONTROL_HEADER]: '1' },
    body: JSON.stringify({ outcome }),
  });
  expect(control.status).toBe(204);
  return (await fetch(`${service.url}/__fake-google/sign-in`, { method: 'POST' })).json();
}

/**
 * The profile beside the token names Bob on purpose, while the demo identity is linked to Alice. A
 * service that believed the profile would sign in the wrong learner.
 */
const googleSignIn = (idToken: unknown, parentMemberId = DEMO_TENANT) =>
  call(service, 'POST', '/api/v1/login-google-token').send({
    userData: { idToken, user: { id: 'whoever', email: 'bob@demo.olvenda.test' } },
    parentMemberId,
  });

describe("the demo Google identity provider and the service's Google sign-in", () => {
  it('a token of the demo identity signs its linked account in, whatever profile is sent beside it', async () => {
    const { idToken } = await chooserGives('valid');
    const res = await googleSignIn(idToken);
    expect([res.status, res.body._id, res.body.token]).toEqual([200, ALICE._id, ALICE.token]);
  });

  it.each(['expired', 'otherAudience'])('a token that is %s gets 401', async (outcome) => {
    const { idToken } = await chooserGives(outcome);
    const res = await googleSignIn(idToken);
    expect([res.status, res.body.code]).toEqual([401, 'INVALID_CREDENTIALS']);
  });

  // Issuer, audience, identity and lifetime are all as they should be, so the signature by a
  // freshly generated key is the only thing left to refuse.
  it('a token signed by another key, claims and all, gets 401', async () => {
    const { privateKey } = await generateKeyPair('ES256');
    const forged = await new SignJWT({ ...DEMO_GOOGLE_IDENTITY })
      .setProtectedHeader({ alg: 'ES256' })
      .setIssuer('https://accounts.google.com')
      .setAudience(DEMO_GOOGLE_CLIENT_ID)
      .setIssuedAt()
      .setExpirationTime('1h')
      .sign(privateKey);
    expect((await googleSignIn(forged)).status).toBe(401);
  });

  it('a cancelled chooser gives no token; a reset brings good tokens back', async () => {
    expect(await chooserGives('cancelled')).toEqual({ cancelled: true });
    service.control.reset();
    // Fetches directly instead of through `chooserGives`, which would set an outcome again and
    // hide whether the reset restored the default.
    const answer = await (await fetch(`${service.url}/__fake-google/sign-in`, { method: 'POST' })).json();
    expect(typeof answer.idToken).toBe('string');
  });

  it('the control route refuses an outcome it does not know', async () => {
    // `chooserGives` cannot be used here because it expects a 204.
    const res = await fetch(`${service.url}/__control/google`, {
      method: 'POST',
      headers: { [CONTROL_HEADER]: '1' },
      body: JSON.stringify({ outcome: 'maybe' }),
    });
    expect(res.status).toBe(400);
  });
});

const createUser = (body: object, headers: Record<string, string> = {}) =>
  call(service, 'POST', '/api/v1/public/users/', headers).send(body);

describe('account creation', () => {
  it("null login and password make an anonymous candidate, signed in, who sees the candidates' lessons", async () => {
    const res = await createUser({ login: null, password: null });
    expect(res.status).toBe(200);
    // The array must match in length too, so the learner is in exactly one group, the one
    // `createAccount` gives when both credentials are null.
    expect(res.body).toMatchObject({ login: '', memberId: DEMO_TENANT, userGroups: [expect.any(String)] });
    expect(res.body).not.toHaveProperty('passwordHash');
    // The token from the creation answer is used at once, with no sign-in between.
    const lessons = await call(service, 'GET', '/api/v2/user/lessons/private/access', {
      authorization: `Bearer ${res.body.token}`,
    });
    expect(lessons.status).toBe(200);
    expect(lessons.body).toEqual([DEMO.lesson, DEMO.otherLesson]);
  });

  // Anonymous accounts share the same login, yet the second is not a 409: that branch returns
  // before logins are compared. Their ids differ because `newUserId` takes the first free suffix,
  // for example a081 once a080 is taken.
  it('two anonymous accounts are two learners; a reset forgets them', async () => {
    const first = await createUser({ login: null, password: null });
    const second = await createUser({ login: null, password: null });
    expect(first.body._id).not.toBe(second.body._id);
    service.control.reset();
    const profile = await call(service, 'GET', '/api/v1/member/users/me', {
      authorization: `Bearer ${first.body.token}`,
    });
    // The token was valid until the reset; the account it belonged to is gone, so it no longer
    // identifies anyone.
    expect(profile.status).toBe(401);
  });

  it('an account with credentials can sign in with them afterwards', async () => {
    const made = await createUser({ login: 'erin@demo.olvenda.test', password: 'erin-pass-1' });
    const signIn = await call(service, 'POST', '/api/v1/login')
      .type('form')
      .send({ login: 'erin@demo.olvenda.test', password: 'erin-pass-1' });
    expect(made.status).toBe(200);
    expect([signIn.status, signIn.body._id]).toEqual([200, made.body._id]);
  });

  // Checks run in the order types, address, strength, taken login, so each body passes those
  // before the one it targets. Alice's login comes with a strong password to reach the 409, and
  // "short1" has two kinds but only 6 characters. A null on one side only is not an anonymous
  // account and fails the type check.
  it.each([
    ['a login that has an account', { login: ALICE.login, password: 'another-pass-1' }, 409],
    ['a weak password', { login: 'dan@demo.olvenda.test', password: 'short1' }, 400],
    ['a password without a digit', { login: 'dan@demo.olvenda.test', password: 'abcdefgh' }, 400],
    ['a login that is no address', { login: 'dan', password: 'good-pass-1' }, 400],
    ['a login without a password', { login: 'dan@demo.olvenda.test', password: null }, 400],
    ['a number for a login', { login: 3, password: null }, 400],
  ])('%s is refused', async (_case, body, status) => {
    expect((await createUser(body)).status).toBe(status);
  });

  // The same body without the header succeeds above, so the 400 is due to the token alone.
  it('refuses a token: the route is public', async () => {
    const res = await createUser({ login: null, password: null }, { authorization: `Bearer ${ALICE.token}` });
    expect(res.status).toBe(400);
  });
});
