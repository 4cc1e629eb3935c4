import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT_OR_TENANT_SWITCH, type Rec, type SliceState } from '../kit';

/** The avatar ladder. */
export const initialState: SliceState = Map<string, unknown>({
  avatars: Map<string, Rec>(),
  since: null,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'avatars', rule: 'initial' },
});
