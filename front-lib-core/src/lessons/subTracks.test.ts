/*
 * One small track and five lessons check how lessons are ordered, marked and grouped by section.
 * The lessons link to sections through `_trackOrganization`, whose `_trackId` must equal the
 * track's id; a missing or malformed list leaves a lesson without a section. Both groupings run on
 * this model, and they differ in what they do with an entry that names no section.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import {
  getSortedLessonsArrayGroupBySubtracks,
  getSubTrack,
  groupBySubTrack,
  groupBySubTrackV2,
  lessonsWithSubTrack,
} from './subTracks';

const TRACK = eg.stored({
  _id: 't1',
  subTracks: [
    { _id: 's1', name: 'First steps', rank: 2 },
    { _id: 's2', name: 'Going further', rank: 1 },
    { _id: 's0', name: 'Aaa' },
  ],
});
const entry = (subTrackId: string | undefined, rank?: number) => ({
  _trackId: 't1',
  _subTrackId: subTrackId,
  rank,
});
const lessons = eg.storedList([
  { _id: 'a', title: 'a', _trackOrganization: [entry('s2', 1)] },
  { _id: 'b', title: 'b', _trackOrganization: [entry('s1', 2)], lessonAchieved: true },
  { _id: 'c', title: 'c' },
  { _id: 'd', title: 'd', _trackOrganization: [entry('s1', 1)] },
  { _id: 'e', title: 'e', _trackOrganization: 'no list' },
]);

describe('a track by sections', () => {
  it('sections by rank, lessons by rank in the track, then those without a section, with the markers', () => {
    const list = lessonsWithSubTrack(lessons, TRACK);
    expect(list.map((l) => l.get('_id')).toArray()).toEqual(['d', 'b', 'a', 'e', 'c']);
    const marks = list.map((l) => [
      l.get('nbInTrack'),
      l.get('firstOfTrack'),
      l.get('nbCompletedInTrack'),
      l.get('nbTotalInTrack'),
      l.get('lastOfTrack'),
    ]);
    // Rows follow the order d, b, a, e, c. Lesson 'd' opens 's1' and carries its totals, 1
    // achieved (lesson 'b') of 2; 'a' is alone in 's2', so it is both first and last.
    expect(marks.toArray()).toEqual([
      [1, true, 1, 2, undefined],
      [2, undefined, undefined, undefined, true],
      [1, true, 0, 1, true],
      [undefined, undefined, undefined, undefined, undefined],
      [undefined, undefined, undefined, undefined, undefined],
    ]);
  });

  it('the section of a lesson; none without a track or an entry', () => {
    expect(getSubTrack(lessons.get(0), TRACK)?.get('name')).toBe('Going further');
    expect(getSubTrack(lessons.get(0), undefined)).toBeNull();
    expect(getSubTrack(lessons.get(2), TRACK)).toBeNull();
  });

  it('groups, "$noSubtrack" last even when its name would sort first', () => {
    const groups = getSortedLessonsArrayGroupBySubtracks(lessons, TRACK);
    // The group without a section has no `subTrackId`, hence the `??`. Section 's0' is absent
    // because groups arise from lessons only.
    expect(groups.map((g) => g.get('subTrackId') ?? '$noSubtrack')).toEqual(['s1', 's2', '$noSubtrack']);
    expect(groupBySubTrackV2(eg.storedList([]), TRACK).size).toBe(0);
  });

  it('the old grouping: a lesson in two sections twice', () => {
    const twice = eg.storedList([
      { _id: 'x', _trackOrganization: [entry('s1'), entry('s2'), entry(undefined)] },
    ]);
    const groups = groupBySubTrack(twice, TRACK);
    // The entry without a section id still files 'x' under "withoutsubtrack", beside its two
    // sections.
    expect(groups.map((g) => g.size).toObject()).toEqual({ withoutsubtrack: 1, s1: 1, s2: 1 });
  });
});
