// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALICE, BOB, P, bearer } from '../testing/demo';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

const V1 = '/api/v1';
const SALES = `${P}b001`;

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const get = (path: string, user = ALICE) => call(service, 'GET', `${V1}${path}`, bearer(user));
const ids = (records: { _id: string }[]) => records.map((record) => record._id);

describe('member catalogue and people routes', () => {
  it.each([
    ['the member categories', '/member/categories/200/1'],
    ['the owned user groups', '/member/owned-user-groups/300/1'],
    ['the users of the groups', '/member/user-groups/users/1/100'],
    ['one user group', `/member/user-groups/${SALES}`],
    ["a group's users", `/member/user-groups/${SALES}/users`],
    ['the authorisations the tenant gave', '/member/authorisations'],
    ['the authorisations of the creator groups', '/member/creator-groups/authorisations'],
    ['the authorisations given to the member', '/member/me/authorisations'],
  ])('%s: 200 for a member, 403 for a learner who is none', async (_case, path) => {
    const [asAlice, asBob] = await Promise.all([get(path), get(path, BOB)]);
    expect([asAlice.status, asBob.status]).toEqual([200, 403]);
  });

  it('pages the tenant lists with the next page while there is one, and the since mark', async () => {
    const all = (await get('/member/categories/200/1?status=online')).body;
    const first = (await get('/member/categories/5/1')).body;
    const last = (await get(`/member/categories/5/${Math.ceil(all.results.length / 5)}`)).body;
    expect([first.results.length, first.next, 'next' in last, 'next' in all]).toEqual([5, 2, false, false]);
    const since = (await get('/member/categories/200/1?since=2100-01-01T00:00:00.000Z')).body;
    expect(since.results).toEqual([]);
    const groups = (await get('/member/owned-user-groups/300/1')).body.results;
    expect(groups.length).toBeGreaterThan(0);
    expect(groups.every((group: { memberId: string }) => group.memberId === `${P}b4c5`)).toBe(true);
  });

  it.each([
    ['a page size out of range', '/member/owned-user-groups/301/1', 400],
    ['a page that is no number', '/member/categories/200/x', 400],
    ['a status other than online', '/member/categories/200/1?status=draft', 400],
    ['a since that is no date', '/member/owned-user-groups/300/1?since=soon', 400],
    ['a group of another tenant', '/member/user-groups/6a0000000000000000000001', 404],
    ['a group id that is no id', '/member/user-groups/..%2F..%2Fconfig', 404],
  ])('answers %s with %i', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it("lists a group's users and the users of the groups without their credentials", async () => {
    const members = (await get(`/member/user-groups/${SALES}/users`)).body as Record<string, unknown>[];
    expect(ids(members as { _id: string }[])).toContain(ALICE._id);
    expect(members.every((user) => (user.userGroups as string[]).includes(SALES))).toBe(true);
    const page = (await get('/member/user-groups/users/1/2')).body;
    expect([page.results.length, page.next]).toEqual([2, 2]);
    for (const user of [...members, ...page.results])
      expect(Object.keys(user).sort()).toEqual([
        '_id',
        'email',
        'firstname',
        'lastname',
        'login',
        'userGroups',
      ]);
  });

  it('reads the categories as a learner too under /public/, still within the tenant', async () => {
    const list = await get('/public/categories/200/1', BOB);
    expect(list.status).toBe(200);
    const one = await get(`/public/categories/${list.body.results[0]._id}`, BOB);
    expect(one.body).toEqual(list.body.results[0]);
    const anonymous = await call(service, 'GET', `${V1}/public/categories/200/1`);
    expect(anonymous.status).toBe(401);
    expect((await get('/public/categories/6a0000000000000000000001', BOB)).status).toBe(404);
  });

  it('gives the authorisations as holders and rights, the member among them, none under a creator group', async () => {
    const given = (await get('/member/authorisations')).body as { user: { _id: string } }[];
    const mine = (await get('/member/me/authorisations')).body;
    const alices = {
      user: expect.objectContaining({ _id: ALICE._id, email: ALICE.login }),
      auth: expect.objectContaining({
        _id: expect.stringMatching(/^[0-9a-f]{24}$/),
        parentGroup: null,
        editionRights: expect.objectContaining({ enabled: true }),
        statisticsRights: expect.objectContaining({ enabled: true }),
      }),
    };
    // Alice and the tenant's administrator hold one each; nobody else of the tenant.
    expect(given).toEqual(expect.arrayContaining([alices]));
    expect(given.map((entry) => entry.user._id).sort()).toEqual([ALICE._id, `${P}a020`]);
    expect(mine).toEqual([alices]);
    expect((await get('/member/creator-groups/authorisations')).body).toEqual([]);
  });
});
