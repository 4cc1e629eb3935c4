// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { ALICE, BOB, bearer, DEMO, P } from '../testing/demo';
import { call } from './testClient';

const ALICE_AUTH = bearer(ALICE);
const BOB_AUTH = bearer(BOB);

/**
 * Tests that count points or stored records read the value beforehand and compare the difference,
 * so they do not depend on what earlier tests left in the running copy. Keep to that pattern when
 * adding a test.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

describe('learner record routes', () => {
  // The progress body's shape is open, so a stray field does not fail as merely unknown. The
  // message must name the field, which tells this refusal from a 400 with another cause.
  it.each([
    ['cid', { _lessonId: DEMO.lesson, cid: 'c1' }],
    ['updateTimeStamp', { _lessonId: DEMO.lesson, updateTimeStamp: 1 }],
    ['toCreate', { _lessonId: DEMO.lesson, toCreate: true }],
  ])('refuse a body that still carries the client field %s', async (field, body) => {
    const answer = await call(service, 'POST', '/api/v1/user/active-lessons', ALICE_AUTH).send(body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(field);
  });

  // Three different ways to break a declared shape: the first body lacks the required _lessonId,
  // the second gives moodType as a number where text is declared, and the third puts a field into
  // a share, whose shape has none and is not open.
  it.each([
    ['POST', '/api/v1/user/active-lessons', {}],
    ['POST', '/api/v1/user/tips/tip-1/rate', { moodType: 3 }],
    ['POST', `/api/v1/user/lessons/${DEMO.lesson}/share/${P}a002`, { note: 'x' }],
  ] as const)('refuse a malformed body: %s %s', async (method, path, body) => {
    const answer = await call(service, method, path, ALICE_AUTH).send(body);
    expect(answer.status).toBe(400);
  });

  const progress = (fields: Record<string, unknown>) => ({ _lessonId: DEMO.lesson, ...fields });
  // The fields are spread last, so a row can override a default. With values: undefined the
  // default [1] is replaced, and JSON then drops the key altogether, so the service receives an
  // answer with no values at all.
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
    // Creating and archiving both run checkProgressBody ahead of their handlers, so each bad body
    // is tried on both. The path given to expect tells which of the two failed.
    for (const path of ['/api/v1/user/active-lessons', '/api/v1/user/active-lessons/archive']) {
      const answer = await call(service, 'POST', path, ALICE_AUTH).send(body);
      expect(answer.status, path).toBe(400);
    }
  });

  // A period that is accepted once a row adds its lesson fields; each refused row changes a single
  // field, so its 400 can be put down to that field.
  const period = (fields: Record<string, unknown>) => ({
    startDate: '2024-01-01T08:00:00.000Z',
    type: 'learn',
    duration: 1200,
    ...fields,
  });
  // The number 1704096000000 is the same instant as the default start date,
  // 2024-01-01T08:00:00.000Z. That row is therefore refused for the form of the date, not for its
  // value.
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
    // No clientId is sent, so the service has nothing to match an earlier create with and makes a
    // new record.
    const created = await call(service, 'POST', '/api/v1/user/active-lessons', ALICE_AUTH).send({
      _lessonId: DEMO.lesson,
      achieved: 10,
    });
    expect(created.status).toBe(200);
    // An id made by the service has 24 hex digits: 8 for the creation time in seconds, then 16
    // from 8 random bytes.
    expect(created.body._id).toMatch(/^[0-9a-f]{24}$/);
    const path = `/api/v1/user/active-lessons/${created.body._id}/`;
    const updated = await call(service, 'PUT', path, ALICE_AUTH).send({
      _lessonId: DEMO.lesson,
      achieved: 60,
    });
    expect(updated.body).toMatchObject({ _id: created.body._id, achieved: 60 });
    // Reading the record back shows that the update was stored and not just echoed. The learner
    // may hold other records on this lesson, so the list only has to contain this one.
    const held = await call(service, 'GET', `/api/v1/user/lessons/${DEMO.lesson}/lessons-active`, ALICE_AUTH);
    expect(held.body).toEqual(
      expect.arrayContaining([expect.objectContaining({ _id: created.body._id, achieved: 60 })]),
    );
  });

  it("refuses to update another learner's progress record", async () => {
    // The PUT looks for the id among the sender's own records before it checks the lesson, so
    // someone else's record answers 404, just as an unknown id would.
    const answer = await call(
      service,
      'PUT',
      `/api/v1/user/active-lessons/${DEMO.bobsProgress}/`,
      ALICE_AUTH,
    ).send({
      _lessonId: DEMO.lesson,
    });
    expect(answer.status).toBe(404);
    // Bob's own update of the same id succeeds, which proves that the record exists and that the
    // 404 above came from ownership.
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

  // Sent to the preview twin of the badge route: withPreview serves one handler under both /user
  // and /preview, so this also covers the twin's path.
  it('answers a badge seen with the badge, acknowledged', async () => {
    const answer = await call(service, 'POST', `/api/v1/preview/badges/${P}1001/read`, ALICE_AUTH);
    expect(answer.body).toMatchObject({ _id: `${P}1001`, acknowledged: true });
  });

  // The owner is checked before the service looks for an earlier credit, so a foreign owner is
  // refused even for a session already credited. The owner is also left out of what identifies a
  // session without a start time, so the last two rows count as the same session.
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

  // A deck passes when more than 0.7 of its cards lie on their side. With one card, the value 0
  // gives 1/1 and earns the point, while the value 1 gives 0/1 and earns none.
  it.each([
    ['a choice question answered with its good choice', `${P}e208`, [0], 1],
    ['a deck of swipe cards sorted rightly', `${P}e205`, [0], 1],
    ['a deck of swipe cards sorted wrongly', `${P}e205`, [1], 0],
  ])('credits %s with %i point(s), as the phone counts it', async (_case, questionId, values, won) => {
    const points = async () =>
      (await call(service, 'GET', '/api/v1/member/users/me', ALICE_AUTH)).body.points as number;
    const before = await points();
    // Without a startTimeStamp a session is identified by its whole body. The rows differ in
    // question or values, so each is credited on its own instead of being answered as a repeat.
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
    // The record is new, so the version held counts as 0 and the full 10 points of the right
    // answer reach the profile.
    expect(await points()).toBe(before + 10);
    const path = `/api/v1/user/active-lessons/${created.body._id as string}/`;
    // The same record sent again (the outbox retries) adds nothing; a record started again takes nothing back.
    for (const answers of [[right], []]) {
      const sent = await call(service, 'PUT', path, ALICE_AUTH).send({ _lessonId: DEMO.lesson, answers });
      expect(sent.status).toBe(200);
      // The gain is the new version's points less those of the version held, never below zero: the
      // repeat gives 10 - 10 = 0, and the emptied record gives 0 - 10, which is raised to 0.
      expect(await points()).toBe(before + 10);
    }
  });

  it('needs a session', async () => {
    // The body is one the route accepts from a signed-in learner, so the 401 can only come from
    // the missing bearer header.
    const answer = await call(service, 'POST', '/api/v1/user/revision').send({ endTimeStamp: 2 });
    expect(answer.status).toBe(401);
  });
});

describe('battle route', () => {
  // A player's copy must name the battle's own client id. It holds nothing but type and battleId,
  // both allowed in an unplayed copy; any sign of play in the opponent's copy would have the
  // battle refused.
  const copy = { type: 'battle', battleId: 'b-new' };
  const battle = (users: unknown[]) => ({ clientId: 'b-new', _lessonId: DEMO.lesson, users });
  const alice = { _userId: ALICE._id, userName: 'alice', points: 120, lessonActive: copy };
  const bob = { _userId: BOB._id, userName: 'bob', points: 45, lessonActive: copy };

  it('creates a battle once per client id, both players listed', async () => {
    const first = await call(service, 'POST', '/api/v1/user/battles', ALICE_AUTH).send(battle([alice, bob]));
    const again = await call(service, 'POST', '/api/v1/user/battles', ALICE_AUTH).send(battle([alice, bob]));
    expect(first.status).toBe(200);
    // The second create finds the battle by client id and returns the one held, so even the
    // generated _id and the lastUpdate are equal.
    expect(again.body).toEqual(first.body);
    const bobs = await call(service, 'GET', '/api/v1/user/battles', BOB_AUTH);
    expect(bobs.body.results.filter((b: { clientId: string }) => b.clientId === 'b-new')).toHaveLength(1);
  });

  it("takes a player's move into that player's side, which the other player then fetches", async () => {
    // This battle has its own id, which must appear both as the clientId of the battle and as the
    // battleId of each copy; changing just one of them would make the create answer 400.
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
    // The move carries the clientId of Bob's copy, but the battle is found by the path and only
    // his lessonActive is replaced, so the battle keeps its own client id.
    expect(moved.body.clientId).toBe('b-move');
    const seen = await call(service, 'GET', '/api/v1/user/battles/b-move', ALICE_AUTH);
    const achieved = seen.body.users.map(
      (user: { lessonActive: { achieved?: number } }) => user.lessonActive.achieved,
    );
    // Sides keep the order in which they were created, challenger first: Alice has not played, so
    // hers is undefined, and Bob's move shows as 100.
    expect(achieved).toEqual([undefined, 100]);
    const stray = await call(service, 'PUT', '/api/v1/user/battles/b-move', BOB_AUTH).send({
      ...move,
      battleId: 'x',
    });
    expect(stray.status).toBe(400);
  });

  // The players are checked before the service looks for a battle already held under the client
  // id, so these bodies are refused whether or not b-new exists.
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

describe('a record sent again after its answer was lost', () => {
  // Each row is sent twice unchanged. The progress create recognises its repeat by client id and
  // compares it with the body last kept; the other rows go through once, which replays the first
  // answer for the same identity, such as a client id, a start time, a badge id or the pair of
  // item and recipient.
  it.each([
    [
      'a progress record create',
      '/api/v1/user/active-lessons',
      { _lessonId: DEMO.quizBasics, clientId: 'again-p', achieved: 10 },
    ],
    [
      'an archive',
      '/api/v1/user/active-lessons/archive',
      { _lessonId: DEMO.lesson, clientId: 'again-a', achieved: 100 },
    ],
    ['a tip progress record', '/api/v1/user/active-tips/again-t', { _tipsId: DEMO.tip }],
    ['a lesson share', `/api/v1/user/lessons/${DEMO.lesson}/share/${BOB._id}`, {}],
    ['a tip share', `/api/v1/user/tips/${DEMO.tip}/share/${BOB._id}`, {}],
    [
      'a suggestion',
      '/api/v1/user/lesson-suggestion',
      {
        clientId: 'again-s',
        _lessonId: DEMO.lesson,
        question: { type: 'simple', choices: [0, 1, 2, 3].map((value) => ({ value })) },
      },
    ],
    ['a revision session', '/api/v1/user/revision', { startTimeStamp: 5, endTimeStamp: 6, answers: [] }],
    ['a badge seen', `/api/v1/user/badges/${DEMO.badge}/read`, undefined],
  ])('%s is kept once and answered with the first record', async (_case, path, body) => {
    const before = service.control.stored().length;
    const send = () => {
      const request = call(service, 'POST', path, ALICE_AUTH);
      // The badge route declares no body, so its request goes out without one instead of with an
      // empty object.
      return body === undefined ? request : request.send(body);
    };
    const first = await send();
    const again = await send();
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.body._id).toBe(first.body._id);
    // The log grows by one for two sends. Equal ids alone would not show this, since a repeat
    // could be logged and still get the first answer.
    expect(service.control.stored().length - before).toBe(1);
  });

  it('a newer version under the same client id updates the record it made', async () => {
    const body = { _lessonId: DEMO.quizBasics, clientId: 'again-newer', achieved: 10 };
    const first = await call(service, 'POST', '/api/v1/user/active-lessons', ALICE_AUTH).send(body);
    // The client id matches but the content does not, so this is no repeat: the new version is
    // kept in the log and merged into the record already held, under its existing _id.
    const newer = await call(service, 'POST', '/api/v1/user/active-lessons', ALICE_AUTH).send({
      ...body,
      achieved: 60,
    });
    expect(newer.body).toMatchObject({ _id: first.body._id, achieved: 60 });
    const held = await call(service, 'GET', '/api/v1/user/active-lessons/200/1', ALICE_AUTH);
    const records = held.body.results.filter(
      (record: { clientId?: string }) => record.clientId === 'again-newer',
    );
    expect(records).toHaveLength(1);
  });

  it('the same battle move sent twice is kept once', async () => {
    const before = service.control.stored().filter((stored) => stored.kind === 'battleMove').length;
    const move = { type: 'battle', battleId: DEMO.battle, clientId: 'again-move', achieved: 30 };
    // On the second pass the copy equals the one already in the player's side, so the battle is
    // answered before anything is logged. The comparison is on JSON text, which makes the order of
    // the fields count too.
    for (let n = 0; n < 2; n += 1) {
      const answer = await call(service, 'PUT', `/api/v1/user/battles/${DEMO.battle}`, ALICE_AUTH).send(move);
      expect(answer.status).toBe(200);
    }
    expect(service.control.stored().filter((stored) => stored.kind === 'battleMove').length - before).toBe(1);
  });
});

describe('authored tip route', () => {
  // Overrides replace whole top-level fields. A row that gives notion therefore drops the default
  // name, content and icons instead of merging with them.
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
    // The tip is looked up by cid within the tenant and its author compared afterwards. Bob thus
    // gets 404 and neither overwrites Alice's tip nor creates a second one under the same cid.
    const other = await call(service, 'PUT', '/api/v1/member/tips/tip-new-1', BOB_AUTH).send(tip());
    expect(other.status).toBe(404);
  });

  // These checks run before the tip is looked up, so the outcome does not depend on whether it
  // exists. The expected word pins down the check that refused; for the draft it is the one
  // accepted status, and for the file it is the key found by walking down into notion/icons/0.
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

describe('discussion and suggestion routes', () => {
  const DISCUSSIONS = '/api/v1/users/comments/discussions';
  // It names Bob as owner of both the discussion and its comment although Alice sends it, so the
  // test can show that the session decides the author and the body does not.
  const phoneDiscussion = (fields: Record<string, unknown> = {}) => ({
    _id: 'local-1',
    title: 'Hello',
    _lessonId: DEMO.linksAndDocuments,
    _ownerId: BOB._id,
    toCreate: true,
    comments: [{ _id: 'local-c', type: 'comment', body: 'And more', _ownerId: BOB._id, toCreate: true }],
    ...fields,
  });

  it("takes the phone's discussion as held, under the signed-in learner and the service's ids", async () => {
    const created = await call(service, 'POST', DISCUSSIONS, ALICE_AUTH).send(phoneDiscussion());
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ title: 'Hello', _ownerId: ALICE._id, userName: 'Alice Martin' });
    expect(created.body._id).toMatch(/^[0-9a-f]{24}$/);
    expect(created.body.toCreate).toBeUndefined();
    expect(created.body.comments).toEqual([
      expect.objectContaining({ type: 'comment', body: 'And more', _ownerId: ALICE._id }),
    ]);
    // Entries get new ids as well, so a phone must take them from the answer and not go on using
    // its local ones.
    expect(created.body.comments[0]._id).not.toBe('local-c');

    const liked = await call(service, 'POST', `${DISCUSSIONS}/${created.body._id}/comment`, BOB_AUTH).send({
      type: 'upvote',
      _ownerId: ALICE._id,
    });
    expect(liked.body).toMatchObject({ type: 'upvote', _ownerId: BOB._id });
    const bobs = await call(service, 'GET', DISCUSSIONS, BOB_AUTH);
    const held = (bobs.body as { _id: string; comments: unknown[] }[]).find(
      (d) => d._id === created.body._id,
    );
    // The two entries are Alice's comment and Bob's like. The like is also why Bob finds the
    // discussion in his list, which holds only those a learner opened or answered.
    expect(held?.comments).toHaveLength(2);
  });

  // A comments list given in a row replaces the default one, so the faulty entry stands alone. The
  // flag may be absent or exactly true; false and 1 are both refused.
  it.each([
    ['"toCreate" other than true', phoneDiscussion({ toCreate: false })],
    [
      'an entry flagged other than true',
      phoneDiscussion({ comments: [{ type: 'comment', body: 'x', toCreate: 1 }] }),
    ],
    ['an entry of another type', phoneDiscussion({ comments: [{ type: 'note', body: 'x' }] })],
    ['a comment without text', phoneDiscussion({ comments: [{ type: 'comment' }] })],
    ['a record still being written', phoneDiscussion({ temp: true })],
  ])('refuses a discussion with %s', async (_case, body) => {
    expect((await call(service, 'POST', DISCUSSIONS, ALICE_AUTH).send(body)).status).toBe(400);
  });

  it('refuses "toCreate" on the comment route', async () => {
    // Inside a new discussion the flag on an entry is accepted and dropped, but here the body
    // itself is the entry and is checked for client-only fields before it joins the discussion.
    const answer = await call(service, 'POST', `${DISCUSSIONS}/${DEMO.discussion}/comment`, ALICE_AUTH).send({
      type: 'comment',
      body: 'Hi',
      toCreate: true,
    });
    expect(answer.status).toBe(400);
  });

  const SUGGEST = '/api/v1/user/lesson-suggestion';
  const choices = [0, 1, 2, 3].map((value) => ({ value, name: `Answer ${value}`, good: value === 1 }));
  const question = { type: 'simple', title: 'Why?', choices };
  // A named recipient must equal the lesson's author, or its owner when it has no author. That is
  // why the same tenant id is accepted on the lesson with only an owner and refused on the one
  // with an author. Each row has its own clientId, because a repeated one would replay an earlier
  // accepted answer without running the checks.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'on a lesson, named with its author',
      { question, clientId: 'g1', _lessonId: DEMO.lesson, _ownerMemberId: `${P}a020` },
      200,
    ],
    [
      'on a lesson with only an owner, named with it',
      { question, clientId: 'g1b', _lessonId: `${P}d004`, _ownerMemberId: `${P}b4c5` },
      200,
    ],
    [
      'on a lesson with an author, named with its tenant',
      { question, clientId: 'g1c', _lessonId: DEMO.lesson, _ownerMemberId: `${P}b4c5` },
      400,
    ],
    ['on no lesson', { question, clientId: 'g2' }, 200],
    ['naming a learner', { question, clientId: 'g3', _userId: BOB._id }, 400],
    [
      'naming another tenant',
      { question, clientId: 'g4', _lessonId: `${P}d004`, _ownerMemberId: `${P}b4c6` },
      400,
    ],
    ['naming a tenant without a lesson', { question, clientId: 'g5', _ownerMemberId: `${P}b4c5` }, 400],
    ['without its question', { clientId: 'g6' }, 400],
    ['of another type', { question: { ...question, type: 'multiple' }, clientId: 'g8' }, 400],
    ['with three answers', { question: { ...question, choices: choices.slice(1) }, clientId: 'g9' }, 400],
    ['on a lesson the learner may not open', { question, clientId: 'g7', _lessonId: `${P}d005` }, 404],
  ])('a suggestion %s answers %i', async (_case, body, status) => {
    const answer = await call(service, 'POST', SUGGEST, ALICE_AUTH).send(body);
    expect(answer.status).toBe(status);
    // Only an accepted suggestion has a record to compare. Its _userId comes from the session,
    // since a body naming one is refused, even before its question is looked at.
    if (status === 200) expect(answer.body).toMatchObject({ clientId: body.clientId, _userId: ALICE._id });
  });
});
