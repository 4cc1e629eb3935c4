// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALICE, BOB, DEMO_TENANT, P, bearer } from '../testing/demo';
import { startDemoServiceForFile } from '../testing/demoService';
import { loadDemoData } from './data';
import { createDemoService, type DemoService } from './server';
import { call } from './testClient';

const CONFIG = '/api/v1/member/config';
/**
 * The seeded configuration of the demo tenant. The saves below either send this id or leave it
 * out, because any other id is refused.
 */
const CONFIG_ID = `${P}c001`;
/** The tenant's administrator in the member table. */
const NADIA = { token: 'demo-session-author1-unused-a020-0000' };

/**
 * Filled in by the start callback. The helpers below read it only when called, so they can be
 * defined before the service runs.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const get = (user: { token: string }, path = `${CONFIG}/me`) => call(service, 'GET', path, bearer(user));
/**
 * Acts as the administrator unless told otherwise, so a refusal in a test that names no user comes
 * from the body and not from a missing right.
 */
const save = (body: object, user: { token: string } = NADIA) =>
  call(service, 'POST', `${CONFIG}/me`, bearer(user)).send(body);

describe('member configuration routes', () => {
  it.each([
    ['a content creator', ALICE],
    ['the administrator', NADIA],
  ])('give %s the configuration of their tenant', async (_label, user) => {
    const answer = await get(user);
    // Nobody sends a tenant id. The service takes it from the session, so both users must arrive
    // at the same record.
    expect([answer.status, answer.body._id, answer.body._memberId]).toEqual([200, CONFIG_ID, DEMO_TENANT]);
  });

  // Alice may read the configuration but not change it, while Bob may not even read it. That is
  // why the GET rows name Bob alone.
  it.each([
    ['a learner who is no member', BOB, 'GET', '/me', 403],
    ['a learner who is no member', BOB, 'GET', '/saml/check-name?uniqueName=acme', 403],
    ['a learner who is no member', BOB, 'POST', '/me', 403],
    ['a content creator', ALICE, 'POST', '/me', 403],
    ['a content creator', ALICE, 'PUT', '/me', 403],
    ['a content creator', ALICE, 'POST', '/scim-bearer-token', 403],
    ['a learner who is no member', BOB, 'POST', '/scim-bearer-token', 403],
  ])('refuse %s: %s %s', async (_label, user, method, path, status) => {
    const request = call(service, method as 'GET' | 'POST' | 'PUT', `${CONFIG}${path}`, bearer(user));
    // The reads and the token call go without a body. The saves carry a locale, so that a write
    // wrongly let through would show in the check below.
    const answer = await (method === 'GET' || path.includes('scim')
      ? request
      : request.send({ locale: 'de' }));
    expect(answer.status).toBe(status);
    // Works because the seeded configuration has no locale: any value here would come from a
    // refused write.
    expect((await get(NADIA)).body.locale).toBeUndefined();
  });

  it('saves field by field, and keeps the secrets out of the record the learners are given', async () => {
    // Plants two kinds of secret: lrsSecret is a single field inside lrsConfig, while wbtInfos is
    // kept aside as a whole object, its address included.
    const saved = await save({
      _id: CONFIG_ID,
      locale: 'de',
      lrsConfig: { lrsUrl: 'https://lrs.test', lrsLogin: 'lrs-user', lrsSecret: 'lrs-secret-1' },
      customLogin: { type: 'wbt-soap', wbtInfos: { baseUrl: 'https://wbt.test', password: 'wbt-pass' } },
    });
    expect(saved.status).toBe(200);
    // companyName was not sent and survives from the held record. The secrets are back in the
    // answer because the administrator is asking.
    expect(saved.body).toMatchObject({
      locale: 'de',
      companyName: 'Olvenda Demo',
      lrsConfig: { lrsUrl: 'https://lrs.test', lrsSecret: 'lrs-secret-1' },
      customLogin: { type: 'wbt-soap', wbtInfos: { password: 'wbt-pass' } },
    });

    // A save that leaves a secret out keeps it; null clears it.
    await save({
      _id: CONFIG_ID,
      lrsConfig: { lrsUrl: 'https://lrs2.test' },
      customLogin: { wbtInfos: null },
    });
    const afterwards = (await get(NADIA)).body;
    // Fields are replaced at the top level only, so the new lrsConfig drops the earlier lrsLogin.
    // lrsSecret returns because it is held apart, under the path "lrsConfig.lrsSecret".
    expect(afterwards.lrsConfig).toEqual({ lrsUrl: 'https://lrs2.test', lrsSecret: 'lrs-secret-1' });
    // The null deletes the held wbtInfos and is itself taken out of the body, which leaves an
    // empty customLogin. The earlier type went with the replaced object.
    expect(afterwards.customLogin).toEqual({});

    // Covers both routes by which someone without the edit right gets the record. Searching the
    // text finds a secret at any depth.
    const shown = JSON.stringify([
      (await get(ALICE)).body,
      (await call(service, 'GET', '/api/v1/users/me/config', bearer(BOB))).body,
    ]);
    // Shows that the answers do carry the saved configuration. Without this, an empty or failed
    // answer would pass the next check.
    expect(shown).toContain('https://lrs2.test');
    expect(shown).not.toContain('lrs-secret-1');
  });

  // Each row has one wrong identity beside an otherwise good field, so the 400 can only come from
  // the identity check.
  it.each([
    ['another configuration', { _id: `${P}c002`, locale: 'de' }],
    ['another tenant', { _memberId: `${P}b4c6`, locale: 'de' }],
  ])('refuse a save naming %s', async (_label, body) => {
    expect((await save(body)).status).toBe(400);
  });

  it('create no second configuration for a tenant', async () => {
    // PUT creates and POST saves. The seed already holds a configuration for this tenant, so
    // creation stops before the body is looked at.
    const answer = await call(service, 'PUT', `${CONFIG}/me`, bearer(NADIA)).send({ locale: 'de' });
    expect(answer.status).toBe(409);
  });

  it.each([
    ['a free name', 'acme', 200, true],
    ['the tenant’s own name', 'olvenda', 200, true],
    ['a name with a slash', '../member/config/me', 400, undefined],
    ['an empty name', '', 400, undefined],
  ])('check %s', async (_label, name, status, available) => {
    // Gives the tenant a sign-on name first, so that the second row meets its own name. The search
    // skips the asker's own configuration and answers true.
    await save({ customLogin: { uniqueName: 'olvenda' } });
    // Encoding turns "../member/config/me" into "..%2Fmember%2Fconfig%2Fme", so the slashes reach
    // the name check as part of one value.
    const query = `actingUserId=&uniqueName=${encodeURIComponent(name)}&actingAuthorisationId=`;
    const answer = await get(ALICE, `${CONFIG}/saml/check-name?${query}`);
    expect([answer.status, answer.body.available]).toEqual([status, available]);
  });

  it('issue a new provisioning token each time, kept by the service only as a digest', async () => {
    const first = await call(service, 'POST', `${CONFIG}/scim-bearer-token`, bearer(NADIA));
    const second = await call(service, 'POST', `${CONFIG}/scim-bearer-token`, bearer(NADIA));
    expect([first.status, second.status]).toEqual([200, 200]);
    // 32 random bytes are 256 bits. At 6 bits a character, base64url without padding needs 43
    // characters.
    expect(first.body.token).toMatch(/^scim_[\w-]{43}$/);
    expect(second.body.token).not.toBe(first.body.token);
    expect(JSON.stringify((await get(NADIA)).body)).not.toContain(second.body.token);
  });
});

describe('a tenant without a configuration, beside one whose sign-on name is taken', () => {
  it('creates its first configuration, and finds the other tenant’s name taken', async () => {
    const seed = loadDemoData();
    // Leaves the demo tenant with no configuration and gives another tenant the name "northwind",
    // which the later check must find.
    seed.configs = seed.configs
      .filter((config) => config._memberId !== DEMO_TENANT)
      .map((config) =>
        config._id === `${P}c002` ? { ...config, customLogin: { uniqueName: 'northwind' } } : config,
      );
    // Port 0 lets the system pick a free port, so this service can run beside the one shared by
    // the file.
    const bare = await createDemoService({ port: 0, data: seed });
    // The shared start helper does not know this service, so it is closed here even when an
    // expectation fails.
    try {
      expect((await call(bare, 'GET', `${CONFIG}/me`, bearer(NADIA))).status).toBe(404);
      const created = await call(bare, 'PUT', `${CONFIG}/me`, bearer(NADIA)).send({
        locale: 'fr',
        lrsConfig: { lrsSecret: 'first-secret' },
      });
      expect(created.status).toBe(200);
      expect(created.body).toMatchObject({
        _memberId: DEMO_TENANT,
        locale: 'fr',
        lrsConfig: { lrsSecret: 'first-secret' },
      });
      // The body may not bring an id for a first configuration; the service makes one of 24 hex
      // digits.
      expect(created.body._id).toMatch(/^[0-9a-f]{24}$/);
      const check = await call(
        bare,
        'GET',
        `${CONFIG}/saml/check-name?actingUserId=&uniqueName=northwind&actingAuthorisationId=`,
        bearer(NADIA),
      );
      // The name belongs to another tenant's configuration, so it is taken, although the asker's
      // own holds no sign-on name.
      expect(check.body).toEqual({ uniqueName: 'northwind', available: false });
    } finally {
      await bare.close();
    }
  });
});
