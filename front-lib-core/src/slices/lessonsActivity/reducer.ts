import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT_OR_TENANT_SWITCH, type Rec, type SliceState } from '../kit';

/** The service's lesson-activity list. */
export const initialState: SliceState = Map<string, unknown>({
  lessonsActivity: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'lessonsActivity', rule: 'initial' },
});
