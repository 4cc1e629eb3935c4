import { Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { resolve } from '../../actions/derivedTypes';
import {
  createSliceReducer,
  ON_SIGN_OUT,
  shallowMerge,
  toImmutable,
  type SliceAction,
  type SliceState,
} from '../kit';

/**
 * The signed-in user's profile as the service sent it, with the access token: the
 * user is signed in exactly while it holds `token`.
 */
export const initialState: SliceState = Map<string, unknown>({
  timeSpentStats: Map<string, unknown>(),
  timeSpentFilters: Map<string, unknown>(),
});

// A sign-in, an account creation and a profile fetch all answer with the profile.
const mergeProfileAnswer = (state: SliceState, action: SliceAction) =>
  shallowMerge(state, toImmutable(action.payload));

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'userProfile', rule: 'deep' },
  handlers: {
    [resolve(ActionTypes.LOGIN)]: mergeProfileAnswer,
    [resolve(ActionTypes.CREATE_USER)]: mergeProfileAnswer,
    [resolve(ActionTypes.FETCH_USER_PROFILE)]: mergeProfileAnswer,
  },
});
