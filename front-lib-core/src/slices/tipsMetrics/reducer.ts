import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT_OR_TENANT_SWITCH, type Rec, type SliceState } from '../kit';

/** The learner's own moods per tip and the mood changes waiting to be sent. */
export const initialState: SliceState = Map<string, unknown>({
  metrics: Map<string, Rec>(),
  actions: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  // Pending mood changes are dropped at a restart.
  restore: {
    key: 'tipsMetrics',
    rule: 'initial',
    settle: (restored) => restored.set('actions', Map<string, Rec>()),
  },
});
