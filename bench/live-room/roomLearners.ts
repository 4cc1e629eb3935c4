// The benchmark's learners of a live room, as the bench and its room process both name them.
import type { DemoService } from '../../dev/service/server';
import { call } from '../../dev/service/testClient';
import { P } from '../../dev/testing/demo';

export const LESSON = `${P}d404`;
export const CHAPTER = `${P}e066`;
export const Q1 = `${P}7853`;

export const learnerId = (n: number) => `6c${n.toString(16).padStart(22, '0')}`;
export const tokenOf = (n: number) => `bench-live-session-token-${n.toString().padStart(6, '0')}`;

/** A learner's answer to the question: right and fast (2 bonus points) for the winner, else wrong. */
const answerOf = (n: number, sessionId: string, winner: boolean) => ({
  _lessonId: LESSON,
  clientId: `bench-${sessionId}-${n}`,
  _lessonSessionId: sessionId,
  answers: [
    {
      _questionId: Q1,
      values: [winner ? 1 : 2],
      startTimeStamp: 1_000,
      endTimeStamp: winner ? 2_000 : 30_000,
    },
  ],
  entryQuizzAnswers: [],
});

/** The learner's progress record with that answer, sent as the client's outbox sends it. */
export const post = (service: Pick<DemoService, 'url'>, n: number, sessionId: string, winner: boolean) =>
  call(service, 'POST', '/api/v1/user/active-lessons', {
    authorization: `Bearer ${tokenOf(n)}`,
    'content-type': 'application/json',
  }).send(answerOf(n, sessionId, winner));
