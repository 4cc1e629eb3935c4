import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import { createSliceReducer, sliceOf, LOADING_STATUS, type LoadingStatus, type Slice } from '../kit';

export type LoadingStatusFields = {
  /** The request for the learner's private lessons. */
  lessons: LoadingStatus;
};

/** The loading state of the learner's lesson list; not persisted, kept across sign-out. */
export type LoadingStatusState = Slice<LoadingStatusFields>;

export const initialState: LoadingStatusState = sliceOf<LoadingStatusFields>({
  lessons: null,
});

export default createSliceReducer<LoadingStatusState>({
  initialState,
  handlers: {
    [T.FETCH_ALL_PRIVATE_LESSONS]: (state) => state.set('lessons', LOADING_STATUS.LOADING),
    [resolve(T.FETCH_ALL_PRIVATE_LESSONS)]: (state) => state.set('lessons', LOADING_STATUS.SUCCESS),
    [reject(T.FETCH_ALL_PRIVATE_LESSONS)]: (state) => state.set('lessons', LOADING_STATUS.ERROR),
  },
});
