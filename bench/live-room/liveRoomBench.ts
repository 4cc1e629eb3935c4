import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';
import { loadDemoData, type DemoData } from '../../dev/service/data';
import type { DemoService } from '../../dev/service/server';
import { call } from '../../dev/service/testClient';
import { BOB, P } from '../../dev/testing/demo';
import {
  EMPTY_PAGE,
  NAME_HELPER,
  armProbe,
  closeAvatarNotice,
  readProbe,
  recordWritten,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const ROOM = 200;
export const TARGETS = { waveMs: 1000, largeToSmall: 2, frameMs: 16.7 };

const LESSON = `${P}d404`;
const CHAPTER = `${P}e066`;
const Q1 = `${P}7853`;
const BIG_SESSION = '5e1f0c0a9b7d4a0067b00001';
const SMALL_SESSION = '5e1f0c0a9b7d4a0067b00002';
const PHONE = { width: 390, height: 844 };

const learnerId = (n: number) => `6c${n.toString(16).padStart(22, '0')}`;
const tokenOf = (n: number) => `bench-live-session-token-${n.toString().padStart(6, '0')}`;

/** The seeds with 2 + ROOM learners of Bob's groups, and two sessions of the one-question lesson. */
export function benchData(): DemoData {
  const data = loadDemoData();
  const bob = data.users.find((user) => user._id === BOB._id)!;
  for (let n = 0; n < ROOM + 2; n += 1) {
    data.users.push({
      ...structuredClone(bob),
      _id: learnerId(n),
      login: `live.${n}@demo.olvenda.test`,
      email: `live.${n}@demo.olvenda.test`,
      token: tokenOf(n),
      firstname: 'Learner',
      lastname: String(n),
    } as DemoData['users'][number]);
  }
  for (const _id of [BIG_SESSION, SMALL_SESSION]) {
    data.lessonSessions.push({
      _id,
      memberId: bob.memberId,
      _lessonId: LESSON,
      name: 'One-minute lesson, benchmark',
      presenters: [],
      creationDate: '2030-03-05T08:00:00.000Z',
      lastUpdate: '2030-03-05T08:00:00.000Z',
      resultData: { answerStats: [], rankings: [] },
      statusData: {
        presenterScreen: 'ranking',
        clientScreen: 'ranking',
        _currentQuestionId: Q1,
        _currentChapterId: CHAPTER,
      },
    });
  }
  return data;
}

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

const post = (service: DemoService, n: number, sessionId: string, winner: boolean) =>
  call(service, 'POST', '/api/v1/user/active-lessons', {
    authorization: `Bearer ${tokenOf(n)}`,
    'content-type': 'application/json',
  }).send(answerOf(n, sessionId, winner));

async function joined(service: DemoService, n: number, sessionId: string): Promise<Socket> {
  const socket = io(`${service.url}/v1/learner/learning-session`, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token: tokenOf(n) },
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const first = new Promise<void>((resolve) => socket.once('updated', () => resolve()));
  socket.emit('join-lesson-session', { roomId: sessionId, userId: learnerId(n) });
  await first;
  return socket;
}

/** Bob's page on the session, at its ranking, his own record made. */
async function bobOn(page: Page, appUrl: string, sessionId: string) {
  await page.goto(`${appUrl}/logged/home/capsule/${LESSON}?liveSessionId=${sessionId}`);
  await page.getByTestId('live-status-ranking').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
}

interface Sample {
  emptyMs: number;
  waveMs: number;
  bigMs: number;
  smallMs: number;
  bigFrames: number[];
}

/** From just before the winner's answer is sent to the paint of the ranking showing his line. */
async function rankingDrawn(page: Page, service: DemoService, n: number, sessionId: string) {
  await armProbe(page, { testId: `live-ranking-line-${learnerId(n)}` }, 500);
  await page.evaluate(() => document.body.click());
  await post(service, n, sessionId, true);
  return readProbe(page);
}

export async function main(): Promise<void> {
  const started = Date.now();
  const samples = await withBrowserBench({ data: benchData() }, async ({ service, browser, appUrl }) => {
    const taken: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      service.control.reset();
      const page = await browser.newPage({ viewport: PHONE });
      await page.addInitScript({ content: NAME_HELPER });
      await page.goto(`${appUrl}/?token=${BOB.token}`);
      await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
      await page.waitForFunction(recordWritten, null, { timeout: 60_000 });
      await closeAvatarNotice(page);
      await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY_PAGE.path);
      const { drawnMs: emptyMs } = await readProbe(page);

      step(`run ${run + 1}: a room of one`);
      await bobOn(page, appUrl, SMALL_SESSION);
      const lone = await joined(service, ROOM + 1, SMALL_SESSION);
      const small = await rankingDrawn(page, service, ROOM + 1, SMALL_SESSION);
      lone.close();

      step(`run ${run + 1}: a room of ${ROOM}`);
      await page.goto(`${appUrl}/logged/home/index/content`);
      await bobOn(page, appUrl, BIG_SESSION);
      const sockets = await Promise.all(
        Array.from({ length: ROOM }, (_, n) => joined(service, n, BIG_SESSION)),
      );
      const waveStart = performance.now();
      const answers = await Promise.all(
        Array.from({ length: ROOM }, (_, n) => post(service, n, BIG_SESSION, false)),
      );
      const waveMs = performance.now() - waveStart;
      if (answers.some((answer) => answer.status !== 200))
        throw new Error('an answer of the room was refused');
      await page.waitForTimeout(1500);
      const big = await rankingDrawn(page, service, ROOM, BIG_SESSION);
      for (const socket of sockets) socket.close();
      await page.context().close();
      taken.push({ emptyMs, waveMs, bigMs: big.drawnMs, smallMs: small.drawnMs, bigFrames: big.frames });
    }
    return taken;
  });
  const report = new BenchReport(
    `Live-room benchmark: a room of ${ROOM} participants against a room of one, ${RUNS} runs in headless Chromium (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  const empty = median(samples.map((sample) => sample.emptyMs));
  report.figure({
    label: 'navigation to an empty route: painted',
    value: empty,
    unit: 'ms',
    detail: 'median, the floor',
  });
  report.figure({
    label: `${ROOM} participants answer the question at once: all answered`,
    value: median(samples.map((sample) => sample.waveMs)),
    unit: 'ms',
    max: TARGETS.waveMs,
    detail: `median; ${ROOM} sockets in the room, the answers arriving together counted at most every 100 ms`,
  });
  const small = median(samples.map((sample) => sample.smallMs));
  const big = median(samples.map((sample) => sample.bigMs));
  report.figure({
    label: 'room of one: last answer to the ranking drawn',
    value: small,
    unit: 'ms',
    detail: 'median',
  });
  report.figure({
    label: `room of ${ROOM}: last answer to the ranking drawn`,
    value: big,
    unit: 'ms',
    detail: 'median',
  });
  report.figure({
    label: `room of ${ROOM} against a room of one`,
    value: big / small,
    unit: 'x',
    digits: 2,
    max: TARGETS.largeToSmall,
    detail: `one ${(small / empty).toFixed(2)} x the empty route, ${ROOM} ${(big / empty).toFixed(2)} x`,
  });
  const frames = samples.flatMap((sample) => sample.bigFrames);
  report.figure({
    label: `room of ${ROOM}: the participant's frames in the 500 ms after the ranking is drawn, median`,
    value: median(frames),
    unit: 'ms',
    max: TARGETS.frameMs,
    detail: `${frames.filter((frame) => frame > TARGETS.frameMs * 1.5).length} of ${frames.length} over 25 ms`,
  });
  report.finish();
}
