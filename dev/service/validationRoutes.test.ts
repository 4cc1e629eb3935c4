// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ALICE, DORA } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

/**
 * Assigned by the callback below and read only when a helper runs. Several tests secure Dora while
 * others need her unsecured, so they rely on the demo data being back at its seed in between.
 */
let service: DemoService;
/**
 * Nothing here empties this list, so tests look for the last matching line or slice from a noted
 * length.
 */
const logged: string[] = [];
startDemoServiceForFile((started) => (service = started), { log: (line) => logged.push(line) });

const NEW = 'new.person@demo.olvenda.test';
const post = (path: string, body: object) => call(service, 'POST', path).send(body);
const get = (path: string) => call(service, 'GET', path);
const signIn = (login: string, password: string) =>
  call(service, 'POST', '/api/v1/login').type('form').send({ login, password });
const linkOf = (line: string) => /(http:\/\/\S+)/.exec(line)![1]!;

describe('the securing of accounts', () => {
  it('makes a new account only once its mailed link is opened, secured, its password hashed', async () => {
    const ask = await post('/api/v1/public/users/send-email-code-validation', {
      login: NEW,
      password: 'Person-pass-4',
      cguVersion: 3,
    });
    expect(ask.status).toBe(204);
    // Until the link is opened, the account exists only as a pending validation, so signing in
    // fails.
    expect((await signIn(NEW, 'Person-pass-4')).status).toBe(401);
    const link = logged.findLast((line) => line.includes('/confirm-account?code='))!;
    // The link carries a random code alone; the password waits on the service as a salted hash.
    expect(link).not.toContain('Person-pass-4');
    const page = await fetch(linkOf(link));
    expect(page.status).toBe(200);
    // A link is good once.
    expect((await fetch(linkOf(link))).status).toBe(404);
    const login = await signIn(NEW, 'Person-pass-4');
    expect(login.status).toBe(200);
    // The version accepted is the `cguVersion` sent with the request; without one it would be 0.
    expect(login.body).toMatchObject({ isAccountSecured: true, acceptedTosVersion: 3, userGroups: [] });
  });

  // The optional fourth value picks the route, e-mail by default. The body shape lets `password`
  // be absent, so the handler itself refuses a new address without one.
  it.each([
    ['a weak password', { login: NEW, password: 'weak' }, 400],
    ['no password for a new address', { login: NEW }, 400],
    ['an address that is not one', { login: 'nobody', password: 'Person-pass-4' }, 400],
    ['an SMS to an address without an account', { login: NEW, password: 'Person-pass-4' }, 400, 'sms'],
  ])('refuses %s', async (_case, body, status, kind = 'email') => {
    const answer = await post(`/api/v1/public/users/send-${kind}-code-validation`, body);
    expect(answer.status).toBe(status);
  });

  it('checks the SMS code: wrong codes count, the sixth try needs a new code, the right one secures', async () => {
    const check = (code: string) =>
      get(`/api/v1/public/users/${encodeURIComponent(DORA.login)}/code-validation/secure?code=${code}`);
    // No code was sent yet, so any code gets the answer an expired one would.
    expect((await check('12345')).body).toEqual({
      validationCodeHasError: true,
      validationCodeMessage: 'MUST_ASK_FOR_NEW_TOKEN',
    });
    expect((await post('/api/v1/public/users/send-sms-code-validation', { login: DORA.login })).status).toBe(
      204,
    );
    const code = service.control.sentCode(DORA.login)!;
    // Codes are padded on the left: 42 is sent as 00042.
    expect(code).toMatch(/^\d{5}$/);
    // Keeps the wrong code wrong even when 00000 is the one drawn.
    const wrong = code === '00000' ? '11111' : '00000';
    // The fifth wrong try still answers `INVALID_TOKEN` but drops the pending code, so the right
    // code then finds nothing to match.
    for (let i = 0; i < 5; i += 1)
      expect((await check(wrong)).body).toMatchObject({ validationCodeMessage: 'INVALID_TOKEN' });
    expect((await check(code)).body).toMatchObject({ validationCodeMessage: 'MUST_ASK_FOR_NEW_TOKEN' });

    // Second SMS within the minute, still under the limit of three; the new code starts with no
    // wrong tries.
    await post('/api/v1/public/users/send-sms-code-validation', { login: DORA.login });
    expect((await check(service.control.sentCode(DORA.login)!)).body).toEqual({
      validationCodeHasError: false,
    });
    const mobile = await get(`/api/v1/public/users/${encodeURIComponent(DORA.login)}/mobile-info`);
    expect(mobile.body).toEqual({ digits: '42' });
    // Secured now: no more codes.
    expect((await post('/api/v1/public/users/send-sms-code-validation', { login: DORA.login })).status).toBe(
      409,
    );
  });

  it('refuses a fourth SMS code for one login within a minute, and sends again once it has passed', async () => {
    const sendSms = () => post('/api/v1/public/users/send-sms-code-validation', { login: DORA.login });
    // Only `Date` is faked: real timers keep the HTTP requests going, while the three sends share
    // one frozen instant. The service must run in this process to see that clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      for (let i = 0; i < 3; i += 1) expect((await sendSms()).status).toBe(204);
      const code = service.control.sentCode(DORA.login);
      const refused = await sendSms();
      expect(refused.status).toBe(429);
      expect(refused.body).toMatchObject({ code: 'TOO_MANY_REQUESTS' });
      // The refused request sends nothing: the last code holds.
      expect(service.control.sentCode(DORA.login)).toBe(code);
      // A send counts while it is less than 60,000 ms old, so exactly one window later all three
      // have dropped out.
      vi.setSystemTime(Date.now() + 60_000);
      expect((await sendSms()).status).toBe(204);
    } finally {
      // In `finally`, so that a failed expectation can't leave later tests on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('gives the terms addresses of the sign-in whole, on the service, by language', async () => {
    const login = await signIn(DORA.login, DORA.password);
    expect(login.body.tosUrl).toEqual({
      fr: `${service.url}/__terms/cgu?lang=fr`,
      en: `${service.url}/__terms/cgu?lang=en`,
    });
    // Compares the order of the keys too: French comes first.
    expect(Object.keys(login.body.tosContent)).toEqual(['fr', 'en']);
    // A plain `fetch`, without the client's headers, as a browser would open the page.
    expect((await fetch(login.body.tosUrl.fr)).status).toBe(200);
  });

  it('mails a signed-in learner the link that secures the account, and nothing once it is secured', async () => {
    // The body is empty because the service takes the login from the session's user.
    const mail = (token: string) =>
      call(service, 'POST', '/api/v1/user/profile/secureAccountMail', {
        authorization: `Bearer ${token}`,
      }).send({});
    expect((await mail(DORA.token)).status).toBe(204);
    expect(logged.some((line) => line.startsWith(`mail to ${DORA.login}: secure the account at`))).toBe(true);
    // Confirms by login instead of by code, which opens the latest unexpired mail sent to that
    // address.
    expect(await service.control.confirmAccount(DORA.login)).toBe(true);
    const count = logged.length;
    // A secured account gets the same 204, so only the log can show that no mail went out.
    expect((await mail(DORA.token)).status).toBe(204);
    // Looks only at lines added since `count`, as the first mail is still in the list.
    expect(logged.slice(count).some((line) => line.includes('secure the account'))).toBe(false);
  });

  it('asks Dora alone, in her configuration, for a secured account', async () => {
    const seen = async (user: { token: string; login: string; password: string }) => {
      const config = await call(service, 'GET', '/api/v1/users/me/config', {
        authorization: `Bearer ${user.token}`,
      });
      const login = await signIn(user.login, user.password);
      return {
        levels: (config.body.allConfigs as { securityLevel: string }[]).map((c) => c.securityLevel),
        current: config.body.currentConfig.securityLevel,
        tosVersion: login.body.tosVersion,
        accepted: login.body.acceptedTosVersion,
        profileFields: Object.keys(login.body).filter((key) => /security/i.test(key)),
      };
    };
    // Dora has accepted version 2 of terms now at version 3, whereas Alice is up to date.
    expect(await seen(DORA)).toEqual({
      levels: ['ENTERPRISE'],
      current: 'ENTERPRISE',
      tosVersion: 3,
      accepted: 2,
      profileFields: [],
    });
    expect(await seen(ALICE)).toEqual({
      levels: ['NONE'],
      current: 'NONE',
      tosVersion: 3,
      accepted: 3,
      profileFields: [],
    });
  });

  it('answers the terms in the language asked, else the request language, else English', async () => {
    expect((await get('/api/v1/public/cgu?locale=fr')).body).toMatchObject({ cguVersion: 3 });
    expect(String((await get('/api/v1/public/cgu?locale=fr')).body.cguContent)).toMatch(/^Conditions/);
    // The client's headers ask for French, yet an unknown `locale` gives English: the request's
    // language counts only when `locale` is absent or empty.
    expect(String((await get('/api/v1/public/cgu?locale=xx')).body.cguContent)).toMatch(/^Demo terms/);
  });
});
