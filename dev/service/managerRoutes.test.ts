// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as the client reads them */
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { ALICE, BOB, P } from '../testing/demo';
import { call } from './testClient';

/**
 * The tests share this service, and users created by one stay in its data for the next. The
 * assertions therefore look at ids and at the end of the list, not at its length.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * The last four characters of a user id pick the seeded figures in managerRoutes.ts, so `a006`
 * below stands for the row with 5 lessons and an end in 2 days.
 */
const SALES = `${P}b001`;
const SUPPORT = `${P}b002`;
const E1003 = `${P}a006`;
const RANKER = `${P}a010`;

const as = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Alice is the default caller because she manages the groups under test; Bob's token is passed
 * where a refusal is expected.
 */
const get = (path: string, token = ALICE.token) => call(service, 'GET', `/api/v1${path}`, as(token));
const send = (method: 'POST' | 'PUT', path: string, body: unknown, token = ALICE.token) =>
  call(service, method, `/api/v1${path}`, as(token)).send(body as object);
const DAY = 24 * 3600 * 1000;
/**
 * Rounding absorbs the time between the service computing a date and this check: 2 days less a few
 * seconds is still 2, and a date 40 days back gives -40.
 */
const daysFromNow = (iso: string) => Math.round((Date.parse(iso) - Date.now()) / DAY);

const validFields = { firstname: 'Zoe', lastname: 'New', startDate: new Date().toISOString() };

describe('a manager reads their teams', () => {
  it('lists the users of the groups asked, with their connection and account end', async () => {
    const res = await get(`/user/manager/users?userGroupIds=${SALES}`);
    expect(res.status).toBe(200);
    expect(res.body.map((g: any) => g._groupId)).toEqual([SALES]);
    const users = res.body[0].userList;
    const byId = (id: string) => users.find((u: any) => u._userId === id);
    // The seeded row of this user has no `idle`, which means never connected, so the field is left
    // out of the record.
    expect(byId(`${P}a003`).lastConnexionDate).toBeUndefined();
    expect(daysFromNow(byId(`${P}a005`).lastConnexionDate)).toBe(-40);
    // The seeded `endsIn` values of these three users, in the same order.
    expect(
      [E1003, `${P}a040`, `${P}a030`].map((id) => daysFromNow(byId(id).dataForMember.deactivationDate)),
    ).toEqual([2, 6, 8]);
    expect(byId(E1003)).toMatchObject({ userName: 'Elise Fabre', login: 'E1003', nbCompletedLessons: 5 });
  });

  it('answers every managed group without ids, and the figures of each', async () => {
    const users = await get('/user/manager/users');
    expect(users.body.map((g: any) => g._groupId)).toEqual([SALES, SUPPORT]);
    const stats = await get(`/user/manager/users/global-stats?userGroupIds=${SALES},${SUPPORT}`);
    expect(stats.body).toHaveLength(2);
    // The figures come from a hash of user and lesson ids, so the shape is pinned and not the
    // values.
    expect(stats.body[0].groupStats).toEqual({
      started: expect.any(Number),
      completed: expect.any(Number),
      validatedRate: expect.any(Number),
    });
  });

  it("gives one user's results by track, lesson by lesson", async () => {
    const res = await get(`/user/manager/${SALES}/users/${E1003}/stats`);
    const track = res.body.stats.find((t: any) => t.trackTitle === 'Sales onboarding');
    expect(track.lessonStats).toHaveLength(4);
    // Compares the track's count with its own lessons, which holds whatever results the hash
    // gives.
    expect(track.nbCompletedLessons).toBe(track.lessonStats.filter((l: any) => l.completed).length);
  });

  // Rows without a token are sent as Alice. The second row shows that one group out of reach fails
  // the whole request, although she manages the other. The fifth shows that managing both groups
  // is not enough: the user must belong to the group in the path.
  it.each([
    ['a group they do not manage', `/user/manager/users?userGroupIds=${SALES}`, BOB.token],
    ['one of the groups asked they do not manage', `/user/manager/users?userGroupIds=${SALES},${P}b010`],
    ['the figures of a group not theirs', `/user/manager/users/global-stats?userGroupIds=${P}b010`],
    ['a user of none of their groups', `/user/manager/user/${P}a004`],
    ['a user of another of their groups', `/user/manager/${SALES}/users/${RANKER}/stats`],
    ["a learner's own stats as a manager's", `/user/manager/${SALES}/users/${E1003}/stats`, BOB.token],
    ['the time of a user they do not manage', `/user/user-stats/time-spent/${P}a004`],
  ])('refuses %s as out of reach', async (_case, path, token = ALICE.token) => {
    expect((await get(path, token)).status).toBe(404);
  });

  it("answers a managed user's time to their manager", async () => {
    const res = await get(`/user/user-stats/time-spent/${E1003}?groupBy=weeks`);
    expect(res.status).toBe(200);
    expect(res.body.groupBy).toBe('weeks');
  });
});

describe('a manager changes their team', () => {
  it('creates a user that joins the group list, and reads them back', async () => {
    const res = await send('POST', `/user/manager/user-group/${SALES}/user`, {
      fields: { ...validFields, employeeNumber: '1234', remote: true },
    });
    expect(res.status).toBe(200);
    expect(res.body._id).toMatch(/^5e1f0c0a9b7d4a0069[0-9a-f]{6}$/);
    const read = await get(`/user/manager/user/${res.body._id}`);
    expect(read.body).toMatchObject({ _userId: res.body._id, userName: 'Zoe New' });
    expect(read.body.extData).toMatchObject({ employeeNumber: '1234', remote: true });
    const list = await get(`/user/manager/users?userGroupIds=${SALES}`);
    // New users are appended to the data and the list keeps that order, so the newest comes last.
    expect(list.body[0].userList.at(-1)._userId).toBe(res.body._id);
  });

  // An empty text counts as missing. The computed key `['__proto__']` makes an own property that
  // JSON carries; written without brackets it would set the object's prototype and never be sent.
  it.each([
    ['a required field missing', { ...validFields, lastname: '' }, 'lastname'],
    ['digits with a point', { ...validFields, employeeNumber: '1.5' }, 'employeeNumber'],
    ['a date as free text', { ...validFields, startDate: 'next monday' }, 'startDate'],
    ['a field the group does not define', { ...validFields, ['__proto__']: 'x' }, '__proto__'],
    ['a flag that is no boolean', { ...validFields, remote: 'yes' }, 'remote'],
  ])('refuses %s, naming the field', async (_case, fields, name) => {
    const res = await send('POST', `/user/manager/user-group/${SALES}/user`, { fields });
    expect(res.status).toBe(400);
    // The quotes around the name tie the message to exactly this field.
    expect(res.body.message).toContain(`"${name}"`);
  });

  it('edits the values of a user and unsubscribes them from every list', async () => {
    // Works on a user of its own, so the seeded members stay subscribed for the other tests.
    const created = await send('POST', `/user/manager/user-group/${SALES}/user`, { fields: validFields });
    const id = created.body._id;
    // Sends one field without the required ones: they are demanded on creation only, and
    // `firstname` must survive the edit.
    const edited = await send('PUT', `/user/manager/user-group/${SALES}/user/${id}`, {
      fields: { employeeNumber: '77' },
    });
    expect(edited.body.extData).toMatchObject({ firstname: 'Zoe', employeeNumber: '77' });
    expect((await send('PUT', `/user/manager/user/deactivate/${id}`, {})).status).toBe(200);
    const list = await get(`/user/manager/users?userGroupIds=${SALES}`);
    expect(list.body[0].userList.map((u: any) => u._userId)).not.toContain(id);
    // An unsubscribed user is out of reach even for their manager, just like one who never
    // existed.
    expect((await get(`/user/manager/user/${id}`)).status).toBe(404);
  });

  // The bodies would be accepted from a manager, so the 404 comes from the group and not from the
  // fields. `as const` keeps the methods as the literals that `send` takes.
  it.each([
    ['creates in', 'POST', `/user/manager/user-group/${SALES}/user`, { fields: validFields }],
    ['edits in', 'PUT', `/user/manager/user-group/${SALES}/user/${E1003}`, { fields: { lastname: 'X' } }],
    ['unsubscribes from', 'PUT', `/user/manager/user/deactivate/${E1003}`, {}],
  ] as const)('refuses a learner who %s a group they do not manage', async (_case, method, path, body) => {
    expect((await send(method, path, body, BOB.token)).status).toBe(404);
  });
});
