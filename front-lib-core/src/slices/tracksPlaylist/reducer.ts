import { Map } from 'immutable';
import {
  createSliceReducer,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleFields,
  type Rec,
  type SliceState,
} from '../kit';

/** The learner's playlist tracks. */
export const initialState: SliceState = Map<string, unknown>({
  tracks: Map<string, Rec>(),
  status: null,
  since: null,
  hasFetch: false,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'tracksPlaylist',
    rule: 'initial',
    settle: settleFields({ status: null, hasFetch: false }),
  },
});
