// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ALICE, BOB, DEMO, P } from '../testing/demo';
import { loadDemoData } from './data';
import { createDemoService, type DemoService } from './server';
import { call } from './testClient';

/*
 * Two learners of two groups: Alice (Sales team) and Bob (Customer support). Each
 * route family is asked, by the one who may, for one of their records, and by the
 * other for the same record: the other gets the 404 of an unknown id, and a refused
 * write stores nothing. Carol, of Alice's group, is only there to be Alice's opponent
 * in a battle that Bob plays no part in.
 */

type Learner = { _id: string; token: string };
/**
 * The id and token replace those of the user she is copied from below, so a request with this
 * token acts as Carol and not as Alice.
 */
const CAROL = { _id: `${P}a0c0`, token: 'demo-session-carol-0a0c0a0c0a0c0a0c' };

// Bob's group only, not in the catalogue.
const BOBS_LESSON = `${P}d005`;
/**
 * The client id chosen by the sender, which also serves as the id in the battle paths.
 */
const ALICES_BATTLE = 'battle-of-alice-and-carol';

/** A battle as the phone sends it: the challenger first, each player with a battle copy. */
const battle = (clientId: string, lessonId: string, challenger: Learner, opponent: Learner) => ({
  clientId,
  _lessonId: lessonId,
  users: [challenger, opponent].map(({ _id }) => ({
    _userId: _id,
    userName: _id.slice(-4),
    lessonActive: { type: 'battle', battleId: clientId, _lessonId: lessonId },
  })),
});

let service: DemoService;
beforeAll(async () => {
  // The data is prepared here and handed over, because Carol has to be among the users when the
  // service starts.
  const data = loadDemoData();
  const alice = data.users.find((user) => user._id === ALICE._id)!;
  // A copy of Alice keeps her tenant and groups, which makes Carol a possible opponent for her.
  // The later spreads and fields then replace what has to differ: id, token, login, mail address
  // and first name.
  data.users.push({
    ...alice,
    ...CAROL,
    login: 'cora@demo.olvenda.test',
    email: 'cora@demo.olvenda.test',
    firstname: 'Carol',
  });
  service = await createDemoService({ port: 0, data });
});
afterAll(() => service.close());
// Each test starts from the reset state plus this one battle. Carol has to outlive the reset,
// since the battle names her as the opponent.
beforeEach(async () => {
  service.control.reset();
  const started = await send(
    ALICE,
    'POST',
    '/api/v1/user/battles',
    battle(ALICES_BATTLE, DEMO.lesson, ALICE, CAROL),
  );
  // Checked in the hook, so that a failed setup shows here and not as a puzzling 404 in the battle
  // rows.
  expect(started.status).toBe(200);
});

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * A body can depend on its sender because a battle names the sender as the challenger. In the row
 * for a battle on a lesson, Alice sends Alice against Bob and Bob sends Bob against Alice, so both
 * bodies are well formed and only the right to the lesson differs.
 */
type Body = object | ((sender: Learner) => object);

/**
 * The body is left off when a row has none, and a function is called with the learner who sends.
 * The service is read at the call, after the hook has set it.
 */
const send = (who: Learner, method: Method, path: string, body?: Body) => {
  const request = call(service, method, path, { authorization: `Bearer ${who.token}` });
  return body === undefined ? request : request.send(typeof body === 'function' ? body(who) : body);
};

/**
 * The cid is the one in the path of the authored tip row, so the body and the address name the
 * same tip.
 */
const tip = {
  cid: `tip-${P}1901`,
  tipsType: 'information',
  status: 'completed',
  notion: { name: 'Follow up within a day', content: 'x' },
};

// [family, owner, method, path, body]
const rows: [string, Learner, Method, string, Body?][] = [
  ['lesson', BOB, 'GET', `/api/v1/user/lessons/${BOBS_LESSON}`],
  ['lesson in a preview', BOB, 'GET', `/api/v1/preview/lessons/${BOBS_LESSON}`],
  ['lesson chapters', BOB, 'GET', `/api/v1/user/lessons/${BOBS_LESSON}/chapters`],
  ['lesson progress history', BOB, 'GET', `/api/v1/user/lessons/${BOBS_LESSON}/lessons-active`],
  ['lesson users', BOB, 'GET', `/api/v1/user/lessons/${BOBS_LESSON}/users`],
  ['lesson ranking', BOB, 'GET', `/api/v1/user/lessons/${BOBS_LESSON}/scores`],
  ['lesson recommendations', BOB, 'GET', `/api/v1/user/lessons/${BOBS_LESSON}/recommandations`],
  [
    'lesson rating',
    BOB,
    'POST',
    `/api/v1/member/lessons/${BOBS_LESSON}/rateLesson/`,
    {
      _memberId: BOB._id,
      type: 'review',
      score: 4,
      _lessonId: BOBS_LESSON,
    },
  ],
  ['group', ALICE, 'GET', `/api/v1/user/user-groups/${P}b001`],
  ['group scoreboard', ALICE, 'GET', `/api/v1/user/user-groups/${P}b001/score`],
  ['track', ALICE, 'GET', `/api/v1/user/tracks/${P}f001`],
  ['playlist', ALICE, 'GET', `/api/v1/user/tracks/${P}f005`],
  ['playlist edit', ALICE, 'PUT', `/api/v1/user/lessons/${P}d004/add-to-playlist/${P}f005`],
  ['tip', ALICE, 'GET', `/api/v1/user/tips/${P}1901`],
  ['tip by client id', ALICE, 'GET', `/api/v1/user/tips/tip-${P}1901`],
  ['tip users', ALICE, 'GET', `/api/v1/user/tips/${P}1901/users`],
  ['tip moods', ALICE, 'GET', `/api/v1/user/tips/metrics/tip-${P}1901`],
  ['authored tip', ALICE, 'PUT', `/api/v1/member/tips/tip-${P}1901`, tip],
  ['custom badge', ALICE, 'GET', `/api/v1/public/member/badges/${P}1003`],
  ['battle', ALICE, 'GET', `/api/v1/user/battles/${ALICES_BATTLE}`],
  ['battle in a preview', ALICE, 'GET', `/api/v1/preview/battles/${ALICES_BATTLE}`],
  ['time statistics', ALICE, 'GET', `/api/v1/user/user-stats/time-spent/${ALICE._id}`],
  [
    'progress record update',
    ALICE,
    'PUT',
    `/api/v1/user/active-lessons/${P}1601/`,
    {
      _lessonId: DEMO.lesson,
      achieved: 80,
    },
  ],
  ['progress record of a lesson', BOB, 'POST', '/api/v1/user/active-lessons', { _lessonId: BOBS_LESSON }],
  [
    'archived attempt',
    ALICE,
    'POST',
    `/api/v1/user/active-lessons/archive/${P}1601`,
    {
      _lessonId: DEMO.lesson,
    },
  ],
  [
    'archived attempt of a lesson',
    BOB,
    'POST',
    '/api/v1/user/active-lessons/archive',
    {
      _lessonId: BOBS_LESSON,
    },
  ],
  ['battle move', ALICE, 'PUT', `/api/v1/user/battles/${ALICES_BATTLE}`, { achieved: 40 }],
  [
    'battle on a lesson',
    BOB,
    'POST',
    '/api/v1/user/battles',
    (sender: Learner) => battle('battle-new', BOBS_LESSON, sender, sender === BOB ? ALICE : BOB),
  ],
  ['tip progress', ALICE, 'POST', '/api/v1/user/active-tips/tip-progress-1', { _tipsId: `${P}1901` }],
  ['mood', ALICE, 'POST', `/api/v1/user/tips/${P}1901/rate`, { moodType: 'like' }],
  ['mood removal', ALICE, 'DELETE', `/api/v1/user/tips/${P}1901/rate?moodType=like`],
  ['lesson share', BOB, 'POST', `/api/v1/user/lessons/${BOBS_LESSON}/share/${P}a001`, {}],
  ['tip share', ALICE, 'POST', `/api/v1/user/tips/${P}1901/share/${P}a002`, {}],
  [
    'suggestion',
    BOB,
    'POST',
    '/api/v1/user/lesson-suggestion',
    {
      clientId: 'suggestion-1',
      question: {
        type: 'simple',
        title: 'Who answers after hours?',
        choices: [0, 1, 2, 3].map((value) => ({ value })),
      },
      _lessonId: BOBS_LESSON,
    },
  ],
  ['discussion', BOB, 'POST', '/api/v1/users/comments/discussions', { _lessonId: BOBS_LESSON }],
  [
    'comment',
    BOB,
    'POST',
    `/api/v1/users/comments/discussions/${P}2101/comment`,
    { type: 'comment', body: 'Hi' },
  ],
  ['badge seen', ALICE, 'POST', `/api/v1/user/badges/${P}1003/read`],
];

describe('every learner reaches only their own records, their groups’ and the tenant’s public ones', () => {
  // The refused request goes first: the owner's write could add a record and blur the count that
  // shows the refusal stored nothing.
  it.each(rows)(
    '%s: the owner is answered, the other learner gets 404',
    async (_f, owner, method, path, body) => {
      // Compared by identity, so a row has to name ALICE or BOB itself as owner and not a copy.
      const other = owner === ALICE ? BOB : ALICE;
      const storedBefore = service.control.stored().length;
      const refused = await send(other, method, path, body);
      expect(refused.status).toBe(404);
      // The code is checked as well as the status, so that the refusal reads like that of an
      // unknown record.
      expect(refused.body.code).toBe('NOT_FOUND');
      expect(service.control.stored()).toHaveLength(storedBefore);

      // The same method, path and body now succeed. That proves the 404 came from who asked and
      // not from a mistyped path or a bad body.
      const answered = await send(owner, method, path, body);
      // Any success counts, since the families answer with different codes, such as 200 or 204.
      expect(answered.status).toBeLessThan(300);
    },
  );

  // Gives the rows above their meaning: a record of somebody else and one that does not exist get
  // the same status. `as const` keeps the methods as literal types, which `send` asks for.
  it.each([
    ['a badge', 'POST', `/api/v1/user/badges/${P}10ff/read`],
    ['a lesson', 'GET', `/api/v1/user/lessons/${P}d0ff`],
    ['a battle', 'GET', '/api/v1/user/battles/no-such-battle'],
    ['a tip', 'GET', `/api/v1/user/tips/${P}19ff`],
  ] as const)('an unknown id of %s is a 404, not an invented record', async (_what, method, path) => {
    // Both learners ask, as the answer for an unknown id may not depend on who sends it.
    for (const who of [ALICE, BOB]) {
      const res = await send(who, method, path);
      expect(res.status).toBe(404);
    }
  });

  // The client id ties the two requests together: the second send finds the first battle, where a
  // new record would have another _id.
  it('a battle sent again after a lost answer is the same battle, and names its opponent as a player', async () => {
    const sent = battle('battle-with-bob', DEMO.lesson, ALICE, BOB);
    const first = await send(ALICE, 'POST', '/api/v1/user/battles', sent);
    const again = await send(ALICE, 'POST', '/api/v1/user/battles', sent);
    expect(again.body._id).toBe(first.body._id);
    // The order counts too: the challenger comes first, then the opponent.
    expect(first.body._userIds).toEqual([ALICE._id, BOB._id]);
    // Bob never sent this battle; being named as a player is what lets him read it and find it in
    // his own list.
    expect((await send(BOB, 'GET', '/api/v1/user/battles/battle-with-bob')).status).toBe(200);
    const bobsList = await send(BOB, 'GET', '/api/v1/user/battles');
    expect(bobsList.body.results.map((b: { clientId: string }) => b.clientId)).toContain('battle-with-bob');
  });

  it('refuses a battle against someone who is no learner of the tenant', async () => {
    // Shaped like a learner's id, but no user with it is added to the data here.
    const stranger = { _id: `${P}a0ff`, token: '' };
    const res = await send(
      ALICE,
      'POST',
      '/api/v1/user/battles',
      battle('battle-x', DEMO.lesson, ALICE, stranger),
    );
    // Alice may use the lesson, as the battle in the hook shows, so the 404 can only come from the
    // opponent.
    expect(res.status).toBe(404);
    // The one record is the battle from beforeEach; a stored refusal would make it two.
    expect(service.control.stored()).toHaveLength(1);
  });

  it('lists only the custom badges the learner won', async () => {
    const custom = (who: Learner) => send(who, 'GET', '/api/v1/user/badges/custom-badges/200/1');
    // An exact list in order, so a badge she did not win would fail the test as much as a missing
    // one.
    expect((await custom(ALICE)).body.results.map((b: { _id: string }) => b._id)).toEqual(
      ['1003', '1004', '1005'].map((n) => `${P}${n}`),
    );
    // Bob gets an empty list with the usual shape, not an error.
    expect((await custom(BOB)).body.results).toEqual([]);
  });
});
