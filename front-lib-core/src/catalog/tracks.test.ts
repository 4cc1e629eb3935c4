/*
 * Checks the track selectors on small states: the learner's list, the order of sub-tracks, filters
 * over tracks given directly, recommendations with their preview of two, and the links between
 * tracks and lessons. Time and chance are passed in to `createTrackRecommendationSelectors`, so
 * dated entries are compared with a fixed `NOW` and draws come from a written list. Most states
 * that need lessons and completion records go through `learnerState`, and results are read back as
 * ids in order.
 */
import { describe, expect, it } from 'vitest';
import { List, OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import { emptyState, stateAfter, withSlices } from '@dev/testing/state';
import { resolve } from '../actions/derivedTypes';
import { ActionTypes } from '../actions/actionTypes';
import type { Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import {
  createTrackRecommendationSelectors,
  enabledTracks,
  getAllAvailableTracks,
  getFavoritePlaylistTrack,
  getLessonTrackTitle,
  getNbrOfLessonsInTrack,
  getTrackImage,
  getTrackImageData,
  getTracksFromCategory,
  getTracksWithContent,
  hasEnabledTracks,
  isIntroductionTracksCompleted,
  selectTracksFromSearch,
  sortByName,
  sortSubtracksByOrder,
  subtracksHaveOrder,
  subTracksSortAlgoByOrder,
} from './tracks';

type Plain = Record<string, unknown>;
/**
 * Keyed by `_id` in the order written, which the tests of ties rely on. Two records with the same
 * `_id` would leave one entry, the later record at the place of the earlier.
 */
const keyed = (records: Plain[]) =>
  OrderedMap<string, Rec>(records.map((record) => [record._id as string, eg.stored(record) as Rec]));
/**
 * Iterating a keyed collection gives `[key, value]` pairs, a list or a `valueSeq()` the values
 * alone; both are accepted. The name is the last resort, for sub-tracks written without an id.
 */
const ids = (collection: { map: unknown } & Iterable<unknown>) =>
  [...(collection as Iterable<unknown>)].map((entry) => {
    const value = Array.isArray(entry) ? entry[1] : entry;
    return (value as Rec).get('_id') ?? (value as Rec).get('_trackId') ?? (value as Rec).get('name');
  });

describe('the learner track list', () => {
  it('ranks ascending with none first, then the older track, then held order; disabled and catalogue tracks left out', () => {
    // `none-2022` counts as rank 0 and so comes before rank 3 despite its newer date. The four
    // tracks of rank 5 share one date and are written from z to w, so only a sort that keeps held
    // order returns them that way. `intro` and `must` tie on 9, both without a date.
    const tracks = keyed([
      { _id: 'r3-2021', rank: 3, creationDate: '2021-01-01T00:00:00.000Z' },
      { _id: 'r3-2020', rank: 3, creationDate: '2020-01-01T00:00:00.000Z' },
      { _id: 'none-2022', creationDate: '2022-01-01T00:00:00.000Z' },
      { _id: 'off', disabled: true },
      { _id: 'cat', trackType: 'catalog' },
      { _id: 'intro', trackType: 'introduction', rank: 9 },
      { _id: 'must', trackType: 'introduction-compulsory', rank: 9 },
      ...['z', 'y', 'x', 'w'].map((_id) => ({ _id, rank: 5, creationDate: '2020-06-01T00:00:00.000Z' })),
    ]);
    expect(ids(enabledTracks(tracks).valueSeq())).toEqual([
      'none-2022',
      'r3-2020',
      'r3-2021',
      'z',
      'y',
      'x',
      'w',
      'intro',
      'must',
    ]);
    // The same map gives the same list.
    expect(enabledTracks(tracks)).toBe(enabledTracks(tracks));
  });

  it('keeps the service order of the tracks held, and the catalogue track among those available', () => {
    // The ids run down from t11 to t0, so a sort by id would show. Twelve entries also matter: a
    // plain immutable Map keeps insertion order only while it is small, up to eight entries, and a
    // shorter list could pass by luck.
    const results = [...Array(12).keys()].map((n) => ({ _id: `t${11 - n}`, title: `T${n}` }));
    const state = stateAfter({
      type: resolve(ActionTypes.FETCH_TRACKS),
      payload: {
        results: [...results, { _id: 'cat', trackType: 'catalog' }, { _id: 'off', disabled: true }],
      },
    });
    // Available means not disabled: `off` goes but `cat` stays, unlike in the learner's list. That
    // is why a state holding only a catalogue track has no enabled tracks below.
    expect(ids(getAllAvailableTracks(state).valueSeq())).toEqual([...results.map((r) => r._id), 'cat']);
    expect(hasEnabledTracks(state)).toBe(true);
    expect(
      hasEnabledTracks(
        withSlices(emptyState(), { tracks: { tracks: keyed([{ _id: 'cat', trackType: 'catalog' }]) } }),
      ),
    ).toBe(false);
  });
});

describe('sub-tracks', () => {
  it('ranked ones first by rank descending, then by name in code-unit order', () => {
    // `a` comes after `B` because capitals have lower code units; a locale-aware comparison would
    // put it next to `A`.
    const list = eg.storedList([
      { name: 'A' },
      { rank: 1, name: 'one' },
      { name: 'B' },
      { rank: 5, name: 'five' },
      { name: 'a' },
    ]);
    expect(ids(sortSubtracksByOrder(list))).toEqual(['five', 'one', 'A', 'B', 'a']);
    // No list gives an empty collection, so callers can read its size without a check.
    expect(sortSubtracksByOrder(undefined).size).toBe(0);
  });

  // A missing sub-track sorts last. A rank of 0 is still a rank and goes before an unranked entry,
  // whatever the names. Equal ranks fall back to the name, and a missing name equals an empty one.
  it.each([
    [undefined, { name: 'a' }, 1],
    [{ name: 'a' }, undefined, -1],
    [{ rank: 0, name: 'z' }, { name: 'a' }, -1],
    [{ rank: 2, name: 'b' }, { rank: 2, name: 'a' }, 1],
    [{ name: 'same' }, { name: 'same' }, 0],
    [{}, { name: '' }, 0],
  ])('%j against %j: %d', (a, b, expected) => {
    // A sort reads only the sign of a comparison, so the size of the number is left free. `a && …`
    // lets undefined reach the comparator as it is.
    expect(Math.sign(subTracksSortAlgoByOrder(a && eg.stored(a), b && eg.stored(b)))).toBe(expected);
  });

  // A rank of 0 does not make an order here, although the comparator above still places it before
  // an unranked entry.
  it.each([
    [[], false],
    [[{ rank: 0 }, {}], false],
    [[{ rank: 2 }], true],
  ])('%j has an order: %s', (list, expected) => {
    expect(subtracksHaveOrder(eg.storedList(list))).toBe(expected);
  });
});

describe('filters over given tracks', () => {
  // `t1` has two blanks inside its title and `t2` starts in lower case, for the tests of blanks
  // and of code-unit order below.
  const tracks = keyed([
    { _id: 't1', title: 'Sales  Basics', categories: ['root'] },
    { _id: 't2', title: 'advanced sales basics', categories: ['child'] },
    { _id: 't3', title: 'Other', categories: [] },
  ]);
  const category = eg.stored({ _id: 'root', _childIds: ['child'] });

  it('by category, with or without its children; every track without one', () => {
    expect(ids(getTracksFromCategory(tracks, category).valueSeq())).toEqual(['t1']);
    // The third argument adds the category's `_childIds`, which brings in `t2`.
    expect(ids(getTracksFromCategory(tracks, category, true).valueSeq())).toEqual(['t1', 't2']);
    expect(getTracksFromCategory(tracks, undefined)).toBe(tracks);
  });

  it('by text: normalised, in order, cut to the limit; an empty search ignores the limit', () => {
    expect(ids(selectTracksFromSearch(tracks, '  SALES   basics ', 8).valueSeq())).toEqual(['t1', 't2']);
    expect(ids(selectTracksFromSearch(tracks, 'sales basics', 1).valueSeq())).toEqual(['t1']);
    // The same object comes back, not a copy, although the limit of 1 is below the three tracks
    // held.
    expect(selectTracksFromSearch(tracks, '', 1)).toBe(tracks);
    expect(selectTracksFromSearch(undefined, 'x').size).toBe(0);
  });

  it('by title, in code-unit order', () => {
    // "Other" and "Sales" come before "advanced", as capitals sort before lower case.
    expect(ids(sortByName(tracks).valueSeq())).toEqual(['t3', 't1', 't2']);
  });

  it('pictures: the wanted type, else the site picture', () => {
    const site = eg.stored({ icons: [{ type: 'site', url: 's.png' }] });
    expect(getTrackImage(site, 'mobile')).toBe('s.png');
    expect(getTrackImage(eg.stored({}), 'mobile')).toBeUndefined();
    // With nothing to show, the result keeps the form asked for: an empty object by default, an
    // empty text with `onlyUrl`.
    expect(getTrackImageData({ track: site })).toEqual({});
    expect(getTrackImageData({ track: site, iconType: 'site', onlyUrl: true })).toBe('s.png');
    expect(getTrackImageData({ track: undefined, onlyUrl: true })).toBe('');
  });

  it("the title of the first of a lesson's tracks held", () => {
    // The lesson's order decides, not the collection's: `gone` is not held and is skipped, then
    // `t2` wins although `t1` is held before it.
    const lesson = eg.stored({ _accessingTrackIds: ['gone', 't2', 't1'] });
    expect(getLessonTrackTitle(tracks, lesson)).toBe('advanced sales basics');
    expect(getLessonTrackTitle(tracks, eg.stored({}))).toBeNull();
    expect(getLessonTrackTitle(undefined, lesson)).toBeNull();
  });
});

/**
 * `BEFORE` and `AFTER` lie about two weeks either side of this instant. All are written in UTC, so
 * the tests give the same result in any time zone.
 */
const NOW = Date.parse('2026-06-15T12:00:00.000Z');
const BEFORE = '2026-06-01T00:00:00.000Z';
const AFTER = '2026-07-01T00:00:00.000Z';
/**
 * The same instant as `NOW`, to test the bounds themselves.
 */
const EXACT = '2026-06-15T12:00:00.000Z';

/**
 * Builds a state for one learner, who belongs to `groups`; the default `g1` is also the default of
 * `mandatory` and `hotTopic`, so their entries concern the learner unless a test says otherwise.
 * Lessons get empty `chapters` unless they bring their own, and records are keyed by the lesson
 * they are about.
 */
function learnerState({
  tracks,
  lessons,
  records = [],
  groups = ['g1'],
}: {
  tracks: Plain[];
  lessons: Plain[];
  records?: Plain[];
  groups?: string[];
}): RootState {
  return withSlices(emptyState(), {
    tracks: { tracks: keyed(tracks) },
    userGroups: { userGroups: keyed(groups.map((_id) => ({ _id }))) },
    lessonsPrivate: { lessonsPrivate: keyed(lessons.map((l) => ({ chapters: [], ...l }))) },
    lessonsActive: { lessonsActive: keyed(records.map((r) => ({ _id: r._lessonId, ...r }))) },
  });
}

/**
 * No `endDate`: its absence is what tells a mandatory entry from a hot topic in the checks below.
 */
const mandatory = (startDate: string | undefined, groups = ['g1']) => ({ _userGroupIds: groups, startDate });
const hotTopic = (startDate: string, endDate: string, groups = ['g1']) => ({
  _userGroupIds: groups,
  startDate,
  endDate,
});

describe('recommendations under a frozen clock', () => {
  const { getTrackRecommendations } = createTrackRecommendationSelectors({ now: () => NOW });
  // A track is only recommended when it has an available lesson, so each track under test needs
  // one of these.
  const lessonIn = (trackId: string, _id = `l-${trackId}`) => ({ _id, _accessingTrackIds: [trackId] });

  // Both bounds are strict: an entry that starts or ends exactly at `NOW` is not active. In the
  // last row the hot topic is written first, so the mandatory entry wins by its kind and not by
  // its place.
  it.each([
    ['mandatory begun', [mandatory(BEFORE)], 'mandatory'],
    ['mandatory begun this instant', [mandatory(EXACT)], undefined],
    ['mandatory to come', [mandatory(AFTER)], undefined],
    ['mandatory without a start', [mandatory(undefined)], undefined],
    ['mandatory for another group', [mandatory(BEFORE, ['g9'])], undefined],
    ['hot topic running', [hotTopic(BEFORE, AFTER)], 'hot'],
    ['hot topic ending this instant', [hotTopic(BEFORE, EXACT)], undefined],
    ['hot topic over, mandatory begun', [hotTopic(BEFORE, BEFORE), mandatory(BEFORE)], 'mandatory'],
    ['hot topic over only', [hotTopic(BEFORE, BEFORE)], undefined],
    ['both active: the mandatory one', [hotTopic(BEFORE, AFTER), mandatory(BEFORE)], 'mandatory'],
  ])('%s', (_case, entries, expected) => {
    const state = learnerState({
      tracks: [{ _id: 't1', _recommendedUserGroupIds: entries }],
      lessons: [lessonIn('t1')],
    });
    const chosen = getTrackRecommendations(state).get('t1');
    expect(chosen && (chosen.get('endDate') === undefined ? 'mandatory' : 'hot')).toBe(expected);
    // The entries are written without `_trackId`; the selector adds it to the one it chooses.
    if (chosen) expect(chosen.get('_trackId')).toBe('t1');
  });

  it('leaves out achieved tracks, tracks without an available lesson and disabled tracks', () => {
    const entries = [mandatory(BEFORE)];
    // All four tracks carry the same active entry, so each absence has one cause: `done` has its
    // only lesson achieved, `empty` has no lesson, and `off` has a lesson but is disabled.
    const state = learnerState({
      tracks: [
        { _id: 'done', _recommendedUserGroupIds: entries },
        { _id: 'empty', _recommendedUserGroupIds: entries },
        { _id: 'off', disabled: true, _recommendedUserGroupIds: entries },
        { _id: 'open', _recommendedUserGroupIds: entries },
      ],
      lessons: [lessonIn('done'), lessonIn('off'), lessonIn('open')],
      records: [{ _lessonId: 'l-done', achieved: 100 }],
    });
    expect([...getTrackRecommendations(state).keys()]).toEqual(['open']);
  });
});

describe('the preview of two', () => {
  const lessonIn = (trackId: string) => ({ _id: `l-${trackId}`, _accessingTrackIds: [trackId] });
  // `m` stands for a running mandatory entry and `h` for a running hot topic. A started track gets
  // a record at 40: begun, yet short of the 100 that would remove it as achieved.
  const stateOf = (kinds: Record<string, 'm' | 'h'>, startedIds: string[] = []) =>
    learnerState({
      tracks: Object.entries(kinds).map(([_id, kind]) => ({
        _id,
        _recommendedUserGroupIds: [kind === 'm' ? mandatory(BEFORE) : hotTopic(BEFORE, AFTER)],
      })),
      lessons: Object.keys(kinds).map(lessonIn),
      records: startedIds.map((id) => ({ _lessonId: `l-${id}`, achieved: 40 })),
    });
  // Hands out the draws in turn and starts over at the end, so a row may list fewer draws than are
  // made. The list must not be empty.
  const seeded = (...draws: number[]) => {
    let call = 0;
    return () => draws[call++ % draws.length]!;
  };

  // A draw reads as a position, floor(draw × count). With none started, 0.5 of three gives `b`,
  // then 0 of the remaining `a` and `c` gives `a`. With two of one kind, 0.9 changes nothing: both
  // are shown in held order. In the last row the started `b` and `h2` are taken although `a` and
  // `h1` are held before them.
  it.each([
    ['none', {}, [], [0], []],
    ['two of one kind, in held order', { b: 'h', a: 'h' }, [], [0.9], ['b', 'a']],
    [
      'three mandatory, one started: the started one, then one of the others',
      { a: 'm', b: 'm', c: 'm' },
      ['c'],
      [0, 0.99],
      ['c', 'b'],
    ],
    ['three mandatory, none started', { a: 'm', b: 'm', c: 'm' }, [], [0.5, 0], ['b', 'a']],
    [
      'both kinds: one of each, started first',
      { a: 'm', b: 'm', h1: 'h', h2: 'h' },
      ['b', 'h2'],
      [0, 0],
      ['b', 'h2'],
    ],
  ])('%s', (_case, kinds, started, draws, expected) => {
    // Made anew for each row, so the draws start from the first one and no earlier choice is kept.
    const { filterTrackRecommendationsForPreview } = createTrackRecommendationSelectors({
      now: () => NOW,
      random: seeded(...draws),
    });
    expect(
      ids(filterTrackRecommendationsForPreview(stateOf(kinds as Record<string, 'm' | 'h'>, started))),
    ).toEqual(expected);
  });

  it('keeps its draw while its inputs stay, and draws again when they change', () => {
    // The first two draws give `a`, then `b` out of `b` and `c`. The last two, used only after the
    // change, give `c` out of three, then `b` out of `a` and `b`.
    const draws = [0, 0, 0.99, 0.99];
    const { filterTrackRecommendationsForPreview } = createTrackRecommendationSelectors({
      now: () => NOW,
      random: seeded(...draws),
    });
    const state = stateOf({ a: 'm', b: 'm', c: 'm' });
    const first = filterTrackRecommendationsForPreview(state);
    expect(filterTrackRecommendationsForPreview(state)).toBe(first);
    // A new root object with the same slices must not cause a new draw, or the preview would
    // change at unrelated store updates.
    expect(filterTrackRecommendationsForPreview({ ...state })).toBe(first);
    expect(ids(first)).toEqual(['a', 'b']);
    // The added group changes an input without changing which tracks are recommended, so the
    // different result comes from the new draw alone.
    const changed = withSlices(state, { userGroups: { userGroups: keyed([{ _id: 'g1' }, { _id: 'g2' }]) } });
    expect(ids(filterTrackRecommendationsForPreview(changed))).toEqual(['c', 'b']);
  });

  it('mandatory and started first, hot topics and not started last', () => {
    const { sortRecommendTracksByMandatory } = createTrackRecommendationSelectors({ now: () => NOW });
    // Being mandatory outweighs being started: `m1`, not started, still comes before the started
    // `h2`.
    const state = stateOf({ h1: 'h', m1: 'm', h2: 'h', m2: 'm' }, ['h2', 'm2']);
    expect([...sortRecommendTracksByMandatory(state).keys()]).toEqual(['m2', 'm1', 'h2', 'h1']);
  });
});

describe('tracks and lessons', () => {
  it('compulsory introduction tracks are completed when each available lesson is achieved', () => {
    // `empty` has no lesson at all and must not hold back completion.
    const tracks = [
      { _id: 'must', trackType: 'introduction-compulsory' },
      { _id: 'empty', trackType: 'introduction-compulsory' },
    ];
    const lessons = [
      { _id: 'a', _accessingTrackIds: ['must'] },
      { _id: 'b', _accessingTrackIds: ['must'] },
    ];
    const half = learnerState({ tracks, lessons, records: [{ _lessonId: 'a', achieved: 100 }] });
    expect(isIntroductionTracksCompleted(half)).toBe(false);
    const all = learnerState({
      tracks,
      lessons,
      records: [
        { _lessonId: 'a', achieved: 100 },
        { _lessonId: 'b', achieved: 100 },
      ],
    });
    expect(isIntroductionTracksCompleted(all)).toBe(true);
    // With no compulsory track there is nothing left to complete, so the answer is true.
    expect(isIntroductionTracksCompleted(emptyState())).toBe(true);
  });

  it("tracks with content: the learner's order, those a lesson reaches, no introduction track", () => {
    // The single lesson reaches three tracks, and `intro` is left out by its type alone. `bare`
    // has no rank and would come first if a lesson reached it.
    const state = learnerState({
      tracks: [
        { _id: 'late', rank: 2 },
        { _id: 'early', rank: 1 },
        { _id: 'bare' },
        { _id: 'intro', trackType: 'introduction' },
      ],
      lessons: [{ _id: 'a', _accessingTrackIds: ['late', 'early', 'intro'] }],
    });
    expect([...getTracksWithContent(state).keys()]).toEqual(['early', 'late']);
    expect(getTracksWithContent(emptyState()).size).toBe(0);
    expect(getNbrOfLessonsInTrack(state, 'late')).toBe(1);
    expect(getNbrOfLessonsInTrack(state, undefined)).toBe(0);
  });

  it('the favourites playlist, or nothing', () => {
    // `p` is held first, so the playlist must be found by its type and not by its place.
    const state = withSlices(emptyState(), {
      tracksPlaylist: {
        tracks: keyed([
          { _id: 'p', trackType: 'playlist' },
          { _id: 'f', trackType: 'favorite-playlist' },
        ]),
      },
    });
    expect(getFavoritePlaylistTrack(state)?.get('_id')).toBe('f');
    expect(getFavoritePlaylistTrack(emptyState())).toBeUndefined();
  });

  it('tracks without lessons, sub-tracks or icons of the right kind throw nothing', () => {
    // Each field that should hold a list holds a text or an object instead. The lesson's
    // `_accessingTrackIds` is the text "t", equal to the track's id, so a plain `includes` on it
    // would wrongly link the two.
    const state = learnerState({
      tracks: [{ _id: 't', subTracks: 'none', icons: { type: 'site' }, _recommendedUserGroupIds: 'x' }],
      lessons: [{ _id: 'a', _accessingTrackIds: 't' }],
    });
    const { getTrackRecommendations } = createTrackRecommendationSelectors({ now: () => NOW });
    expect(getTrackRecommendations(state).size).toBe(0);
    expect(getTracksWithContent(state).size).toBe(0);
    expect(getTrackImage(state.tracks.get('tracks').get('t'), 'mobile')).toBeUndefined();
    expect(List.isList(sortSubtracksByOrder(List()))).toBe(true);
  });
});
