/*
 * Checks the catalogue's selectors and helpers on small states built by hand: the order of
 * categories and of a track's sections, the filter by group, and the search for the favourites
 * playlist. Plain objects are first turned into the store's immutable records, since that is the
 * form the selectors read.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import { emptyState, withSlices } from '@dev/testing/state';
import {
  filterFromGroups,
  getFavoritePlaylistTrack,
  selectAllCategories,
  subTracksSortAlgoByOrder,
} from './catalogSelectors';

describe('catalogue helpers', () => {
  it('categories in name order, those without a name last, keys kept', () => {
    // Entered in the order c, b, a, so the expected order can come only from sorting. By raw
    // character codes the leading space would put " beta" before "Alpha"; the expected order does
    // not.
    const state = withSlices(emptyState(), {
      categories: {
        categories: { c: { _id: 'c' }, b: { _id: 'b', name: ' beta' }, a: { _id: 'a', name: 'Alpha' } },
      },
    });
    expect([...selectAllCategories(state).keys()]).toEqual(['a', 'b', 'c']);
  });

  // The higher rank comes first, a ranked section precedes an unranked one, names decide between
  // unranked ones, and a missing section goes last.
  it.each([
    [{ rank: 2 }, { rank: 1 }, -1],
    [{ rank: 1 }, { name: 'a' }, -1],
    [{ name: 'b' }, { name: 'a' }, 1],
    [{ name: 'a' }, { name: 'a' }, 0],
    [undefined, { name: 'a' }, 1],
  ])('sections %j and %j compare %d', (a, b, expected) => {
    // Only the sign of a comparison matters to a sort; `a &&` lets undefined through unconverted.
    expect(Math.sign(subTracksSortAlgoByOrder(a && eg.stored(a), b && eg.stored(b)))).toBe(expected);
  });

  it('tracks of groups, all without groups; the favourites playlist', () => {
    const tracks = eg.storedList([{ _id: 't1', _userGroupIds: ['g1'] }, { _id: 't2' }]);
    // The track without any group is dropped once groups are given.
    expect(filterFromGroups(tracks, eg.storedList([{ _id: 'g1' }])).size).toBe(1);
    // Without groups the very same collection comes back, not an equal copy.
    expect(filterFromGroups(tracks, undefined)).toBe(tracks);
    const state = withSlices(emptyState(), {
      tracksPlaylist: {
        tracks: { p: { _id: 'p', trackType: 'playlist' }, f: { _id: 'f', trackType: 'favorite-playlist' } },
      },
    });
    expect(getFavoritePlaylistTrack(state)?.get('_id')).toBe('f');
    expect(getFavoritePlaylistTrack(emptyState())).toBeUndefined();
  });
});
