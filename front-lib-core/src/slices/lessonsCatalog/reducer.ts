/*
 * Holds the catalogue lessons together with the progress of their fetch. The request raises
 * `loading`, and success and failure both pass through `ended`, which lowers it and marks the
 * fetch as done. A readable answer also merges its `results` into `lessons` and moves `since` on
 * from the same list. The kit's content and playlist handlers are given that same `lessons` field.
 */
import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchCatalog } from '@core/api/lessons/lessonRequests';
import type { SuccessOf } from '@core/api/requestActions';
import {
  advanceSince,
  CONTENT_SUBTYPES,
  createSliceReducer,
  sliceOf,
  keyedRecordReplace,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  playlistMembershipHandlers,
  readField,
  storeContentById,
  toList,
  type Keyed,
  type Rec,
  type SinceMark,
  type Slice,
} from '../kit';

export type LessonsCatalogFields = {
  /** The catalogue's lessons by `_id`. */
  lessons: Keyed;
  since: SinceMark;
  loading: boolean;
  /**
   * Set after a failed fetch too: it tells that a fetch has ended, not that lessons are held.
   */
  hasFetchLessons: boolean;
};

/** The lessons of the tenant's catalogue; refilled at every launch. */
export type LessonsCatalogState = Slice<LessonsCatalogFields>;

export const initialState: LessonsCatalogState = sliceOf<LessonsCatalogFields>({
  lessons: Map<string, Rec>(),
  since: null,
  loading: false,
  hasFetchLessons: false,
});

const ended = (state: LessonsCatalogState) => state.set('loading', false).set('hasFetchLessons', true);

export default createSliceReducer<LessonsCatalogState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  handlers: {
    ...storeContentById<LessonsCatalogState>(CONTENT_SUBTYPES.LESSON_CATALOG, 'lessons'),
    ...playlistMembershipHandlers<LessonsCatalogState>('lessons'),
    [ActionTypes.FETCH_LESSON_CATALOG]: (state) => state.set('loading', true),
    // Each lesson of the answer replaces the one held whole; lessons not in it stay.
    [resolve(ActionTypes.FETCH_LESSON_CATALOG)]: (state, action: SuccessOf<typeof fetchCatalog>) => {
      const results = toList(readField(action.payload, 'results'));
      // Without a readable list the loading still ends, but the lessons and the mark stay as they
      // were.
      if (!results) return ended(state);
      return ended(state)
        .set('lessons', keyedRecordReplace(state.get('lessons'), results))
        .set('since', advanceSince(state.get('since'), results) ?? null);
    },
    [reject(ActionTypes.FETCH_LESSON_CATALOG)]: ended,
    // Only the mark is dropped; the held lessons stay readable.
    [ActionTypes.INVALIDATE_CACHE]: (state) => state.set('since', null),
  },
});
