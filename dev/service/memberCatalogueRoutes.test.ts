// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALICE, BOB, P, bearer } from '../testing/demo';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

/**
 * Ids built on P belong to the demo tenant: SALES is a group Alice is in, and ONBOARDING a
 * category that the changes below use as target and as parent.
 */
const V1 = '/api/v1';
const SALES = `${P}b001`;
const ONBOARDING = `${P}ca01`;
/**
 * An id of full length that matches no record of the demo tenant. Named in a path it must give
 * 404, and named inside a body 400.
 */
const OTHER = '6a0000000000000000000001';
/** The tenant's administrator: she may change categories and groups, Alice may not. */
const NADIA = { _id: `${P}a020`, token: 'demo-session-author1-unused-a020-0000' };

/**
 * Filled by the start callback, so it can be used inside tests but not while the case tables are
 * built. The tests rely on fresh data for each case: one case takes Alice out of SALES with a 200,
 * and later ones still expect her there.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

type Who = { token: string };
const get = (path: string, user: Who = ALICE) => call(service, 'GET', `${V1}${path}`, bearer(user));
/**
 * Without a body the bare request is returned, as for DELETE. An empty object is still sent, which
 * the "category without name" case needs to reach the body check.
 */
const send = (method: 'POST' | 'PUT' | 'DELETE', path: string, user: Who, body?: object) => {
  const request = call(service, method, `${V1}${path}`, bearer(user));
  return body === undefined ? request : request.send(body);
};
const ids = (records: { _id: string }[]) => records.map((record) => record._id);

describe('member catalogue and people routes', () => {
  // Bob holds a valid session, so his 403 comes from the member right; a missing session would
  // give 401 instead.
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
    // Both calls only read, so running them side by side cannot change either answer.
    const [asAlice, asBob] = await Promise.all([get(path), get(path, BOB)]);
    expect([asAlice.status, asBob.status]).toEqual([200, 403]);
  });

  // Needs more than five categories in the demo data, or the first page of five would carry no
  // next page.
  it('pages the tenant lists with the next page while there is one, and the since mark', async () => {
    const all = (await get('/member/categories/200/1?status=online')).body;
    const first = (await get('/member/categories/5/1')).body;
    // The last page is the count divided by five, rounded up: 12 categories would give page 3,
    // which ends at 15 and so has no next.
    const last = (await get(`/member/categories/5/${Math.ceil(all.results.length / 5)}`)).body;
    // Tests for the key itself, because a final page leaves "next" out and does not set it to
    // null.
    expect([first.results.length, first.next, 'next' in last, 'next' in all]).toEqual([5, 2, false, false]);
    // No record is changed after the year 2100, so a mark that late must empty the list and still
    // be a valid request.
    const since = (await get('/member/categories/200/1?since=2100-01-01T00:00:00.000Z')).body;
    expect(since.results).toEqual([]);
    const groups = (await get('/member/owned-user-groups/300/1')).body.results;
    // The length is checked first because "every" is true for an empty list, which would let the
    // tenant check pass without testing anything.
    expect(groups.length).toBeGreaterThan(0);
    expect(groups.every((group: { memberId: string }) => group.memberId === `${P}b4c5`)).toBe(true);
  });

  // Each bad value stops at a different check: 301 is one above the limit of 300, "x" is not a
  // number, and "soon" does not parse as a date. Both group ids give the same 404, whether foreign
  // or malformed.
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

  // Membership is read from each user's own userGroups, the same field the route filters on.
  it("lists a group's users and the users of the groups without their credentials", async () => {
    const members = (await get(`/member/user-groups/${SALES}/users`)).body as Record<string, unknown>[];
    expect(ids(members as { _id: string }[])).toContain(ALICE._id);
    expect(members.every((user) => (user.userGroups as string[]).includes(SALES))).toBe(true);
    // This path takes the page before the size: page 1 with 2 users. Read the other way round it
    // would be page 2 with a size of 1, and the result length would show it.
    const page = (await get('/member/user-groups/users/1/2')).body;
    expect([page.results.length, page.next]).toEqual([2, 2]);
    // Comparing the full sorted key list makes the test fail on any extra field, so a credential
    // added to the row is caught even under a new name.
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

  // Bob is refused on the member routes, so his 200 here shows that these paths ask for a session
  // and no member right.
  it('reads the categories as a learner too under /public/, still within the tenant', async () => {
    const list = await get('/public/categories/200/1', BOB);
    expect(list.status).toBe(200);
    const one = await get(`/public/categories/${list.body.results[0]._id}`, BOB);
    expect(one.body).toEqual(list.body.results[0]);
    // Called without a bearer header, so the session check itself has to refuse it.
    const anonymous = await call(service, 'GET', `${V1}/public/categories/200/1`);
    expect(anonymous.status).toBe(401);
    expect((await get('/public/categories/6a0000000000000000000001', BOB)).status).toBe(404);
  });

  it('gives the authorisations as holders and rights, the member among them, none under a creator group', async () => {
    const given = (await get('/member/authorisations')).body as { user: { _id: string } }[];
    const mine = (await get('/member/me/authorisations')).body;
    // Partial matchers leave room for further fields and rights parts. The id is matched by shape,
    // 24 hex digits, because the service derives it from the holder's id.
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
    // Sorting makes the check independent of the table's order, and the exact list proves that no
    // third holder appears.
    expect(given.map((entry) => entry.user._id).sort()).toEqual([ALICE._id, `${P}a020`]);
    expect(mine).toEqual([alices]);
    // Every entry is built with a null parentGroup, so the creator-group filter leaves an empty
    // list with status 200, not a 404.
    expect((await get('/member/creator-groups/authorisations')).body).toEqual([]);
  });

  // Each row is a valid change, so the status depends on who sends it and not on the content.
  it.each<[string, 'POST' | 'PUT' | 'DELETE', string, object | undefined]>([
    ['a new category', 'POST', '/member/categories/', { name: 'Safety' }],
    ['a category changed', 'PUT', `/member/categories/${ONBOARDING}`, { name: 'Welcome' }],
    ['a category removed', 'DELETE', `/member/categories/${ONBOARDING}`, undefined],
    ['a new group', 'POST', '/member/owned-user-groups/', { name: 'Night shift' }],
    ['a group changed', 'PUT', `/member/owned-user-groups/${SALES}`, { name: 'Sales' }],
    [
      'a user taken out of a group',
      'DELETE',
      `/member/user-groups/${SALES}/users/${ALICE._id}/remove`,
      undefined,
    ],
  ])(
    '%s: 403 for Alice, a content creator, and for Bob; 200 for the administrator',
    async (_case, method, path, body) => {
      // The refused requests go first. Nadia's 200 on a DELETE then also shows that they removed
      // nothing, since a record already gone would give her 404.
      const [alice, bob] = [await send(method, path, ALICE, body), await send(method, path, BOB, body)];
      const nadia = await send(method, path, NADIA, body);
      expect([alice.status, bob.status, nadia.status]).toEqual([403, 403, 200]);
    },
  );

  // Nadia writes and Bob reads through the public route, so the test covers both the stored change
  // and what learners see of it.
  it('creates, renames and removes a category the learners then read, under a parent of the tenant', async () => {
    const created = await send('POST', '/member/categories/', NADIA, {
      name: 'Safety',
      _parentIds: [ONBOARDING],
    });
    expect(created.body).toMatchObject({ name: 'Safety', memberId: `${P}b4c5`, _parentIds: [ONBOARDING] });
    const id = created.body._id as string;
    // The body leaves out the parents on purpose: the check below expects the new name together
    // with the old parent list.
    await send('PUT', `/member/categories/${id}`, NADIA, { name: 'Safety first' });
    const seen = await get(`/public/categories/${id}`, BOB);
    expect([seen.body.name, seen.body._parentIds]).toEqual(['Safety first', [ONBOARDING]]);
    await send('DELETE', `/member/categories/${id}`, NADIA);
    expect((await get(`/public/categories/${id}`, BOB)).status).toBe(404);
  });

  // All of these are sent as the administrator, so the right is granted and the status comes from
  // the record lookup or the body checks.
  it.each<[string, 'POST' | 'PUT', string, object, number]>([
    ['a category without name', 'POST', '/member/categories/', {}, 400],
    ['a new category with an id', 'POST', '/member/categories/', { _id: ONBOARDING, name: 'X' }, 400],
    ['a parent of another tenant', 'POST', '/member/categories/', { name: 'X', _parentIds: [OTHER] }, 400],
    [
      'a category its own parent',
      'PUT',
      `/member/categories/${ONBOARDING}`,
      { _parentIds: [ONBOARDING] },
      400,
    ],
    [
      'a category moved to another tenant',
      'PUT',
      `/member/categories/${ONBOARDING}`,
      { memberId: OTHER },
      400,
    ],
    ['a category of another tenant', 'PUT', `/member/categories/${OTHER}`, { name: 'X' }, 404],
    ['a group renamed empty', 'PUT', `/member/owned-user-groups/${SALES}`, { name: ' ' }, 400],
    ['a group naming another record', 'PUT', `/member/owned-user-groups/${SALES}`, { _id: `${P}b002` }, 400],
    [
      'a group managed by a stranger',
      'POST',
      '/member/owned-user-groups/',
      { name: 'X', _managerIds: [OTHER] },
      400,
    ],
    ['a group of another tenant', 'PUT', `/member/owned-user-groups/${OTHER}`, { name: 'X' }, 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await send(method, path, NADIA, body)).status).toBe(status);
  });

  // Group membership is visible through two routes, the user's groups and the group's users, and
  // the removal must show in both.
  it("makes a group its maker manages, and takes a user out of a group's users and lookups", async () => {
    const created = await send('POST', '/member/owned-user-groups/', NADIA, { name: 'Night shift' });
    // No managers are named in the body, so the maker becomes the single manager.
    expect(created.body).toMatchObject({ name: 'Night shift', _managerIds: [NADIA._id], demo: false });
    expect(ids((await get('/member/owned-user-groups/300/1')).body.results)).toContain(created.body._id);

    const before = (await get(`/member/users/${ALICE._id}/user-groups`)).body;
    expect(ids(before)).toContain(SALES);
    await send('DELETE', `/member/user-groups/${SALES}/users/${ALICE._id}/remove`, NADIA);
    expect(ids((await get(`/member/users/${ALICE._id}/user-groups`)).body)).not.toContain(SALES);
    expect(ids((await get(`/member/user-groups/${SALES}/users`)).body)).not.toContain(ALICE._id);
    // The user and the group both still exist; the 404 comes from the membership that is already
    // gone.
    const again = await send('DELETE', `/member/user-groups/${SALES}/users/${ALICE._id}/remove`, NADIA);
    expect(again.status).toBe(404);
  });

  // Keys are encoded before they enter the path, so a "/" inside an address does not split it into
  // two segments.
  it.each([
    ['an address, case aside', encodeURIComponent('Alice@Demo.Olvenda.test'), 200],
    ['a login that is no address', 'E1001', 200],
    [
      'an address holding "/" and "+", on its one segment',
      encodeURIComponent('a/b+c@demo.olvenda.test'),
      404,
    ],
    ['nobody', 'nobody', 404],
  ])("finds a user's groups by %s", async (_case, key, status) => {
    // The message in the 404 branch tells the handler's own "no such user" from an answer for an
    // unmatched path, which would carry the same status.
    const answer = await get(`/member/users/user-groups/search-by-email-or-login/${key}`);
    expect(answer.status).toBe(status);
    // Found or not, the key stayed on this route.
    if (status === 200) expect(ids(answer.body)).toEqual([SALES]);
    else expect(answer.body.message).toBe('no user with this id');
  });
});
