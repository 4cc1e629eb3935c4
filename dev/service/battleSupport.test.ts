// @vitest-environment node
import superagent from 'superagent';
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { ALICE, BOB, bearer, P } from '../testing/demo';
import { call } from './testClient';
import { CONTROL_HEADER } from './control';

/**
 * Covers what a battle needs from the service: listing possible opponents for a lesson, and ending
 * one player's side through a control route. The second part writes as Bob through the control
 * route and reads the battle back over the public API as Alice, so it shows that the result
 * reaches the other player.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started), { controlRoutes: true });

const DUEL = `${P}d406`;
const SEEDED = `battle-${P}1310`;

describe('the users of a lesson', () => {
  // Alice is the caller in both cases. With room for a single result she must not fill it herself,
  // and searching her own name gives an empty list.
  it.each([
    ['one result is someone else', '?search=&maxResults=1', [`${P}a002`]],
    ['a search never finds the learner', '?search=alice', []],
  ])('%s', async (_case, query, ids) => {
    const answer = await call(service, 'GET', `/api/v1/user/lessons/${DUEL}/users${query}`, bearer(ALICE));
    expect(answer.status).toBe(200);
    expect(answer.body.results.map((user: { _id: string }) => user._id)).toEqual(ids);
    for (const user of answer.body.results) expect(typeof user.userName).toBe('string');
  });
});

describe('finishing a side of a battle from a journey', () => {
  // Any status resolves, so the refusals below can be compared as plain numbers.
  const finish = (body: object) =>
    superagent
      .post(`${service.url}/__control/finish-battle`)
      .set(CONTROL_HEADER, '1')
      .ok(() => true)
      .send(body);

  it("marks the player's copy done with the answers given, which both players then read", async () => {
    // One answer is enough: the side is reported as 100 achieved and returns the list as it was
    // sent.
    const answers = [{ _questionId: `${P}78cf`, values: [2], startTimeStamp: 1, endTimeStamp: 2 }];
    expect((await finish({ battleId: SEEDED, login: BOB.login, answers })).status).toBe(204);
    const seen = await call(service, 'GET', `/api/v1/user/battles/${SEEDED}`, bearer(ALICE));
    const bob = seen.body.users.find((side: { _userId: string }) => side._userId === BOB._id);
    expect(bob.lessonActive).toMatchObject({ achieved: 100, answers });
  });

  // The unknown battle and player come with an empty list, which leaves the lookup to fail with
  // 404. The last case names a real battle and player, so the missing list alone causes the 400.
  it.each([
    ['no such battle', { battleId: 'nope', login: BOB.login, answers: [] }, 404],
    ['no such player', { battleId: SEEDED, login: 'carol@demo.olvenda.test', answers: [] }, 404],
    ['no answers', { battleId: SEEDED, login: BOB.login }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await finish(body)).status).toBe(status);
  });
});
