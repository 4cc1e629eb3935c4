/*
 * Checks the authoring side's groupings and selectors on small stored collections, comparing
 * lesson ids rather than whole records. The grouping cases pass their collections straight to the
 * functions, while the selector cases build a bare state with just the authoring slices.
 */
import { describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import * as eg from '@dev/testing/eg';
import {
  getLessonsNotInSubtracks,
  getTrackOrgIndexFromTrack,
  groupByCategories,
  groupByTracks,
  sortByNumberOfDiscussions,
} from './lessonGrouping';
import { lessonArray } from './lessonCollections';
import {
  getNbrOfAllLessonsInProgress,
  getNbrOfAllLessonsOnline,
  selectLessonsFromForum,
  sortedLessons,
} from './authoringSelectors';

/**
 * Ids follow the position, `l0`, `l1` and so on, unless a lesson's own fields override them, as
 * they are spread last.
 */
const list = (...fields: Record<string, unknown>[]) =>
  eg.storedList(fields.map((f, i) => ({ _id: `l${i}`, title: `l${i}`, ...f })));
const ids = (lessons: unknown) => lessonArray(lessons).map((lesson) => lesson.get('_id'));

describe('groupings', () => {
  const lessons = list(
    { _accessingTrackIds: ['t1'], categories: ['c1'] },
    { _accessingTrackIds: ['gone'] },
    {},
  );

  it('by track and by category, the others under "default"', () => {
    // The map key `a` differs from the track id `t1` on purpose: lessons are matched by id but
    // grouped under the key. The track `gone` is not in the map, so `l1` falls to "default".
    const tracks = Map({ a: eg.stored({ _id: 't1' }) });
    expect(groupByTracks(lessons, tracks).map(ids).toObject()).toEqual({ a: ['l0'], default: ['l1', 'l2'] });
    expect(
      groupByCategories(lessons, Map({ x: eg.stored({ _id: 'c1' }) }))
        .map(ids)
        .toObject(),
    ).toEqual({
      x: ['l0'],
      default: ['l1', 'l2'],
    });
  });

  it('sections and organisation entries; -1 without a track', () => {
    const placed = list({ _trackOrganization: [{ _trackId: 't', _subTrackId: 's1' }] }, {});
    // The second lesson has no organisation entries, so it counts as outside the sections.
    expect(ids(getLessonsNotInSubtracks(placed, eg.storedList([{ _id: 's1' }])))).toEqual(['l1']);
    expect(getTrackOrgIndexFromTrack(placed.get(0)!.get('_trackOrganization'), undefined)).toBe(-1);
    expect(getTrackOrgIndexFromTrack(placed.get(0)!.get('_trackOrganization'), eg.stored({ _id: 't' }))).toBe(
      0,
    );
  });

  it('most discussed first', () => {
    const discussions = eg.storedList([{ _lessonId: 'l1' }, { _lessonId: 'l1' }, { _lessonId: 'l0' }]);
    // The counts are 1 for `l0`, 2 for `l1` and 0 for `l2`, which gives the order 2, 1, 0.
    expect(ids(sortByNumberOfDiscussions(discussions, list({}, {}, {})))).toEqual(['l1', 'l0', 'l2']);
  });
});

describe('authoring selectors', () => {
  it('give nothing without the authoring slices', () => {
    expect(sortedLessons({}).size).toBe(0);
    expect(getNbrOfAllLessonsOnline({})).toBe(0);
    expect(selectLessonsFromForum({}, undefined, undefined, undefined, undefined).size).toBe(0);
  });

  it('count the bookmarked capsules with the lessons', () => {
    const state = {
      memberUserProfile: eg.stored({ profile: { _id: 'me' } }),
      memberLesson: eg.stored({
        lessons: {
          a: { _id: 'a', status: 'saved' },
          b: { _id: 'b', status: 'online' },
          c: { _id: 'c', status: 'deleted' },
        },
        bookmarkedCapsules: {
          data: [
            { _id: 'x', status: 'saved' },
            { _id: 'y', status: 'online' },
            { _id: 'z', status: 'draft' },
          ],
        },
      }),
    };
    // Lesson `a` and capsule `x` make the 2; the draft `z` and the deleted `c` do not count.
    expect(getNbrOfAllLessonsInProgress(state)).toBe(2);
    expect(getNbrOfAllLessonsOnline(state)).toBe(2);
    // The capsules enter the counts above but not this list, which also leaves out the deleted
    // lesson.
    expect([...sortedLessons(state).keys()]).toEqual(['a', 'b']);
    expect(ids(selectLessonsFromForum(state, undefined, undefined, undefined, undefined))).toEqual(['b']);
  });
});
