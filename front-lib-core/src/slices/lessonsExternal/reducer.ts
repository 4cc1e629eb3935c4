import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import {
  CONTENT_SUBTYPES,
  createSliceReducer,
  deletedIds,
  keyedRecordReplace,
  LOADING_STATUS,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  playlistMembershipHandlers,
  readField,
  storeContentById,
  toList,
  type Rec,
  type SliceState,
} from '../kit';

/** The external lessons listed for the learner; refilled at every launch. */
export const initialState: SliceState = Map<string, unknown>({
  lessons: Map<string, Rec>(),
  status: null,
});

const failed = (state: SliceState) => state.set('status', LOADING_STATUS.ERROR);

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  handlers: {
    ...storeContentById<SliceState>(CONTENT_SUBTYPES.LESSON_EXTERNAL, 'lessons'),
    ...playlistMembershipHandlers<SliceState>('lessons'),
    [ActionTypes.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS)]: (state, action) => {
      const results = toList(readField(action.payload, 'results'));
      const deleted = deletedIds(action.payload);
      if (!results || !deleted) return failed(state);
      const lessons = keyedRecordReplace(mapField(state, 'lessons'), results).withMutations((map) => {
        for (const id of deleted) if (typeof id === 'string') map.remove(id);
      });
      return state.set('lessons', lessons).set('status', LOADING_STATUS.SUCCESS);
    },
    [reject(ActionTypes.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS)]: failed,
  },
});
