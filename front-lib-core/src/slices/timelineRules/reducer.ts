/*
 * Holds a keyed map of rules and two flags that follow its fetch. The request raises
 * `rulesLoading`; either outcome goes through `settled`, and only an answer carrying a list also
 * changes the rules.
 */
import { Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import type { fetchTimelineRules } from '../../api/collections/collectionRequests';
import type { SuccessOf } from '../../api/requestActions';
import {
  createSliceReducer,
  sliceOf,
  keyedReplace,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleFields,
  toList,
  type Keyed,
  type Rec,
  type Slice,
} from '../kit';

export type TimelineRulesFields = {
  /** The tenant's timeline rules by `_id`. */
  rules: Keyed;
  rulesLoading: boolean;
  /**
   * Turns true when a fetch ends, failures included, so it does not prove that `rules` holds
   * anything. A later request leaves it as it is.
   */
  hasFetchRules: boolean;
};

/** The tenant's timeline rules. */
export type TimelineRulesState = Slice<TimelineRulesFields>;

export const initialState: TimelineRulesState = sliceOf<TimelineRulesFields>({
  rules: Map<string, Rec>(),
  rulesLoading: false,
  hasFetchRules: false,
});

const settled = (state: TimelineRulesState) => state.set('rulesLoading', false).set('hasFetchRules', true);

function storeRules(
  state: TimelineRulesState,
  action: SuccessOf<typeof fetchTimelineRules>,
): TimelineRulesState {
  const list = toList(action.payload);
  // A body that is no list is taken as a failure.
  if (!list) return settled(state);
  // The new list takes the place of the old one: with r1 and r2 held, an answer of [r3] leaves r3
  // alone.
  return settled(state).set('rules', keyedReplace(state.get('rules'), list));
}

export default createSliceReducer<TimelineRulesState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'timelineRules',
    rule: 'initial',
    settle: settleFields<TimelineRulesState>({ rulesLoading: false, hasFetchRules: false }),
  },
  handlers: {
    // Touches the flag only, so the rules already held stay readable during a refetch.
    [ActionTypes.FETCH_TIMELINE_RULES]: (state) => state.set('rulesLoading', true),
    [resolve(ActionTypes.FETCH_TIMELINE_RULES)]: storeRules,
    [reject(ActionTypes.FETCH_TIMELINE_RULES)]: settled,
  },
});
