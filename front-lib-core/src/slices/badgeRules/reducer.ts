import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT_OR_TENANT_SWITCH, type Rec, type SliceState } from '../kit';

/** The tenant's badge rules. */
export const initialState: SliceState = Map<string, unknown>({
  badgeRules: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'badgeRules', rule: 'current' },
});
