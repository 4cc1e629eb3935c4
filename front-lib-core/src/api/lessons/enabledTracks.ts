import { isMap, List, type Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../store/rootState';

type TrackRecord = ImmutableMap<string, unknown>;

const field = (track: unknown, key: string): unknown => (isMap(track) ? track.get(key) : undefined);

/**
 * The tracks a learner follows: not disabled, not the catalogue's, by rank (none
 * counts as 0) and then by creation date, earliest first.
 */
export const enabledTracks = createSelector([(tracks: unknown) => tracks], (tracks): List<TrackRecord> => {
  if (!isMap(tracks)) return List();
  return (tracks as ImmutableMap<string, TrackRecord>)
    .valueSeq()
    .filter((track) => field(track, 'disabled') !== true && field(track, 'trackType') !== 'catalog')
    .sortBy(
      (track): [number, string] => [
        Number(field(track, 'rank') ?? 0),
        String(field(track, 'creationDate') ?? ''),
      ],
      compareKeys,
    )
    .toList();
});

function compareKeys([rankA, dateA]: [number, string], [rankB, dateB]: [number, string]): number {
  if (rankA !== rankB) return rankA - rankB;
  return dateA < dateB ? -1 : dateA > dateB ? 1 : 0;
}

/** The ids of the enabled tracks, in their order, from the `tracks` slice as held. */
export function enabledTrackIds(state: RootState): string[] {
  return enabledTracks(state.tracks?.get('tracks'))
    .map((track) => field(track, '_id'))
    .filter((id): id is string => typeof id === 'string')
    .toArray();
}
