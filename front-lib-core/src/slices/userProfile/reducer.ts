import { isList, isMap, Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import type { doLoginMobile } from '../../api/login/loginRequests';
import type {
  changeProfileUserStatsFilters,
  updateMergeAccountSeenData,
  updateUserProfile,
} from '../../api/profile/profileRequests';
import type { RequestSuccess, StartOf, SuccessOf } from '../../api/requestActions';
import type { fetchUser } from '../../api/user/userRequests';
import {
  createSliceReducer,
  sliceOf,
  isPlainRecord,
  ON_SIGN_OUT,
  readField,
  shallowMerge,
  toImmutable,
  toRecord,
  type Act,
  type ActionOf,
  type Rec,
  type Slice,
} from '../kit';

/**
 * The fields of the profile the client reads. The slice holds the service's whole
 * profile record, so other fields are there too, as the service sent them.
 */
export type UserProfileFields = {
  /** The access token: the user is signed in exactly while it is held. */
  token?: string;
  _id?: string;
  email?: string;
  firstname?: unknown;
  lastname?: unknown;
  /** The learner's points: the service's total plus the points won on the phone since. */
  points?: number;
  isAccountSecured?: unknown;
  /** The tenant's own profile fields (site, job...), by name; the side menu shows them. */
  fields?: unknown;
  /** Account merges in progress, one per tenant (`_ownerId`, `seen`). */
  accountsMerge?: unknown;
  duplicates?: unknown;
  /** Per tenant, the last avatar level celebrated (`_ownerMemberId`, `lastPoints`). */
  avatars?: unknown;
  acceptedCguVersion?: unknown;
  acceptedTosVersion?: unknown;
  /**
   * The terms version accepted on this device that no profile answer has shown yet: an
   * answer to a fetch sent before the acceptance must not bring the terms back.
   */
  pendingTosVersion?: number;
  /**
   * The accepted version held before that acceptance: what counts again when the service
   * refuses it or still asks for the terms. Absent when none was held.
   */
  tosVersionBeforeAcceptance?: unknown;
  /** The learner's time statistics with the `startDate` and `endDate` asked, and the filters chosen. */
  timeSpentStats: Rec;
  timeSpentFilters: Rec;
};

/**
 * The signed-in user's profile as the service sent it, with the access token: the
 * user is signed in exactly while it holds `token`.
 */
export type UserProfileState = Slice<UserProfileFields>;

type SliceState = UserProfileState;

export const initialState: UserProfileState = sliceOf<UserProfileFields>({
  timeSpentStats: Map<string, unknown>(),
  timeSpentFilters: Map<string, unknown>(),
});

// The fields the client relies on, with the kind it reads them as.
const TEXT_FIELDS = ['token', '_id', 'email'] as const;

/**
 * A profile as it enters the slice, converted deeply: a text field the client relies on
 * that comes as anything but text is left out, so the slice keeps what it held.
 */
function checkedProfile(body: unknown): Rec | undefined {
  const profile = toRecord(body);
  if (!profile) return undefined;
  return profile.withMutations((map) => {
    for (const field of TEXT_FIELDS) {
      if (map.has(field) && typeof map.get(field) !== 'string') map.remove(field);
    }
    const points = map.get('points');
    if (map.has('points') && !(typeof points === 'number' && Number.isFinite(points))) map.remove('points');
  });
}

// A sign-in, an account creation and a profile fetch all answer with the profile.
type ProfileAnswer =
  | SuccessOf<typeof doLoginMobile>
  | SuccessOf<typeof fetchUser>
  | RequestSuccess
  | StartOf<typeof updateUserProfile>;

const versionOf = (value: unknown): number => {
  const version = Number(value);
  return Number.isFinite(version) ? version : 0;
};

function mergeProfileAnswer(state: SliceState, action: ProfileAnswer): SliceState {
  const merged = shallowMerge(state, checkedProfile(action.payload));
  const pending = merged.get('pendingTosVersion');
  if (pending === undefined) return merged;
  if (versionOf(merged.get('acceptedTosVersion')) >= pending) return withoutPendingAcceptance(merged);
  // The service's version is the one to fall back on should the acceptance be refused.
  return merged
    .set('tosVersionBeforeAcceptance', merged.get('acceptedTosVersion'))
    .set('acceptedTosVersion', pending);
}

const withoutPendingAcceptance = (state: SliceState): SliceState =>
  state.remove('pendingTosVersion').remove('tosVersionBeforeAcceptance');

function acceptTos(state: SliceState, action: Act<{ payload?: unknown }>): SliceState {
  const version = readField(action.payload, 'tosVersion');
  if (version === undefined) return state;
  // A second acceptance before the first is settled falls back on what the first did.
  const before = state.has('pendingTosVersion')
    ? state.get('tosVersionBeforeAcceptance')
    : state.get('acceptedTosVersion');
  const accepted = state.set('acceptedTosVersion', toImmutable(version));
  if (versionOf(version) <= 0) return accepted;
  const pending = accepted.set('pendingTosVersion', versionOf(version));
  return before === undefined
    ? pending.remove('tosVersionBeforeAcceptance')
    : pending.set('tosVersionBeforeAcceptance', before);
}

/**
 * The service refused the acceptance, or still asks for the terms: the version held before
 * it counts again, so the terms are due once more, until a profile answer or a new acceptance.
 */
function dropPendingAcceptance(state: SliceState): SliceState {
  if (!state.has('pendingTosVersion')) return state;
  const before = state.get('tosVersionBeforeAcceptance');
  const restored =
    before === undefined ? state.remove('acceptedTosVersion') : state.set('acceptedTosVersion', before);
  return withoutPendingAcceptance(restored);
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Points won on the phone count at once; the next profile answer brings the service's total. */
function addPoints(state: SliceState, won: unknown): SliceState {
  if (!isNumber(won)) return state;
  const held = state.get('points');
  return state.set('points', (isNumber(held) ? held : 0) + won);
}

function markMergeSeen(state: SliceState, action: StartOf<typeof updateMergeAccountSeenData>): SliceState {
  const merges = state.get('accountsMerge');
  if (!isList(merges) || merges.size === 0) return state;
  const ownerMemberId = readField(action.payload, 'ownerMemberId');
  const seen = readField(action.payload, 'seen');
  const next = merges.map((entry) =>
    isMap(entry) && entry.get('_ownerId') === ownerMemberId ? entry.set('seen', seen) : entry,
  );
  return state.set('accountsMerge', next);
}

// Its creator sends the request from within a deferred action, with {`startDate`, `endDate`}.
function storeTimeSpentStats(state: SliceState, action: RequestSuccess) {
  const stats = toRecord(action.payload);
  if (!stats) return state;
  return state.set(
    'timeSpentStats',
    stats
      .set('startDate', toImmutable(readField(action.originalData, 'startDate')))
      .set('endDate', toImmutable(readField(action.originalData, 'endDate'))),
  );
}

export default createSliceReducer<UserProfileState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'userProfile', rule: 'deep' },
  // The account screens are not built yet: the shapes of their actions below are the
  // contract their creators will follow.
  handlers: {
    [resolve(ActionTypes.LOGIN)]: mergeProfileAnswer,
    [resolve(ActionTypes.CREATE_USER)]: mergeProfileAnswer,
    [resolve(ActionTypes.FETCH_USER_PROFILE)]: mergeProfileAnswer,
    // The start of the update request: the change shows before the answer.
    [ActionTypes.UPDATE_USER_PROFILE]: mergeProfileAnswer,
    [ActionTypes.ACCEPT_TOS_VERSION]: acceptTos,
    [reject(ActionTypes.ACCEPT_TOS_VERSION)]: dropPendingAcceptance,
    [ActionTypes.MUST_AGREE_WITH_TOS]: dropPendingAcceptance,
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
    [ActionTypes.CHANGE_PROFILE_USER_STATS_FILTERS]: (
      state,
      action: ActionOf<typeof changeProfileUserStatsFilters>,
    ) =>
      isPlainRecord(action.filters) || isMap(action.filters)
        ? state.set('timeSpentFilters', Map<string, unknown>(action.filters as Record<string, unknown>))
        : state,
  },
});
