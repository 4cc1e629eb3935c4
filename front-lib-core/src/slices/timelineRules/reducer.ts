import { Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import {
  createSliceReducer,
  keyedReplace,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleFields,
  toList,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';

/** The tenant's timeline rules. */
export const initialState: SliceState = Map<string, unknown>({
  rules: Map<string, Rec>(),
  rulesLoading: false,
  hasFetchRules: false,
});

const settled = (state: SliceState) => state.set('rulesLoading', false).set('hasFetchRules', true);

function storeRules(state: SliceState, action: Act<{ payload?: unknown }>): SliceState {
  const list = toList(action.payload);
  // A body that is no list is taken as a failure.
  if (!list) return settled(state);
  return settled(state).set('rules', keyedReplace(mapField(state, 'rules'), list));
}

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'timelineRules',
    rule: 'initial',
    settle: settleFields({ rulesLoading: false, hasFetchRules: false }),
  },
  handlers: {
    [ActionTypes.FETCH_TIMELINE_RULES]: (state) => state.set('rulesLoading', true),
    [resolve(ActionTypes.FETCH_TIMELINE_RULES)]: storeRules,
    [reject(ActionTypes.FETCH_TIMELINE_RULES)]: settled,
  },
});
