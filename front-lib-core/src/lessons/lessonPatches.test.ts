/*
 * Loads sixty lessons through the real reducers, then applies progress updates one at a time.
 * After each, the lists from selectors kept since the first state are compared with those from
 * selectors created on the spot, which have no earlier call to patch from. The carousel and
 * featured functions are shared by both runs, so there the difference lies in the lessons the
 * digest hands them. A last test checks an actual progress value, since two equal results could
 * both be out of date.
 */
import { describe, expect, it } from 'vitest';
import { List, Map, type OrderedMap } from 'immutable';
import type { UnknownAction } from 'redux';
import { ActionTypes as T } from '../actions/actionTypes';
import { resolve } from '../actions/derivedTypes';
import { FILTER_KEYS } from '../catalog/filterKeys';
import { getFavoritePlaylistTrack } from '../catalog/tracks';
import { setFilter } from '../context/filterActions';
import { LESSON_CAROUSEL_BLOCLIST } from '../design/constants';
import { splitPrivateLessons } from '../api/lessons/lessonRequests';
import { buildReducers } from '../store/buildReducers';
import type { RootState } from '../store/rootState';
import { activeLessonSelector } from '../slices/lessonsActive/selectors';
import { LESSON_FILTERS } from './constants';
import { createLessonDataSelector } from './lessonDigest';
import { createFilteredLessonsSelector, featuredLessons, getLessonsByBlockCarouselType } from './lessonLists';
import { getLessonsActivities } from './lessonMetrics';

// Lists patched after updates against the same lists computed whole, through the reducers
// and the selectors the screens read.

const reducer = buildReducers();
/**
 * The number fills the last four places in hexadecimal, so `id(10)` ends in `000a` and ids sort in
 * the order of their numbers.
 */
const id = (n: number) => `00020000000000000000${n.toString(16).padStart(4, '0')}`;
const TRACK = '000400000000000000000001';
const FUTURE = '2099-01-01T00:00:00.000Z';

/**
 * The small moduli give many lessons equal ranks, scores and views, so a patch must also keep the
 * order among ties. Lesson 0 is a multiple of both 9 and 4, which makes it featured and part of
 * the favourite track at once.
 */
const lesson = (n: number) => ({
  _id: id(n),
  title: `Lesson ${String(n % 7)} ${n}`,
  status: 'online',
  rank: n % 3,
  lastUpdate: `2024-01-01T00:${String(n % 60).padStart(2, '0')}:00.000Z`,
  metrics: { score: n % 4, view: n % 5 },
  ...(n % 9 === 0 && { featuredDate: FUTURE }),
  ...(n % 4 === 0 && { _accessingTrackIds: [TRACK] }),
  // Shown once lesson 1 is achieved.
  ...(n === 2 && {
    visibilityMode: 'completion',
    visibilityCondition: { completion: { capsules: [{ _id: id(1) }] } },
  }),
  chapters: [],
});

/**
 * Lessons 0, 3, 6 and 9 start with a record at progress 10; the others have none. Sixty lessons
 * let a nearly complete unordered map pass the size of 32 from which `keepPatched` edits it in
 * place of filtering, while the few started lessons stay below.
 */
function loaded(): RootState {
  const body = { results: Array.from({ length: 60 }, (_v, n) => lesson(n)) };
  const { shells } = splitPrivateLessons(body);
  const actions: UnknownAction[] = [
    { type: T.SAVE_LESSON_SHELL, lessons: shells },
    {
      type: resolve(T.FETCH_ACTIVE_LESSONS),
      payload: {
        results: [0, 3, 6, 9].map((n) => ({ _id: `r${n}`, _lessonId: id(n), progress: 10, achieved: 0 })),
      },
      opId: 1,
    },
    {
      type: resolve(T.FETCH_PLAYLIST_TRACKS),
      payload: {
        results: [{ _id: TRACK, trackType: 'favorite-playlist', name: 'Favourites', _lessonIds: [] }],
      },
      opId: 1,
    },
  ];
  return actions.reduce(reducer, reducer(undefined, { type: '@@test/INIT' }));
}

/**
 * An unfinished update sets 40, which differs from the loaded 10, so a list still holding the old
 * record shows. `at` makes each later update of a case more recent than the one before.
 */
const progress = (n: number, achieved: number, at: number): UnknownAction => ({
  type: T.UPDATE_ACTIVE_LESSON,
  payload: { _lessonId: id(n), progress: achieved === 100 ? 100 : 40, achieved },
  timestamp: 1_700_000_000_000 + at,
});

const BLOCKS = Object.values(LESSON_CAROUSEL_BLOCLIST);
/**
 * The leading undefined stands for the catalogue with no social filter.
 */
const SOCIAL = [undefined, ...Object.values(LESSON_FILTERS)];

/** Every list the home and the catalogue read, by name, from selectors kept across calls or fresh ones. */
function lists(
  state: RootState,
  digest: ReturnType<typeof createLessonDataSelector>,
  filtered: globalThis.Map<unknown, ReturnType<typeof createFilteredLessonsSelector>>,
) {
  const { lessons, lessonsAvailable, lessonsActive, lessonsAchieved } = digest(state);
  const out: Record<string, unknown> = {
    'digest lessons': lessons,
    'digest available': lessonsAvailable,
    'digest active': lessonsActive,
    'digest achieved': lessonsAchieved,
    strip: featuredLessons(lessonsAvailable, lessonsAchieved),
  };
  for (const block of BLOCKS)
    out[block] = getLessonsByBlockCarouselType(
      lessonsAvailable,
      getLessonsActivities(state),
      activeLessonSelector(state),
      getFavoritePlaylistTrack(state),
      block,
    );
  // The filter is set on a state used for this one read, and `state` itself stays as it was, so
  // filters don't add up from one turn to the next.
  for (const social of SOCIAL) {
    const chosen = reducer(
      state,
      setFilter({ filterKey: FILTER_KEYS.CATALOG, filter: 'social', value: social }),
    );
    out[`filtered ${social ?? 'none'}`] = filtered.get(social)!(chosen, FILTER_KEYS.CATALOG);
  }
  return out;
}

/**
 * Reduces a list to key, id and progress in iteration order, so that comparing arrays catches a
 * misplaced lesson as well as an outdated record. The key is the index in a list and the lesson id
 * in a keyed map.
 */
const entries = (value: unknown) =>
  List.isList(value) || Map.isMap(value)
    ? [...(value as OrderedMap<unknown, Map<string, unknown>>).entries()].map(([key, lesson]) => [
        key,
        lesson.get('_id'),
        lesson.getIn(['lessonActive', 'progress']) ?? null,
      ])
    : value;

/**
 * Each social value gets its own selector, so its remembered calls are all for the same filter.
 * `globalThis` is needed because `Map` is Immutable's here.
 */
const fresh = () => new globalThis.Map(SOCIAL.map((social) => [social, createFilteredLessonsSelector()]));

describe('lists patched after progress updates', () => {
  // Lessons 10 and 11 have no record yet, so their updates bring them into lists rather than
  // replace an entry. Achieving lesson 1 changes whether lesson 2 is shown, though the update
  // never names lesson 2.
  it.each([
    ['a held record updated', [progress(3, 0, 1)]],
    ['a first record', [progress(10, 0, 1), progress(11, 0, 2)]],
    ['an achieved lesson, which shows the one waiting for it', [progress(1, 100, 1)]],
    [
      'a featured lesson and a favourite updated, then achieved',
      [progress(9, 0, 1), progress(8, 0, 2), progress(9, 100, 3), progress(8, 100, 4)],
    ],
    ['an achieved lesson started again', [progress(6, 100, 1), progress(6, 0, 2)]],
  ])('hold what the whole computation gives: %s', (_name, updates) => {
    let state = loaded();
    const digest = createLessonDataSelector();
    const kept = fresh();
    // This first read fills the selectors' memory; without it the first update would have nothing
    // to patch and would compare two whole computations.
    lists(state, digest, kept);
    // Comparing after every update matters because each patch starts from the previous patched
    // result, where an error could carry on into later ones.
    for (const update of updates) {
      state = reducer(state, update);
      const patched = lists(state, digest, kept);
      const whole = lists(state, createLessonDataSelector(), fresh());
      // The name sits on both sides so that a failure tells which list differs.
      for (const name of Object.keys(whole))
        expect([name, entries(patched[name])]).toEqual([name, entries(whole[name])]);
    }
  });

  it('show the updated record in every list that holds the lesson', () => {
    let state = loaded();
    const digest = createLessonDataSelector();
    const kept = fresh();
    lists(state, digest, kept);
    state = reducer(state, progress(0, 0, 1));
    const patched = lists(state, digest, kept);
    // A lesson missing from the list gives undefined, so the expectations of 40 check its presence
    // as well as its new progress.
    const progressOf = (value: unknown) =>
      (value as List<Map<string, unknown>>)
        .find((entry) => entry.get('_id') === id(0))
        ?.getIn(['lessonActive', 'progress']);
    expect(progressOf(patched[LESSON_CAROUSEL_BLOCLIST.FEATURED])).toBe(40);
    expect(progressOf(patched[LESSON_CAROUSEL_BLOCLIST.ONGOING])).toBe(40);
    expect(progressOf(patched['filtered none'])).toBe(40);
  });
});
