import { Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import {
  advanceSince,
  createSliceReducer,
  keyedMerge,
  LOADING_STATUS,
  mapField,
  ON_SIGN_OUT,
  settleFields,
  toList,
  type Act,
  type Rec,
  type SinceMark,
  type SliceState,
} from '../kit';

/** The user's notification history. */
export const initialState: SliceState = Map<string, unknown>({
  userNotifications: Map<string, Rec>(),
  status: null,
  since: null,
});

function mergeNotifications(state: SliceState, action: Act<{ payload?: unknown }>): SliceState {
  const list = toList(action.payload);
  if (!list) return state.set('status', LOADING_STATUS.ERROR);
  return state
    .set('userNotifications', keyedMerge(mapField(state, 'userNotifications'), list))
    .set('since', advanceSince(state.get('since') as SinceMark, list))
    .set('status', LOADING_STATUS.SUCCESS);
}

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  // No request outlives the run that sent it: a stored "loading" would never end.
  restore: { key: 'userNotifications', rule: 'initial', settle: settleFields({ status: null }) },
  handlers: {
    [ActionTypes.FETCH_USER_NOTIFICATIONS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_USER_NOTIFICATIONS)]: mergeNotifications,
    [reject(ActionTypes.FETCH_USER_NOTIFICATIONS)]: (state) => state.set('status', LOADING_STATUS.ERROR),
  },
});
