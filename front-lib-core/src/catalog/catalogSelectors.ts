/*
 * Derives what the catalogue shows from the store: categories in name order and the learner's
 * favourites playlist, both recomputed only when the slice they read changes. Beside them stand a
 * comparator for a track's sections and a group filter, which work on records the caller passes
 * in.
 */
import { isList, isMap, type List, OrderedMap, type Map } from 'immutable';
import { createSelector } from 'reselect';
import { memo } from '../memo/memo';
import type { Selector } from '../selectors/types';
import { getCategories } from '../slices/categories/selectors';
import { idAt, idsAt } from '../lessons/records';
import { readField, type Keyed, type Rec } from '../slices/kit';
import { getPlaylistTracks } from '../slices/tracksPlaylist/selectors';

const nameOf = (record: unknown): string | undefined => {
  const name = readField(record, 'name');
  return typeof name === 'string' ? name.trim() : undefined;
};

/** The categories in name order (the reader's collation), those without a name last; keys kept. */
export const selectAllCategories: Selector<OrderedMap<string, Rec>> = createSelector(
  [getCategories],
  (categories) =>
    OrderedMap(categories).sort((a, b) => {
      const na = nameOf(a);
      const nb = nameOf(b);
      // The equality holds here only when both names are missing, so nameless categories tie and
      // keep their held order.
      if (na === undefined || nb === undefined) return na === nb ? 0 : na === undefined ? 1 : -1;
      return na.localeCompare(nb);
    }),
);

const rankOf = (record: unknown): number | undefined => {
  const rank = readField(record, 'rank');
  // NaN or an infinite rank would break the subtraction in the comparator below, so it counts as
  // no rank.
  return typeof rank === 'number' && Number.isFinite(rank) ? rank : undefined;
};

/** Sections of a track: ranked ones first, higher rank first, then by name. */
export function subTracksSortAlgoByOrder(a: unknown, b: unknown): number {
  if (!a) return b ? 1 : 0;
  if (!b) return -1;
  const ra = rankOf(a);
  const rb = rankOf(b);
  // Ranks 5 and 2 give 2 - 5 = -3, putting 5 first; equal ranks fall through to the names.
  if (ra !== undefined && rb !== undefined && ra !== rb) return rb - ra;
  if (ra !== undefined && rb === undefined) return -1;
  if (rb !== undefined && ra === undefined) return 1;
  const na = nameOf(a) ?? '';
  const nb = nameOf(b) ?? '';
  // Compares code units, not a collation: "Zoo" comes before "apple", and a nameless section
  // before both.
  return na > nb ? 1 : na < nb ? -1 : 0;
}

/** The tracks shared with one of the groups; all tracks without groups. */
export const filterFromGroups: <T extends Keyed | List<Rec>>(tracks: T, groups: unknown) => T = memo(
  <T extends Keyed | List<Rec>>(tracks: T, groups: unknown): T => {
    const groupIds = (isList(groups) || isMap(groups) ? [...(groups as List<unknown>).values()] : [])
      .map((group) => idAt(group))
      .filter((id): id is string => id !== undefined);
    // Returns the same object, so callers comparing by reference see no change.
    if (groupIds.length === 0) return tracks;
    return (tracks as List<Rec>).filter((track) =>
      idsAt(track, '_userGroupIds').some((id) => groupIds.includes(id)),
    ) as unknown as T;
  },
);

/** The learner's favourites playlist, when there is one. */
export const getFavoritePlaylistTrack: Selector<Rec | undefined> = createSelector(
  [getPlaylistTracks],
  (tracks: Map<string, Rec>) => tracks.find((track) => readField(track, 'trackType') === 'favorite-playlist'),
);
