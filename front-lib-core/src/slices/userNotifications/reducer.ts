import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT, type Rec, type SliceState } from '../kit';

/** The user's notification history. */
export const initialState: SliceState = Map<string, unknown>({
  userNotifications: Map<string, Rec>(),
  status: null,
  since: null,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'userNotifications', rule: 'initial' },
});
