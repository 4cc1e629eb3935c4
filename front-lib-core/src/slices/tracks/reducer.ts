import { Map } from 'immutable';
import {
  CONTENT_SUBTYPES,
  createSliceReducer,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleFields,
  storeContentEntry,
  type Rec,
  type SliceState,
} from '../kit';

/** The learning tracks. */
export const initialState: SliceState = Map<string, unknown>({
  tracks: Map<string, Rec>(),
  status: null,
  since: null,
  hasFetchTracks: false,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'tracks', rule: 'initial', settle: settleFields({ status: null, hasFetchTracks: false }) },
  handlers: storeContentEntry(CONTENT_SUBTYPES.TRACK, 'tracks'),
});
