import { Map } from 'immutable';
import {
  createSliceReducer,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleFields,
  type Rec,
  type SliceState,
} from '../kit';

/** The learner's user groups and the demonstration groups. */
export const initialState: SliceState = Map<string, unknown>({
  userGroups: Map<string, Rec>(),
  demoGroups: Map<string, unknown>(),
  demoStatus: null,
  status: null,
  since: null,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'userGroups', rule: 'initial', settle: settleFields({ status: null, demoStatus: null }) },
});
