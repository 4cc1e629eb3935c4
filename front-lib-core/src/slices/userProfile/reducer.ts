import { isList, isMap, Map, type List } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { resolve } from '../../actions/derivedTypes';
import {
  createSliceReducer,
  isPlainRecord,
  ON_SIGN_OUT,
  readField,
  shallowMerge,
  toImmutable,
  toRecord,
  type Act,
  type SliceAction,
  type SliceState,
} from '../kit';

/**
 * The signed-in user's profile as the service sent it, with the access token: the
 * user is signed in exactly while it holds `token`.
 */
export const initialState: SliceState = Map<string, unknown>({
  timeSpentStats: Map<string, unknown>(),
  timeSpentFilters: Map<string, unknown>(),
});

// A sign-in, an account creation and a profile fetch all answer with the profile.
const mergeProfileAnswer = (state: SliceState, action: SliceAction) =>
  shallowMerge(state, toImmutable(action.payload));

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Points won on the phone count at once; the next profile answer brings the service's total. */
function addPoints(state: SliceState, won: unknown): SliceState {
  if (!isNumber(won)) return state;
  const held = state.get('points');
  return state.set('points', (isNumber(held) ? held : 0) + won);
}

function markMergeSeen(state: SliceState, action: Act<{ payload?: unknown }>): SliceState {
  const merges = state.get('accountsMerge');
  if (!isList(merges) || merges.size === 0) return state;
  const ownerMemberId = readField(action.payload, 'ownerMemberId');
  const seen = readField(action.payload, 'seen');
  const next = (merges as List<unknown>).map((entry) =>
    isMap(entry) && entry.get('_ownerId') === ownerMemberId ? entry.set('seen', seen) : entry,
  );
  return state.set('accountsMerge', next);
}

function storeTimeSpentStats(state: SliceState, action: Act<{ payload?: unknown; originalData?: unknown }>) {
  const stats = toRecord(action.payload);
  if (!stats) return state;
  return state.set(
    'timeSpentStats',
    stats
      .set('startDate', toImmutable(readField(action.originalData, 'startDate')))
      .set('endDate', toImmutable(readField(action.originalData, 'endDate'))),
  );
}

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'userProfile', rule: 'deep' },
  handlers: {
    [resolve(ActionTypes.LOGIN)]: mergeProfileAnswer,
    [resolve(ActionTypes.CREATE_USER)]: mergeProfileAnswer,
    [resolve(ActionTypes.FETCH_USER_PROFILE)]: mergeProfileAnswer,
    // The start of the update request: the change shows before the answer.
    [ActionTypes.UPDATE_USER_PROFILE]: mergeProfileAnswer,
    [ActionTypes.ACCEPT_TOS_VERSION]: (state, action: Act<{ payload?: unknown }>) => {
      const version = readField(action.payload, 'tosVersion');
      return version === undefined ? state : state.set('acceptedTosVersion', toImmutable(version));
    },
    [ActionTypes.UPDATE_EMAIL]: (state, action: Act<{ email?: unknown }>) =>
      typeof action.email === 'string' ? state.set('email', action.email) : state,
    [ActionTypes.ADD_POINTS_FOR_CORRECT_ANSWER]: (state, action: Act<{ points?: unknown }>) =>
      addPoints(state, action.points),
    [ActionTypes.ADD_POINTS_SUCCESS_LESSON]: (state, action: Act<{ points?: unknown }>) =>
      addPoints(state, action.points),
    [ActionTypes.FINISH_REVISION_SESSION]: (state, action: Act<{ pointsWon?: unknown }>) =>
      addPoints(state, action.pointsWon),
    [ActionTypes.UPDATE_MERGE_ACCOUNT_SEEN_DATA]: markMergeSeen,
    [resolve(ActionTypes.FETCH_PROFILE_USER_TIME_SPENT_STATS)]: storeTimeSpentStats,
    [ActionTypes.CHANGE_PROFILE_USER_STATS_FILTERS]: (state, action: Act<{ filters?: unknown }>) =>
      isPlainRecord(action.filters) || isMap(action.filters)
        ? state.set('timeSpentFilters', Map<string, unknown>(action.filters as Record<string, unknown>))
        : state,
  },
});
