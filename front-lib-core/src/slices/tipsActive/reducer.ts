import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT_OR_TENANT_SWITCH, type Rec, type SliceState } from '../kit';

/** The learner's progress per tip: unsent local changes and the service's records. */
export const initialState: SliceState = Map<string, unknown>({
  tipsActive: Map<string, Rec>(),
  tipsActivePersisted: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'tipsActive', rule: 'initial' },
});
