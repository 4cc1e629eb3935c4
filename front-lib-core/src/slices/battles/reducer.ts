import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT_OR_TENANT_SWITCH, type Rec, type SliceState } from '../kit';

/** Duels between two learners: the service's, those not yet accepted, and unsent moves. */
export const initialState: SliceState = Map<string, unknown>({
  battles: Map<string, Rec>(),
  tempBattles: Map<string, Rec>(),
  battleActiveLessonUpdates: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'battles', rule: 'current' },
});
