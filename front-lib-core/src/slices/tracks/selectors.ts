import type { Selector } from '@core/selectors/types';
import { LOADING_STATUS, type Keyed } from '../kit';

/** The tracks by id, as the list request and the content lookup left them. */
export const getTracks: Selector<Keyed> = (state) => state.tracks.get('tracks');

/** True while the track list request runs. */
export const isLoadingTracks: Selector<boolean> = (state) =>
  state.tracks.get('status') === LOADING_STATUS.LOADING;
