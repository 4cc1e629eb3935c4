// The store benchmark itself; run.ts loads it once the module resolution is in place.
import { spawnSync } from 'node:child_process';
import { PerformanceObserver, type PerformanceEntry } from 'node:perf_hooks';
import { isMap, type Map as ImmutableMap, type Collection } from 'immutable';
import type { UnknownAction } from 'redux';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { resolve, resolveLocal } from '@core/actions/derivedTypes';
import { checkCollection } from '@core/api/collectionAnswers';
import { savePrivateLessons, splitPrivateLessons } from '@core/api/lessons/lessonRequests';
import { buildLessonDigest, createLessonDataSelector, type LessonDigest } from '@core/lessons/lessonDigest';
import { buildReducers } from '@core/store/buildReducers';
import type { RootState } from '@core/store/rootState';
import { configureStore, setStore } from '@core/store/store';
import { socketsMiddleware } from '@core/live/socketsMiddleware';
import { heldRecordsMiddleware } from '@core/sync/heldRecords';
import { BenchReport } from '../report';
import { growthOverProcesses } from './processGrowth';
import { median } from '../stats';
import { reportServiceAnswer } from './serviceAnswer';
import { BASE, dateOf, hexId, syntheticTenant, type TenantSize } from './syntheticTenant';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const FRAME_MS = 16.7;

// With `--expose-gc` (the npm script gives it), each run starts from a collected heap,
// so that one run's garbage is not paid by the next.
const gc = (globalThis as { gc?: (options?: { type: 'minor' | 'major' }) => void }).gc;
const collect = () => gc?.();

const scaled = (factor: number): TenantSize => ({
  lessons: BASE.lessons * factor,
  tracks: BASE.tracks * factor,
  categories: BASE.categories * factor,
  progress: BASE.progress * factor,
});

/**
 * One step of an initial load: an answer as the service sends it (JSON text), with the check
 * its request makes of it before the success action, or a local action.
 */
export type LoadStep =
  { type: string; text: string; check?: (body: unknown) => unknown } | { action: UnknownAction };

// The answers that their requests read unchecked; the configurations' records are under `allConfigs`.
const UNCHECKED = new Set<string>([T.FETCH_LESSONS_ACCESS, T.FETCH_USER_PROFILE, T.FETCH_USER_TIPS_METRICS]);
const CONFIGS = new Set<string>([T.FETCH_ALL_DESIGNS, T.FETCH_USER_CONFIG]);

/** The steps of one initial load, in a plausible arrival order. */
export function loadSteps(tenant: ReturnType<typeof syntheticTenant>): LoadStep[] {
  const answer = (type: string, body: unknown): LoadStep => ({
    type,
    text: JSON.stringify(body),
    ...(!UNCHECKED.has(type) && {
      check: checkCollection(type, CONFIGS.has(type) ? { field: 'allConfigs' } : {}),
    }),
  });
  const config = {
    allConfigs: [{ _id: hexId(6, 1), design: { mainColor: '#F7485C', homeConfig: {} } }],
    currentConfig: { _id: hexId(6, 1) },
  };
  return [
    { action: { type: AppActionTypes.GLOBAL_LOADING } },
    answer(T.FETCH_ALL_DESIGNS, config),
    answer(T.FETCH_USER_GROUPS, { results: [{ _id: hexId(7, 1), name: 'Sales', lastUpdate: dateOf(1) }] }),
    answer(T.FETCH_CATEGORIES, { results: tenant.categories, deleted: [] }),
    answer(T.FETCH_ACTIVE_LESSONS, { results: tenant.progress }),
    answer(T.FETCH_LESSONS_ACTIVITY, []),
    answer(T.FETCH_AVATARS, { results: [] }),
    answer(T.FETCH_USER_BADGES, { results: [] }),
    answer(
      T.FETCH_LESSONS_ACCESS,
      tenant.lessons.map((l) => l._id),
    ),
    answer(T.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS, { results: [], deleted: [] }),
    answer(T.FETCH_ALL_PRIVATE_LESSONS, { results: tenant.lessons }),
    answer(T.FETCH_USER_NOTIFICATIONS, []),
    answer(T.FETCH_USER_PROFILE, { _id: hexId(8, 1), firstname: 'Bench' }),
    answer(T.FETCH_TRACKS, { results: tenant.tracks }),
    answer(T.FETCH_PLAYLIST_TRACKS, { results: [] }),
    answer(T.FETCH_BATTLES, { results: [] }),
    answer(T.FETCH_BADGE_RULES, []),
    answer(T.FETCH_CUSTOM_BADGES, { results: [] }),
    answer(T.FETCH_LESSON_SESSIONS, []),
    answer(T.FETCH_USER_CONFIG, config),
    answer(T.FETCH_TIPS, []),
    answer(T.FETCH_EDIT_TIPS, []),
    answer(T.FETCH_USER_TIPS_METRICS, {}),
    answer(T.FETCH_TIPS_ACTIVE, []),
    answer(T.FETCH_TIMELINE_RULES, []),
    answer(T.FETCH_MANAGED_USER_GROUPS, { results: [] }),
    answer(T.FETCH_LESSON_CATALOG, { results: [] }),
    { action: { type: resolveLocal(AppActionTypes.GLOBAL_LOADING) } },
  ];
}

const succeeded = (type: string, payload: unknown): UnknownAction => ({
  type: resolve(type),
  payload,
  opId: 1,
});

/**
 * The actions the reducers receive for one initial load, answers already parsed and
 * the private lessons already split: the reducers' own share of the load.
 */
export function loadActions(tenant: ReturnType<typeof syntheticTenant>): UnknownAction[] {
  return actionsOf(loadSteps(tenant));
}

/** The reducers' actions of the steps, each answer parsed and split afresh. */
function actionsOf(steps: LoadStep[]): UnknownAction[] {
  return steps.flatMap((step): UnknownAction[] => {
    if ('action' in step) return [step.action];
    const body = checked(step, JSON.parse(step.text));
    if (step.type !== T.FETCH_ALL_PRIVATE_LESSONS) return [succeeded(step.type, body)];
    const { shells, chapters, newest } = splitPrivateLessons(body);
    return [
      succeeded(step.type, body),
      { type: T.SAVE_LESSON_SHELL, lessons: shells },
      { type: T.SAVE_LESSON_MAX_LAST_UPDATE, since: newest },
      { type: T.SAVE_CHAPTERS, chapters },
      { type: T.PERSIST_CHAPTERS, chapters },
      { type: T.FETCH_ALL_PRIVATE_LESSONS_COMPLETED },
    ];
  });
}

const checked = (step: { check?: (body: unknown) => unknown }, body: unknown): unknown =>
  step.check ? step.check(body) : body;

/** Runs `step`; an exception is a refusal, counted by its type, and the load goes on. */
function attempt(type: string, refused: Set<string>, step: () => void): void {
  try {
    step();
  } catch {
    refused.add(type);
  }
}

const field = (slice: unknown, key: string) =>
  isMap(slice) ? (slice as ImmutableMap<string, unknown>).get(key) : undefined;

/** A timed stretch of a run, from and to `performance.now()`. */
type Span = readonly [number, number];

/** The reducers alone: answers parsed and lessons split beforehand, outside the timer. */
function reducersOnce(actions: UnknownAction[], refused: Set<string>) {
  const reducer = buildReducers();
  let held = reducer(undefined, { type: '@@bench/INIT' });
  const started = performance.now();
  for (const action of actions) attempt(action.type, refused, () => (held = reducer(held, action)));
  const ended = performance.now();
  return { ms: ended - started, state: held, span: [started, ended] as Span };
}

/**
 * The whole path of the app, from each answer's JSON text to the updated store: the
 * parse, the answer's check, the success action through a store with the web's
 * middlewares (as `initStore` makes it), and for the private lessons what
 * `fetchAllPrivateLessons` does with the answer (split, then the saving batch).
 */
function wholePathOnce(steps: LoadStep[], refused: Set<string>) {
  const store = configureStore([heldRecordsMiddleware, socketsMiddleware])(buildReducers());
  setStore(store);
  // The previous run's store goes before the timer starts.
  collect();
  // Where the time goes, for the printout: the parse with its check, and the lessons' split
  // with its saving batch; the rest is the success actions.
  let parseMs = 0;
  let lessonsMs = 0;
  const started = performance.now();
  for (const step of steps) {
    if ('action' in step) {
      attempt(step.action.type, refused, () => store.dispatch(step.action));
      continue;
    }
    attempt(step.type, refused, () => {
      const parsing = performance.now();
      const body = checked(step, JSON.parse(step.text));
      parseMs += performance.now() - parsing;
      store.dispatch(succeeded(step.type, body));
      if (step.type !== T.FETCH_ALL_PRIVATE_LESSONS) return;
      const saving = performance.now();
      savePrivateLessons(store.dispatch, body);
      lessonsMs += performance.now() - saving;
    });
  }
  const ended = performance.now();
  return { ms: ended - started, parseMs, lessonsMs, span: [started, ended] as Span };
}

/**
 * The garbage collections the process reports from now on, for the printout: how much of
 * each timed stretch went to them. Node hands them over only after the current task.
 */
function collectionsLog(): (spans: readonly Span[]) => Promise<number[]> {
  const entries: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
  observer.observe({ entryTypes: ['gc'] });
  return async (spans) => {
    await new Promise((settled) => setTimeout(settled, 0));
    observer.disconnect();
    return spans.map(([from, to]) =>
      entries
        .filter(({ startTime }) => startTime >= from && startTime < to)
        .reduce((sum, { duration }) => sum + duration, 0),
    );
  };
}

/**
 * Both measures of one tenant size, run in turn so that a busy moment weighs on both alike.
 * Each run of the reducers gets actions parsed and split afresh, as the whole path makes
 * them: the same objects again would find the caches the reducers keep by record filled.
 * Neither measure holds the other's inputs or results, nor an earlier run's: as in the app,
 * one state of the load is alive, and a collection pays for no more than that.
 */
async function measureLoad(size: TenantSize) {
  const steps = loadSteps(syntheticTenant(size));
  const refused = new Set<string>();
  // Each run's times only: a run's state goes before the next run.
  const reducers: { ms: number; span: Span }[] = [];
  const whole: ReturnType<typeof wholePathOnce>[] = [];
  const collections = collectionsLog();
  for (let run = 0; run < RUNS; run += 1) {
    let actions: UnknownAction[] | undefined = actionsOf(steps);
    collect();
    const { ms, span } = reducersOnce(actions, refused);
    reducers.push({ ms, span });
    actions = undefined;
    collect();
    whole.push(wholePathOnce(steps, refused));
  }
  const spent = await collections([...reducers.map(({ span }) => span), ...whole.map(({ span }) => span)]);
  const held = heldCounts(reducersOnce(actionsOf(steps), refused).state);
  return {
    size,
    reducersMs: median(reducers.map(({ ms }) => ms)),
    wholeMs: median(whole.map(({ ms }) => ms)),
    parts: {
      parseMs: median(whole.map(({ parseMs }) => parseMs)),
      lessonsMs: median(whole.map(({ lessonsMs }) => lessonsMs)),
      wholeCollectedMs: median(spent.slice(RUNS)),
      reducersCollectedMs: median(spent.slice(0, RUNS)),
    },
    refused,
    held,
  };
}

const count = (value: unknown) => (isMap(value) ? (value as Collection<unknown, unknown>).count() : 0);

/** What the store holds after a load, for the printout. */
function heldCounts(state: RootState) {
  const held = (slice: unknown, key: string) => count(field(slice, key));
  return {
    lessons: held(state.lessonsPrivate, 'lessonsPrivate'),
    tracks: held(state.tracks, 'tracks'),
    categories: held(state.categories, 'categories'),
    progress: held(state.lessonsActive, 'lessonsActive'),
  };
}

/** The store after one initial load of a tenant of that size, its records made afresh. */
const loadedState = (size: TenantSize): RootState =>
  reducersOnce(loadActions(syntheticTenant(size)), new Set()).state;

function measureUpdate(state: RootState, size: TenantSize, lessonView: (state: RootState) => LessonDigest) {
  const reducer = buildReducers();
  let missed = 0;
  let held = state;
  lessonView(held);
  const samples: number[] = [];
  for (let i = 0; i < Math.max(RUNS * 10, 50); i += 1) {
    const lessonId = hexId(2, (i * 37) % size.lessons);
    const update = {
      type: T.UPDATE_ACTIVE_LESSON,
      payload: { _lessonId: lessonId, progress: i % 100, achieved: 0 },
      timestamp: 1_700_000_000_000 + i,
    };
    const started = performance.now();
    try {
      held = reducer(held, update);
    } catch {
      missed += 1;
    }
    const view = lessonView(held);
    samples.push(performance.now() - started);
    if (view.lessons.getIn([lessonId, 'lessonActive', 'progress']) !== i % 100) missed += 1;
  }
  return { ms: median(samples), worst: Math.max(...samples), missed };
}

const DIGEST_RUNS = Math.max(RUNS, 7);
// The first digests of a process run code the engine has not optimised yet: at 5,000 lessons the
// first three took up to a half longer than the rest, at 50,000 lessons they did not stand out.
const DIGEST_WARM_UPS = 2;
/**
 * The processes each size's first digest is measured in. One process's median swung from 19 to
 * 26 ms at 5,000 lessons between processes of the same code: much of the digest's code is
 * optimised again on the engine's compiler threads during each run (the optimised code of the
 * run before refers to records that went with its store), and when that code arrives depends on
 * how busy the machine's other cores are, so that one process measures the load of the moment.
 */
const DIGEST_PROCESSES = Number(process.env.STORE_BENCH_DIGEST_PROCESSES || 5);

/** One first digest over a store loaded afresh, with the collection of what it keeps. */
function oneFirstDigestMs(size: TenantSize): number {
  createLessonDataSelector()(buildReducers()(undefined, { type: '@@bench/INIT' }));
  let state: RootState | undefined = loadedState(size);
  collect();
  const digest = createLessonDataSelector();
  const started = performance.now();
  digest(state);
  // What the digest allocated and keeps reaches the old generation inside its time at every
  // size: an object is moved there by the second young collection it survives. At 50,000
  // lessons the digest fills the young generation several times while it runs, so nearly all it
  // keeps is moved there before the timer stops; at 5,000 it never fills it, and one collection
  // at the end moved it only halfway, its second copy falling after the timer.
  gc?.({ type: 'minor' });
  gc?.({ type: 'minor' });
  const ms = performance.now() - started;
  state = undefined;
  collect();
  return ms;
}

/**
 * The first digest after a load, from a selector that has seen nothing yet, over records
 * it has never seen either: each run loads a store of its own (outside the timer), since
 * the same records again would find the joins' caches filled by the run before. Only that
 * store is alive while it is timed (median of the runs, after runs that warm the code up):
 * the selectors the digest reads, which keep their last result, are first given an empty
 * store, as after a sign-out, so that they hold the previous run's records no more. That
 * empty store is a new one at each run: given the same one again, the selectors answer from
 * their cache by store and keep their last result, the previous run's lessons (some 130 MB
 * at 50,000 lessons).
 */
function firstDigestMs(size: TenantSize): number {
  for (let run = 0; run < DIGEST_WARM_UPS; run += 1) oneFirstDigestMs(size);
  const samples: number[] = [];
  for (let run = 0; run < DIGEST_RUNS; run += 1) samples.push(oneFirstDigestMs(size));
  return median(samples);
}

/**
 * Linear growth is x10 when the tenant grows tenfold: each such step may cost at most x11, and
 * the first digest of the learner's lessons likewise; quadratic growth would be x100.
 */
export const TARGETS = { wholePathOverReducers: 2, growthPerTenfold: 11, updateMs: FRAME_MS };

type LoadResult = Awaited<ReturnType<typeof measureLoad>>;

const SIZE_ENV = 'STORE_BENCH_FACTOR';
const DIGEST_ENV = 'STORE_BENCH_DIGEST_FACTOR';
const RESULT_MARK = '@@store-bench-result ';

const sendResult = (result: unknown) => process.stdout.write(`${RESULT_MARK}${JSON.stringify(result)}\n`);

/** One size's load, in the process it was started for. */
async function measureSize(factor: number): Promise<void> {
  const load = await measureLoad(scaled(factor));
  sendResult({ ...load, refused: [...load.refused] });
}

/**
 * Runs this script again with `env` added and returns what it sent. Each size is measured in a
 * process of its own: in one process, a run of 50,000 lessons slows whatever runs after it (a
 * 500-lesson whole path from 17 to 26 ms, a 5,000-lesson one by a tenth), and so the growth
 * figures depended on the order of the sizes.
 */
function inProcess<Result>(env: Record<string, string>): Result {
  const [script] = process.argv.slice(1);
  const child = spawnSync(process.execPath, [...process.execArgv, script!], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const line = child.stdout.split('\n').find((text) => text.startsWith(RESULT_MARK));
  if (child.status !== 0 || !line)
    throw new Error(
      `the store bench with ${JSON.stringify(env)} ended with ${child.status}: ${child.stderr}`,
    );
  return JSON.parse(line.slice(RESULT_MARK.length)) as Result;
}

function loadInProcess(factor: number): LoadResult {
  const parsed = inProcess<Omit<LoadResult, 'refused'> & { refused: string[] }>({
    [SIZE_ENV]: String(factor),
  });
  return { ...parsed, refused: new Set(parsed.refused) };
}

/** Each size's first digest, as the median of one process each, in rounds. */
export interface DigestRounds {
  /** By size, the median of each process, in round order. */
  bySize: number[][];
}

/**
 * The first digest of each size in `rounds` processes each; a round runs every size in turn,
 * so that a busy stretch of the machine weighs on the sizes alike.
 */
function digestRounds(factors: readonly number[], rounds: number): DigestRounds {
  const bySize = factors.map((): number[] => []);
  for (let round = 0; round < rounds; round += 1)
    factors.forEach((factor, i) => bySize[i]!.push(inProcess<number>({ [DIGEST_ENV]: String(factor) })));
  return { bySize };
}

const FACTORS = [0.1, 1, 10] as const;

export async function main(): Promise<void> {
  const own = process.env[SIZE_ENV];
  if (own !== undefined) return measureSize(Number(own));
  const digestOf = process.env[DIGEST_ENV];
  if (digestOf !== undefined) return void sendResult(firstDigestMs(scaled(Number(digestOf))));
  const report = new BenchReport(`Store benchmark, median of ${RUNS} runs`);
  report.note(
    '\n(a) the initial load, from the answers to the updated store, each size in a process of its own',
  );
  const results = FACTORS.map(loadInProcess);
  for (const { size, reducersMs, wholeMs, parts, refused, held } of results) {
    const name = `${size.lessons} lessons`;
    report.note(
      `  ${name}, ${size.tracks} tracks, ${size.categories} categories, ${size.progress} progress (held: ${held.lessons} lessons, ${held.tracks} tracks, ${held.categories} categories, ${held.progress} progress)`,
    );
    report.figure({
      label: `${name}, whole path / reducers alone`,
      value: wholeMs / reducersMs,
      unit: 'x',
      digits: 2,
      max: TARGETS.wholePathOverReducers,
      detail: `whole path ${wholeMs.toFixed(1)} ms (JSON parse and checks ${parts.parseMs.toFixed(1)}, lesson split and saving ${parts.lessonsMs.toFixed(1)}, the rest success actions; garbage collections ${parts.wholeCollectedMs.toFixed(1)} within it), reducers ${reducersMs.toFixed(1)} ms (collections ${parts.reducersCollectedMs.toFixed(1)})`,
    });
    report.figure({
      label: `${name}, answers a slice refused (threw)`,
      value: refused.size,
      unit: '',
      digits: 0,
      max: 0,
      ...(refused.size > 0 && { detail: [...refused].join(', ') }),
    });
  }
  for (let i = 1; i < results.length; i += 1) {
    const [smaller, larger] = [results[i - 1]!, results[i]!];
    report.figure({
      label: `whole path growth from ${smaller.size.lessons} to ${larger.size.lessons} lessons`,
      value: larger.wholeMs / smaller.wholeMs,
      unit: 'x',
      digits: 2,
      max: TARGETS.growthPerTenfold,
      detail: `${smaller.wholeMs.toFixed(1)} ms to ${larger.wholeMs.toFixed(1)} ms; linear is x10`,
    });
  }
  const { bySize } = digestRounds(FACTORS, DIGEST_PROCESSES);
  const range = ([low, high]: readonly [number, number], digits = 1) =>
    `${low.toFixed(digits)}-${high.toFixed(digits)}`;
  for (let i = 1; i < FACTORS.length; i += 1) {
    const growth = growthOverProcesses(bySize[i - 1]!, bySize[i]!);
    report.figure({
      label: `first digest of the learner's lessons, growth from ${results[i - 1]!.size.lessons} to ${results[i]!.size.lessons} lessons`,
      value: growth.growth,
      unit: 'x',
      digits: 2,
      max: TARGETS.growthPerTenfold,
      detail: `${growth.from.toFixed(1)} ms to ${growth.to.toFixed(1)} ms, each the median of ${DIGEST_PROCESSES} processes' medians of ${DIGEST_RUNS} stores loaded afresh after ${DIGEST_WARM_UPS} more (processes ${range(growth.fromSpread)} and ${range(growth.toSpread)} ms, growth within a round ${range(growth.roundSpread, 2)}); linear is x10`,
    });
  }

  report.note('\n(b) one UPDATE_ACTIVE_LESSON to the recomputed digest of the learner\u2019s lessons');
  const base = { size: results[1]!.size, state: loadedState(results[1]!.size) };
  for (const [name, selector, max] of [
    ['incremental', createLessonDataSelector(), TARGETS.updateMs],
    ['full rebuild', buildLessonDigest, undefined],
  ] as const) {
    const update = measureUpdate(base.state, base.size, selector);
    report.figure({
      label: `${name} digest, median`,
      value: update.ms,
      unit: 'ms',
      digits: 2,
      ...(max !== undefined && { max }),
      detail: `worst ${update.worst.toFixed(2)} ms; one frame is ${FRAME_MS} ms`,
    });
    report.figure({
      label: `${name} digest, updates that did not reach it`,
      value: update.missed,
      unit: '',
      digits: 0,
      max: 0,
    });
  }
  await reportServiceAnswer(report);
  report.finish();
}
