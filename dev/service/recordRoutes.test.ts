// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { ALICE, BOB, bearer, DEMO, P } from '../testing/demo';
import { call } from './testClient';

const ALICE_AUTH = bearer(ALICE);
const BOB_AUTH = bearer(BOB);

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

describe('learner record routes', () => {
  it.each([
    ['cid', { _lessonId: DEMO.lesson, cid: 'c1' }],
    ['updateTimeStamp', { _lessonId: DEMO.lesson, updateTimeStamp: 1 }],
    ['toCreate', { _lessonId: DEMO.lesson, toCreate: true }],
  ])('refuse a body that still carries the client field %s', async (field, body) => {
    const answer = await call(service, 'POST', '/api/v1/user/active-lessons', ALICE_AUTH).send(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(field);
  });

  it.each([
    ['POST', '/api/v1/user/active-lessons', {}],
    ['POST', '/api/v1/user/tips/tip-1/rate', { moodType: 3 }],
    ['POST', `/api/v1/user/lessons/${DEMO.lesson}/share/${P}a002`, { note: 'x' }],
  ] as const)('refuse a malformed body: %s %s', async (method, path, body) => {
    const answer = await call(service, method, path, ALICE_AUTH).send(body);
    expect(answer.status).toBe(400);
  });

  const progress = (fields: Record<string, unknown>) => ({ _lessonId: DEMO.lesson, ...fields });
  const answered = (fields: Record<string, unknown>) => ({ _questionId: `${P}3002`, values: [1], ...fields });
  it.each([
    ['an answer without its question', progress({ answers: [{ values: [1] }] })],
    ['an answer without values', progress({ entryQuizzAnswers: [answered({ values: undefined })] })],
    ['an answer list that is not a list', progress({ answers: { 0: answered({}) } })],
    ['an answer time as text', progress({ answers: [answered({ endTimeStamp: '12' })] })],
    ['a read chapter without viewd', progress({ viewedContent: [{ _chapterId: `${P}e007` }] })],
    ['achieved as true', progress({ achieved: true })],
    ['achieved as text', progress({ achieved: '100' })],
    ['a drawn question that is not an id', progress({ drawQuestions: [3] })],
  ])('refuse a progress record with %s', async (_case, body) => {
    for (const path of ['/api/v1/user/active-lessons', '/api/v1/user/active-lessons/archive']) {
      const answer = await call(service, 'POST', path, ALICE_AUTH).send(body);
      expect(answer.status, path).toBe(400);
    }
  });

  const period = (fields: Record<string, unknown>) => ({
    startDate: '2024-01-01T08:00:00.000Z',
    type: 'learn',
    duration: 1200,
    ...fields,
  });
  it.each([
    ['a start date in milliseconds', period({ startDate: 1704096000000 }), 400],
    ['a start date that is no ISO text', period({ startDate: 'Monday' }), 400],
    ['no length', period({ duration: 0 }), 400],
    ['an unknown type', period({ type: 'nap' }), 400],
    ['a learning period', period({ _lessonId: DEMO.lesson, _lessonActiveCid: 'c1' }), 200],
  ])('take an activity period with %s: %i', async (_case, body, status) => {
    const answer = await call(service, 'POST', '/api/v1/user/me/user-activity', ALICE_AUTH).send(body);
    expect(answer.status).toBe(status);
  });

  it('creates a progress record, then updates the same one under its id', async () => {
    const created = await call(service, 'POST', '/api/v1/user/active-lessons', ALICE_AUTH).send({
      _lessonId: DEMO.lesson,
      achieved: 10,
    });
    expect(created.status).toBe(200);
    expect(created.body._id).toMatch(/^[0-9a-f]{24}$/);
    const path = `/api/v1/user/active-lessons/${created.body._id}/`;
    const updated = await call(service, 'PUT', path, ALICE_AUTH).send({
      _lessonId: DEMO.lesson,
      achieved: 60,
    });
    expect(updated.body).toMatchObject({ _id: created.body._id, achieved: 60 });
    const held = await call(service, 'GET', `/api/v1/user/lessons/${DEMO.lesson}/lessons-active`, ALICE_AUTH);
    expect(held.body).toEqual(
      expect.arrayContaining([expect.objectContaining({ _id: created.body._id, achieved: 60 })]),
    );
  });

  it("refuses to update another learner's progress record", async () => {
    const answer = await call(
      service,
      'PUT',
      `/api/v1/user/active-lessons/${DEMO.bobsProgress}/`,
      ALICE_AUTH,
    ).send({
      _lessonId: DEMO.lesson,
    });
    expect(answer.status).toBe(404);
    const own = await call(
      service,
      'PUT',
      `/api/v1/user/active-lessons/${DEMO.bobsProgress}/`,
      BOB_AUTH,
    ).send({
      _lessonId: `${P}d002`,
    });
    expect(own.status).toBe(200);
  });

  it('answers a badge seen with the badge, acknowledged', async () => {
    const answer = await call(service, 'POST', `/api/v1/preview/badges/${P}1001/read`, ALICE_AUTH);
    expect(answer.body).toMatchObject({ _id: `${P}1001`, acknowledged: true });
  });

  it.each([
    ["another learner's id", { _ownerUserId: BOB._id }, 400],
    ['its own id', { _ownerUserId: ALICE._id }, 200],
    ['no owner', {}, 200],
  ])('takes a revision from the session, refusing %s as owner', async (_case, owner, status) => {
    const answer = await call(service, 'POST', '/api/v1/user/revision', ALICE_AUTH).send({
      endTimeStamp: 2,
      ...owner,
    });
    expect(answer.status).toBe(status);
  });

  it.each([
    ['a choice question answered with its good choice', `${P}e208`, [1], 1],
    ['a deck of swipe cards sorted rightly', `${P}e205`, [0], 1],
    ['a deck of swipe cards sorted wrongly', `${P}e205`, [1], 0],
  ])('credits %s with %i point(s), as the phone counts it', async (_case, questionId, values, won) => {
    const points = async () =>
      (await call(service, 'GET', '/api/v1/member/users/me', ALICE_AUTH)).body.points as number;
    const before = await points();
    const answer = await call(service, 'POST', '/api/v1/user/revision', ALICE_AUTH).send({
      endTimeStamp: 2,
      answers: [{ _questionId: questionId, values }],
    });
    expect(answer.status).toBe(200);
    expect(await points()).toBe(before + won);
  });

  it("credits the points a progress record carries, once, and keeps the learner's points when it carries less", async () => {
    const points = async () =>
      (await call(service, 'GET', '/api/v1/member/users/me', ALICE_AUTH)).body.points as number;
    const before = await points();
    const right = { _questionId: `${P}e202`, values: [1], startTimeStamp: 1, endTimeStamp: 2 };
    const created = await call(service, 'POST', '/api/v1/user/active-lessons', ALICE_AUTH).send({
      _lessonId: DEMO.lesson,
      answers: [right],
    });
    expect(created.status).toBe(200);
    expect(await points()).toBe(before + 10);
    const path = `/api/v1/user/active-lessons/${created.body._id as string}/`;
    // The same record sent again (the outbox retries) adds nothing; a record started again takes nothing back.
    for (const answers of [[right], []]) {
      const sent = await call(service, 'PUT', path, ALICE_AUTH).send({ _lessonId: DEMO.lesson, answers });
      expect(sent.status).toBe(200);
      expect(await points()).toBe(before + 10);
    }
  });

  it('needs a session', async () => {
    const answer = await call(service, 'POST', '/api/v1/user/revision').send({ endTimeStamp: 2 });
    expect(answer.status).toBe(401);
  });
});

describe('battle route', () => {
  const copy = { type: 'battle', battleId: 'b-new' };
  const battle = (users: unknown[]) => ({ clientId: 'b-new', _lessonId: DEMO.lesson, users });
  const alice = { _userId: ALICE._id, userName: 'alice', points: 120, lessonActive: copy };
  const bob = { _userId: BOB._id, userName: 'bob', points: 45, lessonActive: copy };

  it('creates a battle once per client id, both players listed', async () => {
    const first = await call(service, 'POST', '/api/v1/user/battles', ALICE_AUTH).send(battle([alice, bob]));
    const again = await call(service, 'POST', '/api/v1/user/battles', ALICE_AUTH).send(battle([alice, bob]));
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    const bobs = await call(service, 'GET', '/api/v1/user/battles', BOB_AUTH);
    expect(bobs.body.results.filter((b: { clientId: string }) => b.clientId === 'b-new')).toHaveLength(1);
  });

  it("takes a player's move into that player's side, which the other player then fetches", async () => {
    const own = { ...copy, battleId: 'b-move' };
    const sides = [alice, bob].map((side) => ({ ...side, lessonActive: own }));
    const created = await call(service, 'POST', '/api/v1/user/battles', ALICE_AUTH).send({
      ...battle(sides),
      clientId: 'b-move',
    });
    expect(created.status).toBe(200);
    const move = { ...own, clientId: 'bob-copy', achieved: 100 };
    const moved = await call(service, 'PUT', '/api/v1/user/battles/b-move', BOB_AUTH).send(move);
    expect(moved.status).toBe(200);
    expect(moved.body.clientId).toBe('b-move');
    const seen = await call(service, 'GET', '/api/v1/user/battles/b-move', ALICE_AUTH);
    const achieved = seen.body.users.map(
      (user: { lessonActive: { achieved?: number } }) => user.lessonActive.achieved,
    );
    expect(achieved).toEqual([undefined, 100]);
    const stray = await call(service, 'PUT', '/api/v1/user/battles/b-move', BOB_AUTH).send({
      ...move,
      battleId: 'x',
    });
    expect(stray.status).toBe(400);
  });

  it.each([
    ['no players', battle([])],
    ['the opponent first', battle([bob, alice])],
    [
      'a copy of another battle',
      battle([alice, { ...bob, lessonActive: { type: 'battle', battleId: 'x' } }]),
    ],
  ])('refuses %s', async (_case, body) => {
    const answer = await call(service, 'POST', '/api/v1/user/battles', ALICE_AUTH).send(body);
    expect(answer.status).toBe(400);
  });
});

describe('authored tip route', () => {
  const tip = (fields: Record<string, unknown> = {}) => ({
    cid: 'tip-new-1',
    tipsType: 'information',
    status: 'completed',
    notion: {
      type: 'standard',
      name: 'A tip',
      content: 'Some text',
      icons: [{ type: 'original', url: 'https://cdn.test/a.png' }],
    },
    ...fields,
  });

  it('creates the tip under its client id, then replaces it, for its author only', async () => {
    const created = await call(service, 'PUT', '/api/v1/member/tips/tip-new-1', ALICE_AUTH).send(tip());
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ cid: 'tip-new-1', validationStatus: 'pending' });
    expect(Date.parse(created.body.updatedAt)).not.toBeNaN();
    const replaced = await call(service, 'PUT', '/api/v1/member/tips/tip-new-1', ALICE_AUTH).send(
      tip({ notion: { name: 'Renamed', content: 'x' } }),
    );
    expect(replaced.body).toMatchObject({ _id: created.body._id, notion: { name: 'Renamed' } });
    const mine = await call(service, 'GET', '/api/v1/member/tips', ALICE_AUTH);
    expect(mine.body.filter((t: { cid: string }) => t.cid === 'tip-new-1')).toHaveLength(1);
    const other = await call(service, 'PUT', '/api/v1/member/tips/tip-new-1', BOB_AUTH).send(tip());
    expect(other.status).toBe(404);
  });

  it.each([
    ['a cid other than the path', tip({ cid: 'other' }), 'cid'],
    ['a working flag', tip({ _canBePublished: true }), '_canBePublished'],
    ['a local stamp', tip({ localUpdatedAt: 5 }), 'localUpdatedAt'],
    ['a draft status', tip({ status: 'draft' }), 'completed'],
    [
      'a file on the phone',
      tip({ notion: { icons: [{ type: 'original', localUrl: '/data/a.png' }] } }),
      'localUrl',
    ],
  ])('refuses %s', async (_name, body, word) => {
    const answer = await call(service, 'PUT', '/api/v1/member/tips/tip-new-1', ALICE_AUTH).send(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(word);
  });
});
