import { List, Map } from 'immutable';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import { createSliceReducer, ON_SIGN_OUT, toImmutable, type Act, type SliceState } from '../kit';

/**
 * The in-app notices waiting to be shown, the first one on screen. Written with the
 * persisted state but never restored: every start begins with an empty queue.
 */
export const initialState: SliceState = Map<string, unknown>({
  notifications: List<unknown>(),
});

const notices = (state: SliceState) => state.get('notifications') as List<unknown>;

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  handlers: {
    [A.ADD_NOTIFICATION]: (state, action: Act<{ notification?: unknown }>) =>
      state.set('notifications', notices(state).push(toImmutable(action.notification))),
    [A.REMOVE_NOTIFICATION]: (state, action: Act<{ index?: number }>) => {
      const { index } = action;
      const list = notices(state);
      // A negative index would count from the end of the list.
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= list.size)
        return state;
      return state.set('notifications', list.remove(index));
    },
  },
});
