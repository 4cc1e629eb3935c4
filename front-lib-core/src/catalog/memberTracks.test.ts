/*
 * Checks the track tables, the list filters, the lesson edit and the member-side selectors on
 * small records built in memory, without a service or a store. The first three groups of cases
 * mostly share `tracks` and `lessons`, so a change to a group, a disabled flag or a lesson's track
 * ids there shifts several expectations at once. The selector cases read their own `member` state
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { List, Map } from 'immutable';
import * as eg from '@dev/testing/eg';
import { toImmutable } from '../slices/kit/immutableData';
import {
  enabledTracks,
  filterFromGroups,
  filterTracksStats,
  getIntroductionTrack,
  getTrackStatsDataTableData,
  getTrackUpdatesForLesson,
  getTracksDataTableData,
  hasSuggestion,
  sortTrackGroupComparator,
  visibleTracks,
} from './memberTracks';
import { enabledTracks as learnerEnabledTracks } from './tracks';

/**
 * Track a has a department and a user group, b is disabled with two subtracks, and c matches
 * "securite" only through its French translation.
 */
const tracks = eg.storedList([
  { _id: 'a', title: 'Sécurité', creatorGroup: { _id: 'g1', name: 'Ops' }, _userGroupIds: ['u1'] },
  { _id: 'b', title: 'Sales', disabled: true, subTracks: [{ _id: 's' }, { _id: 't' }] },
  { _id: 'c', title: 'Safety first', title_i18n: [{ lang: 'fr', value: 'La sécurité' }] },
]);
/**
 * Track a is held by l1 alone, b by both lessons and c by none: the counts 1, 2 and 0 behind the
 * sort case.
 */
const lessons = eg.storedList([
  { _id: 'l1', _accessingTrackIds: ['a', 'b'] },
  { _id: 'l2', _accessingTrackIds: ['b'] },
]);
/**
 * Reduces the rows to track ids, so that a case checks only which rows come out and in what order.
 * 'Head office' is display text and must not affect the "none" department filter.
 */
const table = (search = '', department = '', status = '', sortKey?: string, order?: number) =>
  getTracksDataTableData(tracks, search, department, status, lessons, 'Head office', sortKey, order).map(
    (row) => (row.track as Map<string, unknown>).get('_id'),
  );

describe('the tracks table', () => {
  // The arguments fill the parameters of `table` from the left, and the ones left out take its
  // defaults.
  it.each([
    ['no filter', [], ['a', 'b', 'c']],
    ['status "enabled"', ['', '', 'enabled'], ['a', 'c']],
    ['another status', ['', '', 'off'], ['b']],
    ['department "none"', ['', 'none'], ['b', 'c']],
    ['department g1', ['', 'g1'], ['a']],
    ['a title or a translation, accents aside', ['securite'], ['a', 'c']],
    ['a translated title only', ['la sécurité'], ['c']],
    ['the most online lessons first', ['', '', '', 'onlineCapsulesNumber', -1], ['b', 'a', 'c']],
  ])('%s', (_case, args, expected) => {
    expect(table(...(args as [string, string, string, string, number]))).toEqual(expected);
  });

  it('formats departments, counts and icons', () => {
    // Without a sort key the rows keep the order of `tracks`, so the first two are a and b. No
    // default department is passed, which is why b shows "-".
    const [ops, sales] = getTracksDataTableData(tracks, '', '', '', lessons, undefined, undefined, undefined);
    expect(ops).toMatchObject({
      department: 'Ops',
      groupAccessesNumber: 1,
      onlineCapsulesNumber: 1,
      subTracksNumber: 0,
    });
    expect(sales).toMatchObject({
      department: '-',
      groupAccessesNumber: 0,
      onlineCapsulesNumber: 2,
      subTracksNumber: 2,
    });
    expect(getTracksDataTableData(List(), '', '', '', lessons, '', '', 1)).toEqual([]);
  });
});

describe('the statistics table', () => {
  // `nbLessonsInTrack` stays 4 whatever lessons are listed, which shows that the success rate
  // divides by the listed lessons and not by this field.
  const entry = (email: string, lessonIds: string[], succeeded: number) => ({
    _id: { user: { _id: `u-${email}`, email } },
    lessons: lessonIds.map((id) => ({ _id: id, title: id === 'x' ? undefined : `Lesson ${id}` })),
    nbLessonsActive: 1,
    nbLessonsAchieved: 2,
    nbLessonsSucceeded: 3,
    nbDistinctLessonsSucceeded: succeeded,
    nbDistinctLessonsAchieved: 2,
    nbLessonsInTrack: 4,
  });
  // The empty users map makes each row fall back to the user inside the entry.
  const rows = (entries: unknown[], search = '') =>
    getTrackStatsDataTableData(toImmutable(entries), search, Map(), 'trackSuccess', 1);

  it.each([
    ['four lessons, three succeeded', ['1', '2', '3', '4'], 3, '75%'],
    ['three lessons, one succeeded', ['1', '2', '3'], 1, '33.33%'],
    ['a lesson listed twice counts once', ['1', '1', '2'], 1, '50%'],
    ['no lesson', [], 0, '-'],
  ])('%s: %s', (_case, ids, succeeded, expected) => {
    // In the duplicate case, ids 1, 1, 2 leave two distinct lessons, so one success gives 1 / 2 =
    // 50% and not 33.33%.
    expect(rows([entry('a@x.test', ids, succeeded)])[0]!.trackSuccess).toBe(expected);
  });

  it('names lessons once, "?" without title, and filters by address', () => {
    const [row] = rows([entry('ann@x.test', ['1', '1', 'x'], 1), entry('bob@x.test', [], 0)], '  ANN@ ');
    expect(row).toMatchObject({ lessons: 'Lesson 1, ?', trackProgress: '2 / 4' });
    expect(rows([entry('ann@x.test', [], 0)], 'zed')).toEqual([]);
  });
});

describe('the back office track lists', () => {
  it('keeps the tracks of a statistics record matching a literal title and a group', () => {
    // Track b has no record here, so it drops out as soon as a title or a group is asked for.
    const stats = toImmutable({ a: { _userGroupIds: ['u1'] }, c: { _userGroupIds: [] } });
    const ids = (found: List<unknown>) =>
      found.map((track) => (track as Map<string, unknown>).get('_id')).toArray();
    expect(ids(filterTracksStats('S', undefined, tracks, stats))).toEqual(['a', 'c']);
    // As a pattern ".*" would match both titles with statistics; as a literal it matches none.
    expect(ids(filterTracksStats('.*', undefined, tracks, stats))).toEqual([]);
    expect(ids(filterTracksStats(undefined, 'u1', tracks, stats))).toEqual(['a']);
  });

  it('gives the tracks of one of the groups, all without groups', () => {
    expect(filterFromGroups(tracks, List()).size).toBe(3);
    expect(
      filterFromGroups(tracks, eg.storedList([{ _id: 'u1' }]))
        .map((t) => t.get('_id'))
        .toArray(),
    ).toEqual(['a']);
  });

  it('computes a lesson edit: chosen ids among the tracks only, and the track entries changed', () => {
    const stored = eg.stored({
      _accessingTrackIds: ['a', 'b'],
      _trackOrganization: [{ _trackId: 'a', rank: 1 }],
    });
    // The rank of a changes from 1 to 2 and c had no entry before, so both count as modified.
    const edited = eg.stored({
      _trackOrganization: [
        { _trackId: 'a', rank: 2 },
        { _trackId: 'c', rank: 1 },
      ],
    });
    // "ghost" is not among the tracks, so it must not show up as a track to add.
    const updates = getTrackUpdatesForLesson(tracks, stored, ['a', 'c', 'ghost'], edited);
    expect(updates.trackIdsToAdd.toArray()).toEqual(['c']);
    expect(updates.trackIdsToRemove).toEqual(['b']);
    expect(updates.modifiedTrackOrgs.map((entry) => entry.get('_trackId'))).toEqual(['a', 'c']);
    expect(getTrackUpdatesForLesson(tracks, stored, ['a']).modifiedTrackOrgs).toEqual([]);
  });

  it('puts the group "default" last', () => {
    // The trailing space and the capital check that only the comparison normalises names; the
    // sorted values stay as given.
    expect(['Default ', 'beta', 'Alpha'].sort(sortTrackGroupComparator)).toEqual([
      'Alpha',
      'beta',
      'Default ',
    ]);
  });
});

describe('the member-side selectors', () => {
  // One track for each case: introduction, catalog, disabled and plain. The pending suggestion
  // leads to lesson l1, and l1 leads to track e.
  const member = {
    memberTracks: toImmutable({
      tracks: {
        i: { _id: 'i', trackType: 'introduction-compulsory' },
        k: { _id: 'k', trackType: 'catalog' },
        d: { _id: 'd', disabled: true },
        e: { _id: 'e' },
      },
      parentTracks: {},
    }),
    memberSuggestions: toImmutable({ suggestions: { s: { status: 'pending', _lessonId: 'l1' } } }),
    memberLesson: toImmutable({ lessons: { l1: { _id: 'l1', _accessingTrackIds: ['e'] } } }),
  } as never;

  it("leave out the introductions, unlike the learner's enabled tracks", () => {
    // A disabled track still counts as visible; i and k go because of their type.
    expect([...visibleTracks(member).keys()]).toEqual(['d', 'e']);
    expect([...enabledTracks(member).keys()]).toEqual(['e']);
    const learnerTracks = toImmutable({ i: { _id: 'i', trackType: 'introduction-compulsory' } });
    expect(learnerEnabledTracks(learnerTracks as Map<string, Map<string, unknown>>).size).toBe(1);
    expect(getIntroductionTrack(member)?.get('_id')).toBe('i');
  });

  it('are empty without the member-side slices', () => {
    expect(visibleTracks({}).size).toBe(0);
    expect(getIntroductionTrack({})).toBeUndefined();
    // `toBe` asks for the very same list, not an equal copy.
    expect(hasSuggestion({}, tracks)).toBe(tracks);
  });

  it('find the tracks holding a lesson with a pending suggestion', () => {
    const held = eg.storedList([{ _id: 'e' }, { _id: 'd' }]);
    expect(
      hasSuggestion(member, held)
        .map((t) => t.get('_id'))
        .toArray(),
    ).toEqual(['e']);
  });
});
