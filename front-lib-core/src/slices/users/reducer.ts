import { Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import {
  createSliceReducer,
  keyedReplace,
  LOADING_STATUS,
  mapField,
  ON_SIGN_OUT,
  readField,
  settleFields,
  toList,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';

/** The users of the last lesson whose users were listed. */
export const initialState: SliceState = Map<string, unknown>({
  users: Map<string, Rec>(),
  status: null,
});

function storeLessonUsers(state: SliceState, action: Act<{ payload?: unknown }>): SliceState {
  const results = toList(readField(action.payload, 'results'));
  if (!results) return state.set('status', LOADING_STATUS.ERROR);
  return state
    .set('users', keyedReplace(mapField(state, 'users'), results))
    .set('status', LOADING_STATUS.SUCCESS);
}

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  // No request outlives the run that sent it: a stored "loading" would never end.
  restore: { key: 'users', rule: 'initial', settle: settleFields({ status: null }) },
  handlers: {
    [ActionTypes.FETCH_LESSON_USERS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_LESSON_USERS)]: storeLessonUsers,
    [reject(ActionTypes.FETCH_LESSON_USERS)]: (state) => state.set('status', LOADING_STATUS.ERROR),
  },
});
