import { isList, isMap, Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import type { fetchDemoGroups, fetchUserGroups } from '../../api/collections/collectionRequests';
import type { SuccessOf } from '../../api/requestActions';
import {
  advanceSince,
  createSliceReducer,
  sliceOf,
  isSet,
  keyBy,
  keyedMerge,
  LOADING_STATUS,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  settleFields,
  toImmutable,
  toList,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type SinceMark,
  type Slice,
} from '../kit';

export type UserGroupsFields = {
  /** The learner's groups by `_id`. */
  userGroups: Keyed;
  /** The demonstration groups, as the service sent them (a list or a map). */
  demoGroups: unknown;
  demoStatus: LoadingStatus;
  status: LoadingStatus;
  since: SinceMark;
};

/** The learner's user groups and the demonstration groups. */
export type UserGroupsState = Slice<UserGroupsFields>;

type SliceState = UserGroupsState;

export const initialState: UserGroupsState = sliceOf<UserGroupsFields>({
  userGroups: Map<string, Rec>(),
  demoGroups: Map<string, unknown>(),
  demoStatus: null,
  status: null,
  since: null,
});

/**
 * Only an answer to a request without a since mark lists every group of the learner;
 * one asked with the mark holds only what changed after it, so it must not remove
 * anything, or a restart would leave the learner with no group at all.
 */
function updateGroups(state: SliceState, action: SuccessOf<typeof fetchUserGroups>): SliceState {
  const results = toList(readField(action.payload, 'results'));
  if (!results) return state.set('status', LOADING_STATUS.ERROR);
  const complete = !isSet(readField(action.originalData, 'since'));
  const held = state.get('userGroups');
  const answered = complete ? keyBy(results) : undefined;
  const kept = answered ? held.filter((_, id) => answered.has(id)) : held;
  return state
    .set('userGroups', keyedMerge(kept, results))
    .set('since', advanceSince(state.get('since'), results))
    .set('status', LOADING_STATUS.SUCCESS);
}

function storeDemoGroups(state: SliceState, action: SuccessOf<typeof fetchDemoGroups>): SliceState {
  const groups = toImmutable(action.payload);
  if (!isList(groups) && !isMap(groups)) return state.set('demoStatus', LOADING_STATUS.ERROR);
  return state.set('demoGroups', groups).set('demoStatus', LOADING_STATUS.SUCCESS);
}

export default createSliceReducer<UserGroupsState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'userGroups',
    rule: 'initial',
    settle: settleFields<UserGroupsState>({ status: null, demoStatus: null }),
  },
  handlers: {
    [ActionTypes.FETCH_USER_GROUPS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_USER_GROUPS)]: updateGroups,
    [reject(ActionTypes.FETCH_USER_GROUPS)]: (state) => state.set('status', LOADING_STATUS.ERROR),
    [ActionTypes.FETCH_DEMO_GROUPS]: (state) => state.set('demoStatus', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_DEMO_GROUPS)]: storeDemoGroups,
    [reject(ActionTypes.FETCH_DEMO_GROUPS)]: (state) => state.set('demoStatus', LOADING_STATUS.ERROR),
  },
});
