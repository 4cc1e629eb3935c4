/*
 * Keeps a map of tips in step with several answers: a list replaces the map, a single fetch or a
 * send writes one entry, and a metrics answer alters a tip already held. The two flags follow the
 * list request alone, so storing one tip does not mark the list as fetched.
 */
import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchSingleTip, fetchTips } from '@core/api/collections/collectionRequests';
import type { SuccessOf } from '@core/api/requestActions';
import type { createorUpdateTip } from '@core/api/tips/tipAuthoring';
import {
  createSliceReducer,
  sliceOf,
  keyedReplace,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleFields,
  toList,
  toRecord,
  type Keyed,
  type Rec,
  type Slice,
} from '../kit';
import { cidOf, tipMetricsEntry } from './tipMetrics';

export type TipsFields = {
  /** The viewable tips by client id `cid`. */
  tips: Keyed;
  tipsLoading: boolean;
  /**
   * True after a failed list request too, so an empty `tips` with this flag set can mean either no
   * tips or a failure.
   */
  hasFetchTips: boolean;
};

/** The tips the learner can view, keyed by their client id. */
export type TipsState = Slice<TipsFields>;

export const initialState: TipsState = sliceOf<TipsFields>({
  tips: Map<string, Rec>(),
  tipsLoading: false,
  hasFetchTips: false,
});

/**
 * Both answers carry one tip as their payload, which lets them share `storeTip`.
 */
type Answer = SuccessOf<typeof fetchSingleTip> | SuccessOf<typeof createorUpdateTip>;

/**
 * Writes the tip whole over the one under the same `cid`: fields the answer lacks, such as
 * `metrics` set earlier, are gone afterwards. Without a non-empty string `cid` there is no key,
 * and the same state is returned.
 */
const storeTip = (state: TipsState, action: Answer): TipsState => {
  const tip = toRecord(action.payload);
  const cid = cidOf(tip);
  return tip && cid !== undefined ? state.set('tips', state.get('tips').set(cid, tip)) : state;
};

export default createSliceReducer<TipsState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'tips',
    rule: 'initial',
    settle: settleFields<TipsState>({ tipsLoading: false, hasFetchTips: false }),
  },
  handlers: {
    [T.FETCH_TIPS]: (state) => state.set('tipsLoading', true),
    [resolve(T.FETCH_TIPS)]: (state, action: SuccessOf<typeof fetchTips>) => {
      const tips = toList(action.payload);
      // An answer that is not a list ends the request like a failure.
      const next = tips ? state.set('tips', keyedReplace(state.get('tips'), tips, 'cid')) : state;
      // Runs for a list and for any other body alike, otherwise a malformed answer would leave
      // `tipsLoading` true.
      return next.set('tipsLoading', false).set('hasFetchTips', true);
    },
    [reject(T.FETCH_TIPS)]: (state) => state.set('tipsLoading', false).set('hasFetchTips', true),
    [resolve(T.FETCH_TIP)]: storeTip,
    [resolve(T.CREATE_OR_UPDATE_TIP)]: storeTip,
    ...tipMetricsEntry<TipsState>('tips'),
  },
});
