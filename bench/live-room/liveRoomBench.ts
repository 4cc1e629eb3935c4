/*
 * Measures two pages of a live lesson session in a browser, a participant's ranking and a
 * presenter's remote, in a room of 200 learners and again in a nearly empty one, so that each cost
 * can be read as a ratio. Seeded data goes to the demo service, and a forked process holds the
 * learners' sockets and sends the mass answers. The participant runs come first and the remote
 * runs after them, sharing that one process. Each measurement arms a probe in the page, triggers
 * one change and reads back the time to paint. Medians over the runs then go into the report with
 * their limits.
 */
import { fork } from 'node:child_process';
import { once } from 'node:events';
import type { Browser, Page } from 'playwright-core';
import { loadDemoData, type DemoData } from '../../dev/service/data';
import type { DemoService } from '../../dev/service/server';
import { ALICE, BOB } from '../../dev/testing/demo';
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
import type { RoomCommand } from './room';
import { CHAPTER, LESSON, Q1, learnerId, post, tokenOf } from './roomLearners';

/**
 * An unset or empty BENCH_RUNS falls back to 3. The participant side and the remote side each make
 * this many runs.
 */
const RUNS = Number(process.env.BENCH_RUNS || 3);
const ROOM = 200;
/**
 * Upper limits: names ending in Ms are milliseconds, while largeToSmall and remoteToEmpty are
 * ratios of the full room's median to the small room's.
 */
export const TARGETS = {
  waveMs: 1000,
  largeToSmall: 2,
  frameMs: 16.7,
  remoteMs: 50,
  remoteToEmpty: 2,
  remoteFrameMs: 50,
};

/**
 * Bob's page opens this one with learners 0 to 199 joined and the small one with a single learner
 * joined.
 */
const BIG_SESSION = '5e1f0c0a9b7d4a0067b00001';
const SMALL_SESSION = '5e1f0c0a9b7d4a0067b00002';
// Alice presents these two: one with the room of 200, one nobody joins.
const REMOTE_SESSION = '5e1f0c0a9b7d4a0067b00003';
const EMPTY_REMOTE_SESSION = '5e1f0c0a9b7d4a0067b00004';
const PHONE = { width: 390, height: 844 };

/** The seeds with 2 + ROOM learners of Bob's groups, and two sessions of the one-question lesson. */
export function benchData(): DemoData {
  // Learner numbers run from 0 to ROOM + 1, here 0 to 201. Numbers 0 to 199 fill the large rooms,
  // 200 sends the measured answer of Bob's large room without ever joining it, and 201 is the lone
  // learner of both small rooms.
  const data = loadDemoData();
  const bob = data.users.find((user) => user._id === BOB._id)!;
  for (let n = 0; n < ROOM + 2; n += 1) {
    // The deep clone carries over Bob's groups and keeps nested objects from being shared between
    // learners. The id, login, email and token must differ for each learner, and the id and token
    // must come from the same helpers the room process uses.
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
  // Both sessions start at the ranking with no presenter, so Bob's page opens directly on the
  // screen being measured.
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
  // These start at the question instead, with Alice as presenter, so that her press of next has a
  // step to move on from. The access code is the last four characters of the id, 0003 and 0004,
  // which keeps the two codes distinct.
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

/** The room's other participants, in a process of their own: joined, answering, gone. */
interface Room {
  /**
   * Resolves once each learner's socket has connected and received its first update of the
   * session.
   */
  join(sessionId: string, learners: number[]): Promise<void>;
  /** All of them answer at once: the time from the first sent to the last answered. */
  answer(sessionId: string, learners: number[]): Promise<number>;
  /**
   * Closes the sockets of all sessions joined so far, not just the latest one; the process stays
   * up for the next join.
   */
  leave(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Turns messages to the child process into promises. Each command carries a number, the child
 * repeats it in its reply, and the reply settles the promise stored under it.
 */
function startRoom(service: DemoService): Room {
  // The child is a TypeScript file, so it needs the tsx loader. The fourth stdio entry opens the
  // IPC channel that send and disconnect depend on; the child's output goes to this terminal.
  const child = fork(new URL('./room.ts', import.meta.url).pathname, {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  let next = 0;
  // Keyed by command number because the child runs commands concurrently and may answer them out
  // of order.
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  child.on('message', ({ id, result, error }: { id: number; result?: unknown; error?: string }) => {
    const asked = waiting.get(id);
    waiting.delete(id);
    if (error === undefined) asked?.resolve(result);
    else asked?.reject(new Error(`the room process: ${error}`));
  });
  // Without this, a child that dies in the middle of a command would leave its caller waiting
  // forever.
  child.once('exit', (code) => {
    for (const asked of waiting.values()) asked.reject(new Error(`the room process ended (${code})`));
    waiting.clear();
  });
  // T is not checked at run time; it has to match what the child returns for that command.
  const ask = <T>(command: RoomCommand) =>
    new Promise<T>((resolve, reject) => {
      const id = next++;
      // Registered before sending, so that the reply always finds its entry.
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      child.send({ id, command });
    });
  const { url } = service;
  return {
    join: async (sessionId, learners) => {
      await ask({ op: 'join', url, sessionId, learners });
    },
    answer: async (sessionId, learners) => {
      const { ms, refused } = await ask<{ ms: number; refused: number }>({
        op: 'answer',
        url,
        sessionId,
        learners,
      });
      // A reply with a status other than 200 counts as refused. One is enough to end the run,
      // since the time would then cover fewer recorded answers than the room has learners.
      if (refused > 0) throw new Error(`${refused} answers of the room were refused`);
      return ms;
    },
    leave: async () => {
      await ask({ op: 'leave' });
    },
    close: async () => {
      // A child that has already exited emits no second exit event, so waiting for one would hang.
      if (child.exitCode !== null) return;
      // The listener is attached before the disconnect, which is what makes the child exit.
      const exited = once(child, 'exit');
      child.disconnect();
      await exited;
    },
  };
}

/**
 * learners(3) gives [0, 1, 2], so learners(ROOM - 1) leaves out only the last learner of a full
 * room.
 */
const learners = (count: number) => Array.from({ length: count }, (_, n) => n);

/** Bob's page on the session, at its ranking, his own record made. */
async function bobOn(page: Page, appUrl: string, sessionId: string) {
  await page.goto(`${appUrl}/logged/home/capsule/${LESSON}?liveSessionId=${sessionId}`);
  await page.getByTestId('live-status-ranking').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
}

/**
 * One run's figures in milliseconds. The frames are kept for the large room only.
 */
interface Sample {
  emptyMs: number;
  waveMs: number;
  bigMs: number;
  smallMs: number;
  bigFrames: number[];
}

/** From just before the winner's answer is sent to the paint of the ranking showing his line. */
async function rankingDrawn(page: Page, service: DemoService, n: number, sessionId: string) {
  // Armed before the answer goes out, so that a fast redraw is not missed. The ranking line is
  // looked up by the learner's own id, and this learner has not answered earlier in the run, so
  // the line can only come from this answer.
  await armProbe(page, { testId: `live-ranking-line-${learnerId(n)}` }, 500);
  // The answer comes from outside the page and gives it no input event, so a click is dispatched
  // here, where echoDrawn has a real press of next.
  await page.evaluate(() => document.body.click());
  await post(service, n, sessionId, true);
  return readProbe(page);
}

/**
 * One run's presenter figures; the frames come from the full room's two redraws, put together.
 */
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
  // The whole text is matched, leading space included, because the test id alone does not tell the
  // Result step from another.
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
  // The expected text names both numbers, as in "200/200 people answered", so a count still at 199
  // does not end the measurement.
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
  room,
}: {
  service: DemoService;
  browser: Browser;
  appUrl: string;
  room: Room;
}) {
  const taken: RemoteSample[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The runs reuse the same sessions and learners, so answers of an earlier run must not carry
    // over into this one.
    service.control.reset();
    const page = await browser.newPage({ viewport: PHONE });
    // Init scripts run before the page's own scripts on each navigation, so this has to precede
    // the first goto.
    await page.addInitScript({ content: NAME_HELPER });
    await page.goto(`${appUrl}/?token=${ALICE.token}`);
    await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
    await page.waitForFunction(recordWritten, null, { timeout: 60_000 });
    await closeAvatarNotice(page);
    // The floor: a navigation to the empty route, with no frames collected afterwards.
    await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY_PAGE.path);
    const { drawnMs: emptyMs } = await readProbe(page);

    step(`run ${run + 1}: the remote of an empty room`);
    await remoteOn(page, appUrl, EMPTY_REMOTE_SESSION);
    await room.join(EMPTY_REMOTE_SESSION, [ROOM + 1]);
    // The count is measured before the press of next, because that press moves the card on from
    // the question.
    const emptyResults = await countDrawn(
      page,
      service,
      ROOM + 1,
      EMPTY_REMOTE_SESSION,
      '1/1 people answered',
    );
    // The learner leaves first, so that the echo is timed with no participant socket in the room.
    await room.leave();
    await page.waitForTimeout(500);
    const emptyEcho = await echoDrawn(page);

    step(`run ${run + 1}: the remote of a room of ${ROOM}`);
    await remoteOn(page, appUrl, REMOTE_SESSION);
    await room.join(REMOTE_SESSION, learners(ROOM));
    // Learners 0 to 198 answer here; 199 is held back to give the measured answer that brings the
    // count to 200/200.
    await room.answer(REMOTE_SESSION, learners(ROOM - 1));
    // Lets the redraws caused by the wave finish, so that they are not timed with the last answer.
    await page.waitForTimeout(1500);
    const results = await countDrawn(
      page,
      service,
      ROOM - 1,
      REMOTE_SESSION,
      `${ROOM}/${ROOM} people answered`,
    );
    await page.waitForTimeout(500);
    // Taken while the 200 sockets are still joined, unlike the empty room's echo; leaving earlier
    // would remove the load being measured.
    const echo = await echoDrawn(page);
    await room.leave();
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

/** Bob's side: the ranking drawn after the last answer, in a room of one and a room of ROOM. */
async function participantSamples({
  service,
  browser,
  appUrl,
  room,
}: {
  service: DemoService;
  browser: Browser;
  appUrl: string;
  room: Room;
}) {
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
    await room.join(SMALL_SESSION, [ROOM + 1]);
    const small = await rankingDrawn(page, service, ROOM + 1, SMALL_SESSION);
    await room.leave();

    step(`run ${run + 1}: a room of ${ROOM}`);
    // Takes the page off the small session before it opens the large one.
    await page.goto(`${appUrl}/logged/home/index/content`);
    await bobOn(page, appUrl, BIG_SESSION);
    await room.join(BIG_SESSION, learners(ROOM));
    // All 200 answer wrongly, so learner 200, who answers right and fast below, has a full ranking
    // to be drawn into.
    const waveMs = await room.answer(BIG_SESSION, learners(ROOM));
    await page.waitForTimeout(1500);
    const big = await rankingDrawn(page, service, ROOM, BIG_SESSION);
    await room.leave();
    await page.context().close();
    taken.push({ emptyMs, waveMs, bigMs: big.drawnMs, smallMs: small.drawnMs, bigFrames: big.frames });
  }
  return taken;
}

export async function main(): Promise<void> {
  const started = Date.now();
  const samples = await withBrowserBench({ data: benchData() }, async ({ service, browser, appUrl }) => {
    const room = startRoom(service);
    try {
      // The two sides run one after the other, since both reset the same service and use the same
      // room process.
      const participant = await participantSamples({ service, browser, appUrl, room });
      return { participant, remote: await remoteSamples({ service, browser, appUrl, room }) };
    } finally {
      // Runs when a sample throws as well, so the child process does not outlive the benchmark.
      await room.close();
    }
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
    detail: `median; ${ROOM} sockets in the room, held and answering from a process of their own; the answers arriving together counted at most every 100 ms`,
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
  // With medians of 70 ms and 40 ms the ratio is 1.75, within the limit of 2. The detail sets each
  // room against the empty route.
  report.figure({
    label: `room of ${ROOM} against a room of one`,
    value: big / small,
    unit: 'x',
    digits: 2,
    max: TARGETS.largeToSmall,
    detail: `one ${(small / empty).toFixed(2)} x the empty route, ${ROOM} ${(big / empty).toFixed(2)} x`,
  });
  // Frames of all runs are pooled, so the median below is over single frames and not over runs.
  // The detail counts those above 16.7 x 1.5 = 25.05 ms.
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
  // Each row pairs a label with the full room's field and the empty room's; "as const" keeps the
  // names literal, so they can index a RemoteSample.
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
  // The single worst frame of all runs is held to the limit here, where the participant's side
  // uses a median, so one long frame is enough to miss it.
  report.figure({
    label: `remote, room of ${ROOM}: the longest frame in the 500 ms after each redraw`,
    value: Math.max(...remoteFrames),
    unit: 'ms',
    max: TARGETS.remoteFrameMs,
    detail: `${remoteFrames.length} frames`,
  });
  report.finish();
}
