import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import { rejectLocal, resolveLocal } from '@core/actions/derivedTypes';
import { getOriginalOwnerMemberId } from '@core/api/apiContext';
import type { changeOwnerMemberId } from '@core/context/accountActions';
import type {
  changeAppState as appStateAction,
  changeIsSharedDevice,
  computeWindowBreakPoint,
  drawerLockModeChanged,
  fullScreenToggled,
  refreshKeyAction,
  saveMergeToken,
  showIdentityCheckModal,
  showNeedLoginModal,
  showPermissionModal,
  showSearch,
  userActivityStateChanged,
  usingMediaChanged,
} from '@core/context/appContextActions';
import type { followLink, selectLessonToSuggestContent, showDiscussion } from '@core/context/contentActions';
import type { filtersReset, setFilter } from '@core/context/filterActions';
import type { logoutAction } from '@core/context/logoutAction';
import type { initAppFlavour } from '@core/boot/bootActions';
import type { localeChanged, preferredLocaleChanged } from '@core/i18n/localeChanges';
import { isMultiAccountApp } from '@core/design/multiAccountFlavours';
import {
  carryOver,
  createSliceReducer,
  sliceOf,
  isSet,
  setField,
  settleFields,
  toImmutable,
  toRecord,
  type ActionOf,
  type Rec,
  type Slice,
} from '../kit';
import { resetFilters, updateFilter } from './filters';

/** Filter sets by key, each a map from filter name to its value. */
export type FilterSets = Map<string, Map<string, unknown>>;

/** The fields of `appContextNatif`. */
export type AppContextNatifFields = {
  /** The tenant (owner member) in force; absent once a parent configuration is cleared. */
  _ownerMemberId?: string | null;
  appFlavour?: string;
  /** The window's size {`width`, `height`, scale values}; the breakpoints follow it. */
  windowDimensions?: Rec;
  /** "active", "inactive" or "background". */
  appState: string;
  /** When the application last left the foreground (ms since the epoch). */
  lastTimeUserWasActive: number | null;
  /** The user is touching the screen or playing media. */
  userIsActive: boolean;
  usingMedia: boolean;
  /** The learner said the device is shared. */
  isSharedDevice: boolean | null;
  /** The catalogue filter sets. */
  filters: FilterSets;
  /** The interface language in force, and the one the user chose. */
  locale?: string;
  preferredLocale?: string;
  /** The token of an account merge in progress. */
  mergeToken: string | null;
  /** The initial data load is running, and whether the last one failed. */
  'global-loading'?: boolean;
  'global-loading-error'?: boolean;
  /** When true, the main drawer runs locked open (as the caller sent it). */
  'locked-open'?: unknown;
  /** An address the user pressed; the logged area shows it while set. */
  followLink?: string | null;
  showSearch?: boolean;
  showPermissionModal: boolean;
  /** The properties of the permission modal, converted deeply; its callbacks are held in memory by id. */
  permissionModalProps: unknown;
  showNeedLoginModal: boolean;
  showIdentityCheckModal: boolean;
  /** The discussion shown in the discussion panel, and its lesson. */
  showDiscussion?: unknown;
  showDiscussionForLesson?: string;
  /** The lesson chosen for a content suggestion. */
  suggestContentOnLessonId?: string;
  /** A new value rebuilds the main drawer navigator and everything below it. */
  forceRefreshKey?: number;
  /** The swipe-card tutorial has been seen. */
  tutoSwipcards?: boolean;
  /** A media view is in full screen. */
  fullScreenOpen?: boolean;
  /** Held by earlier versions; a restore removes it. */
  lastActiveState?: unknown;
};

/**
 * The device and sign-in context of the running application: tenant in force, flavour,
 * window, foreground state, user activity, languages, catalogue filters, merge token,
 * global loading and the modal and panel switches.
 */
export type AppContextNatifState = Slice<AppContextNatifFields>;

export const initialState: AppContextNatifState = sliceOf<AppContextNatifFields>({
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
const KEPT_ON_SIGN_OUT = [
  'preferredLocale',
  'windowDimensions',
  'locale',
  'mergeToken',
  'appFlavour',
] as const;

// Describes the last run's device and screens, not this one's. The permission modal's
// callbacks died with the last run: it would come back with dead buttons. The search overlay
// belonged to the screen that opened it.
const settleRestored = settleFields<AppContextNatifState>({
  windowDimensions: undefined,
  followLink: undefined,
  showSearch: false,
  showPermissionModal: false,
  permissionModalProps: null,
  'global-loading': undefined,
  lastActiveState: undefined,
  filters: Map<string, Map<string, unknown>>(),
  appState: 'active',
  usingMedia: false,
  userIsActive: false,
  fullScreenOpen: false,
});

function signOut(
  state: AppContextNatifState,
  ownerMemberId: string | null | undefined,
): AppContextNatifState {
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
function changeAppState(state: AppContextNatifState, appState: unknown): AppContextNatifState {
  if (typeof appState !== 'string') return state;
  const leaves =
    appState !== state.get('appState') && (appState.includes('background') || appState.includes('inactive'));
  const next = state.set('appState', appState);
  return leaves ? next.set('lastTimeUserWasActive', Date.now()) : next;
}

const setOwnerMember = (state: AppContextNatifState, action: ActionOf<typeof changeOwnerMemberId>) =>
  state.set('_ownerMemberId', action._ownerMemberId ?? null);

export default createSliceReducer<AppContextNatifState>({
  initialState,
  restore: { key: 'appContextNatif', rule: 'initial', settle: settleRestored },
  handlers: {
    [ActionTypes.CHANGE_OWNER_MEMBER_ID]: setOwnerMember,
    // The tenant set without the slices' reset: the same action shape.
    [ActionTypes.SET_OWNER_MEMBER_ID]: setOwnerMember,
    [ActionTypes.CLEAR_PARENT_CONFIG]: (state) => state.remove('_ownerMemberId'),
    [ActionTypes.INIT_APP_FLAVOUR]: (state, action: ActionOf<typeof initAppFlavour>) =>
      setField(state, 'appFlavour', action.appFlavour),
    [ActionTypes.CHANGE_DRAWER_LOCK_MODE]: (state, action: ActionOf<typeof drawerLockModeChanged>) =>
      setField(state, 'locked-open', action.lockMode),
    [A.SCREEN_BREAK_POINTS_CHANGED]: (state, action: ActionOf<typeof computeWindowBreakPoint>) =>
      setField(state, 'windowDimensions', toRecord(action.windowDimensions)),
    [A.APP_STATE_CHANGE]: (state, action: ActionOf<typeof appStateAction>) =>
      changeAppState(state, action.appState),
    [A.CHANGE_USER_ACTIVITY_STATE]: (state, action: ActionOf<typeof userActivityStateChanged>) =>
      setField(state, 'userIsActive', action.isActive),
    [A.CHANGE_IS_USING_MEDIA]: (state, action: ActionOf<typeof usingMediaChanged>) =>
      setField(state, 'usingMedia', action.used),
    [A.CHANGE_IS_SHARED_DEVICE]: (state, action: ActionOf<typeof changeIsSharedDevice>) =>
      setField(state, 'isSharedDevice', action.isSharedDevice),
    [A.UPDATE_FILTER]: (state, action: ActionOf<typeof setFilter>) =>
      updateFilter(state, action.filterKey, action.filter, action.value),
    [A.RESET_FILTERS]: (state, action: ActionOf<typeof filtersReset>) =>
      resetFilters(state, action.filterKey, action.exclude),
    [A.CHANGE_LOCALE]: (state, action: ActionOf<typeof localeChanged>) =>
      setField(state, 'locale', action.locale),
    [A.CHANGE_PREFERRED_LOCALE]: (state, action: ActionOf<typeof preferredLocaleChanged>) =>
      setField(state, 'preferredLocale', action.locale),
    [A.SAVE_MERGE_TOKEN]: (state, action: ActionOf<typeof saveMergeToken>) =>
      state.set('mergeToken', action.token ?? null),
    [A.REMOVE_MERGE_TOKEN]: (state) => state.set('mergeToken', null),
    [A.GLOBAL_LOADING]: (state) => state.set('global-loading', true).set('global-loading-error', false),
    [resolveLocal(A.GLOBAL_LOADING)]: (state) => state.set('global-loading', false),
    [rejectLocal(A.GLOBAL_LOADING)]: (state) =>
      state.set('global-loading', false).set('global-loading-error', true),
    [resolveLocal(A.LOGIN)]: (state) =>
      state.set('showNeedLoginModal', false).set('showIdentityCheckModal', false),
    [A.LINK_PRESSED]: (state, action: ActionOf<typeof followLink>) =>
      setField(state, 'followLink', action.href),
    [A.TOGGLE_SEARCH]: (state, action: ActionOf<typeof showSearch>) =>
      setField(state, 'showSearch', action.display),
    [A.SHOW_PERMISSION_MODAL]: (state, action: ActionOf<typeof showPermissionModal>) =>
      state.set('showPermissionModal', true).set('permissionModalProps', toImmutable(action.props) ?? null),
    [A.HIDE_PERMISSION_MODAL]: (state) =>
      state.set('showPermissionModal', false).set('permissionModalProps', null),
    [A.TOGGLE_NEED_LOGIN_MODAL]: (state, action: ActionOf<typeof showNeedLoginModal>) =>
      setField(state, 'showNeedLoginModal', action.show),
    [A.TOGGLE_IDENTITY_CHECK_MODAL]: (state, action: ActionOf<typeof showIdentityCheckModal>) =>
      setField(state, 'showIdentityCheckModal', action.show),
    [A.SHOW_DISCUSSION]: (state, action: ActionOf<typeof showDiscussion>) =>
      setField(
        setField(state, 'showDiscussion', action.discussionId),
        'showDiscussionForLesson',
        action.lessonId,
      ),
    // The interface action only: the shared CLOSE_DISCUSSION belongs to the discussion slices.
    [A.CLOSE_DISCUSSION]: (state) => state.remove('showDiscussion').remove('showDiscussionForLesson'),
    [A.SELECT_LESSON_TO_SUGGEST_CONTENT]: (state, action: ActionOf<typeof selectLessonToSuggestContent>) =>
      setField(state, 'suggestContentOnLessonId', action.lessonId),
    [A.UPDATE_REFRESH_KEY]: (state, action: ActionOf<typeof refreshKeyAction>) =>
      setField(state, 'forceRefreshKey', action.forceRefreshKey),
    [A.TUTO_SWIPECARDS]: (state) => state.set('tutoSwipcards', true),
    [A.TOGGLE_FULL_SCREEN]: (state, action: ActionOf<typeof fullScreenToggled>) =>
      setField(state, 'fullScreenOpen', action.fullScreenOpen),
    [A.LOGOUT]: (state, action: ActionOf<typeof logoutAction>) => signOut(state, action._ownerMemberId),
  },
});
