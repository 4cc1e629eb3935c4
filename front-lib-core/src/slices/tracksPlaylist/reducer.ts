import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchUserPlaylistTracks } from '@core/api/collections/collectionRequests';
import type { SuccessOf } from '@core/api/requestActions';
import {
  advanceSince,
  createSliceReducer,
  deletedIds,
  sliceOf,
  isSet,
  keyedRecordReplace,
  keyedReplace,
  LOADING_STATUS,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  settleFields,
  toList,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type SinceMark,
  type Slice,
} from '../kit';

export type TracksPlaylistFields = {
  /** The learner's playlist tracks by `_id`. */
  tracks: Keyed;
  status: LoadingStatus;
  since: SinceMark;
  hasFetch: boolean;
};

/** The learner's playlist tracks. */
export type TracksPlaylistState = Slice<TracksPlaylistFields>;

type SliceState = TracksPlaylistState;

export const initialState: TracksPlaylistState = sliceOf<TracksPlaylistFields>({
  tracks: Map<string, Rec>(),
  status: null,
  since: null,
  hasFetch: false,
});

const failed = (state: SliceState) => state.set('status', LOADING_STATUS.ERROR).set('hasFetch', true);

/**
 * An answer to a request that sent a since mark holds only what changed after it:
 * replacing the map with it would drop every unchanged track. It is merged instead,
 * each changed track replacing the held one whole.
 */
function applyAnswer(state: SliceState, action: SuccessOf<typeof fetchUserPlaylistTracks>): SliceState {
  const results = toList(readField(action.payload, 'results'));
  const deleted = deletedIds(action.payload);
  // An unreadable answer must neither empty the playlist nor move the mark.
  if (!results || !deleted) return failed(state);
  const held: Keyed = state.get('tracks');
  const incremental = isSet(readField(action.originalData, 'since'));
  const tracks = incremental
    ? keyedRecordReplace(held, results).withMutations((map) => {
        for (const id of deleted) if (typeof id === 'string') map.remove(id);
      })
    : keyedReplace(held, results);
  return state
    .set('tracks', tracks)
    .set('since', advanceSince(state.get('since'), results) ?? null)
    .set('status', LOADING_STATUS.SUCCESS)
    .set('hasFetch', true);
}

export default createSliceReducer<TracksPlaylistState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'tracksPlaylist',
    rule: 'initial',
    settle: settleFields<TracksPlaylistState>({ status: null, hasFetch: false }),
  },
  handlers: {
    [ActionTypes.FETCH_PLAYLIST_TRACKS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_PLAYLIST_TRACKS)]: applyAnswer,
    [reject(ActionTypes.FETCH_PLAYLIST_TRACKS)]: failed,
  },
});
