import { OrderedMap } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import type { fetchLessonUsers } from '../../api/lessons/lessonRequests';
import type { SuccessOf } from '../../api/requestActions';
import {
  createSliceReducer,
  sliceOf,
  keyedReplace,
  LOADING_STATUS,
  ON_SIGN_OUT,
  readField,
  settleFields,
  toList,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type Slice,
} from '../kit';

export type UsersFields = {
  /** The users of the lesson, by `_id`. */
  users: Keyed;
  status: LoadingStatus;
};

/** The users of the last lesson whose users were listed. */
export type UsersState = Slice<UsersFields>;

export const initialState: UsersState = sliceOf<UsersFields>({
  // In the answer's order: the first user other than the learner is the random opponent.
  users: OrderedMap<string, Rec>(),
  status: null,
});

function storeLessonUsers(state: UsersState, action: SuccessOf<typeof fetchLessonUsers>): UsersState {
  const results = toList(readField(action.payload, 'results'));
  if (!results) return state.set('status', LOADING_STATUS.ERROR);
  return state.set('users', keyedReplace(state.get('users'), results)).set('status', LOADING_STATUS.SUCCESS);
}

export default createSliceReducer<UsersState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  // No request outlives the run that sent it: a stored "loading" would never end.
  restore: { key: 'users', rule: 'initial', settle: settleFields<UsersState>({ status: null }) },
  handlers: {
    [ActionTypes.FETCH_LESSON_USERS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_LESSON_USERS)]: storeLessonUsers,
    [reject(ActionTypes.FETCH_LESSON_USERS)]: (state) => state.set('status', LOADING_STATUS.ERROR),
  },
});
