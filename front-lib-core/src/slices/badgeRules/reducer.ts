import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  createSliceReducer,
  keyedMerge,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  toList,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';

/** The tenant's badge rules. */
export const initialState: SliceState = Map<string, unknown>({
  badgeRules: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'badgeRules', rule: 'current' },
  handlers: {
    // The rules come as a bare list, always whole.
    [resolve(T.FETCH_BADGE_RULES)]: (state, action: Act<{ payload?: unknown }>) => {
      const rules = toList(action.payload);
      return rules ? state.set('badgeRules', keyedMerge(mapField(state, 'badgeRules'), rules)) : state;
    },
  },
});
