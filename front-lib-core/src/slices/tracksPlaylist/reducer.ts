import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import {
  advanceSince,
  createSliceReducer,
  deletedIds,
  isSet,
  keyedRecordReplace,
  keyedReplace,
  LOADING_STATUS,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  settleFields,
  toList,
  type Keyed,
  type Rec,
  type SinceMark,
  type SliceAction,
  type SliceState,
} from '../kit';

/** The learner's playlist tracks. */
export const initialState: SliceState = Map<string, unknown>({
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
function applyAnswer(state: SliceState, action: SliceAction): SliceState {
  const results = toList(readField(action.payload, 'results'));
  const deleted = deletedIds(action.payload);
  // An unreadable answer must neither empty the playlist nor move the mark.
  if (!results || !deleted) return failed(state);
  const held = mapField(state, 'tracks') as Keyed;
  const incremental = isSet(readField(action.originalData, 'since'));
  const tracks = incremental
    ? keyedRecordReplace(held, results).withMutations((map) => {
        for (const id of deleted) if (typeof id === 'string') map.remove(id);
      })
    : keyedReplace(held, results);
  return state.merge({
    tracks,
    since: advanceSince(state.get('since') as SinceMark, results) ?? null,
    status: LOADING_STATUS.SUCCESS,
    hasFetch: true,
  });
}

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'tracksPlaylist',
    rule: 'initial',
    settle: settleFields({ status: null, hasFetch: false }),
  },
  handlers: {
    [ActionTypes.FETCH_PLAYLIST_TRACKS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_PLAYLIST_TRACKS)]: applyAnswer,
    [reject(ActionTypes.FETCH_PLAYLIST_TRACKS)]: failed,
  },
});
