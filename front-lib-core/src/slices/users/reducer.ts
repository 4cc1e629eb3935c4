import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT, type Rec, type SliceState } from '../kit';

/** The users of the last lesson whose users were listed. */
export const initialState: SliceState = Map<string, unknown>({
  users: Map<string, Rec>(),
  status: null,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'users', rule: 'initial' },
});
