import { Map } from 'immutable';
import {
  createSliceReducer,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleFields,
  type Rec,
  type SliceState,
} from '../kit';

/** The tenant's timeline rules. */
export const initialState: SliceState = Map<string, unknown>({
  rules: Map<string, Rec>(),
  rulesLoading: false,
  hasFetchRules: false,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'timelineRules',
    rule: 'initial',
    settle: settleFields({ rulesLoading: false, hasFetchRules: false }),
  },
});
