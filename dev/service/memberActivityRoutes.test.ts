// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALICE, BOB, bearer, DEMO_TENANT, OTHER_TENANT, P } from '../testing/demo';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

const V1 = '/api/v1/member';
const LESSON = '5e1f0c0a9b7d4a0074002401';
const NOTIFICATIONS = `${V1}/me/notifications`;
/**
 * No notification is stored under this id. A member naming it gets 404, while the learner below
 * gets 403 for the same paths, which shows that membership is checked before the record is looked
 * up.
 */
const SOME_ID = '5e1f0c0a9b7d4a0012a3ffff';

let service: DemoService;
// The callback only assigns the variable, and send reads it at call time, so the helpers can be
// declared before a service exists.
startDemoServiceForFile((started) => (service = started));

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * A request without a body is returned as it stands, so the GET and DELETE cases send none at all
 * rather than an empty object.
 */
const send = (user: { token: string }, method: Method, path: string, body?: object) => {
  const request = call(service, method, path, bearer(user));
  return body === undefined ? request : request.send(body);
};

describe('member profile, option, notification and activity routes', () => {
  // The bodies here are well formed, with a title or a known field, so the refusal comes from who
  // asks and not from what was sent.
  it.each<[Method, string, object?]>([
    ['GET', `${V1}/authors/byuser/me`],
    ['PUT', `${V1}/authors/byuser/me`, { bio: 'x' }],
    ['PUT', `${V1}/users/me`, { firstname: 'B' }],
    ['GET', `${V1}/me/options`],
    ['GET', NOTIFICATIONS],
    ['POST', NOTIFICATIONS, { title: 'x' }],
    ['PUT', `${NOTIFICATIONS}/${SOME_ID}/`, { title: 'x' }],
    ['DELETE', `${NOTIFICATIONS}/${SOME_ID}/`],
    ['PUT', `${NOTIFICATIONS}/${SOME_ID}/send`],
    ['GET', `${NOTIFICATIONS}/${SOME_ID}/history`],
    ['GET', `${NOTIFICATIONS}/${SOME_ID}/target-users`],
    ['GET', `${V1}/user-activity`],
    ['GET', `${V1}/lesson/${LESSON}/user-activity`],
    ['GET', `${V1}/users/${ALICE._id}/user-activity`],
  ])('refuse %s %s to a learner who is no member', async (method, path, body) => {
    const answer = await send(BOB, method, path, body);
    expect([answer.status, answer.body.code]).toEqual([403, 'FORBIDDEN']);
  });

  it("keeps a member's profile edits to the editable fields, and refuses another user's record", async () => {
    // The record's own _id is accepted in the body. The points are dropped without an error, so
    // the edit of the first name still goes through.
    const saved = await send(ALICE, 'PUT', `${V1}/users/me`, {
      _id: ALICE._id,
      firstname: 'Alicia',
      points: 99999,
      img: { url: 'https://pic.test/a.png' },
    });
    expect(saved.body).toMatchObject({ firstname: 'Alicia', img: { url: 'https://pic.test/a.png' } });
    const read = await send(ALICE, 'GET', `${V1}/users/me`);
    // The points are compared to a boolean, so the check holds whatever number the seed gives
    // Alice.
    expect([read.body.firstname, read.body.points === 99999]).toEqual(['Alicia', false]);
    expect((await send(ALICE, 'PUT', `${V1}/users/me`, { _id: BOB._id, firstname: 'X' })).status).toBe(400);
  });

  // The third case carries a valid bio, so only the foreign _userId can cause its refusal.
  it.each([
    ['links that are no list', { links: 'https://a.test' }],
    ['a link without type', { links: [{ url: 'https://a.test' }] }],
    ['another user', { _userId: BOB._id, bio: 'x' }],
    ['a bio that is no text', { bio: 3 }],
  ])('refuses an author profile with %s, and keeps the one held', async (_case, body) => {
    expect((await send(ALICE, 'PUT', `${V1}/authors/byuser/me`, body)).status).toBe(400);
    // This expects the seeded empty bio and links, so a test that saves Alice's author profile
    // before it would break it.
    expect((await send(ALICE, 'GET', `${V1}/authors/byuser/me`)).body).toMatchObject({ bio: '', links: [] });
  });

  it("keeps a notification's own fields the service's, and its groups the tenant's", async () => {
    // The body tries to set the status and the owner. Both are ignored rather than refused, and
    // the answer shows a draft of Alice's tenant.
    const created = await send(ALICE, 'POST', NOTIFICATIONS, {
      title: 'Week',
      status: 'sent',
      _ownerId: OTHER_TENANT,
    });
    expect(created.body).toMatchObject({ title: 'Week', status: 'draft', _ownerId: DEMO_TENANT });
    const foreignGroup = await send(ALICE, 'POST', NOTIFICATIONS, {
      title: 'W',
      userGroupIds: [OTHER_TENANT],
    });
    expect(foreignGroup.status).toBe(400);
    expect((await send(ALICE, 'POST', NOTIFICATIONS, { text: 'no title' })).status).toBe(400);
    const unknown = await send(ALICE, 'PUT', `${NOTIFICATIONS}/${SOME_ID}/send`);
    expect(unknown.status).toBe(404);
  });

  // The offset in the first case is written %2B because a bare plus in a query is read as a space.
  // Decoded, it is a real date, refused only because the lesson route takes UTC texts ending in Z.
  it.each([
    [
      'a lesson date with an offset',
      `${V1}/lesson/${LESSON}/user-activity?startDate=2025-03-01T00:00:00%2B01:00`,
      400,
    ],
    ['a lesson date that is no date', `${V1}/lesson/${LESSON}/user-activity?endDate=soon`, 400],
    ['a lesson of another tenant', `${V1}/lesson/6a0000000000000000000001/user-activity`, 404],
    ['a group of another tenant', `${V1}/user-activity?userGroupIds[0]=${OTHER_TENANT}`, 404],
    ['an unknown grouping', `${V1}/user-activity?groupBy=years`, 400],
    ['a user of another tenant', `${V1}/users/${OTHER_TENANT}/user-activity`, 404],
  ])('answers activity over %s with %i', async (_case, path, status) => {
    expect((await send(ALICE, 'GET', path)).status).toBe(status);
  });

  it("counts the activity over the groups asked, the tenant's users without", async () => {
    const all = await send(ALICE, 'GET', `${V1}/user-activity`);
    const sales = await send(ALICE, 'GET', `${V1}/user-activity?userGroupIds[0]=${P}b001&groupBy=weeks`);
    expect(sales.body.usersCount).toBeGreaterThan(0);
    // The strict comparison needs at least one user of the tenant outside the group asked for.
    expect(sales.body.usersCount).toBeLessThan(all.body.usersCount);
    expect([sales.body.groupBy, sales.body.userGroupIds]).toEqual(['weeks', [`${P}b001`]]);
  });
});
