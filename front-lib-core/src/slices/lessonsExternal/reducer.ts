/*
 * Holds the external lessons and a single status for their fetch, which goes from null to loading
 * and then to success or error. A successful answer brings both lessons to store and ids to
 * delete, and the two are applied in one update. An answer in which either part is unreadable ends
 * like a rejected request, through `failed`.
 */
import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchExternalPrivateLessons } from '@core/api/lessons/lessonRequests';
import type { SuccessOf } from '@core/api/requestActions';
import {
  CONTENT_SUBTYPES,
  createSliceReducer,
  deletedIds,
  sliceOf,
  keyedRecordReplace,
  LOADING_STATUS,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  playlistMembershipHandlers,
  readField,
  storeContentById,
  toList,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type Slice,
} from '../kit';

export type LessonsExternalFields = {
  /** The external lessons by `_id`. */
  lessons: Keyed;
  /**
   * Null until the first request, and again after a reset.
   */
  status: LoadingStatus;
};

/** The external lessons listed for the learner; refilled at every launch. */
export type LessonsExternalState = Slice<LessonsExternalFields>;

export const initialState: LessonsExternalState = sliceOf<LessonsExternalFields>({
  lessons: Map<string, Rec>(),
  status: null,
});

/**
 * Leaves the lessons alone, so those held before a failed fetch can still be read.
 */
const failed = (state: LessonsExternalState) => state.set('status', LOADING_STATUS.ERROR);

export default createSliceReducer<LessonsExternalState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  handlers: {
    ...storeContentById<LessonsExternalState>(CONTENT_SUBTYPES.LESSON_EXTERNAL, 'lessons'),
    ...playlistMembershipHandlers<LessonsExternalState>('lessons'),
    [ActionTypes.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS)]: (
      state,
      action: SuccessOf<typeof fetchExternalPrivateLessons>,
    ) => {
      const results = toList(readField(action.payload, 'results'));
      const deleted = deletedIds(action.payload);
      // Checked before anything is stored, so a half-readable answer never changes the lessons.
      if (!results || !deleted) return failed(state);
      // Removal runs after the replacement: an id found both in `results` and among the deleted
      // ones ends up absent.
      const lessons = keyedRecordReplace(state.get('lessons'), results).withMutations((map) => {
        for (const id of deleted) if (typeof id === 'string') map.remove(id);
      });
      return state.set('lessons', lessons).set('status', LOADING_STATUS.SUCCESS);
    },
    [reject(ActionTypes.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS)]: failed,
  },
});
