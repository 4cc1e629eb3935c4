import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  createSliceReducer,
  keyedReplace,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  toList,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';

/** The service's lesson-activity list. */
export const initialState: SliceState = Map<string, unknown>({
  lessonsActivity: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'lessonsActivity', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_LESSONS_ACTIVITY)]: (state, action: Act<{ payload?: unknown }>) => {
      const records = toList(action.payload);
      return records
        ? state.set('lessonsActivity', keyedReplace(mapField(state, 'lessonsActivity'), records))
        : state;
    },
  },
});
