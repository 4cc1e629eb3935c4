// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALICE, BOB, bearer, DEMO_TENANT, P } from '../testing/demo';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

/**
 * Lists are read on version 2, while the writes further down go to the version 1 path of the same
 * tracks.
 */
const OWNED = '/api/v2/member/owned-tracks';
const CURSUSES = '/api/v1/member/cursuses';

let service: DemoService;
// The service is assigned by a callback, so it may be read inside a test body only; the case
// tables are built before it is there.
startDemoServiceForFile((started) => (service = started));

const ids = (records: { _id: string }[]) => records.map((record) => record._id);

describe('member track routes', () => {
  it('lists the tenant tracks on version 2, online only, and those changed since a date', async () => {
    const all = await call(service, 'GET', `${OWNED}?status=online`, bearer(ALICE));
    expect(all.status).toBe(200);
    expect(ids(all.body)).toContain(`${P}f001`);
    // The check for f001 has to stand before this one, because `every` is also true of an empty
    // list.
    expect(all.body.every((track: { memberId: string }) => track.memberId === DEMO_TENANT)).toBe(true);
    const since = await call(
      service,
      'GET',
      `${OWNED}?status=online&since=2024-02-02T00:00:00.000Z`,
      bearer(ALICE),
    );
    // Compared with toEqual, so an extra track, a missing one or another order fails. f001 passes
    // the status filter above but is not among these, which shows that the date narrows the list.
    expect(ids(since.body)).toEqual(
      ['f020', 'f021', 'f022', 'f023', 'f024', 'f025', 'f026', 'f027'].map((s) => P + s),
    );
    // Without a status the request is refused and does not fall back to the whole list.
    const offline = await call(service, 'GET', OWNED, bearer(ALICE));
    expect(offline.status).toBe(400);
  });

  // Alice is a member, so the 200 with an empty list is the real answer here; Bob gets 403 on the
  // same path below.
  it('answers no parent catalogue for a member acting as itself', async () => {
    const answer = await call(
      service,
      'GET',
      '/api/v1/member/owned-tracks/department-parent-catalog-tracks',
      bearer(ALICE),
    );
    expect([answer.status, answer.body]).toEqual([200, []]);
  });

  // The ids in these paths need not belong to any record. The member check runs before the handler
  // looks anything up, so a learner gets 403 where a member would get 404.
  it.each<[string, 'GET' | 'POST' | 'PUT' | 'DELETE', string]>([
    ['the owned tracks', 'GET', `${OWNED}?status=online`],
    ['the parent catalogues', 'GET', '/api/v1/member/owned-tracks/department-parent-catalog-tracks'],
    ['the cursuses', 'GET', CURSUSES],
    ['a cursus creation', 'POST', CURSUSES],
    ['a cursus', 'GET', `${CURSUSES}/5e1f0c0a9b7d4a0012a3ffff`],
    ['a track creation', 'POST', '/api/v1/member/owned-tracks/'],
    ['the catalogue removal', 'DELETE', '/api/v1/member/owned-tracks/catalog'],
    ["a user's tracks", 'GET', `/api/v1/member/users/${P}a030/tracks`],
    [
      'a class removal',
      'DELETE',
      `${CURSUSES}/5e1f0c0a9b7d4a0012a3ffff/cursus-classes/5e1f0c0a9b7d4a0012a3fffe`,
    ],
  ])('refuses a learner who is no member on %s', async (_label, method, path) => {
    const request = call(service, method, path, bearer(BOB));
    // Only the POST rows carry a body; the other requests are awaited as they stand.
    const answer = await (method === 'POST' ? request.send({ name: 'x' }) : request);
    expect(answer.status).toBe(403);
  });
});

describe('member track writes', () => {
  const TRACKS = '/api/v1/member/owned-tracks';
  // Each row gives the label, method, path, body and expected status. The statuses follow the
  // order of the checks: a foreign owner is refused with 403 before the fields are read, and f005
  // gives 404 because a track with a _userId is filtered out before its body is looked at.
  it.each<[string, 'POST' | 'PUT', string, object, number]>([
    ['a track for another owner', 'POST', `${TRACKS}/`, { name: 'x', _ownerId: BOB._id }, 403],
    ['a new track naming an id', 'POST', `${TRACKS}/`, { name: 'x', _id: `${P}ffff` }, 400],
    ['a catalogue made as a plain track', 'POST', `${TRACKS}/`, { name: 'x', trackType: 'catalog' }, 400],
    ['lesson ids that are no list', 'POST', `${TRACKS}/`, { name: 'x', _lessonIds: 'a' }, 400],
    ['a track without name', 'PUT', `${TRACKS}/${P}f001`, { _id: `${P}f001` }, 400],
    ['an update naming another track', 'PUT', `${TRACKS}/${P}f001`, { _id: `${P}f002`, name: 'x' }, 400],
    ["a learner's own playlist", 'PUT', `${TRACKS}/${P}f005`, { name: 'x' }, 404],
  ])('refuses %s', async (_label, method, path, body, status) => {
    const answer = await call(service, method, path, bearer(ALICE)).send(body);
    expect(answer.status).toBe(status);
    // The status alone does not show that nothing was written. Reading the list again does: an
    // added track would make 31, and an accepted update of f001 would change its name.
    const held = await call(service, 'GET', `${OWNED}?status=online`, bearer(ALICE));
    expect(held.body.find((track: { _id: string }) => track._id === `${P}f001`).name).toBe(
      'Sales onboarding',
    );
    expect(held.body).toHaveLength(30);
  });

  // These fields are dropped without an error, unlike a foreign _ownerId on creation, which is
  // refused.
  it('keeps the owner, tenant and type of a track whatever its update says', async () => {
    const answer = await call(service, 'PUT', `${TRACKS}/${P}f001`, bearer(ALICE)).send({
      name: 'Renamed',
      memberId: 'other',
      _ownerId: BOB._id,
      _userId: BOB._id,
    });
    expect(answer.body).toMatchObject({
      _id: `${P}f001`,
      name: 'Renamed',
      memberId: DEMO_TENANT,
      trackType: 'default',
    });
    // Both stay undefined because f001 has neither before the update, so a value here could only
    // have come from the body.
    expect([answer.body._ownerId, answer.body._userId]).toEqual([undefined, undefined]);
  });
});

describe('member cursus routes', () => {
  // One sequence in which each step needs the ids answered by an earlier one, so the order of the
  // requests matters.
  it('creates, reads, updates and removes a cursus and its classes', async () => {
    const created = await call(service, 'POST', CURSUSES, bearer(ALICE)).send({ name: 'Onboarding' });
    expect(created.body).toMatchObject({ name: 'Onboarding', memberId: DEMO_TENANT, cursusClasses: [] });
    const id = created.body._id as string;
    const classes = `${CURSUSES}/${id}/cursus-classes`;

    const spring = await call(service, 'POST', `${classes}/`, bearer(ALICE)).send({ name: 'Spring' });
    const classId = spring.body._id as string;
    await call(service, 'PUT', `${classes}/${classId}`, bearer(ALICE)).send({
      _id: classId,
      name: 'Spring 2',
    });
    // The body carries no classes, yet the answer must still hold the renamed one: the update
    // takes them over from the stored cursus.
    const renamed = await call(service, 'PUT', `${CURSUSES}/${id}`, bearer(ALICE)).send({
      _id: id,
      name: 'Welcome',
    });
    expect(renamed.body).toMatchObject({
      name: 'Welcome',
      cursusClasses: [{ _id: classId, name: 'Spring 2' }],
    });

    const listed = await call(service, 'GET', CURSUSES, bearer(ALICE));
    // An exact match, so the tenant may hold no other cursus when this step runs.
    expect(ids(listed.body)).toEqual([id]);
    await call(service, 'DELETE', `${classes}/${classId}`, bearer(ALICE));
    expect((await call(service, 'GET', `${CURSUSES}/${id}`, bearer(ALICE))).body.cursusClasses).toEqual([]);
    await call(service, 'DELETE', `${CURSUSES}/${id}`, bearer(ALICE));
    expect((await call(service, 'GET', `${CURSUSES}/${id}`, bearer(ALICE))).status).toBe(404);
  });

  // The target is a function because the id of the held cursus is known only once the test has
  // created it.
  it.each<[string, (id: string) => [string, unknown], number]>([
    ['a new cursus that names an id', () => [CURSUSES, { _id: `${P}ffff`, name: 'x' }], 400],
    ['a cursus that sets its own classes', () => [CURSUSES, { name: 'x', cursusClasses: [{}] }], 400],
    ['an update naming another cursus', (id) => [`${CURSUSES}/${id}`, { _id: `${P}ffff`, name: 'x' }], 400],
    ['an update of a cursus that is not there', () => [`${CURSUSES}/${P}ffff`, { name: 'x' }], 404],
  ])('refuses %s', async (_label, target, status) => {
    const held = await call(service, 'POST', CURSUSES, bearer(ALICE)).send({ name: 'Held' });
    const [path, body] = target(held.body._id);
    // The method follows from the path: the bare collection means a creation, a path with an id
    // means an update.
    const answer = await call(service, path === CURSUSES ? 'POST' : 'PUT', path, bearer(ALICE)).send(
      body as object,
    );
    expect(answer.status).toBe(status);
    // Read back after the refusal, so that a write done before the check would show as a changed
    // name.
    expect((await call(service, 'GET', `${CURSUSES}/${held.body._id}`, bearer(ALICE))).body.name).toBe(
      'Held',
    );
  });
});
