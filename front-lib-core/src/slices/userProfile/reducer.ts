import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT, type SliceState } from '../kit';

/**
 * The signed-in user's profile as the service sent it, with the access token: the
 * user is signed in exactly while it holds `token`.
 */
export const initialState: SliceState = Map<string, unknown>({
  timeSpentStats: Map<string, unknown>(),
  timeSpentFilters: Map<string, unknown>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'userProfile', rule: 'deep' },
});
