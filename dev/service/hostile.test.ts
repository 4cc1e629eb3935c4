// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoService, type DemoService } from './server';
import { call } from './testClient';
import { ALICE_VIDEO_TIP, BOTH_TEAMS_TIPS, MINDFULNESS_TIPS } from '../testing/demo';

/* What a hostile or broken client may send: each is refused with a 4xx and changes nothing. */

const P = '5e1f0c0a9b7d4a0012a3';
const ALICE = 'demo-session-alice-7f3c91d2a4b8e650';
const auth = { authorization: `Bearer ${ALICE}` };

let service: DemoService;
beforeAll(async () => {
  service = await createDemoService({ port: 0 });
});
afterAll(() => service.close());
// The tests share one service, and some change the profile or add a failure rule, so each begins
// with a reset.
beforeEach(() => service.control.reset());

/**
 * Reads the record through the API, so comparisons before and after an update see what a client
 * would see.
 */
const profile = async () => (await call(service, 'GET', '/api/v1/member/users/me', auth)).body;
// Sent as JSON whether given as a record or as its text.
const updateProfile = (body: object | string) =>
  call(service, 'PUT', '/api/v1/user/profile', { ...auth, 'content-type': 'application/json' }).send(body);
const signIn = () =>
  call(service, 'POST', '/api/v1/login')
    .type('form')
    .send({ login: 'alice@demo.olvenda.test', password: 'demo-alice-1' });

/** The JSON text of a profile update whose `fields` nest `depth` records deep. */
const nested = (depth: number) => `{"fields":${'{"inner":'.repeat(depth)}"deep"${'}'.repeat(depth)}}`;

describe('profile updates', () => {
  // The last column is text the error message must contain: the refused field's name, or `nested
  // deeper` for the body refused for its depth.
  it.each([
    ['another group', { userGroups: [`${P}b001`, `${P}b002`] }, 'userGroups'],
    ['another login', { login: 'mallory@demo.olvenda.test' }, 'login'],
    ['another tenant', { memberId: `${P}b4ff` }, 'memberId'],
    ['a field that is no profile field', { isAdmin: true }, 'isAdmin'],
    ['a name that is not a text', { firstname: 42 }, 'firstname'],
    [
      'notification settings of another shape',
      { notificationsSettings: { emails: 'off' } },
      'notificationsSettings',
    ],
    ['a good field beside a refused one', { firstname: 'Mallory', userGroups: [`${P}b002`] }, 'userGroups'],
    ['a body nested without end', nested(100_000), 'nested deeper'],
    ['the session token', { alias: 'Ali', token: ALICE }, 'token'],
    [
      'a picture of another host',
      { fields: { thumbnail_url: 'https://pictures.evil.test/p.jpg' } },
      'thumbnail_url',
    ],
    ['a picture address that is no text', { fields: { thumbnail_url: 7 } }, 'thumbnail_url'],
  ])('refuse %s with a 400 naming it, and change nothing', async (_case, body, named) => {
    const before = await profile();
    const res = await updateProfile(body);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(named);
    // Comparing the whole record also catches a partial update: `Mallory` must not be stored when
    // `userGroups` beside it is refused.
    expect(await profile()).toEqual(before);
    // Signing in with the original login and password would fail if the refused `login` had been
    // taken.
    expect((await signIn()).status).toBe(200);
  });

  it('cannot reach another group’s tips through a changed profile', async () => {
    // The answer to this update is not asserted here; the tips listed afterwards show whether the
    // groups changed.
    await updateProfile({ userGroups: [`${P}b001`, `${P}b002`] });
    const tips = await call(service, 'GET', '/api/v1/user/tips', auth);
    // The ids end in two hex digits: n = 0 gives `1903` and n = 8 gives `190b`.
    const salesVideoTips = Array.from(
      { length: 9 },
      (_, n) => `${P}19${(3 + n).toString(16).padStart(2, '0')}`,
    );
    // The comparison is exact in order and length, so one extra tip of another group fails it.
    expect(tips.body.map((t: { _id: string }) => t._id)).toEqual([
      `${P}1901`,
      `${P}1902`,
      ...salesVideoTips,
      ...BOTH_TEAMS_TIPS,
      `${P}1940`,
      `${P}1948`,
      `${P}1949`,
      ...MINDFULNESS_TIPS,
      // Her own, shown to no group.
      ALICE_VIDEO_TIP,
    ]);
  });

  it('take the fields a learner changes, and the whole record the phone sends back but its token', async () => {
    // The update is built on the record the service itself gave, so fields a learner may not
    // change are sent back too, with their held values.
    const held = await profile();
    const whole = {
      ...held,
      points: held.points + 30, // won on the phone since the last answer: the service keeps its own
      timeSpentStats: {},
      alias: 'Ali',
      notificationsSettings: { emails: { disabled: true }, notifications: {} },
    };
    const res = await updateProfile(whole);
    expect(res.status).toBe(200);
    // The alias is taken while the 30 added points are not: the answer must still show the number
    // held before.
    expect(res.body).toMatchObject({ alias: 'Ali', points: held.points });
    expect(res.body).not.toHaveProperty('timeSpentStats');
    expect(res.body).not.toHaveProperty('token');
  });
});

describe('malformed requests', () => {
  // `%ZZ` is no valid escape. Where a lesson id is expected it makes the request bad; in place of
  // a fixed segment the path is simply not found.
  it.each([
    ['a malformed percent-encoding in an id', 'GET', `/api/v1/user/lessons/%ZZ`, 400],
    ['a malformed percent-encoding in a fixed segment', 'GET', '/api/v1/user/%ZZ/tips', 404],
    ['a path that starts with two slashes', 'GET', '//api/v1/member/users/me', 404],
  ] as const)('%s is a %s', async (_case, method, path, status) => {
    const res = await call(service, method, path, auth);
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(status === 400 ? 'BAD_REQUEST' : 'NOT_FOUND');
  });

  // The two bodies reach different limits: 25,000 short entries stay well under a megabyte, while
  // the second is a single value of 1,100,000 characters.
  it.each([
    [
      'a body of more values than any record',
      { fields: Object.fromEntries(Array.from({ length: 25_000 }, (_, i) => [`k${i}`, i])) },
      400,
    ],
    ['a body over a megabyte', { fields: { text: 'x'.repeat(1_100_000) } }, 413],
  ])('%s is refused', async (_case, body, status) => {
    expect((await updateProfile(body)).status).toBe(status);
  });

  it('keeps the service answering while hostile requests run', async () => {
    // Nested repetition makes this pattern costly for a backtracking matcher: on a run of `a` that
    // ends in `!`, the ways to split the run double with each letter. The path below has 40 of
    // them and does not match, so the rule's 500 must not be its answer.
    service.control.fail({ pathRegex: '^/(a+)+$', status: 500 });
    const hostile = [
      call(service, 'GET', `/${'a'.repeat(40)}!`),
      updateProfile(nested(100_000)),
      call(service, 'GET', '/api/v1/user/lessons/%E0%A4%A', auth),
      updateProfile({ userGroups: [] }),
    ];
    const started = Date.now();
    // The ordinary profile read is awaited together with the hostile requests, so it has to be
    // answered while they are being handled.
    const [own] = await Promise.all([profile(), ...hostile]);
    expect(own._id).toBe(`${P}a001`);
    // The clock stops once every request has been answered, so the two seconds bound the slowest
    // one, not just the profile read.
    expect(Date.now() - started).toBeLessThan(2000);
    for (const res of await Promise.all(hostile)) {
      expect(res.status).toBeGreaterThanOrEqual(400);
      // Staying below 500 means each request was refused as the client's error, neither crashing a
      // handler nor meeting the failure rule set above.
      expect(res.status).toBeLessThan(500);
    }
  });
});
