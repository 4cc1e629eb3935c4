import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT, type Rec, type SliceState } from '../kit';

/** A manager's dashboard: managed users by group, their statistics and the manager's choices. */
export const initialState: SliceState = Map<string, unknown>({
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

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'manager', rule: 'initial' },
});
