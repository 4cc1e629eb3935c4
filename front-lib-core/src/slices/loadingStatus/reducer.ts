import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import { createSliceReducer, LOADING_STATUS, type SliceState } from '../kit';

/** The loading state of the learner's lesson list; not persisted, kept across sign-out. */
export const initialState: SliceState = Map<string, unknown>({
  lessons: null,
});

export default createSliceReducer({
  initialState,
  handlers: {
    [T.FETCH_ALL_PRIVATE_LESSONS]: (state) => state.set('lessons', LOADING_STATUS.LOADING),
    [resolve(T.FETCH_ALL_PRIVATE_LESSONS)]: (state) => state.set('lessons', LOADING_STATUS.SUCCESS),
    [reject(T.FETCH_ALL_PRIVATE_LESSONS)]: (state) => state.set('lessons', LOADING_STATUS.ERROR),
  },
});
