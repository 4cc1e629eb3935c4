// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALICE, BOB, bearer } from '../testing/demo';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

const FIRST = '5e1f0c0a9b7d4a0074002401';
const LESSONS = '/api/v1/member/lessons';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

describe('member lesson routes', () => {
  // The path ends in the page size and then the page number: /1/1 is the first page of one lesson,
  // /1/2 the second.
  it('pages the tenant lessons by the asked size', async () => {
    const first = await call(service, 'GET', `${LESSONS}/1/1?status=online`, bearer(ALICE));
    expect([first.status, first.body.results.map((l: { _id: string }) => l._id), first.body.next]).toEqual([
      200,
      [FIRST],
      2,
    ]);
    const last = await call(service, 'GET', `${LESSONS}/1/2?status=online`, bearer(ALICE));
    // On the last page the next field is missing altogether. This counts on the tenant having
    // exactly two online lessons.
    expect([last.body.results.length, 'next' in last.body]).toEqual([1, false]);
  });

  // The first row hides the bad id inside a chapter, so the check has to go deeper than the
  // lesson's own _id.
  it.each([
    ['an id made on the device', { _id: FIRST, title: 'T', chapters: [{ _id: 'local-abc' }] }, 400],
    ['another lesson named in the body', { _id: '5e1f0c0a9b7d4a0074002402', title: 'T' }, 400],
    ['a lesson without title', { _id: FIRST }, 400],
  ])('refuses a save with %s', async (_label, body, status) => {
    const answer = await call(service, 'PUT', `${LESSONS}/${FIRST}`, bearer(ALICE)).send(body);
    expect(answer.status).toBe(status);
    const held = await call(service, 'GET', `${LESSONS}/${FIRST}`, bearer(ALICE));
    // The held title shows that the refused save changed nothing.
    expect(held.body.title).toBe('Welcoming a new colleague');
  });

  // The member in the last row has the right to read lessons, so a lesson she cannot reach is
  // answered as not found and not as forbidden.
  it.each([
    ['a learner who is no member, on the list', BOB, 'GET', `${LESSONS}/100/1?status=online`, 403],
    ['a learner who is no member, on a lesson', BOB, 'GET', `${LESSONS}/${FIRST}`, 403],
    ['a learner who is no member, on the history', BOB, 'POST', '/api/v1/member/lesson-history', 403],
    ['a member, on a lesson out of her reach', ALICE, 'GET', `${LESSONS}/6a0000000000000000000001`, 404],
  ])('answers %s with %i', async (_label, user, method, path, status) => {
    const request = call(service, method as 'GET' | 'POST', path, bearer(user));
    // Only the history route takes a body. It names an existing lesson, so the refusal is about
    // the user.
    const answer = await (method === 'POST' ? request.send({ lessonId: FIRST, change: {} }) : request);
    expect(answer.status).toBe(status);
  });

  it('creates a lesson for its creator and tenant, and starts a new version at each save', async () => {
    const created = await call(service, 'POST', `${LESSONS}/`, bearer(ALICE)).send({
      title: 'New',
      status: 'draft',
    });
    // The body names no creator, so the id must come from the session.
    expect(created.body).toMatchObject({ _creatorId: ALICE._id, status: 'draft' });
    const saved = await call(service, 'PUT', `${LESSONS}/${FIRST}`, bearer(ALICE)).send({
      _id: FIRST,
      title: 'Renamed',
    });
    // The 3 depends on the version the lesson has before this save. An earlier accepted save on
    // the same data could change it.
    expect([saved.body.title, saved.body.version]).toEqual(['Renamed', 3]);
  });
});
