// One persisted write of the large tenant of the store benchmark: serialise and
// encrypt the kept slices, then write the record (to an in-memory file here), made in
// steps as the write throttle makes it. The target is the longest the write holds the
// thread (what a frame or a press waits for); the whole write's time is shown beside it.
import type { UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { splitPrivateLessons } from '@core/api/lessons/lessonRequests';
import { buildPersistConfig, STORAGE_KEY } from '@core/persist/config';
import { createRecordEncryptor } from '@core/persist/recordEncryptor';
import { readStoredRecord } from '@core/persist/storedRecord';
import { createThrottledWriter } from '@core/persist/throttledWriter';
import { createLogger } from '@core/log/log';
import { buildReducers } from '@core/store/buildReducers';
import type { RootState } from '@core/store/rootState';
import { testCreationParams } from '@dev/testing/appParams';
import { startTestProcess } from '@dev/testing/process';
import { loadActions } from '../store/storeBench';
import { BASE, syntheticTenant } from '../store/syntheticTenant';
import type { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 7);

interface Timed {
  /** From the start to the record written. */
  wholeMs: number;
  /** The longest stretch without a turn of the event loop, measured by a ticker beside the write. */
  heldMs: number;
}

async function timed(run: () => Promise<void>): Promise<Timed> {
  let held = 0;
  let last = performance.now();
  let ticking = true;
  const tick = () => {
    const now = performance.now();
    held = Math.max(held, now - last);
    last = now;
    if (ticking) setImmediate(tick);
  };
  setImmediate(tick);
  const started = performance.now();
  await run();
  const wholeMs = performance.now() - started;
  ticking = false;
  return { wholeMs, heldMs: Math.max(held, performance.now() - last) };
}

const medianOf = (samples: Timed[]): Timed => ({
  wholeMs: median(samples.map((sample) => sample.wholeMs)),
  heldMs: median(samples.map((sample) => sample.heldMs)),
});

/** Reports the first write of a run (every slice) and a write after one change (median of RUNS). */
export async function measurePersistedWrite(report: BenchReport, maxMs: number): Promise<void> {
  // A phone: the record is one file (in memory here, so the disk does not count).
  const { platform, log } = startTestProcess({ os: 'android' });
  await platform.recordStorage.prepare(STORAGE_KEY);
  const reducer = buildReducers();
  const tenant = syntheticTenant(BASE);
  let state = loadActions(tenant).reduce(
    (held: RootState, action: UnknownAction) => reducer(held, action),
    reducer(undefined, { type: '@@bench/INIT' }),
  );
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const config = buildPersistConfig(testCreationParams());
  const encryptor = createRecordEncryptor(key);
  const writer = createThrottledWriter(config, encryptor, createLogger('bench'));

  const first = await timed(() => {
    writer.update(state);
    return writer.flush({ inSteps: true });
  });
  const progress: Timed[] = [];
  const lesson: Timed[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { _id, _lessonId } = tenant.progress[run]!;
    state = reducer(state, {
      type: T.UPDATE_ACTIVE_LESSON,
      payload: { _id, _lessonId, progress: 50 + run, achieved: 0 },
      timestamp: Date.now(),
    });
    progress.push(await timed(() => (writer.update(state), writer.flush({ inSteps: true }))));
    const changed = { ...tenant.lessons[run]!, name: `Renamed ${run}` };
    state = reducer(state, {
      type: T.SAVE_LESSON_SHELL,
      lessons: splitPrivateLessons({ results: [changed] }).shells,
    });
    lesson.push(await timed(() => (writer.update(state), writer.flush({ inSteps: true }))));
  }
  writer.stop();

  // The next run: restored from that record, one progress changes, the first write.
  const read = await readStoredRecord(config, encryptor);
  if (read.status !== 'found') throw new Error(`the record was not read back (${read.status})`);
  const restored = reducer(reducer(undefined, { type: '@@bench/INIT' }), {
    type: REHYDRATE,
    key: config.key,
    payload: read.slices,
  });
  const nextRun = createThrottledWriter(config, encryptor, createLogger('bench'));
  nextRun.seed(read.sealed, restored);
  const { _id, _lessonId } = tenant.progress[RUNS]!;
  const afterRestart = await timed(() => {
    nextRun.update(
      reducer(restored, {
        type: T.UPDATE_ACTIVE_LESSON,
        payload: { _id, _lessonId, progress: 1, achieved: 0 },
        timestamp: Date.now(),
      }),
    );
    return nextRun.flush({ inSteps: true });
  });
  nextRun.stop();

  const failed = log.filter((line) => line.level === 'error');
  if (failed.length > 0) throw new Error(`a persisted write failed: ${failed[0]!.message}`);
  report.note(
    '  one persisted write of the large tenant of bench/store (serialise, encrypt, write), in steps:',
  );
  for (const [label, value, detail] of [
    ['first after sign-in', first, 'every slice'],
    ['first after a restart', afterRestart, 'one progress changed'],
    ['one progress changed', medianOf(progress), `median of ${RUNS}`],
    ['one lesson changed', medianOf(lesson), `median of ${RUNS}`],
  ] as const) {
    report.figure({
      label: `persisted write, ${label}: longest hold of the thread`,
      value: value.heldMs,
      unit: 'ms',
      max: maxMs,
      detail: `${detail}; the whole write ${value.wholeMs.toFixed(1)} ms`,
    });
  }
}
