/*
 * Keeps badge rules in one map keyed by `_id`, filled from the answers to a single request. A
 * usable answer is merged into the map, so rules from earlier answers stay beside the new ones, as
 * when `r1` and then `r2` arrive.
 */
import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { fetchBadgesRules } from '@core/api/collections/collectionRequests';
import type { SuccessOf } from '@core/api/requestActions';
import {
  createSliceReducer,
  sliceOf,
  keyedMerge,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  toList,
  type Keyed,
  type Rec,
  type Slice,
} from '../kit';

export type BadgeRulesFields = {
  /** The tenant's badge rules by `_id`. */
  badgeRules: Keyed;
};

/** The tenant's badge rules. */
export type BadgeRulesState = Slice<BadgeRulesFields>;

export const initialState: BadgeRulesState = sliceOf<BadgeRulesFields>({
  badgeRules: Map<string, Rec>(),
});

export default createSliceReducer<BadgeRulesState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'badgeRules', rule: 'current' },
  handlers: {
    // The rules come as a bare list, always whole.
    [resolve(T.FETCH_BADGE_RULES)]: (state, action: SuccessOf<typeof fetchBadgesRules>) => {
      // An answer wrapped as `{ results: [...] }` is not a list, so the same state object is
      // returned.
      const rules = toList(action.payload);
      return rules ? state.set('badgeRules', keyedMerge(state.get('badgeRules'), rules)) : state;
    },
  },
});
