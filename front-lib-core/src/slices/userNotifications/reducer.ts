/*
 * Keeps the user's notification history by `_id`, together with the request status and a since
 * mark. A request start sets the status to loading; its answer is merged into the history,
 * advances the mark and sets success. A rejection, or an answer that is no list, changes the
 * status alone.
 */
import { Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import type { fetchUserNotifications } from '../../api/collections/collectionRequests';
import type { SuccessOf } from '../../api/requestActions';
import {
  advanceSince,
  createSliceReducer,
  sliceOf,
  keyedMerge,
  LOADING_STATUS,
  ON_SIGN_OUT,
  settleFields,
  toList,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type SinceMark,
  type Slice,
} from '../kit';

export type UserNotificationsFields = {
  /** The user's notifications by `_id`. */
  userNotifications: Keyed;
  status: LoadingStatus;
  since: SinceMark;
};

/** The user's notification history. */
export type UserNotificationsState = Slice<UserNotificationsFields>;

export const initialState: UserNotificationsState = sliceOf<UserNotificationsFields>({
  userNotifications: Map<string, Rec>(),
  status: null,
  since: null,
});

/**
 * Nothing is filtered out before the merge, so notifications missing from the answer stay held.
 * Records without a date leave the mark where it was.
 */
function mergeNotifications(
  state: UserNotificationsState,
  action: SuccessOf<typeof fetchUserNotifications>,
): UserNotificationsState {
  const list = toList(action.payload);
  // Returning before the merge keeps both the history and the mark when the body is malformed, for
  // example an empty string.
  if (!list) return state.set('status', LOADING_STATUS.ERROR);
  return state
    .set('userNotifications', keyedMerge(state.get('userNotifications'), list))
    .set('since', advanceSince(state.get('since'), list))
    .set('status', LOADING_STATUS.SUCCESS);
}

export default createSliceReducer<UserNotificationsState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  // No request outlives the run that sent it: a stored "loading" would never end.
  restore: {
    key: 'userNotifications',
    rule: 'initial',
    settle: settleFields<UserNotificationsState>({ status: null }),
  },
  handlers: {
    [ActionTypes.FETCH_USER_NOTIFICATIONS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_USER_NOTIFICATIONS)]: mergeNotifications,
    [reject(ActionTypes.FETCH_USER_NOTIFICATIONS)]: (state) => state.set('status', LOADING_STATUS.ERROR),
  },
});
