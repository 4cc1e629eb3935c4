/*
 * Checks which home widgets and lesson tabs the visibility selectors allow for a given design and
 * given learner data. Each case describes its input in plain objects, `home` turns that into a
 * full root state, and the real selectors run on it. The grid cases compare the complete set of
 * shown widgets, so one that appears wrongly fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { Map, OrderedMap } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import type { RootState } from '@core/store/rootState';
import { stateAfter, withSlices } from '@dev/testing/state';
import * as eg from '@dev/testing/eg';
import type { Rec } from '../kit';
import {
  canShowAuthorSmallWidget,
  canShowCatalogWidget,
  canShowGlobalStatsSmallWidget,
  canShowLessonFeaturedWidget,
  canShowLessonTabsViewerWidget,
  canShowLiveSessionWidget,
  canShowMyCapsulesWidget,
  canShowRankingSmallWidget,
  canShowTipsHorizontalScrollWidget,
  canShowTipsSmallColumnWidget,
  canShowTrackLargeListWidget,
  canShowTrackRecommendationsWidget,
  getLessonsAvailableTabs,
  getMyLessonsAvailableTabs,
} from './visibility';

type Plain = Record<string, unknown>;
/**
 * Far enough ahead that a lesson featured until this date counts as featured whenever the tests
 * run.
 */
const FUTURE = '2099-01-01T00:00:00.000Z';
const on = { active: true };
/**
 * The carousel entry needs more than `active`: its widget shows only when `blocList` holds at
 * least one block.
 */
const EVERY_SWITCH = {
  currentLiveSessions: on,
  lessonFeatured: on,
  lessonCarousel: { active: true, blocList: ['lesson-best-rating'] },
  tracks: on,
  recommendedTracks: on,
  catalog: on,
  tips: on,
  authorSmall: on,
  globalStatsSmall: on,
  rankingSmall: on,
};

/**
 * Keys the records by `_id` in the order given. The empty `chapters` comes before the spread, so a
 * record may bring its own.
 */
const byId = (records: Plain[]) =>
  OrderedMap<string, Rec>(records.map((r) => [r._id as string, eg.stored({ chapters: [], ...r }) as Rec]));

/**
 * Builds a root state from plain input, where everything left out means nothing held. The design
 * goes through its real action, while the other slices are set directly.
 */
function home({
  design = {} as Plain,
  lessons = [] as Plain[],
  records = {} as Record<string, Plain>,
  tips = 0,
  sessions = [] as Plain[],
  favorites = [] as string[],
} = {}): RootState {
  const state = stateAfter({ type: T.INIT_DESIGN, design: { _id: 'd', mainColor: '#000000', ...design } });
  // A favourite is recorded on both sides: the track lists the lesson ids, and each of those
  // lessons names the track in `_accessingTrackIds`. Keep the two in step when changing this
  // fixture.
  const favoriteTrack = { _id: 'fav', trackType: 'favorite-playlist', _lessonIds: favorites };
  return withSlices(state, {
    lessonsPrivate: {
      lessonsPrivate: byId(
        lessons.map((l) => (favorites.includes(l._id as string) ? { ...l, _accessingTrackIds: ['fav'] } : l)),
      ),
    },
    lessonsActive: { lessonsActive: records },
    tips: { tips: Map(Array.from({ length: tips }, (_, i) => [`t${i}`, Map({ cid: `t${i}` })])) },
    lessonSession: { lessonSessions: byId(sessions) },
    tracksPlaylist: { tracks: favorites.length ? byId([favoriteTrack]) : OrderedMap() },
  });
}

/**
 * The key order counts: `shown` returns names in this order and the expected lists are compared as
 * arrays, so a new selector must take the same place in both.
 */
const SELECTORS = {
  canShowLiveSessionWidget,
  canShowLessonFeaturedWidget,
  canShowLessonTabsViewerWidget,
  canShowTipsSmallColumnWidget,
  canShowTipsHorizontalScrollWidget,
  canShowTrackLargeListWidget,
  canShowAuthorSmallWidget,
  canShowGlobalStatsSmallWidget,
  canShowRankingSmallWidget,
  canShowTrackRecommendationsWidget,
  canShowCatalogWidget,
  canShowMyCapsulesWidget,
};
const shown = (state: RootState) =>
  Object.entries(SELECTORS)
    .filter(([, selector]) => selector(state))
    .map(([name]) => name);

describe('which widgets the grid may show', () => {
  // Meets every data condition at once: `l1` is featured and has the live session, and `l2` at
  // progress 40 is the ongoing lesson that brings up the my-capsules widget.
  const everything = {
    design: { homeConfig: EVERY_SWITCH, isLiveModuleEnabled: true, isTipsModuleEnabled: true },
    lessons: [{ _id: 'l1', featuredDate: FUTURE }, { _id: 'l2' }],
    records: { l2: { _lessonId: 'l2', progress: 40 } },
    tips: 2,
    sessions: [{ _id: 's1', _lessonId: 'l1' }],
  };

  it.each([
    ['every switch on, with data', everything, Object.keys(SELECTORS)],
    ['no homeConfig and no lessons', {}, ['canShowTrackLargeListWidget']],
    ['a homeConfig that is no record', { design: { homeConfig: 'nope' } }, ['canShowTrackLargeListWidget']],
    [
      'every switch on, nothing held',
      { design: everything.design },
      [
        'canShowLessonTabsViewerWidget',
        'canShowTipsSmallColumnWidget',
        'canShowTrackLargeListWidget',
        'canShowAuthorSmallWidget',
        'canShowGlobalStatsSmallWidget',
        'canShowRankingSmallWidget',
        'canShowTrackRecommendationsWidget',
        'canShowCatalogWidget',
      ],
    ],
    [
      'a live session of a lesson the learner does not hold',
      { ...everything, sessions: [{ _id: 's1', _lessonId: 'other' }] },
      Object.keys(SELECTORS).filter((name) => name !== 'canShowLiveSessionWidget'),
    ],
  ] as [string, Parameters<typeof home>[0], string[]][])('%s', (_case, input, expected) => {
    // With every switch on but nothing held, eight of the twelve remain; the live session,
    // featured lesson, horizontal tips and my-capsules widgets also need data. The track list
    // shows even without a `homeConfig`.
    expect(shown(home(input))).toEqual(expected);
  });

  it.each([
    [true, false],
    ['true', false],
    [false, true],
    [undefined, true],
  ])('rankingDisabled %o: the ranking widget shows %s', (rankingDisabled, expected) => {
    // The widget's own switch stays on, so only `rankingDisabled` decides. The text 'true'
    // disables the ranking like the boolean does, and an absent value leaves it enabled.
    const state = home({ design: { homeConfig: { rankingSmall: on }, rankingDisabled } });
    expect(canShowRankingSmallWidget(state)).toBe(expected);
  });

  it('reads a blocList that is no list as empty', () => {
    // A string has a length too, but the size check counts only lists and arrays, so this one
    // gives 0 and the widget stays hidden.
    const state = home({
      design: { homeConfig: { lessonCarousel: { active: true, blocList: 'lesson-featured' } } },
      lessons: [{ _id: 'l1' }],
    });
    expect(canShowLessonTabsViewerWidget(state)).toBe(false);
    // A lesson is held here, so the missing tabs come from the unreadable `blocList` and not from
    // the check for lessons.
    expect(getLessonsAvailableTabs(state)).toBeUndefined();
  });
});

describe('the tab lists', () => {
  it.each([
    [['lesson-featured', 'lesson-best-rating'], [{ _id: 'l1' }], ['lesson-best-rating']],
    [
      ['lesson-best-rating', 'lesson-most-view', 'lesson-featured'],
      [{ _id: 'l1', featuredDate: FUTURE }],
      ['lesson-featured', 'lesson-most-view', 'lesson-best-rating'],
    ],
    [['lesson-best-rating'], [], undefined],
  ] as [string[], Plain[], string[] | undefined][])('blocks %j give %j', (blocList, lessons, expected) => {
    const state = home({ design: { homeConfig: { lessonCarousel: { active: true, blocList } } }, lessons });
    // The optional call keeps `undefined`, the result without lessons, distinct from an empty
    // list. The featured tab comes first wherever the design puts it, and drops out when no lesson
    // is featured.
    expect(getLessonsAvailableTabs(state)?.toArray()).toEqual(expected);
  });

  // Two lessons let the states be told apart: progress 30 makes `l1` ongoing, and `l2` is the
  // favourite.
  const lessons = [{ _id: 'l1' }, { _id: 'l2' }];
  it.each([
    [
      'ongoing and favourites',
      { l1: { _lessonId: 'l1', progress: 30 } },
      ['l2'],
      ['ongoing-lessons', 'favorite-lessons'],
    ],
    ['favourites only', {}, ['l2'], ['favorite-lessons']],
    ['neither', {}, [], []],
  ] as [string, Record<string, Plain>, string[], string[]][])(
    'my lessons with %s',
    (_case, records, favorites, expected) => {
      const state = home({ lessons, records, favorites });
      expect(getMyLessonsAvailableTabs(state).toArray()).toEqual(expected);
      // The widget and its tabs read the same two lesson lists, so it must show exactly when there
      // is at least one tab.
      expect(canShowMyCapsulesWidget(state)).toBe(expected.length > 0);
    },
  );
});
