import { Map } from 'immutable';
import {
  createSliceReducer,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleFields,
  type Rec,
  type SliceState,
} from '../kit';

/** The tips the learner can view, keyed by their client id. */
export const initialState: SliceState = Map<string, unknown>({
  tips: Map<string, Rec>(),
  tipsLoading: false,
  hasFetchTips: false,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'tips',
    rule: 'initial',
    settle: settleFields({ tipsLoading: false, hasFetchTips: false }),
  },
});
