import type { Selector } from '@core/selectors/types';
import { LOADING_STATUS, type Keyed } from '../kit';

/** The learner's playlist tracks by id. */
export const getPlaylistTracks: Selector<Keyed> = (state) => state.tracksPlaylist.get('tracks');

/** True while the playlist request runs. */
export const isLoadingPlaylistTracks: Selector<boolean> = (state) =>
  state.tracksPlaylist.get('status') === LOADING_STATUS.LOADING;
