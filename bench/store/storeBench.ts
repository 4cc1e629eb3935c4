// The store benchmark itself; run.ts loads it once the module resolution is in place.
import { isMap, Map as ImmutableMap, type Collection } from 'immutable';
import type { Reducer, UnknownAction } from 'redux';
import { createSelector } from 'reselect';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { resolve, resolveLocal } from '@core/actions/derivedTypes';
import { splitPrivateLessons } from '@core/api/lessons/lessonRequests';
import { buildReducers } from '@core/store/buildReducers';
import type { RootState } from '@core/store/rootState';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const FRAME_MS = 16.7;

export interface TenantSize {
  lessons: number;
  tracks: number;
  categories: number;
  progress: number;
}

export const BASE: TenantSize = { lessons: 5000, tracks: 300, categories: 200, progress: 2000 };
const scaled = (factor: number): TenantSize => ({
  lessons: BASE.lessons * factor,
  tracks: BASE.tracks * factor,
  categories: BASE.categories * factor,
  progress: BASE.progress * factor,
});

// Deterministic ids and dates, so that runs compare.
const hexId = (kind: number, n: number) =>
  `${kind.toString(16).padStart(4, '0')}${n.toString(16).padStart(20, '0')}`;
const dateOf = (n: number) => new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();

export function syntheticTenant(size: TenantSize) {
  const categories = Array.from({ length: size.categories }, (_, i) => ({
    _id: hexId(1, i),
    name: `Category ${i}`,
    _parentIds: i % 10 === 0 || i < 10 ? [] : [hexId(1, i - (i % 10))],
    lastUpdate: dateOf(i),
  }));
  const lessons = Array.from({ length: size.lessons }, (_, i) => ({
    _id: hexId(2, i),
    name: `Lesson ${i}`,
    status: 'online',
    _categoryIds: [hexId(1, i % size.categories)],
    lastUpdate: dateOf(i),
    img: [{ type: 'original', url: `https://cdn.example/lessons/${i}.jpg` }],
    chapters: Array.from({ length: 3 }, (_c, c) => ({
      _id: hexId(3, i * 3 + c),
      name: `Chapter ${c}`,
      pages: [],
    })),
  }));
  const tracks = Array.from({ length: size.tracks }, (_, i) => ({
    _id: hexId(4, i),
    name: `Track ${i}`,
    rank: i,
    trackType: 'default',
    creationDate: dateOf(i),
    lastUpdate: dateOf(i),
    _lessonIds: Array.from({ length: 10 }, (_l, l) => hexId(2, (i * 10 + l) % size.lessons)),
  }));
  const progress = Array.from({ length: size.progress }, (_, i) => ({
    _id: hexId(5, i),
    _lessonId: hexId(2, i % size.lessons),
    progress: (i * 7) % 100,
    achieved: i % 3 === 0 ? 100 : 0,
    lastDate: dateOf(i),
  }));
  return { categories, lessons, tracks, progress };
}

/** The actions of one initial load, in a plausible arrival order, with their answers. */
export function loadActions(tenant: ReturnType<typeof syntheticTenant>): UnknownAction[] {
  const ok = (type: string, payload: unknown): UnknownAction => ({ type: resolve(type), payload, opId: 1 });
  const config = {
    allConfigs: [{ _id: hexId(6, 1), design: { mainColor: '#F7485C', homeConfig: {} } }],
    currentConfig: { _id: hexId(6, 1) },
  };
  const privateAnswer = { results: tenant.lessons };
  const { shells, chapters, newest } = splitPrivateLessons(privateAnswer);
  return [
    { type: AppActionTypes.GLOBAL_LOADING },
    ok(T.FETCH_ALL_DESIGNS, config),
    ok(T.FETCH_USER_GROUPS, { results: [{ _id: hexId(7, 1), name: 'Sales', lastUpdate: dateOf(1) }] }),
    ok(T.FETCH_CATEGORIES, { results: tenant.categories, deleted: [] }),
    ok(T.FETCH_ACTIVE_LESSONS, { results: tenant.progress }),
    ok(T.FETCH_LESSONS_ACTIVITY, []),
    ok(T.FETCH_AVATARS, { results: [] }),
    ok(T.FETCH_USER_BADGES, { results: [] }),
    ok(
      T.FETCH_LESSONS_ACCESS,
      tenant.lessons.map((l) => l._id),
    ),
    ok(T.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS, { results: [], deleted: [] }),
    ok(T.FETCH_ALL_PRIVATE_LESSONS, privateAnswer),
    { type: T.SAVE_LESSON_SHELL, lessons: shells },
    { type: T.SAVE_LESSON_MAX_LAST_UPDATE, since: newest },
    { type: T.SAVE_CHAPTERS, chapters },
    { type: T.PERSIST_CHAPTERS, chapters },
    { type: T.FETCH_ALL_PRIVATE_LESSONS_COMPLETED },
    ok(T.FETCH_USER_NOTIFICATIONS, []),
    ok(T.FETCH_USER_PROFILE, { _id: hexId(8, 1), firstname: 'Bench' }),
    ok(T.FETCH_TRACKS, { results: tenant.tracks }),
    ok(T.FETCH_PLAYLIST_TRACKS, { results: [] }),
    ok(T.FETCH_BATTLES, { results: [] }),
    ok(T.FETCH_BADGE_RULES, []),
    ok(T.FETCH_CUSTOM_BADGES, { results: [] }),
    ok(T.FETCH_LESSON_SESSIONS, []),
    ok(T.FETCH_USER_CONFIG, config),
    ok(T.FETCH_TIPS, []),
    ok(T.FETCH_EDIT_TIPS, []),
    ok(T.FETCH_USER_TIPS_METRICS, {}),
    ok(T.FETCH_TIPS_ACTIVE, []),
    ok(T.FETCH_TIMELINE_RULES, []),
    ok(T.FETCH_MANAGED_USER_GROUPS, { results: [] }),
    ok(T.FETCH_LESSON_CATALOG, { results: [] }),
    { type: resolveLocal(AppActionTypes.GLOBAL_LOADING) },
  ];
}

/** Slices still being written may throw on an action: count it and go on. */
function apply(
  reducer: Reducer<RootState, UnknownAction>,
  state: RootState,
  action: UnknownAction,
  refused: Set<string>,
) {
  try {
    return reducer(state, action);
  } catch {
    refused.add(action.type);
    return state;
  }
}

type Rec = ImmutableMap<string, unknown>;
const mapOf = (value: unknown): ImmutableMap<string, Rec> =>
  isMap(value) ? (value as ImmutableMap<string, Rec>) : ImmutableMap<string, Rec>();
const field = (slice: unknown, key: string) => (isMap(slice) ? (slice as Rec).get(key) : undefined);

interface LessonView {
  lessons: ImmutableMap<string, Rec>;
  lessonsAvailable: ImmutableMap<string, Rec>;
  lessonsActive: ImmutableMap<string, Rec>;
  lessonsAchieved: ImmutableMap<string, Rec>;
}

const privateLessons = (state: RootState) => mapOf(field(state.lessonsPrivate, 'lessonsPrivate'));
const storedProgress = (state: RootState) => mapOf(field(state.lessonsActive, 'lessonsActive'));
const pendingProgress = (state: RootState) => mapOf(field(state.lessonsActive, 'lessonsActiveTemp'));

const withProgress = (lesson: Rec, record: Rec | undefined): Rec =>
  record
    ? lesson.set('lessonActive', record).set('lessonAchieved', Number(record.get('achieved')) >= 100)
    : lesson;

function place(view: LessonView, id: string, lesson: Rec): LessonView {
  const started = lesson.has('lessonActive') && lesson.get('lessonAchieved') !== true;
  const achieved = lesson.get('lessonAchieved') === true;
  return {
    lessons: view.lessons.set(id, lesson),
    lessonsAvailable: view.lessonsAvailable.set(id, lesson),
    lessonsActive: started ? view.lessonsActive.set(id, lesson) : view.lessonsActive.remove(id),
    lessonsAchieved: achieved ? view.lessonsAchieved.set(id, lesson) : view.lessonsAchieved.remove(id),
  };
}

/*
 * The lesson view's selector is not in the store's selectors yet. These are the two
 * nearest memoised equivalents over lessonsPrivate and lessonsActive (pending versions
 * over stored ones): one that rebuilds the whole view when an input changes, and one
 * that, when only pending progress changed, patches the lessons whose record changed.
 */
const fullLessonView = createSelector(
  [privateLessons, storedProgress, pendingProgress],
  (lessons, stored, pending): LessonView => {
    const active = stored.merge(pending);
    const all = lessons.map((lesson, id) => withProgress(lesson, active.get(id)));
    return {
      lessons: all,
      lessonsAvailable: all,
      lessonsActive: all.filter((l) => l.has('lessonActive') && l.get('lessonAchieved') !== true),
      lessonsAchieved: all.filter((l) => l.get('lessonAchieved') === true),
    };
  },
);

function incrementalLessonView() {
  let last:
    { lessons: unknown; stored: unknown; pending: ImmutableMap<string, Rec>; view: LessonView } | undefined;
  return (state: RootState): LessonView => {
    const lessons = privateLessons(state);
    const stored = storedProgress(state);
    const pending = pendingProgress(state);
    if (last && last.lessons === lessons && last.stored === stored) {
      if (last.pending === pending) return last.view;
      let view = last.view;
      for (const [id, record] of pending) {
        if (last.pending.get(id) === record) continue;
        const lesson = lessons.get(id);
        if (lesson) view = place(view, id, withProgress(lesson, record));
      }
      last = { lessons, stored, pending, view };
      return view;
    }
    const view = fullLessonView(state);
    last = { lessons, stored, pending, view };
    return view;
  };
}

function measureLoad(size: TenantSize) {
  const actions = loadActions(syntheticTenant(size));
  const refused = new Set<string>();
  const samples: number[] = [];
  let state: RootState | undefined;
  for (let run = 0; run < RUNS; run += 1) {
    const reducer = buildReducers();
    let held = reducer(undefined, { type: '@@bench/INIT' });
    const started = performance.now();
    for (const action of actions) held = apply(reducer, held, action, refused);
    samples.push(performance.now() - started);
    state = held;
  }
  return { ms: median(samples), refused, state: state!, reducer: buildReducers() };
}

function measureUpdate(state: RootState, size: TenantSize, lessonView: (state: RootState) => LessonView) {
  const reducer = buildReducers();
  const refused = new Set<string>();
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
    held = apply(reducer, held, update, refused);
    const view = lessonView(held);
    samples.push(performance.now() - started);
    if (view.lessons.getIn([lessonId, 'lessonActive', 'progress']) !== i % 100)
      refused.add('(the update did not reach the lesson view)');
  }
  return { ms: median(samples), worst: Math.max(...samples), refused };
}

const count = (value: unknown) => (isMap(value) ? (value as Collection<unknown, unknown>).count() : 0);

export function main(): void {
  console.log(`Store benchmark, median of ${RUNS} runs\n`);
  console.log('(a) initial load applied to the reducers');
  const sizes = [scaled(0.5), scaled(1), scaled(2)];
  const results = sizes.map((size) => ({ size, ...measureLoad(size) }));
  for (const { size, ms, refused, state } of results) {
    const held = `held: ${count(field(state.lessonsPrivate, 'lessonsPrivate'))} lessons, ${count(field(state.tracks, 'tracks'))} tracks, ${count(field(state.categories, 'categories'))} categories, ${count(field(state.lessonsActive, 'lessonsActive'))} progress`;
    console.log(
      `  ${size.lessons} lessons, ${size.tracks} tracks, ${size.categories} categories, ${size.progress} progress: ${ms.toFixed(1)} ms (${held})`,
    );
    if (refused.size > 0) console.log(`    actions a slice refused (skipped): ${[...refused].join(', ')}`);
  }
  for (let i = 1; i < results.length; i += 1) {
    const growth = results[i]!.ms / results[i - 1]!.ms;
    console.log(
      `  growth from ${results[i - 1]!.size.lessons} to ${results[i]!.size.lessons} lessons: x${growth.toFixed(2)} (linear is x2)`,
    );
  }
  console.log('');
  const small = results[1];

  console.log('(b) one UPDATE_ACTIVE_LESSON to a recomputed lesson view (local memoised selectors)');
  for (const [name, selector] of [
    ['full rebuild', fullLessonView],
    ['incremental', incrementalLessonView()],
  ] as const) {
    const update = measureUpdate(small!.state, small!.size, selector);
    const verdict = update.ms <= FRAME_MS ? 'within' : 'over';
    console.log(
      `  ${name}: median ${update.ms.toFixed(2)} ms, worst ${update.worst.toFixed(2)} ms: ${verdict} the ${FRAME_MS} ms frame`,
    );
    if (update.refused.size > 0) console.log(`    not applied: ${[...update.refused].join(', ')}`);
  }
}
