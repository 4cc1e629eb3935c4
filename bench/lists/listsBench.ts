// The lists benchmark itself; run.ts loads it once the module resolution is in place.
import type { UnknownAction } from 'redux';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { FILTER_KEYS } from '@core/catalog/filterKeys';
import { setFilter } from '@core/context/filterActions';
import { LESSON_CAROUSEL_BLOCLIST } from '@core/design/constants';
import { LESSON_FILTERS } from '@core/lessons/constants';
import { createLessonDataSelector } from '@core/lessons/lessonDigest';
import { filterLessonByCategoriesAndTextSearch } from '@core/lessons/lessonFilters';
import { createAllLessonsSelector } from '@core/lessons/lessonJoins';
import {
  createFilteredLessonsSelector,
  featuredLessons,
  getLessonsByBlockCarouselType,
  getOrderedLessonCarouselTabs,
  sortedFeaturedLessons,
} from '@core/lessons/lessonLists';
import { getLessonsActivities } from '@core/lessons/lessonMetrics';
import { activeLessonSelector } from '@core/slices/lessonsActive/selectors';
import { lessonsWithSubTrack } from '@core/lessons/subTracks';
import { buildReducers } from '@core/store/buildReducers';
import type { RootState } from '@core/store/rootState';
import { getFavoritePlaylistTrack } from '@core/catalog/tracks';
import { List } from 'immutable';
import { BenchReport } from '../report';
import { median } from '../stats';
import { loadActions } from '../store/storeBench';

/**
 * Updates timed for each computation; unset, empty or 0 gives 60.
 */
const RUNS = Number(process.env.BENCH_RUNS || 60);
const FRAME_MS = 16.7;
const SIZE = { lessons: 5000, progress: 2000, tracks: 300, categories: 200 };
const BIG_TRACK_LESSONS = 200;
const HEAP_UPDATES = 1000;
// What a collection leaves between two measures of the same heap.
const HEAP_GROWTH_MB = 2;
/** The one keystroke that folds every title: within the pause a learner takes for an answer. */
const FIRST_KEYSTROKE_MS = 100;

/**
 * The first 4 digits hold the kind and the other 20 the number, so a lesson and a track of the
 * same number differ. The fixed width makes text order follow number order, which `sections`
 * relies on to pick lessons by id.
 */
const hexId = (kind: number, n: number) =>
  `${kind.toString(16).padStart(4, '0')}${n.toString(16).padStart(20, '0')}`;
/**
 * One minute per step from the start of 2024, so a higher number is a later date: `dateOf(90)` is
 * 01:30 UTC on 1 January.
 */
const dateOf = (n: number) => new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();
const WORDS = ['Négociation', 'Écoute active', 'Sécurité', 'Présentation', 'Réunion', 'Stratégie', 'Qualité'];

/** A tenant in the content model's shape; track 0 holds 200 lessons over two ranked sections. */
function tenant() {
  // Two levels: the first 20 categories are parents and the rest hang under i % 20. Both
  // directions must agree: category 3 lists 23, 43 and so on up to 183, and each of these names 3
  // as its parent.
  const categories = Array.from({ length: SIZE.categories }, (_, i) => ({
    _id: hexId(1, i),
    name: `Category ${i}`,
    _parentIds: i < 20 ? [] : [hexId(1, i % 20)],
    _childIds:
      i < 20
        ? Array.from({ length: 9 }, (_c, c) => hexId(1, 20 + i + c * 20)).filter(
            (_id, c) => 20 + i + c * 20 < SIZE.categories,
          )
        : [],
    lastUpdate: dateOf(i),
  }));
  // Lessons 0 to 199 fill track 0. The others go round tracks 1 to 299, about 16 each: lesson 298
  // + 1 would give track 1, and lesson 200 gives 201. The added 1 keeps them out of track 0, whose
  // size the sections figure depends on.
  const trackOf = (i: number) => (i < BIG_TRACK_LESSONS ? 0 : 1 + (i % (SIZE.tracks - 1)));
  // Track membership is written on the lesson, while a track's `_lessonIds` stays empty. The
  // section id, track * 2 plus 0 or 1, must match the ids given to `subTracks` below: lesson 3 is
  // in track 0, section 1.
  const lessons = Array.from({ length: SIZE.lessons }, (_, i) => {
    const track = trackOf(i);
    return {
      _id: hexId(2, i),
      title: `${WORDS[i % WORDS.length]} ${i}`,
      title_i18n: [
        { lang: 'fr', value: `${WORDS[(i + 1) % WORDS.length]} ${i}` },
        { lang: 'en', value: `Lesson ${i}` },
      ],
      status: 'online',
      type: i % 4 === 0 ? 'digital-mobile' : 'digital',
      mediaTags: i % 5 === 0 ? ['video'] : [],
      categories: [hexId(1, i % SIZE.categories)],
      rank: i % 7,
      featuredDate: i % 50 === 0 ? '2099-01-01T00:00:00.000Z' : undefined,
      metrics: { score: i % 5, view: i % 97, ratings: 1 },
      _accessingTrackIds: [hexId(4, track)],
      _trackOrganization: [
        { _trackId: hexId(4, track), _subTrackId: hexId(9, track * 2 + (i % 2)), rank: i % 11 },
      ],
      lastUpdate: dateOf(i),
      chapters: Array.from({ length: 3 }, (_c, c) => ({
        _id: hexId(3, i * 3 + c),
        name: `Chapter ${c}`,
        contentPages: [],
      })),
    };
  });
  // The section ranks run against their order in the array, 'Further' (1) being listed after
  // 'Basics' (2).
  const tracks = Array.from({ length: SIZE.tracks }, (_, i) => ({
    _id: hexId(4, i),
    name: `Track ${i}`,
    rank: i,
    trackType: 'default',
    creationDate: dateOf(i),
    lastUpdate: dateOf(i),
    subTracks: [
      { _id: hexId(9, i * 2), name: 'Basics', rank: 2 },
      { _id: hexId(9, i * 2 + 1), name: 'Further', rank: 1 },
    ],
    _lessonIds: [],
  }));
  // 3 and 5,000 share no factor, so the 2,000 records fall on 2,000 different lessons: record
  // 1,666 is for lesson 4,998 and record 1,667 wraps round to lesson 1.
  const progress = Array.from({ length: SIZE.progress }, (_, i) => ({
    _id: hexId(5, i),
    _lessonId: hexId(2, (i * 3) % SIZE.lessons),
    progress: (i * 7) % 100,
    achieved: i % 3 === 0 ? 100 : 0,
    lastDate: dateOf(i),
  }));
  return { categories, lessons, tracks, progress };
}

const succeeded = (type: string, payload: unknown): UnknownAction => ({
  type: resolve(type),
  payload,
  opId: 1,
});
/**
 * Node exposes `gc` only when started with --expose-gc. Without it this does nothing and the heap
 * is measured as it stands.
 */
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
// Measured in a task of its own: what a task holds for its own length (weak references
// made in it) goes only when it ends, as between two updates in the app.
const heapMb = async () => {
  await new Promise((done) => setTimeout(done, 0));
  collect();
  collect();
  return process.memoryUsage().heapUsed / 1_000_000;
};

/**
 * Feeds the generated tenant straight through the reducers, with no store or request: an unknown
 * action gives the initial state, then the load actions are applied in order.
 */
export function loadedState(): RootState {
  const reducer = buildReducers();
  const data = tenant();
  let state = reducer(undefined, { type: '@@bench/INIT' });
  for (const action of loadActions(data as never)) state = reducer(state, action);
  // The home blocks look up a favourites playlist, so one is added, empty. Its number, 999, lies
  // beyond the 300 generated tracks.
  state = reducer(
    state,
    succeeded(T.FETCH_PLAYLIST_TRACKS, {
      results: [{ _id: hexId(4, 999), trackType: 'favorite-playlist', name: 'Favourites', _lessonIds: [] }],
    }),
  );
  return state;
}

type Work = (state: RootState) => unknown;

const SOCIAL = [undefined, ...Object.values(LESSON_FILTERS)];

/** The computations a list screen does after an update, each made by selectors of its own. */
function works() {
  // Selectors are made anew on each call, so their caches start empty. The cold timings depend on
  // this, as does keeping one figure's caches from warming another's.
  const digest = createLessonDataSelector();
  const joins = createAllLessonsSelector();
  const filtered = new Map(SOCIAL.map((social) => [social, createFilteredLessonsSelector()]));
  const homeBlocks = (state: RootState) => {
    const { lessonsAvailable, lessonsAchieved } = digest(state);
    const activities = getLessonsActivities(state);
    const records = activeLessonSelector(state);
    const favorite = getFavoritePlaylistTrack(state);
    const blocks = List(Object.values(LESSON_CAROUSEL_BLOCLIST));
    // The result is dropped: the sort is here for its cost, as part of the home's work.
    sortedFeaturedLessons(featuredLessons(lessonsAvailable, lessonsAchieved));
    return getOrderedLessonCarouselTabs(lessonsAvailable, blocks)?.map((block) =>
      getLessonsByBlockCarouselType(lessonsAvailable, activities, records, favorite, block),
    );
  };
  const track = (state: RootState) => state.tracks.get('tracks').get(hexId(4, 0));
  // Includes the cost of the joins. The id comparison keeps lessons 0 to 199, the very ones
  // `trackOf` puts in track 0.
  const sections = (state: RootState) => {
    const lessons = joins(state).filter(
      (lesson) => (lesson.get('_id') as string) < hexId(2, BIG_TRACK_LESSONS),
    );
    return lessonsWithSubTrack(lessons, track(state));
  };
  return {
    digest,
    joins,
    'digest and joins': (state: RootState) => [digest(state), joins(state)],
    ...Object.fromEntries(
      SOCIAL.map((social) => [
        `filtered list, ${social ?? 'no social choice'}`,
        (state: RootState) => filtered.get(social)!(withSocial(state, social), FILTER_KEYS.CATALOG),
      ]),
    ),
    'home blocks': homeBlocks,
    [`sections of a ${BIG_TRACK_LESSONS}-lesson track`]: sections,
  } as Record<string, Work>;
}

const reducer = buildReducers();
/**
 * Keyed weakly, so that a state's entry does not by itself keep that state alive as the updates
 * move on.
 */
const socialStates = new WeakMap<RootState, Map<unknown, RootState>>();
// The filter panel's choice, set once per state so that it is not part of the timing.
function withSocial(state: RootState, social: string | undefined): RootState {
  // Asking twice for the same state and choice returns the same object, so a selector that
  // compares its inputs by reference sees no change.
  let held = socialStates.get(state);
  if (!held) socialStates.set(state, (held = new Map()));
  let chosen = held.get(social);
  if (!chosen) {
    chosen = reducer(state, setFilter({ filterKey: FILTER_KEYS.CATALOG, filter: 'social', value: social }));
    held.set(social, chosen);
  }
  return chosen;
}

/**
 * Steps of 37 scatter the updates over the lessons, with no repeat in the first 5,000. They reach
 * lessons with and without a record: update 1 touches lesson 37, which has one, and update 2
 * lesson 74, which has none.
 */
const update = (i: number): UnknownAction => ({
  type: T.UPDATE_ACTIVE_LESSON,
  payload: { _lessonId: hexId(2, (i * 37) % SIZE.lessons), progress: i % 100, achieved: 0 },
  timestamp: 1_700_000_000_000 + i,
});

/**
 * Times one computation twice after each update: with selectors kept through the whole chain of
 * updates, and with new ones. Each update builds on the state before it.
 */
function timeAfterUpdates(base: RootState, work: Work, cold: () => Work) {
  const warm: number[] = [];
  const fresh: number[] = [];
  let state = base;
  // Fills the caches before the loop, so that the first warm timing is already an incremental one.
  work(withSocial(state, undefined));
  for (let i = 0; i < RUNS; i += 1) {
    state = reducer(state, update(i));
    // Prepares the filtered states now; otherwise the reducer's work would fall inside the timing
    // of the filtered lists.
    for (const social of SOCIAL) withSocial(state, social);
    let started = performance.now();
    work(state);
    warm.push(performance.now() - started);
    // Made before the clock starts: only the computation is timed, not the creation of the
    // selectors.
    const coldWork = cold();
    started = performance.now();
    coldWork(state);
    fresh.push(performance.now() - started);
  }
  return { warm, fresh };
}

const ratio = (ms: number) => `${(ms / FRAME_MS).toFixed(3)} of a frame`;

export async function main(): Promise<void> {
  const report = new BenchReport(
    `Lists benchmark, ${SIZE.lessons} lessons, ${SIZE.progress} records, ${SIZE.tracks} tracks, ${SIZE.categories} categories; ${RUNS} updates`,
  );
  const base = loadedState();
  const names = Object.keys(works());
  report.note('\nAfter one UPDATE_ACTIVE_LESSON: incremental, beside the same computed cold');
  for (const name of names) {
    // Taken from a `works()` of its own, so no other figure has warmed its selectors.
    const mine = works()[name]!;
    const { warm, fresh } = timeAfterUpdates(base, mine, () => works()[name]!);
    // Each list a screen reads is ready within a frame of the update that changed it.
    report.figure({
      label: `${name}, median`,
      value: median(warm),
      unit: 'ms',
      digits: 2,
      max: FRAME_MS,
      detail: `worst ${Math.max(...warm).toFixed(2)} ms, ${ratio(median(warm))}; cold median ${median(fresh).toFixed(2)} ms, worst ${Math.max(...fresh).toFixed(2)} ms, ${ratio(median(fresh))}`,
    });
  }

  report.note('\nA text search over the translated titles, one keystroke at a time');
  const lessons = createAllLessonsSelector()(base);
  const typed = 'négociation';
  // The first keystroke folds every title and translation once; the others read them folded.
  let started = performance.now();
  filterLessonByCategoriesAndTextSearch(lessons, typed.slice(0, 1));
  const first = performance.now() - started;
  const keystrokes: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    for (let n = 1; n <= typed.length; n += 1) {
      started = performance.now();
      // The trailing spaces make each round's texts new strings: 'nég' in round 0 is 'nég' plus
      // two spaces in round 2. A result remembered for an earlier round's exact text cannot
      // answer. Five rounds of 11 letters give 55 timings.
      filterLessonByCategoriesAndTextSearch(lessons, `${typed.slice(0, n)}${' '.repeat(round)}`);
      keystrokes.push(performance.now() - started);
    }
  }
  report.figure({
    label: `search of ${lessons.size} lessons per keystroke, median`,
    value: median(keystrokes),
    unit: 'ms',
    digits: 2,
    max: FRAME_MS,
    detail: ratio(median(keystrokes)),
  });
  report.figure({
    label: 'search per keystroke, worst',
    value: Math.max(...keystrokes),
    unit: 'ms',
    digits: 2,
    max: FRAME_MS,
    detail: ratio(Math.max(...keystrokes)),
  });
  report.figure({
    label: 'the first keystroke, which folds every title once',
    value: first,
    unit: 'ms',
    digits: 2,
    max: FIRST_KEYSTROKE_MS,
    detail: ratio(first),
  });

  report.note(`\nThe heap after a forced collection, across ${HEAP_UPDATES} updates`);
  const digest = createLessonDataSelector();
  const joins = createAllLessonsSelector();
  let state = base;
  // A few lessons in turn, so that the state itself stays the same size.
  const step = (i: number) => {
    state = reducer(state, update(i % 20));
    digest(state);
    joins(state);
  };
  // A first round fills what stays (compiled code, the caches' steady entries).
  for (let i = 0; i < HEAP_UPDATES; i += 1) step(i);
  const before = await heapMb();
  // Carries on from 1,000, a multiple of 20, so this round sends the same sequence of updates as
  // the first.
  for (let i = HEAP_UPDATES; i < 2 * HEAP_UPDATES; i += 1) step(i);
  const after = await heapMb();
  report.figure({
    label: `heap growth over ${HEAP_UPDATES} updates`,
    value: after - before,
    unit: 'MB',
    max: HEAP_GROWTH_MB,
    detail: `${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after`,
  });
  if (typeof (globalThis as { gc?: unknown }).gc !== 'function')
    report.note('  (run with --expose-gc for a forced collection)');
  report.finish();
}
