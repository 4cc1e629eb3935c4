// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOB, P } from '../testing/demo';
import { waitUntil } from '../testing/wait';
import { loadDemoData, type DemoData } from './data';
import { createDemoService, type DemoService } from './server';
import { call } from './testClient';

// Q1 of the lesson: 1 is its right answer; 10 points, and 2 more within 8 s.
const LESSON = `${P}d404`;
const Q1 = `${P}7853`;
const SESSION = '5e1f0c0a9b7d4a0067c00001';
/**
 * A person's index is the number given to `idOf`, `tokenOf` and `answer`, so the order matters:
 * Dee, at 3, is the presenter.
 */
const PEOPLE = ['Ada', 'Ben', 'Cy', 'Dee'] as const;
/**
 * Two characters and 22 padded hexadecimal digits make 24; starting with `6d`, the id cannot meet
 * one carrying the seed prefix.
 */
const idOf = (n: number) => `6d${n.toString(16).padStart(22, '0')}`;
const tokenOf = (n: number) => `live-results-token-0000-${n}`;

/**
 * Adds four users cloned from Bob, whose remaining fields they keep, and one session already
 * showing Q1. The fields after the spread must differ per person, or logins and tokens would
 * clash.
 */
function roomData(): DemoData {
  const data = loadDemoData();
  const bob = data.users.find((user) => user._id === BOB._id)!;
  PEOPLE.forEach((firstname, n) =>
    data.users.push({
      ...structuredClone(bob),
      _id: idOf(n),
      login: `results.${n}@demo.olvenda.test`,
      email: `results.${n}@demo.olvenda.test`,
      token: tokenOf(n),
      firstname,
      lastname: 'Room',
    } as DemoData['users'][number]),
  );
  // The results start empty, so the figures checked below come from the answers the test sends.
  data.lessonSessions.push({
    _id: SESSION,
    memberId: bob.memberId,
    _lessonId: LESSON,
    name: 'Results',
    presenters: [idOf(3)],
    creationDate: '2030-03-05T08:00:00.000Z',
    lastUpdate: '2030-03-05T08:00:00.000Z',
    resultData: { answerStats: [], rankings: [] },
    statusData: { presenterScreen: 'question', clientScreen: 'question', _currentQuestionId: Q1 },
  });
  return data;
}

let service: DemoService;
let watcher: Socket;
let last: { resultData: Record<string, unknown> } | undefined;
let pushes = 0;
beforeAll(async () => {
  service = await createDemoService({ port: 0, data: roomData() });
  // The join is sent once, so a socket that reconnected would be outside the room; without
  // reconnection, a lost one shows up as a wait timing out.
  watcher = io(`${service.url}/v1/learner/learning-session`, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token: tokenOf(0) },
  });
  // The waits watch the counter, since `last` alone cannot tell a new push from the previous one.
  watcher.on('updated', (session: NonNullable<typeof last>) => {
    last = session;
    pushes += 1;
  });
  watcher.emit('join-lesson-session', { roomId: SESSION, userId: idOf(0) });
  // Joining brings a push of its own. It must be used up here, or the first `answer` could take it
  // for the result of its save.
  await waitUntil(() => pushes === 1, 3000);
});
afterAll(async () => {
  // Optional calls, because a failed `beforeAll` may leave either one unset.
  watcher?.close();
  await service?.close();
});

/** A participant's record of the session, answered with `value` after `ms`; the room's next push. */
async function answer(n: number, value: number, ms: number, id?: string): Promise<string> {
  // Read before the request, as the push may arrive ahead of the HTTP answer.
  const before = pushes;
  // Without an id a record is created; with one, that record is saved again. The returned id is
  // what a later call passes to change the same record.
  const res = await call(service, id ? 'PUT' : 'POST', `/api/v1/user/active-lessons${id ? `/${id}/` : ''}`, {
    authorization: `Bearer ${tokenOf(n)}`,
    'content-type': 'application/json',
  }).send({
    _lessonId: LESSON,
    clientId: `results-${n}`,
    _lessonSessionId: SESSION,
    answers: [{ _questionId: Q1, values: [value], startTimeStamp: 1_000, endTimeStamp: 1_000 + ms }],
    entryQuizzAnswers: [],
  });
  expect(res.status).toBe(200);
  await waitUntil(() => pushes > before, 3000);
  return res.body._id as string;
}

const ranking = () =>
  (last!.resultData.rankings as { userName: string; score: number; rank: number }[]).map(
    ({ userName, score, rank }) => `${rank}. ${userName} ${score}`,
  );

const statsOfQ1 = () =>
  (last!.resultData.answerStats as { _questionId: string }[]).find((entry) => entry._questionId === Q1);

describe("a live session's results, as its room receives them", () => {
  it('ranks by points, equal scores sharing a place; counts the answers; leaves the presenter out', async () => {
    // Cy answers first: values are listed in the order the records bring them, which puts 2 ahead
    // of 1 in the statistics below.
    const cy = await answer(2, 2, 20_000);
    await answer(0, 1, 1_000);
    await answer(1, 1, 3_000);
    await answer(3, 1, 1_000);
    // Ada and Ben both answer within 8 s, so 10 + 2 = 12 each and a shared first place. Cy is
    // third in the sorted list and takes rank 3, not 2. Dee's right answer is absent.
    expect(ranking()).toEqual(['1. Ada Room 12', '1. Ben Room 12', '3. Cy Room 0']);
    expect(statsOfQ1()).toEqual({
      _questionId: Q1,
      nbParticipants: 3,
      nbAnswers: 3,
      nbCorrectAnswers: 2,
      nbIncorrectAnswers: 1,
      values: [
        { val: 2, nb: 1 },
        { val: 1, nb: 2 },
      ],
    });

    // A record saved again is counted again: Cy's new answer, right but slow, then with nothing chosen.
    await answer(2, 1, 20_000, cy);
    // 20 s is past the bonus time, so Cy gets 10 without the 2 more.
    expect(ranking()).toEqual(['1. Ada Room 12', '1. Ben Room 12', '3. Cy Room 10']);
    await answer(2, -1, 45_000, cy);
    expect(ranking()).toEqual(['1. Ada Room 12', '1. Ben Room 12', '3. Cy Room 0']);
    // A value of -1 still counts as an answer, and a wrong one, but is left out of the counts per
    // value: 3 answers, 2 right, and only the value 1 listed.
    expect(statsOfQ1()).toMatchObject({ nbAnswers: 3, nbCorrectAnswers: 2, values: [{ val: 1, nb: 2 }] });
  });
});
