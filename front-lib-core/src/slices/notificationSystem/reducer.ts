import { List } from 'immutable';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import type { noticeAdded, noticeRemoved } from '@core/context/noticeActions';
import { createSliceReducer, sliceOf, ON_SIGN_OUT, toImmutable, type ActionOf, type Slice } from '../kit';

export type NotificationSystemFields = {
  /** The notices waiting, converted deeply, the first one on screen. */
  notifications: List<unknown>;
};

/**
 * The in-app notices waiting to be shown, the first one on screen. Written with the
 * persisted state but never restored: every start begins with an empty queue.
 */
export type NotificationSystemState = Slice<NotificationSystemFields>;

export const initialState: NotificationSystemState = sliceOf<NotificationSystemFields>({
  notifications: List<unknown>(),
});

const notices = (state: NotificationSystemState) => state.get('notifications');

export default createSliceReducer<NotificationSystemState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  handlers: {
    [A.ADD_NOTIFICATION]: (state, action: ActionOf<typeof noticeAdded>) =>
      state.set('notifications', notices(state).push(toImmutable(action.notification))),
    [A.REMOVE_NOTIFICATION]: (state, action: ActionOf<typeof noticeRemoved>) => {
      const { index } = action;
      const list = notices(state);
      // A negative index would count from the end of the list.
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= list.size)
        return state;
      return state.set('notifications', list.remove(index));
    },
  },
});
