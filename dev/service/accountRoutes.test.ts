// @vitest-environment node
import superagent from 'superagent';
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import { ALICE, E1001 } from '../testing/demo';
import type { DemoService } from './server';
import { call } from './testClient';

/**
 * Exercises account creation and the password changes a learner asks for while signed out, through
 * HTTP calls to a running demo service. The service's log lines are collected here, because the
 * confirmation link a learner would be mailed is printed there. Tests that read the log empty it
 * first, and tests that change a seeded account's password end with a reset so that the change
 * does not carry over.
 */
let logged: string[] = [];
let service: DemoService;
// The log callback looks `logged` up at each call, so a test can assign a new array and still
// receive the later lines.
startDemoServiceForFile((started) => (service = started), { log: (line) => logged.push(line) });

const create = (body: object) => call(service, 'POST', '/api/v1/public/users/').send(body);
const signIn = (login: string, password: string) =>
  call(service, 'POST', '/api/v1/login').type('form').send({ login, password });
/**
 * The address travels in the query and the password in the form body, the only split the route
 * accepts. Encoding keeps a character such as "+" from being read as a space.
 */
const askChange = (email: string, password: string) =>
  call(service, 'POST', `/api/v1/public/mobile/change-password?email=${encodeURIComponent(email)}`)
    .type('form')
    .send({ password });
const confirmationLink = () => {
  const line = logged.findLast((l) => l.includes('/confirm-password-change?code='));
  return /(http:\/\/\S+)/.exec(line ?? '')?.[1];
};

describe('account creation', () => {
  it('creates a learner in no group, signed in, and refuses the same login in another case', async () => {
    const created = await create({ login: 'Carol@Demo.test', password: 'carol-pass-1' });
    // This password passes the rules on purpose: strength is checked before the login is compared,
    // so a weak one would give 400 instead of 409.
    const again = await create({ login: 'carol@demo.TEST', password: 'carol-pass-2' });
    const signedIn = await signIn('carol@demo.test', 'carol-pass-1');
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ login: 'Carol@Demo.test', userGroups: [] });
    expect(created.body.token).toMatch(/^demo-session-/);
    expect(created.body.passwordHash).toBeUndefined();
    expect([again.status, again.body.code]).toEqual([409, 'LOGIN_EXISTS']);
    expect([signedIn.status, signedIn.body._id]).toEqual([200, created.body._id]);
  });

  // Each password breaks one half of the rule: "abc1" has two kinds but 4 characters, "abcdefghij"
  // has 10 characters but one kind.
  it.each([
    ['too short', 'abc1'],
    ['of one kind', 'abcdefghij'],
  ])('refuses a password %s with 400', async (_case, password) => {
    expect((await create({ login: `weak-${password}@demo.test`, password })).status).toBe(400);
  });

  it('keeps no password and logs no body', async () => {
    logged = [];
    await create({ login: 'dave@demo.test', password: 'dave-secret-9' });
    expect(logged.join('\n')).not.toContain('dave-secret-9');
  });
});

describe('a password change', () => {
  it('applies only once its mailed link is opened, and the link works once', async () => {
    logged = [];
    // The upper-case name still finds Bob, as addresses are compared without regard to case.
    const asked = await askChange('BOB@demo.olvenda.test', 'bob-new-pass-1');
    expect(asked.status).toBe(204);
    expect((await signIn('bob@demo.olvenda.test', 'bob-new-pass-1')).status).toBe(401);
    expect(logged.join('\n')).not.toContain('bob-new-pass-1');

    const link = confirmationLink()!;
    expect(link).toContain(service.url);
    // `ok(() => true)` makes superagent resolve for any status; the 404 of the second opening
    // would otherwise reject.
    const opened = await superagent.get(link).ok(() => true);
    const reopened = await superagent.get(link).ok(() => true);
    // Confirming removes the pending change, so its code matches nothing the second time.
    expect([opened.status, reopened.status]).toEqual([200, 404]);
    expect((await signIn('bob@demo.olvenda.test', 'bob-new-pass-1')).status).toBe(200);
    expect((await signIn('bob@demo.olvenda.test', 'demo-bob-1')).status).toBe(401);
    service.control.reset();
  });

  it('applies on the control confirmation too', async () => {
    await askChange(ALICE.login, 'alice-new-pass-1');
    // A confirmation that matches no pending change returns before removing anything, so Alice's
    // request is still there for the next line.
    expect(service.control.confirmPasswordChange('nobody@demo.test')).toBe(false);
    expect(service.control.confirmPasswordChange(ALICE.login)).toBe(true);
    expect((await signIn(ALICE.login, 'alice-new-pass-1')).status).toBe(200);
    service.control.reset();
  });

  // The requests are wrapped in functions because the table is built while tests are collected,
  // before `service` is assigned. In the query case the body also holds a valid password, 8
  // characters of 2 kinds, so the 400 can only come from the extra query parameter.
  it.each([
    ['an unknown address', () => askChange('nobody@demo.test', 'whatever-pass-1'), 404],
    [
      'a password in the query',
      () =>
        call(service, 'POST', `/api/v1/public/mobile/change-password?email=${ALICE.login}&password=x1234567`)
          .type('form')
          .send({ password: 'x1234567' }),
      400,
    ],
    [
      'no password in the body',
      () =>
        call(service, 'POST', `/api/v1/public/mobile/change-password?email=${ALICE.login}`)
          .type('form')
          .send({}),
      400,
    ],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('of an external-data learner is confirmed the same way, and the masked address says where', async () => {
    const masked = await call(service, 'GET', '/api/v1/public/users/infos/e1001/email');
    // The identifier decodes to "a/b?c"; encoding its slash and question mark keeps it within one
    // path segment.
    const unknown = await call(service, 'GET', '/api/v1/public/users/infos/a%2Fb%3Fc/email');
    const asked = await call(service, 'POST', '/api/v1/public/users/change-password-extdata').send({
      identifier: E1001.login,
      password: 'emma-new-pass-1',
    });
    // The mask is the first letter, three stars whatever the length of the name, then everything
    // from the last "@".
    expect([masked.status, masked.text]).toEqual([200, 'e***@demo.olvenda.test']);
    expect(unknown.status).toBe(404);
    expect(asked.status).toBe(204);
    // The change was asked for by login but is confirmed by address: the pending entry holds the
    // user's id, and the address is looked up from that account.
    expect(service.control.confirmPasswordChange(E1001.email)).toBe(true);
    expect((await signIn(E1001.login, 'emma-new-pass-1')).status).toBe(200);
    service.control.reset();
  });
});
