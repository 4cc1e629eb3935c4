import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  advanceSince,
  createSliceReducer,
  keyedMerge,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  toList,
  type Act,
  type Rec,
  type SinceMark,
  type SliceState,
} from '../kit';

/** The avatar ladder. */
export const initialState: SliceState = Map<string, unknown>({
  avatars: Map<string, Rec>(),
  since: null,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'avatars', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_AVATARS)]: (state, action: Act<{ payload?: unknown }>) => {
      const results = toList(readField(action.payload, 'results'));
      if (!results) return state;
      return state
        .set('avatars', keyedMerge(mapField(state, 'avatars'), results))
        .set('since', advanceSince(state.get('since') as SinceMark, results));
    },
  },
});
