import { enabledTracks } from '../../catalog/trackList';
import { idAt } from '../../lessons/records';
import type { RootState } from '../../store/rootState';

/** The ids of the learner's tracks, in the learner's order: the lesson and category requests name them. */
export function enabledTrackIds(state: RootState): string[] {
  return [...enabledTracks(state.tracks?.get('tracks')).values()]
    .map((track) => idAt(track))
    .filter((id): id is string => id !== undefined);
}
