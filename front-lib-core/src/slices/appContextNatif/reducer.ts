import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import { rejectLocal, resolveLocal } from '@core/actions/derivedTypes';
import { getOriginalOwnerMemberId } from '@core/api/apiContext';
import { isMultiAccountApp } from '@core/design/multiAccountFlavours';
import {
  carryOver,
  createSliceReducer,
  isSet,
  setField,
  settleFields,
  toImmutable,
  type Act,
  type SliceState,
} from '../kit';
import { resetFilters, updateFilter } from './filters';

/**
 * The device and sign-in context of the running application: tenant in force, flavour,
 * window, foreground state, user activity, languages, catalogue filters, merge token,
 * global loading and the modal and panel switches.
 */
export const initialState: SliceState = Map<string, unknown>({
  showPermissionModal: false,
  showNeedLoginModal: false,
  showIdentityCheckModal: false,
  permissionModalProps: null,
  appState: 'active',
  isSharedDevice: null,
  userIsActive: false,
  lastTimeUserWasActive: null,
  usingMedia: false,
  filters: Map<string, Map<string, unknown>>(),
  _ownerMemberId: null,
  mergeToken: null,
});

// What a sign-out keeps: the device and the flavour, not the session.
const KEPT_ON_SIGN_OUT = ['preferredLocale', 'windowDimensions', 'locale', 'mergeToken', 'appFlavour'];

// Describes the last run's device and screens, not this one's.
const settleRestored = settleFields({
  windowDimensions: undefined,
  followLink: undefined,
  'global-loading': undefined,
  lastActiveState: undefined,
  filters: Map<string, Map<string, unknown>>(),
  appState: 'active',
  usingMedia: false,
  userIsActive: false,
  fullScreenOpen: false,
});

function signOut(state: SliceState, ownerMemberId: unknown): SliceState {
  let next = carryOver(initialState, state, KEPT_ON_SIGN_OUT);
  // A phone said to be shared stays so for the next learner; "my own phone" is
  // each learner's own answer and must not switch the checks off for the next one.
  if (state.get('isSharedDevice') === true) next = next.set('isSharedDevice', true);
  // A multi-account user picks a tenant again.
  if (isMultiAccountApp(next.get('appFlavour'))) return next;
  return next.set(
    '_ownerMemberId',
    isSet(ownerMemberId) ? ownerMemberId : (getOriginalOwnerMemberId() ?? null),
  );
}

/** Leaving the foreground records when the user was last active; a repeat keeps the first time. */
function changeAppState(state: SliceState, appState: unknown): SliceState {
  const leaves =
    appState !== state.get('appState') &&
    typeof appState === 'string' &&
    (appState.includes('background') || appState.includes('inactive'));
  const next = state.set('appState', appState);
  return leaves ? next.set('lastTimeUserWasActive', Date.now()) : next;
}

const setOwnerMember = (state: SliceState, action: Act<{ _ownerMemberId?: string | null }>) =>
  state.set('_ownerMemberId', action._ownerMemberId ?? null);

export default createSliceReducer({
  initialState,
  restore: { key: 'appContextNatif', rule: 'initial', settle: settleRestored },
  handlers: {
    [ActionTypes.CHANGE_OWNER_MEMBER_ID]: setOwnerMember,
    [ActionTypes.SET_OWNER_MEMBER_ID]: setOwnerMember,
    [ActionTypes.CLEAR_PARENT_CONFIG]: (state) => state.remove('_ownerMemberId'),
    [ActionTypes.INIT_APP_FLAVOUR]: (state, action: Act<{ appFlavour?: string }>) =>
      setField(state, 'appFlavour', action.appFlavour),
    [ActionTypes.CHANGE_DRAWER_LOCK_MODE]: (state, action: Act<{ lockMode?: unknown }>) =>
      setField(state, 'locked-open', action.lockMode),
    [A.SCREEN_BREAK_POINTS_CHANGED]: (state, action: Act<{ windowDimensions?: unknown }>) =>
      setField(state, 'windowDimensions', toImmutable(action.windowDimensions)),
    [A.APP_STATE_CHANGE]: (state, action: Act<{ appState?: string }>) =>
      changeAppState(state, action.appState),
    [A.CHANGE_USER_ACTIVITY_STATE]: (state, action: Act<{ isActive?: boolean }>) =>
      setField(state, 'userIsActive', action.isActive),
    [A.CHANGE_IS_USING_MEDIA]: (state, action: Act<{ used?: boolean }>) =>
      setField(state, 'usingMedia', action.used),
    [A.CHANGE_IS_SHARED_DEVICE]: (state, action: Act<{ isSharedDevice?: boolean | null }>) =>
      setField(state, 'isSharedDevice', action.isSharedDevice),
    [A.UPDATE_FILTER]: (state, action: Act<{ filterKey: string; filter: string; value?: unknown }>) =>
      updateFilter(state, action.filterKey, action.filter, action.value),
    [A.RESET_FILTERS]: (state, action: Act<{ filterKey: string; exclude?: unknown }>) =>
      resetFilters(state, action.filterKey, action.exclude),
    [A.CHANGE_LOCALE]: (state, action: Act<{ locale?: string }>) => setField(state, 'locale', action.locale),
    [A.CHANGE_PREFERRED_LOCALE]: (state, action: Act<{ locale?: string }>) =>
      setField(state, 'preferredLocale', action.locale),
    [A.SAVE_MERGE_TOKEN]: (state, action: Act<{ token?: string }>) =>
      state.set('mergeToken', action.token ?? null),
    [A.REMOVE_MERGE_TOKEN]: (state) => state.set('mergeToken', null),
    [A.GLOBAL_LOADING]: (state) => state.set('global-loading', true).set('global-loading-error', false),
    [resolveLocal(A.GLOBAL_LOADING)]: (state) => state.set('global-loading', false),
    [rejectLocal(A.GLOBAL_LOADING)]: (state) =>
      state.set('global-loading', false).set('global-loading-error', true),
    [resolveLocal(A.LOGIN)]: (state) =>
      state.set('showNeedLoginModal', false).set('showIdentityCheckModal', false),
    [A.LINK_PRESSED]: (state, action: Act<{ href?: string | null }>) =>
      setField(state, 'followLink', action.href),
    [A.TOGGLE_SEARCH]: (state, action: Act<{ display?: boolean }>) =>
      setField(state, 'showSearch', action.display),
    [A.SHOW_PERMISSION_MODAL]: (state, action: Act<{ props?: unknown }>) =>
      state.set('showPermissionModal', true).set('permissionModalProps', toImmutable(action.props) ?? null),
    [A.HIDE_PERMISSION_MODAL]: (state) =>
      state.set('showPermissionModal', false).set('permissionModalProps', null),
    [A.TOGGLE_NEED_LOGIN_MODAL]: (state, action: Act<{ show?: boolean }>) =>
      setField(state, 'showNeedLoginModal', action.show),
    [A.TOGGLE_IDENTITY_CHECK_MODAL]: (state, action: Act<{ show?: boolean }>) =>
      setField(state, 'showIdentityCheckModal', action.show),
    [A.SHOW_DISCUSSION]: (state, action: Act<{ discussionId?: string; lessonId?: string }>) =>
      setField(
        setField(state, 'showDiscussion', action.discussionId),
        'showDiscussionForLesson',
        action.lessonId,
      ),
    // The interface action only: the shared CLOSE_DISCUSSION belongs to the discussion slices.
    [A.CLOSE_DISCUSSION]: (state) => state.remove('showDiscussion').remove('showDiscussionForLesson'),
    [A.SELECT_LESSON_TO_SUGGEST_CONTENT]: (state, action: Act<{ lessonId?: string }>) =>
      setField(state, 'suggestContentOnLessonId', action.lessonId),
    [A.UPDATE_REFRESH_KEY]: (state, action: Act<{ forceRefreshKey?: number }>) =>
      setField(state, 'forceRefreshKey', action.forceRefreshKey),
    [A.TUTO_SWIPECARDS]: (state) => state.set('tutoSwipcards', true),
    [A.TOGGLE_FULL_SCREEN]: (state, action: Act<{ fullScreenOpen?: boolean }>) =>
      setField(state, 'fullScreenOpen', action.fullScreenOpen),
    [A.LOGOUT]: (state, action: Act<{ _ownerMemberId?: string | null }>) =>
      signOut(state, action._ownerMemberId),
  },
});
