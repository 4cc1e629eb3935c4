// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALICE, BOB, DEMO, DEMO_TENANT, P, bearer } from '../testing/demo';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

const SUGGEST = '/api/v1/user/lesson-suggestion';
const RECEIVED = '/api/v1/member/lesson-suggestion';
const choices = [0, 1, 2, 3].map((value) => ({ value, name: `Answer ${value}`, good: value === 1 }));
const question = { type: 'simple', title: 'Why?', choices };
// Lessons the demo learners see: one by an author of the tenant, one owned by the tenant only.
const BY_AUTHOR = DEMO.lesson;
const BY_TENANT = `${P}d004`;

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

async function suggest(clientId: string, fields: Record<string, unknown>, user = ALICE) {
  const sent = await call(service, 'POST', SUGGEST, bearer(user)).send({ question, clientId, ...fields });
  expect(sent.status).toBe(200);
  return sent.body as { _id: string };
}
const received = async (user = ALICE) => {
  const answer = await call(service, 'GET', RECEIVED, bearer(user));
  return answer.status === 200 ? (answer.body as Record<string, unknown>[]) : answer.status;
};

describe("the members' suggestions", () => {
  it('lists what learners sent to the member or its tenant, with the recipient the service derived', async () => {
    const toTenant = await suggest('m1', { _lessonId: BY_TENANT });
    const toAuthor = await suggest('m2', { _lessonId: BY_AUTHOR, _ownerMemberId: `${P}a020` });
    const noLesson = await suggest('m3', {});
    const list = (await received()) as Record<string, unknown>[];
    const listed = list.map((entry) => entry._id);
    expect(listed).toEqual(expect.arrayContaining([toTenant._id, noLesson._id]));
    expect(listed).not.toContain(toAuthor._id);
    expect(list.find((entry) => entry._id === toTenant._id)).toMatchObject({
      clientId: 'm1',
      question,
      _lessonId: BY_TENANT,
      _userId: ALICE._id,
      _ownerMemberId: DEMO_TENANT,
    });
  });

  it('refuses a learner who is no member, on the list and on a review', async () => {
    const sent = await suggest('m4', { _lessonId: BY_TENANT });
    expect(await received(BOB)).toBe(403);
    const review = await call(service, 'PUT', `${RECEIVED}/${sent._id}`, bearer(BOB)).send({
      status: 'read',
    });
    expect(review.status).toBe(403);
  });

  it('keeps a review and the fields the learner and the service set', async () => {
    const sent = await suggest('m5', { _lessonId: BY_TENANT });
    const review = await call(service, 'PUT', `${RECEIVED}/${sent._id}`, bearer(ALICE)).send({
      _id: sent._id,
      status: 'accepted',
      question: { ...question, title: 'Why, really?' },
    });
    expect(review.status).toBe(200);
    expect(review.body).toMatchObject({
      _id: sent._id,
      status: 'accepted',
      clientId: 'm5',
      _userId: ALICE._id,
    });
    const held = ((await received()) as Record<string, unknown>[]).find((entry) => entry._id === sent._id);
    expect(held).toMatchObject({ status: 'accepted', question: { title: 'Why, really?' } });
  });

  it.each<[string, 'another author' | 'no id' | 'hers', Record<string, unknown>, number]>([
    ['a suggestion sent to another author', 'another author', { status: 'read' }, 404],
    ['an id that is no id', 'no id', { status: 'read' }, 404],
    ['a body that moves it to another learner', 'hers', { _userId: BOB._id }, 400],
    ['a body that names another suggestion', 'hers', { _id: `${P}0001` }, 400],
  ])('refuses a review of %s', async (label, target, body, status) => {
    const id = {
      'another author': async () => (await suggest(`m6 ${label}`, { _lessonId: BY_AUTHOR }))._id,
      'no id': async () => '..%2Fauthorisations',
      hers: async () => (await suggest(`m7 ${label}`, { _lessonId: BY_TENANT }))._id,
    }[target];
    const review = await call(service, 'PUT', `${RECEIVED}/${await id()}`, bearer(ALICE)).send(body);
    expect(review.status).toBe(status);
  });
});
