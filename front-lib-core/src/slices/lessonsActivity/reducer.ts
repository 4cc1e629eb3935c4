/*
 * Stores the fetched lesson-activity records by `_id`, each fetched list taking the place of the
 * whole map, so a record the answer lacks is gone afterwards. No since mark is kept, as there is
 * no partial answer to continue from.
 */
import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { fetchLessonsActivity } from '@core/api/collections/collectionRequests';
import type { SuccessOf } from '@core/api/requestActions';
import {
  createSliceReducer,
  sliceOf,
  keyedReplace,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  toList,
  type Keyed,
  type Rec,
  type Slice,
} from '../kit';

export type LessonsActivityFields = {
  /** The service's lesson-activity records by `_id`, as received. */
  lessonsActivity: Keyed;
};

/** The service's lesson-activity list. */
export type LessonsActivityState = Slice<LessonsActivityFields>;

export const initialState: LessonsActivityState = sliceOf<LessonsActivityFields>({
  lessonsActivity: Map<string, Rec>(),
});

export default createSliceReducer<LessonsActivityState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'lessonsActivity', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_LESSONS_ACTIVITY)]: (state, action: SuccessOf<typeof fetchLessonsActivity>) => {
      // An empty list is still truthy and goes on to the replacement; where `toList` gives
      // nothing, the same state object is returned.
      const records = toList(action.payload);
      return records
        ? state.set('lessonsActivity', keyedReplace(state.get('lessonsActivity'), records))
        : state;
    },
  },
});
