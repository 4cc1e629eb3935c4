import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import {
  advanceSince,
  CONTENT_SUBTYPES,
  createSliceReducer,
  keyedReplace,
  LOADING_STATUS,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  settleFields,
  storeContentEntry,
  toList,
  toRecord,
  type Rec,
  type SinceMark,
  type SliceState,
} from '../kit';

/** The learning tracks. */
export const initialState: SliceState = Map<string, unknown>({
  tracks: Map<string, Rec>(),
  status: null,
  since: null,
  hasFetchTracks: false,
});

const failed = (state: SliceState) => state.set('status', LOADING_STATUS.ERROR).set('hasFetchTracks', true);

const storeContent = storeContentEntry<SliceState>(CONTENT_SUBTYPES.TRACK, 'tracks')[
  ActionTypes.STORE_CONTENT
];

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'tracks', rule: 'initial', settle: settleFields({ status: null, hasFetchTracks: false }) },
  handlers: {
    [ActionTypes.FETCH_TRACKS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_TRACKS)]: (state, action) => {
      const results = toList(readField(action.payload, 'results'));
      // An unreadable answer would otherwise empty the tracks held.
      if (!results) return failed(state);
      return state.merge({
        tracks: keyedReplace(mapField(state, 'tracks'), results),
        since: advanceSince(state.get('since') as SinceMark, results) ?? null,
        status: LOADING_STATUS.SUCCESS,
        hasFetchTracks: true,
      });
    },
    [reject(ActionTypes.FETCH_TRACKS)]: failed,
    [resolve(ActionTypes.FETCH_TRACK)]: (state, action) => {
      const track = toRecord(action.payload);
      const id = track?.get('_id');
      if (!track || typeof id !== 'string') return state;
      return state.set('tracks', mapField(state, 'tracks').set(id, track));
    },
    [ActionTypes.STORE_CONTENT]: (state, action) =>
      typeof readField(action.payload, '_id') === 'string' ? storeContent(state, action) : state,
  },
});
