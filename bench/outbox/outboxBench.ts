import type { UnknownAction } from 'redux';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { createBattle } from '@core/lessons/battleRecord';
import { setSession, startApiProcess } from '@dev/testing/apiProcess';
import { ALICE, BOB } from '@dev/testing/demo';
import { sleep } from '@dev/testing/wait';
import { CONTROL_HEADER } from '@dev/service/control';
import { mapField } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import {
  resetSynchronisationForTests,
  startSynchronisation,
  SYNC_INTERVAL_MS,
} from '@core/sync/synchronisation';
import { measurePersistedWrite } from './persistedWrite';
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import superagent from 'superagent';
import type { StoredRecord } from '@dev/service/recordRoutes';
import { CLIENT_HEADERS } from '@dev/service/testClient';
import { badges, battles, lessons, tips } from './benchTenant';
import { BenchReport } from '../report';

const TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT_MS ?? 120_000);
/** Connections cut before the service handles the request. */
const CUT_BEFORE = Number(process.env.BENCH_DROPS ?? 20);
/** Answers lost after the service has stored the record (the client never hears of it). */
const LOST_AFTER = Number(process.env.BENCH_LOST_ANSWERS ?? 20);
/** How long the service takes to answer in the paced run. */
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 20);

/**
 * Targets: the outbox keeps the pace of the service's answers (its own work adds at
 * most a quarter), nothing is lost or left, nothing is stored twice (a resend after a
 * lost answer carries the record's identity, which the service answers with the first
 * record), and a persisted write never holds the thread long.
 */
export const TARGETS = { overServicePace: 1.25, lost: 0, pending: 0, storedTwice: 0, persistedWriteMs: 50 };

/** The local writes of one record of each kind, by kind, with how many of each. */
const KINDS: [string, number, (n: number) => UnknownAction][] = [
  [
    'progress',
    200,
    (n) => ({
      type: T.UPDATE_ACTIVE_LESSON,
      // As a first attempt is made: a client id, no service id yet.
      payload: { _lessonId: lessons[n]!._id, clientId: `p-${n}`, achieved: 40 },
      timestamp: Date.now(),
    }),
  ],
  [
    'archive',
    100,
    (n) => ({
      type: T.ARCHIVE_ACTIVE_LESSON,
      activeLesson: { _lessonId: lessons[n]!._id, clientId: `a-${n}`, achieved: 100 },
    }),
  ],
  [
    'battle',
    100,
    // As a battle screen starts one: Alice against Bob, each with a progress copy.
    (n) => ({
      type: T.CREATE_BATTLE,
      battle: createBattle(
        { _id: lessons[n]!._id },
        { _id: ALICE._id, email: ALICE.login, points: 120 },
        { _id: BOB._id, userName: 'Bob', points: 45 },
      ),
      timestamp: Date.now(),
    }),
  ],
  [
    'tip progress',
    100,
    (n) => ({
      type: T.CREATE_OR_UPDATE_TIPS_ACTIVE,
      tipsActive: { clientId: `t-${n}`, _tipsId: tips[n]!._id },
      tipsId: tips[n]!._id,
      timestamp: Date.now(),
    }),
  ],
  [
    'battle move',
    100,
    (n) => ({
      type: T.UPDATE_BATTLE_ACTIVE_LESSON,
      payload: { battleId: battles[n]!.clientId, achieved: 50 },
      timestamp: Date.now(),
    }),
  ],
  [
    'lesson share',
    100,
    (n) => ({
      type: T.SHARE_LESSON,
      lessonShared: { clientId: `s-${n}`, _lessonId: lessons[n]!._id, _userId: BOB._id },
    }),
  ],
  [
    'tip share',
    100,
    (n) => ({
      type: T.SHARE_TIPS,
      tipsShared: { clientId: `s-${n}`, _tipsId: tips[n]!._id, _userId: BOB._id },
    }),
  ],
  [
    'suggestion',
    50,
    (n) => ({
      type: T.CREATE_LESSON_SUGGESTION,
      lessonSuggestion: { clientId: `g-${n}`, _lessonId: lessons[n]!._id, _userId: BOB._id },
    }),
  ],
  [
    'revision',
    50,
    (n) => ({
      type: T.UPDATE_REVISION_SESSION,
      revision: { cid: `r-${n}`, startTimeStamp: n, endTimeStamp: n + 1, answers: [] },
    }),
  ],
  ['badge seen', 100, (n) => ({ type: T.MARK_BADGE_AS_READ, badgeId: badges[n]!._id })],
];

/** Records the service stored more than once: the same kind, user, path and body. */
function storedTwice(stored: StoredRecord[]): { total: number; byKind: Record<string, number> } {
  const seen = new Set<string>();
  const byKind: Record<string, number> = {};
  for (const record of stored) {
    const key = JSON.stringify([record.kind, record.userId, record.params, record.body]);
    if (seen.has(key)) byKind[record.kind] = (byKind[record.kind] ?? 0) + 1;
    seen.add(key);
  }
  return { total: Object.values(byKind).reduce((a, b) => a + b, 0), byKind };
}

const size = (slice: unknown, field: string) => mapField(slice as never, field).size;

/** Records still waiting in a pending map. */
function pendingCount(state: RootState): number {
  return (
    size(state.lessonsActive, 'lessonsActiveTemp') +
    size(state.lessonsActive, 'lessonsActiveArchiveTemp') +
    size(state.battles, 'tempBattles') +
    size(state.battles, 'battleActiveLessonUpdates') +
    size(state.tipsActive, 'tipsActive') +
    size(state.share, 'lessonsSharedTemp') +
    size(state.share, 'tipsSharedTemp') +
    size(state.lessonsSuggestion, 'lessonsSuggestionTemp') +
    [...mapField(state.revisions, 'revisions').values()].length +
    size(state.badges, 'badgesToMarkAsRead')
  );
}

interface Run {
  written: number;
  elapsedMs: number;
  acknowledged: number;
  pending: number;
  lost: number;
  storedTwice: ReturnType<typeof storedTwice>;
}

/** The demo service in a child process, steered through its control routes. */
interface ServiceProcess {
  url: string;
  control(name: string, rule?: object): Promise<unknown>;
  stop(): void;
}

async function startServiceProcess(): Promise<ServiceProcess> {
  const tsx = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));
  const script = fileURLToPath(new URL('./serviceProcess.ts', import.meta.url));
  const child: ChildProcess = spawn(process.execPath, [tsx, script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => void child.kill('SIGTERM');
  const firstLine = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the benchmark's demo service stopped (${code})`)));
  }).catch((error: unknown) => {
    stop();
    throw error;
  });
  const { url } = JSON.parse(firstLine) as { url: string };
  const control = async (name: string, rule?: object) => {
    const response = await fetch(`${url}/__control/${name}`, {
      method: rule === undefined && name === 'stored' ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
      ...(rule !== undefined && { body: JSON.stringify(rule) }),
    });
    if (!response.ok) throw new Error(`control ${name} answered ${response.status}`);
    return response.status === 204 ? null : response.json();
  };
  return { url, control, stop };
}

/** The time of `count` bare requests one after the other, with the client's HTTP library and headers. */
async function bareRequests(url: string, count: number): Promise<number> {
  const started = performance.now();
  for (let n = 0; n < count; n += 1) {
    await superagent
      .post(`${url}/api/v1/user/revision`)
      .set({ ...CLIENT_HEADERS, authorization: `Bearer ${ALICE.token}` })
      .send({ endTimeStamp: n });
  }
  return performance.now() - started;
}

/** Writes every record, starts the outbox and waits until nothing is pending (or the time-out). */
async function deliver(service: ServiceProcess, steer: () => Promise<unknown>): Promise<Run> {
  await service.control('reset');
  const test = startApiProcess(service.url, { os: 'android' });
  setSession(test.store, ALICE);
  const written = KINDS.reduce((sum, [, count, write]) => {
    for (let n = 0; n < count; n += 1) test.store.dispatch(write(n));
    return sum + count;
  }, 0);
  const seen = test.actions.length;
  await steer();
  const started = performance.now();
  test.store.dispatch(startSynchronisation());
  while (pendingCount(test.store.getState()) > 0 && performance.now() - started < TIMEOUT_MS) await sleep(5);
  const elapsedMs = performance.now() - started;
  resetSynchronisationForTests();
  const acknowledged = new Set<string>();
  for (const action of test.actions.slice(seen)) {
    if (action.type.endsWith('_RESOLVED'))
      acknowledged.add(JSON.stringify((action as { originalData?: unknown }).originalData));
  }
  const pending = pendingCount(test.store.getState());
  return {
    written,
    elapsedMs,
    acknowledged: acknowledged.size,
    pending,
    lost: written - acknowledged.size - pending,
    storedTwice: storedTwice((await service.control('stored')) as StoredRecord[]),
  };
}

export async function main(): Promise<void> {
  const report = new BenchReport('Outbox benchmark');
  const counts = KINDS.map(([name, count]) => `${name} ${count}`).join(', ');
  report.note(`  records written: ${KINDS.reduce((sum, [, count]) => sum + count, 0)} (${counts})`);

  // A service that takes LATENCY_MS to answer: the lists are sent one record after the
  // other, side by side, so the longest list sets the pace, that of as many bare requests
  // one after the other; what the outbox takes beyond it is its own work.
  const longest = Math.max(...KINDS.map(([, count]) => count));
  const service = await startServiceProcess();
  let paced: Run;
  let lossy: Run;
  let bareMs: number;
  try {
    await service.control('delay', { path: '/api/v1/', ms: LATENCY_MS });
    bareMs = await bareRequests(service.url, longest);
    paced = await deliver(service, () => service.control('delay', { path: '/api/v1/', ms: LATENCY_MS }));
    lossy = await deliver(service, async () => {
      // The answers lost after storing come first, then the cuts.
      if (LOST_AFTER > 0)
        await service.control('drop', { path: '/api/v1/', times: LOST_AFTER, afterHandling: true });
      if (CUT_BEFORE > 0) await service.control('drop', { path: '/api/v1/', times: CUT_BEFORE });
    });
  } finally {
    service.stop();
  }
  report.note(`\n  a service answering in ${LATENCY_MS} ms, nothing lost on the way:`);
  report.figure({
    label: 'all acknowledged in / the service’s own pace',
    value: paced.pending === 0 ? paced.elapsedMs / bareMs : NaN,
    unit: 'x',
    digits: 2,
    max: TARGETS.overServicePace,
    detail: `${Math.round(paced.elapsedMs)} ms for ${paced.acknowledged} records; ${longest} bare requests one after the other (the longest list) take ${Math.round(bareMs)} ms`,
  });

  report.note(
    `\n  ${CUT_BEFORE} connections cut before the service handled them, ${LOST_AFTER} answers lost after it stored the record:`,
  );
  report.figure({
    label: 'all acknowledged in',
    value: lossy.pending === 0 ? lossy.elapsedMs : NaN,
    unit: 'ms',
    digits: 0,
    detail: `${lossy.acknowledged} acknowledged; a list stops at a failure without answer and goes on at the next pass, ${SYNC_INTERVAL_MS} ms later`,
  });
  for (const run of [paced, lossy]) {
    const name = run === paced ? 'paced' : 'lossy';
    report.figure({
      label: `${name}: still pending`,
      value: run.pending,
      unit: 'records',
      digits: 0,
      max: TARGETS.pending,
    });
    report.figure({
      label: `${name}: records lost`,
      value: run.lost,
      unit: 'records',
      digits: 0,
      max: TARGETS.lost,
    });
  }
  const twice = lossy.storedTwice;
  report.figure({
    label: 'lossy: stored twice by the service',
    value: twice.total,
    unit: 'records',
    digits: 0,
    max: TARGETS.storedTwice,
    detail: `a resend after a lost answer is recognised by its identity${
      twice.total > 0
        ? `: ${Object.entries(twice.byKind)
            .map(([kind, n]) => `${kind} ${n}`)
            .join(', ')}`
        : ''
    }`,
  });
  report.figure({
    label: 'paced: stored twice by the service',
    value: paced.storedTwice.total,
    unit: 'records',
    digits: 0,
    max: TARGETS.storedTwice,
  });

  report.note('');
  await measurePersistedWrite(report, TARGETS.persistedWriteMs);
  report.finish();
  process.exit(process.exitCode ?? 0);
}
