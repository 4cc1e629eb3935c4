// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALICE, BOB, bearer, DEMO, EVE, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

/*
 * Bob (Customer support) trying to write into the records and feeds of Alice and Eve
 * (Sales team): each attempt is refused and stores nothing; what is his stays his.
 */

let service: DemoService;
// The callback hands over the running service before the tests use it. The helpers below read
// `service` when they are called, so they may be defined here but must not be called while the
// describes are being collected.
startDemoServiceForFile((started) => (service = started));

const SALES = `${P}b001`;
const SUPPORT = `${P}b002`;

/**
 * The cids in the tips feed as this learner's own token sees it; the cast on the body is not
 * checked at run time.
 */
const feedOf = async (learner: { token: string }) =>
  ((await call(service, 'GET', '/api/v1/user/tips', bearer(learner))).body as { cid: string }[]).map(
    (tip) => tip.cid,
  );

/**
 * The overrides are spread last and win over the defaults. There is no audience by default, so
 * each caller states the groups or learners it aims at.
 */
const tip = (fields: Record<string, unknown>) => ({
  cid: 'tip-of-bob',
  tipsType: 'information',
  status: 'completed',
  notion: { type: 'standard', name: 'Buy now', content: 'Some text' },
  ...fields,
});
const saveTip = (fields: Record<string, unknown>) =>
  call(service, 'PUT', '/api/v1/member/tips/tip-of-bob', bearer(BOB)).send(tip(fields));

describe("a learner's tips", () => {
  // Each row holds one forbidden target. In the second and third, Bob's own group is listed too
  // and does not rescue the request; that group alone is accepted in the test further down, so the
  // other id is what gets refused.
  it.each([
    ['a group he is not in', { _accessingUserGroupIds: [SALES] }],
    ['his group and another', { _accessingUserGroupIds: [SUPPORT, SALES] }],
    ['learners by name', { _accessingUserGroupIds: [SUPPORT], _userIds: [ALICE._id] }],
  ])('cannot reach %s: 403, and no feed shows it', async (_case, fields) => {
    const answer = await saveTip(fields);
    expect([answer.status, answer.body.code]).toEqual([403, 'FORBIDDEN']);
    // Bob's feed is looked at as well: a refused tip must not be kept in part for the group he
    // does belong to.
    for (const learner of [ALICE, EVE, BOB]) expect(await feedOf(learner)).not.toContain('tip-of-bob');
    // The store is checked beside the feeds, because a stored tip could be missing from all three.
    // No cid is named, so a tip saved under another one would fail this too.
    expect(service.control.stored().filter((stored) => stored.kind === 'tip')).toEqual([]);
  });

  it('reach the groups of their author', async () => {
    expect((await saveTip({ _accessingUserGroupIds: [SUPPORT] })).status).toBe(200);
    expect(await feedOf(BOB)).toContain('tip-of-bob');
    expect(await feedOf(ALICE)).not.toContain('tip-of-bob');
  });
});

describe('a battle', () => {
  // A lesson copy that nobody has played. It has no `_userId` unless given, which lets the last
  // test see the service fill in the owner.
  const copy = (fields: Record<string, unknown> = {}) => ({
    type: 'battle',
    battleId: 'bob-vs-alice',
    _lessonId: DEMO.lesson,
    answers: [],
    entryQuizzAnswers: [],
    ...fields,
  });
  // Bob sends both players' entries, so what he says about Alice, her points of 1 and her lesson
  // copy, is only his claim.
  const create = (opponentCopy: Record<string, unknown>) =>
    call(service, 'POST', '/api/v1/user/battles', bearer(BOB)).send({
      clientId: 'bob-vs-alice',
      _lessonId: DEMO.lesson,
      users: [
        { _userId: BOB._id, userName: 'bob', points: 45, lessonActive: copy({ _userId: BOB._id }) },
        { _userId: ALICE._id, userName: 'alice', points: 1, lessonActive: opponentCopy },
      ],
    });
  const alicesBattles = async () =>
    (await call(service, 'GET', '/api/v1/user/battles', bearer(ALICE))).body.results as {
      clientId: string;
      users: { _userId: string; points: number; lessonActive: Record<string, unknown> }[];
    }[];

  // Each row changes a single field of an otherwise acceptable copy, so a 403 can be put down to
  // that field.
  it.each([
    ['finished', copy({ isFinished: true })],
    ['achieved', copy({ achieved: 100 })],
    ['answered', copy({ answers: [{ _questionId: `${P}e208`, values: [1] }] })],
    ["another learner's", copy({ _userId: EVE._id })],
  ])('cannot be created with the opponent’s copy %s: 403, and nothing is stored', async (_case, forged) => {
    const answer = await create(forged);
    expect([answer.status, answer.body.code]).toEqual([403, 'FORBIDDEN']);
    expect((await alicesBattles()).map((b) => b.clientId)).not.toContain('bob-vs-alice');
    expect(service.control.stored().filter((stored) => stored.kind === 'battle')).toEqual([]);
  });

  it('gives the opponent an unplayed copy of their own and their own points', async () => {
    expect((await create(copy())).status).toBe(200);
    const battle = (await alicesBattles()).find((b) => b.clientId === 'bob-vs-alice')!;
    // Alice is second in the list sent and is expected second in the answer. Bob claimed 1 point
    // for her and 120 comes back, so the number sent is not the one used.
    expect(battle.users[1]).toMatchObject({ _userId: ALICE._id, points: 120 });
    expect(battle.users[1]!.lessonActive).toEqual(copy({ _userId: ALICE._id }));
  });
});

describe('a revision session', () => {
  const points = async () =>
    (await call(service, 'GET', '/api/v1/member/users/me', bearer(BOB))).body.points as number;
  // Only the start differs between sessions; the end follows 60 seconds later and the answer is
  // the same.
  const send = (startTimeStamp: number) =>
    call(service, 'POST', '/api/v1/user/revision', bearer(BOB)).send({
      startTimeStamp,
      endTimeStamp: startTimeStamp + 60_000,
      // The right answer: "True" is the value 0.
      answers: [{ _questionId: `${P}e208`, values: [0] }],
    });

  it('is credited once, however often it is sent, and gives the same answer again', async () => {
    const before = await points();
    const first = await send(1_700_000_000_000);
    // With the first one that makes 20 sends of one session. These 19 go out together, so the
    // single credit must also hold for requests that overlap.
    const replays = await Promise.all(Array.from({ length: 19 }, () => send(1_700_000_000_000)));
    expect(await points()).toBe(before + 1);
    for (const replay of replays) expect(replay.body).toEqual(first.body);
    // Starting 100 seconds later makes it another session: the same right answer earns a second
    // point, from `before + 1` to `before + 2`.
    await send(1_700_000_100_000);
    expect(await points()).toBe(before + 2);
  });
});

describe('badge lists', () => {
  it.each([
    ['won badges', '/api/v1/member/badges/200/1'],
    ['custom badges', '/api/v1/user/badges/custom-badges/200/1'],
  ])('name no other winner: %s', async (_case, path) => {
    for (const learner of [BOB, ALICE]) {
      const { results } = (await call(service, 'GET', path, bearer(learner))).body as {
        results: { _userIds: string[] }[];
      };
      for (const badge of results) expect(badge._userIds).toEqual([learner._id]);
      // The loop above passes on an empty list, so at least one learner must have badges for it to
      // prove anything. Bob may have none.
      if (learner === ALICE) expect(results.length).toBeGreaterThan(0);
    }
  });

  it('names no other winner of one badge, whoever asks', async () => {
    const shared = `${P}1002`;
    const seen = await call(service, 'GET', `/api/v1/public/member/badges/${shared}`, bearer(BOB));
    // Marking a badge as read also answers with the badge, a second way for the other winners' ids
    // to get out.
    const read = await call(service, 'POST', `/api/v1/user/badges/${shared}/read`, bearer(BOB));
    expect(seen.body._userIds).toEqual([BOB._id]);
    expect(read.body._userIds).toEqual([BOB._id]);
  });
});
