import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT_OR_TENANT_SWITCH, type Rec, type SliceState } from '../kit';

/** The content authors. */
export const initialState: SliceState = Map<string, unknown>({
  authors: Map<string, Rec>(),
  status: null,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'authors', rule: 'initial' },
});
