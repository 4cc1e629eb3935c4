import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import {
  advanceSince,
  CONTENT_SUBTYPES,
  createSliceReducer,
  keyedRecordReplace,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  playlistMembershipHandlers,
  readField,
  storeContentById,
  toList,
  type Rec,
  type SinceMark,
  type SliceState,
} from '../kit';

/** The lessons of the tenant's catalogue; refilled at every launch. */
export const initialState: SliceState = Map<string, unknown>({
  lessons: Map<string, Rec>(),
  since: null,
  loading: false,
  hasFetchLessons: false,
});

const ended = (state: SliceState) => state.set('loading', false).set('hasFetchLessons', true);

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  handlers: {
    ...storeContentById<SliceState>(CONTENT_SUBTYPES.LESSON_CATALOG, 'lessons'),
    ...playlistMembershipHandlers<SliceState>('lessons'),
    [ActionTypes.FETCH_LESSON_CATALOG]: (state) => state.set('loading', true),
    // Each lesson of the answer replaces the one held whole; lessons not in it stay.
    [resolve(ActionTypes.FETCH_LESSON_CATALOG)]: (state, action) => {
      const results = toList(readField(action.payload, 'results'));
      if (!results) return ended(state);
      return ended(state).merge({
        lessons: keyedRecordReplace(mapField(state, 'lessons'), results),
        since: advanceSince(state.get('since') as SinceMark, results) ?? null,
      });
    },
    [reject(ActionTypes.FETCH_LESSON_CATALOG)]: ended,
    [ActionTypes.INVALIDATE_CACHE]: (state) => state.set('since', null),
  },
});
