import type { Browser, Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';
import { loadDemoData, type DemoData } from '../../dev/service/data';
import type { DemoService } from '../../dev/service/server';
import { call } from '../../dev/service/testClient';
import { ALICE, BOB, P } from '../../dev/testing/demo';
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
export const TARGETS = {
  waveMs: 1000,
  largeToSmall: 2,
  frameMs: 16.7,
  remoteMs: 50,
  remoteToEmpty: 2,
  remoteFrameMs: 50,
};

const LESSON = `${P}d404`;
const CHAPTER = `${P}e066`;
const Q1 = `${P}7853`;
const BIG_SESSION = '5e1f0c0a9b7d4a0067b00001';
const SMALL_SESSION = '5e1f0c0a9b7d4a0067b00002';
// Alice presents these two: one with the room of 200, one nobody joins.
const REMOTE_SESSION = '5e1f0c0a9b7d4a0067b00003';
const EMPTY_REMOTE_SESSION = '5e1f0c0a9b7d4a0067b00004';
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
  for (const _id of [REMOTE_SESSION, EMPTY_REMOTE_SESSION]) {
    data.lessonSessions.push({
      _id,
      memberId: bob.memberId,
      _lessonId: LESSON,
      name: 'One-minute lesson, presented',
      presenters: [ALICE._id],
      codes: [{ type: 'access', value: _id.slice(-4) }],
      creationDate: '2030-03-05T08:00:00.000Z',
      lastUpdate: '2030-03-05T08:00:00.000Z',
      resultData: { answerStats: [], rankings: [] },
      statusData: {
        presenterScreen: 'question',
        clientScreen: 'question',
        _currentQuestionId: Q1,
        _currentChapterId: CHAPTER,
        updateTime: '2030-03-05T09:30:00.000Z',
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

interface RemoteSample {
  emptyMs: number;
  echoMs: number;
  emptyEchoMs: number;
  resultsMs: number;
  emptyResultsMs: number;
  frames: number[];
}

const CARD_COUNT = 'live-card-count';

/** Alice's remote of a session, connected, its question at the step "question". */
async function remoteOn(page: Page, appUrl: string, sessionId: string) {
  await page.goto(`${appUrl}/__harness/live-remote?sessionId=${sessionId}`);
  await page.getByTestId('live-remote-buttons').getByTestId('live-next').waitFor({ timeout: 30_000 });
  // The data load's avatar notice comes over the page a moment later.
  await closeAvatarNotice(page);
  await page.waitForTimeout(1000);
}

/** From the press of next to the paint of the card's "Result" tab, the service's echo drawn. */
async function echoDrawn(page: Page) {
  await armProbe(
    page,
    { testId: 'live-card-tab', text: { testId: 'live-card-tab', equals: ' Result 1/3' } },
    500,
  );
  await page.getByTestId('live-remote-buttons').getByTestId('live-next').click();
  return readProbe(page);
}

/** From just before the last answer is sent to the paint of the question's new count. */
async function countDrawn(page: Page, service: DemoService, n: number, sessionId: string, count: string) {
  await armProbe(page, { testId: CARD_COUNT, text: { testId: CARD_COUNT, equals: count } }, 500);
  await page.evaluate(() => document.body.click());
  await post(service, n, sessionId, true);
  return readProbe(page);
}

/** The presenter's side: a press of next and a new count of answers, in a full room and an empty one. */
async function remoteSamples({
  service,
  browser,
  appUrl,
}: {
  service: DemoService;
  browser: Browser;
  appUrl: string;
}) {
  const taken: RemoteSample[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    service.control.reset();
    const page = await browser.newPage({ viewport: PHONE });
    await page.addInitScript({ content: NAME_HELPER });
    await page.goto(`${appUrl}/?token=${ALICE.token}`);
    await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
    await page.waitForFunction(recordWritten, null, { timeout: 60_000 });
    await closeAvatarNotice(page);
    await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY_PAGE.path);
    const { drawnMs: emptyMs } = await readProbe(page);

    step(`run ${run + 1}: the remote of an empty room`);
    await remoteOn(page, appUrl, EMPTY_REMOTE_SESSION);
    const lone = await joined(service, ROOM + 1, EMPTY_REMOTE_SESSION);
    const emptyResults = await countDrawn(
      page,
      service,
      ROOM + 1,
      EMPTY_REMOTE_SESSION,
      '1/1 people answered',
    );
    lone.close();
    await page.waitForTimeout(500);
    const emptyEcho = await echoDrawn(page);

    step(`run ${run + 1}: the remote of a room of ${ROOM}`);
    await remoteOn(page, appUrl, REMOTE_SESSION);
    const sockets = await Promise.all(
      Array.from({ length: ROOM }, (_, n) => joined(service, n, REMOTE_SESSION)),
    );
    const answers = await Promise.all(
      Array.from({ length: ROOM - 1 }, (_, n) => post(service, n, REMOTE_SESSION, false)),
    );
    if (answers.some((answer) => answer.status !== 200)) throw new Error('an answer of the room was refused');
    await page.waitForTimeout(1500);
    const results = await countDrawn(
      page,
      service,
      ROOM - 1,
      REMOTE_SESSION,
      `${ROOM}/${ROOM} people answered`,
    );
    await page.waitForTimeout(500);
    const echo = await echoDrawn(page);
    for (const socket of sockets) socket.close();
    await page.context().close();
    taken.push({
      emptyMs,
      echoMs: echo.drawnMs,
      emptyEchoMs: emptyEcho.drawnMs,
      resultsMs: results.drawnMs,
      emptyResultsMs: emptyResults.drawnMs,
      frames: [...echo.frames, ...results.frames],
    });
  }
  return taken;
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
    return { participant: taken, remote: await remoteSamples({ service, browser, appUrl }) };
  });
  const remote = samples.remote;
  const report = new BenchReport(
    `Live-room benchmark: a room of ${ROOM} participants against a room of one, ${RUNS} runs in headless Chromium (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  const participant = samples.participant;
  const empty = median(participant.map((sample) => sample.emptyMs));
  report.figure({
    label: 'navigation to an empty route: painted',
    value: empty,
    unit: 'ms',
    detail: 'median, the floor',
  });
  report.figure({
    label: `${ROOM} participants answer the question at once: all answered`,
    value: median(participant.map((sample) => sample.waveMs)),
    unit: 'ms',
    max: TARGETS.waveMs,
    detail: `median; ${ROOM} sockets in the room, the answers arriving together counted at most every 100 ms`,
  });
  const small = median(participant.map((sample) => sample.smallMs));
  const big = median(participant.map((sample) => sample.bigMs));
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
  const frames = participant.flatMap((sample) => sample.bigFrames);
  report.figure({
    label: `room of ${ROOM}: the participant's frames in the 500 ms after the ranking is drawn, median`,
    value: median(frames),
    unit: 'ms',
    max: TARGETS.frameMs,
    detail: `${frames.filter((frame) => frame > TARGETS.frameMs * 1.5).length} of ${frames.length} over 25 ms`,
  });
  const remoteEmpty = median(remote.map((sample) => sample.emptyMs));
  report.figure({
    label: 'presenter: navigation to an empty route: painted',
    value: remoteEmpty,
    unit: 'ms',
    detail: 'median, the floor of the remote figures',
  });
  for (const [what, full, alone] of [
    ['a press of next to the echo drawn', 'echoMs', 'emptyEchoMs'],
    ['an answer to the new count drawn', 'resultsMs', 'emptyResultsMs'],
  ] as const) {
    const inRoom = median(remote.map((sample) => sample[full]));
    const inEmpty = median(remote.map((sample) => sample[alone]));
    report.figure({
      label: `remote, empty room: ${what}`,
      value: inEmpty,
      unit: 'ms',
      max: TARGETS.remoteMs,
      detail: 'median',
    });
    report.figure({
      label: `remote, room of ${ROOM}: ${what}`,
      value: inRoom,
      unit: 'ms',
      max: TARGETS.remoteMs,
      detail: 'median',
    });
    report.figure({
      label: `remote: ${what}, room of ${ROOM} against the empty room`,
      value: inRoom / inEmpty,
      unit: 'x',
      digits: 2,
      max: TARGETS.remoteToEmpty,
      detail: `the empty room ${(inEmpty / remoteEmpty).toFixed(2)} x the empty route, ${ROOM} ${(inRoom / remoteEmpty).toFixed(2)} x`,
    });
  }
  const remoteFrames = remote.flatMap((sample) => sample.frames);
  report.figure({
    label: `remote, room of ${ROOM}: the longest frame in the 500 ms after each redraw`,
    value: Math.max(...remoteFrames),
    unit: 'ms',
    max: TARGETS.remoteFrameMs,
    detail: `${remoteFrames.length} frames`,
  });
  report.finish();
}
