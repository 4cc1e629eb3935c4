import { isList, List, Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import type { RequestSuccess } from '../../api/requestActions';
import {
  carryOver,
  createSliceReducer,
  sliceOf,
  isPlainRecord,
  isSet,
  keyedReplace,
  LOADING_STATUS,
  ON_SIGN_OUT,
  readField,
  settleFields,
  toImmutable,
  toList,
  toRecord,
  type Act,
  type FieldHolding,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type Slice,
} from '../kit';

export type ManagerFields = {
  /** Statistics per managed group, by `_groupId`. */
  globalStats: Keyed;
  /** The managed groups with their `userList`, by `_groupId`. */
  usersByGroup: Keyed;
  /** The statistics of the user last asked about. */
  userStats: Rec;
  /** Per user id, their time statistics with the `startDate` and `endDate` asked. */
  userTimeSpentStats: Keyed;
  /** Per user id, the filters the manager chose for their statistics. */
  userTimeSpentFilters: Keyed;
  /** The groups the manager manages, by `_id`. */
  userGroups: Keyed;
  /** Per user id, true once the manager dismissed the deactivation warning. */
  ignoreUserDeactivationWarnings?: Map<string, boolean>;
  globalStatsLoadingStatus: LoadingStatus;
  usersByGroupLoadingStatus: LoadingStatus;
  userStatsLoadingStatus: LoadingStatus;
  userGroupsLoadingStatus: LoadingStatus;
  deactivateUserLoadingStatus: LoadingStatus;
  userTimeSpentStatsLoadingStatus: LoadingStatus;
  /** The groups of the last users and figures requests ("," joined): an answer for others came late. */
  usersByGroupAsked?: string | null;
  globalStatsAsked?: string | null;
};

/** A manager's dashboard: managed users by group, their statistics and the manager's choices. */
export type ManagerState = Slice<ManagerFields>;

type SliceState = ManagerState;

export const initialState: ManagerState = sliceOf<ManagerFields>({
  globalStats: Map<string, Rec>(),
  usersByGroup: Map<string, Rec>(),
  userStats: Map<string, unknown>(),
  userTimeSpentStats: Map<string, Rec>(),
  userTimeSpentFilters: Map<string, Rec>(),
  userGroups: Map<string, Rec>(),
  globalStatsLoadingStatus: null,
  usersByGroupLoadingStatus: null,
  userStatsLoadingStatus: null,
  userGroupsLoadingStatus: null,
  deactivateUserLoadingStatus: null,
  userTimeSpentStatsLoadingStatus: null,
});

type Answer = RequestSuccess;
type Handler = (state: SliceState, action: Answer) => SliceState;
type StatusField = FieldHolding<ManagerState, LoadingStatus>;

const textOf = (value: unknown): string | undefined => (isSet(value) ? String(value) : undefined);
const userListOf = (group: Rec): List<unknown> => {
  const list = group.get('userList');
  return isList(list) ? list : List();
};

const askedOf = (action: { originalData?: unknown }) =>
  textOf(readField(action.originalData, 'userGroupIds'));

/**
 * The start, success and failure of one request kind. The success returns undefined
 * for an answer it cannot read, which then counts as a failure: the data held stay.
 */
function requestHandlers(
  type: string,
  statusField: StatusField,
  onSuccess: (state: SliceState, action: Answer) => SliceState | undefined,
  askedField?: 'usersByGroupAsked' | 'globalStatsAsked',
) {
  // The answer of a request for groups no longer selected: the later request's status and data stand.
  const isLate = (state: SliceState, action: Answer) =>
    askedField !== undefined && (state.get(askedField) ?? null) !== (askedOf(action) ?? null);
  const started: Handler = (state, action) =>
    (askedField ? state.set(askedField, askedOf({ originalData: action.payload }) ?? null) : state).set(
      statusField,
      LOADING_STATUS.LOADING,
    );
  const failed: Handler = (state, action) =>
    isLate(state, action) ? state : state.set(statusField, LOADING_STATUS.ERROR);
  const succeeded: Handler = (state, action) => {
    if (isLate(state, action)) return state;
    const next = onSuccess(state, action);
    return next ? next.set(statusField, LOADING_STATUS.SUCCESS) : failed(state, action);
  };
  return { [type]: started, [resolve(type)]: succeeded, [reject(type)]: failed };
}

const replaceList =
  (field: 'globalStats' | 'usersByGroup' | 'userGroups', idField: string) =>
  (state: SliceState, action: Answer): SliceState | undefined => {
    // The managed groups come as a page of the collection, `{results}`; the others as a plain list.
    const list =
      field === 'userGroups' ? toList(readField(action.payload, 'results')) : toList(action.payload);
    return list ? state.set(field, keyedReplace(state.get(field), list, idField)) : undefined;
  };

// The record says whose it is, so that a screen never shows one user's tracks as another's.
function storeUserStats(state: SliceState, action: Answer): SliceState | undefined {
  const stats = toRecord(action.payload);
  const userId = textOf(readField(action.originalData, 'userId'));
  if (!stats) return undefined;
  return state.set('userStats', userId ? stats.set('_userId', userId) : stats);
}

function removeDeactivated(state: SliceState, action: Answer): SliceState {
  const userId = textOf(readField(action.originalData, 'userId'));
  if (!userId) return state;
  const groups = state.get('usersByGroup').map((group) => {
    const list = userListOf(group);
    const kept = list.filter((entry) => textOf(readField(entry, '_userId')) !== userId);
    return kept.size === list.size ? group : group.set('userList', kept);
  });
  return state.set('usersByGroup', groups);
}

function storeUserTimeSpent(state: SliceState, action: Answer): SliceState | undefined {
  const stats = toRecord(action.payload);
  const userId = textOf(readField(action.originalData, 'userId'));
  if (!stats || !userId) return undefined;
  const dated = stats
    .set('startDate', toImmutable(readField(action.originalData, 'startDate')))
    .set('endDate', toImmutable(readField(action.originalData, 'endDate')));
  return state.set('userTimeSpentStats', state.get('userTimeSpentStats').set(userId, dated));
}

/** The user fetched replaces their first entry in the group, or joins it. */
function upsertUser(state: SliceState, action: Answer): SliceState {
  const user = toRecord(action.payload);
  const userId = textOf(readField(action.originalData, 'userId'));
  const groupId = textOf(readField(action.originalData, 'userGroupId'));
  if (!user || !userId || !groupId) return state;
  const groups = state.get('usersByGroup');
  const group = groups.get(groupId) ?? Map<string, unknown>();
  const list = userListOf(group);
  const index = list.findIndex((entry) => textOf(readField(entry, '_userId')) === userId);
  const next = index < 0 ? list.push(user) : list.set(index, user);
  return state.set('usersByGroup', groups.set(groupId, group.set('userList', next)));
}

function changeFilters(state: SliceState, action: Act<{ userId?: unknown; filters?: unknown }>) {
  const userId = textOf(action.userId);
  if (!userId || !isPlainRecord(action.filters)) return state;
  return state.set(
    'userTimeSpentFilters',
    state.get('userTimeSpentFilters').set(userId, Map<string, unknown>(action.filters)),
  );
}

function ignoreWarning(state: SliceState, action: Act<{ userId?: unknown }>): SliceState {
  const userId = textOf(action.userId);
  if (!userId) return state;
  const ignored = state.get('ignoreUserDeactivationWarnings') ?? Map<string, boolean>();
  return state.set('ignoreUserDeactivationWarnings', ignored.set(userId, true));
}

const STATUS_FIELDS = [
  'globalStatsLoadingStatus',
  'usersByGroupLoadingStatus',
  'userStatsLoadingStatus',
  'userGroupsLoadingStatus',
  'deactivateUserLoadingStatus',
  'userTimeSpentStatsLoadingStatus',
  'usersByGroupAsked',
  'globalStatsAsked',
] as const;

export default createSliceReducer<ManagerState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  // No request outlives the run that sent it: a stored "loading" would never end.
  restore: {
    key: 'manager',
    rule: 'initial',
    settle: settleFields<ManagerState>(Object.fromEntries(STATUS_FIELDS.map((field) => [field, null]))),
  },
  handlers: {
    ...requestHandlers(
      ActionTypes.FETCH_MANAGED_USERS_GLOBAL_STATS,
      'globalStatsLoadingStatus',
      replaceList('globalStats', '_groupId'),
      'globalStatsAsked',
    ),
    ...requestHandlers(
      ActionTypes.FETCH_MANAGED_USERS,
      'usersByGroupLoadingStatus',
      replaceList('usersByGroup', '_groupId'),
      'usersByGroupAsked',
    ),
    ...requestHandlers(ActionTypes.FETCH_MANAGED_USER_STATS, 'userStatsLoadingStatus', storeUserStats),
    ...requestHandlers(ActionTypes.DEACTIVATE_MANAGED_USER, 'deactivateUserLoadingStatus', removeDeactivated),
    ...requestHandlers(
      ActionTypes.FETCH_MANAGED_USER_TIME_SPENT_STATS,
      'userTimeSpentStatsLoadingStatus',
      storeUserTimeSpent,
    ),
    ...requestHandlers(
      ActionTypes.FETCH_MANAGED_USER_GROUPS,
      'userGroupsLoadingStatus',
      replaceList('userGroups', '_id'),
    ),
    [resolve(ActionTypes.FETCH_SINGLE_MANAGED_USER)]: upsertUser,
    [ActionTypes.CHANGE_USER_STATS_FILTERS]: changeFilters,
    [ActionTypes.IGNORE_USER_DEACTIVATION_WARNING]: ignoreWarning,
    // Another tenant's teams must not show; a dismissed warning is keyed by a user of that tenant and stays.
    [ActionTypes.CHANGE_OWNER_MEMBER_ID]: (state) =>
      carryOver(initialState, state, ['ignoreUserDeactivationWarnings']),
  },
});
