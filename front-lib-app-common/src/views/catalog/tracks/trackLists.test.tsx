/*
 * Tests the phone and large-screen lists of one track's lessons, and the pure helpers behind them.
 * The rendered cases share a track with two sub-tracks and five lessons, then read the result back
 * through test ids. The helper cases call the filter, row shape and group label functions
 * directly, without rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { List } from 'immutable';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import type { Lesson } from '@core/lessons/records';
import { lessonsWithSubTrack } from '@core/lessons/subTracks';
import { TrackLessonGroupsList } from './TrackLessonGroupsList';
import { TrackLessonList } from './TrackLessonList';
import { filterTrackLessons, groupLabel, rowShape } from './trackPageData';

afterEach(cleanup);

/**
 * The sub-track with the larger rank is listed first, so Objections (5) comes before Cold calls
 * (2), the reverse of their order here.
 */
const track = eg.stored({
  _id: 't',
  title: 'Sales conversations',
  subTracks: [
    { _id: 's1', name: 'Cold calls', rank: 2 },
    { _id: 's2', name: 'Objections', rank: 5 },
  ],
});
/**
 * The sub-track id is left out, not set to undefined, when there is none; that makes the lesson a
 * lone one.
 */
const inTrack = (id: string, title: string, subTrack: string | undefined, rank: number) => ({
  _id: id,
  title,
  _accessingTrackIds: ['t'],
  _trackOrganization: [{ _trackId: 't', rank, ...(subTrack && { _subTrackId: subTrack }) }],
});
/**
 * Stored out of display order on purpose: the lone lesson comes first and c2 precedes c1, so the
 * expected order can only come from sorting. Only o2 is achieved.
 */
const lessons = eg.storedList([
  inTrack('lone', 'A word on ethics', undefined, 1),
  inTrack('c2', 'Cold calls: the follow-up', 's1', 2),
  inTrack('c1', 'Cold calls: first words', 's1', 1),
  inTrack('o1', 'Objections: price', 's2', 1),
  { ...inTrack('o2', 'Objections: timing', 's2', 2), lessonAchieved: true },
]) as List<Lesson>;
const design = eg.stored({ mainColor: '#F7485C' });

describe('the track lists', () => {
  // Within a sub-track the lower lesson rank comes first, the opposite of how the sub-tracks
  // themselves are ordered.
  it('on phones: the higher-ranked sub-track first, each under its header, the lone lesson last', async () => {
    const kit = await startKitTest();
    kit.render(<TrackLessonList availableLessons={lessons} track={track} design={design} />);
    const rows = screen.getAllByTestId('track-lesson-row').map((row) => row.textContent ?? '');
    // Three rows first, three more per batch.
    expect(
      rows.map((text) => text.match(/(Cold calls: [a-z ]+|Objections: [a-z]+|A word on ethics)/)?.[0]),
    ).toEqual(['Objections: price', 'Objections: timing', 'Cold calls: first words']);
    const headers = screen.getAllByTestId('sub-track-header').map((header) => header.textContent);
    expect(headers[0]).toContain('Objections');
    expect(headers[1]).toContain('Cold calls');
    // Counts cover the whole sub-track, not just the drawn rows: Cold calls says "out of 2" though
    // only c1 is among the first three rows. The 1 for Objections is o2.
    expect(screen.getAllByTestId('sub-track-count').map((count) => count.textContent)).toEqual([
      '1 out of 2',
      '0 out of 2',
    ]);
    // The rendered rows stop at three, so the full order, with the lone lesson last, is checked on
    // the data.
    const order = lessonsWithSubTrack(lessons, track).map((lesson) => lesson.get('_id'));
    expect(order.toArray()).toEqual(['o1', 'o2', 'c1', 'c2', 'lone']);
  });

  // The lone lesson gets a named card here because other groups stand beside it.
  it('on large screens: one card per sub-track in their order, then "Other capsules"', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    kit.render(<TrackLessonGroupsList lessons={lessons} track={track} design={design} isSearching={false} />);
    expect(screen.getAllByTestId('sub-track-group-title').map((title) => title.textContent)).toEqual([
      'Objections',
      'Cold calls',
      'Other capsules',
    ]);
  });

  it('shows the empty texts: the empty track, or no result while searching', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    kit.render(<TrackLessonGroupsList lessons={List()} track={track} design={design} isSearching />);
    expect(screen.getByTestId('track-groups-empty').textContent).toBe('No results for this search');
    // Removes the first list, so that the second is rendered into an empty page.
    cleanup();
    kit.render(<TrackLessonList availableLessons={List()} track={track} design={design} />);
    expect(screen.getByTestId('track-empty').textContent).toBe('This track is empty');
  });

  // The text 'x' stands where a list of entries is expected. The row must still appear, with no
  // sub-track header above it.
  it('takes a lesson whose track entries are no list as a lone lesson', async () => {
    const kit = await startKitTest();
    const odd = eg.storedList([
      { _id: 'odd', title: 'Odd one', _accessingTrackIds: ['t'], _trackOrganization: 'x' },
    ]);
    kit.render(<TrackLessonList availableLessons={odd as List<Lesson>} track={track} design={design} />);
    expect(screen.getByTestId('track-lesson-row').textContent).toContain('Odd one');
    expect(screen.queryByTestId('sub-track-header')).toBeNull();
  });

  // Spaces around and between the words and the letter case make no difference. The result keeps
  // the stored order, c2 before c1, as filtering does not sort.
  it('filters by title at every keystroke, blanks and case aside', () => {
    expect(
      filterTrackLessons(lessons, '  COLD   calls')
        .map((l) => l.get('_id'))
        .toArray(),
    ).toEqual(['c2', 'c1']);
  });

  // A corner is 5 where a block ends and 0 where it joins its neighbour. Being first in the list
  // gives a top margin of 12, ahead of the 6 for a block start and the 1 inside a block. The last
  // case, with no sub-track, is a block by itself.
  it.each([
    [
      { subTrack: 's', firstOfTrack: true },
      true,
      { borderTopLeftRadius: 5, borderBottomLeftRadius: 0, marginTop: 12, marginBottom: 0 },
    ],
    [
      { subTrack: 's' },
      false,
      { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, marginTop: 1, marginBottom: 0 },
    ],
    [
      { subTrack: 's', lastOfTrack: true },
      false,
      { borderTopLeftRadius: 0, borderBottomLeftRadius: 5, marginTop: 1, marginBottom: 6 },
    ],
    [{}, false, { borderTopLeftRadius: 5, borderBottomLeftRadius: 5, marginTop: 6, marginBottom: 6 }],
  ])('a row %j (first of the list: %s) is shaped %j', (fields, isFirst, expected) => {
    // A partial match: the right-hand corners, which rowShape sets equal to the left ones, are not
    // compared.
    expect(rowShape(eg.stored(fields) as Lesson, isFirst)).toMatchObject(expected);
  });

  // Lessons without a label are named only beside another group; alone they need no heading, hence
  // undefined for a count of 1.
  it.each([
    ['Cold calls', 1, 'Cold calls'],
    [undefined, 2, 'Other'],
    [undefined, 1, undefined],
  ])('a group labelled %s among %i is named %s', (label, count, expected) => {
    expect(groupLabel(label, count, 'Other')).toBe(expected);
  });
});
