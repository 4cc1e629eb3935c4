import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT_OR_TENANT_SWITCH, type Rec, type SliceState } from '../kit';

/** The badges won, the custom badges, and the badges seen but not yet reported. */
export const initialState: SliceState = Map<string, unknown>({
  badges: Map<string, Rec>(),
  badgesCustom: Map<string, Rec>(),
  badgesToMarkAsRead: Map<string, string>(),
  since: null,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'badges', rule: 'initial' },
});
