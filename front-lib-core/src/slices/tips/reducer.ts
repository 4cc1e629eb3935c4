import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import {
  createSliceReducer,
  keyedReplace,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleFields,
  toList,
  toRecord,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';
import { cidOf, tipMetricsEntry } from './tipMetrics';

/** The tips the learner can view, keyed by their client id. */
export const initialState: SliceState = Map<string, unknown>({
  tips: Map<string, Rec>(),
  tipsLoading: false,
  hasFetchTips: false,
});

type Answer = Act<{ payload?: unknown }>;

const storeTip = (state: SliceState, action: Answer): SliceState => {
  const tip = toRecord(action.payload);
  const cid = cidOf(tip);
  return tip && cid !== undefined ? state.setIn(['tips', cid], tip) : state;
};

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'tips',
    rule: 'initial',
    settle: settleFields({ tipsLoading: false, hasFetchTips: false }),
  },
  handlers: {
    [T.FETCH_TIPS]: (state) => state.set('tipsLoading', true),
    [resolve(T.FETCH_TIPS)]: (state, action: Answer) => {
      const tips = toList(action.payload);
      // An answer that is not a list ends the request like a failure.
      const next = tips ? state.set('tips', keyedReplace(mapField(state, 'tips'), tips, 'cid')) : state;
      return next.set('tipsLoading', false).set('hasFetchTips', true);
    },
    [reject(T.FETCH_TIPS)]: (state) => state.set('tipsLoading', false).set('hasFetchTips', true),
    [resolve(T.FETCH_TIP)]: storeTip,
    [resolve(T.CREATE_OR_UPDATE_TIP)]: storeTip,
    ...tipMetricsEntry('tips'),
  },
});
