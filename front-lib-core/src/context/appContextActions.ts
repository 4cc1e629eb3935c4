import { Dimensions, StatusBar } from 'react-native';
import { concatMap, from } from 'rxjs';
import { ActionTypes } from '../actions/actionTypes';
import { AppActionTypes } from '../actions/appActionTypes';
import { clearUserData } from '../analytics/trackers';
import { setOwnerMemberId } from '../api/apiContext';
import { isSharedDevice } from '../design/deviceSelectors';
import { createLogger } from '../log/log';
import { fastUpdatePersitedData } from '../persist/fastUpdate';
import { runAfterInteractionsWithDelay } from '../scheduling/runAfterInteractions';
import { getCurrentOwnerMemberId, isMultiAccountAppFromState } from '../selectors/appContextSelectors';
import type { Thunk } from '../store/store';
import { changeOwnerMemberId, serverLogout } from './accountActions';
import { holdCallbacks } from '../permissions/permissionCallbacks';

export { changeOwnerMemberId };
export * from './contentActions';
export * from './filterActions';

const log = createLogger('context');

// Long enough for the sign-out navigation to settle before the write.
const LOGOUT_WRITE_DELAY_MS = 200;

/**
 * The one way to sign out from a screen: the analytics session closes, the service
 * is told in the background, every slice resets, the downloaded files go, and the
 * emptied state replaces the stored one at once (a restart must not sign back in).
 */
export const logout = (): Thunk => (dispatch, getState) => {
  const ownerMemberId = getCurrentOwnerMemberId(getState());
  void dispatch(clearUserData());
  if (isMultiAccountAppFromState(getState())) setOwnerMemberId(null);
  dispatch(serverLogout(undefined, ownerMemberId));
  // The offline files' code comes with the sign-out rather than with the first screen.
  from(import('../offline/offlineFiles'))
    .pipe(concatMap(({ destroyAllOfflineFiles }) => dispatch(destroyAllOfflineFiles())))
    .subscribe({
      error: (error: unknown) =>
        log.warn(
          'deleting the offline files at sign-out failed',
          error instanceof Error ? error.message : undefined,
        ),
    });
  runAfterInteractionsWithDelay(fastUpdatePersitedData, LOGOUT_WRITE_DELAY_MS);
};

export const saveMergeToken = (token: string) => ({ type: AppActionTypes.SAVE_MERGE_TOKEN, token });
export const removeMergeToken = () => ({ type: AppActionTypes.REMOVE_MERGE_TOKEN });

/** Records the learner's answer to "is this phone shared?"; without one, the opposite of what holds now. */
export const toggleIsSharedDevice =
  (shared?: boolean): Thunk =>
  (dispatch, getState) => {
    dispatch(changeIsSharedDevice(shared ?? !isSharedDevice(getState())));
  };

export const changeIsSharedDevice = (isSharedDevice: boolean) => ({
  type: AppActionTypes.CHANGE_IS_SHARED_DEVICE,
  isSharedDevice,
});

export const toggleNeedLoginModal =
  (show: boolean): Thunk =>
  (dispatch) => {
    dispatch(showNeedLoginModal(show));
  };

export const showNeedLoginModal = (show: boolean) => ({ type: AppActionTypes.TOGGLE_NEED_LOGIN_MODAL, show });

export const toggleIdentityCheckModal =
  (show: boolean): Thunk =>
  (dispatch) => {
    dispatch(showIdentityCheckModal(show));
  };

export const showIdentityCheckModal = (show: boolean) => ({
  type: AppActionTypes.TOGGLE_IDENTITY_CHECK_MODAL,
  show,
});

/** Records the window size at the moment it is called (the breakpoints follow it). */
export function computeWindowBreakPoint() {
  const { width, height, scale, fontScale } = Dimensions.get('window');
  return {
    type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED,
    windowDimensions: { width, height, scale, fontScale },
  };
}

export const changeAppState = (appState: string) => ({ type: AppActionTypes.APP_STATE_CHANGE, appState });

export const changeUserActiveState =
  (isActive: boolean): Thunk =>
  (dispatch) => {
    dispatch(userActivityStateChanged(isActive));
  };

export const userActivityStateChanged = (isActive: boolean) => ({
  type: AppActionTypes.CHANGE_USER_ACTIVITY_STATE,
  isActive,
});

export const changeIsUsingMedia =
  (used: boolean): Thunk =>
  (dispatch) => {
    dispatch(usingMediaChanged(used));
  };

export const usingMediaChanged = (used: boolean) => ({ type: AppActionTypes.CHANGE_IS_USING_MEDIA, used });

export const fullScreenToggled = (fullScreenOpen: boolean) => ({
  type: AppActionTypes.TOGGLE_FULL_SCREEN,
  fullScreenOpen,
});

export const openFullScreen = (): Thunk => (dispatch) => {
  dispatch(fullScreenToggled(true));
  StatusBar.setHidden(true);
};

export const disableFullScreen = (): Thunk => (dispatch) => {
  dispatch(fullScreenToggled(false));
  StatusBar.setHidden(false);
};

export const toggleFullScreen = (): Thunk => (dispatch, getState) => {
  dispatch(getState().appContextNatif.get('fullScreenOpen') ? disableFullScreen() : openFullScreen());
};

export const changeDrawerLockMode =
  (lockMode: unknown): Thunk =>
  (dispatch) => {
    dispatch(drawerLockModeChanged(lockMode));
  };

export const drawerLockModeChanged = (lockMode: unknown) => ({
  type: ActionTypes.CHANGE_DRAWER_LOCK_MODE,
  lockMode,
});

/** A new key mounts the logged area afresh. */
export const updateRefreshKey = (): Thunk => (dispatch) => {
  dispatch(refreshKeyAction(Date.now()));
};

export const refreshKeyAction = (forceRefreshKey: number) => ({
  type: AppActionTypes.UPDATE_REFRESH_KEY,
  forceRefreshKey,
});

/**
 * Shows the permission modal. Its callbacks (`onValidate`, `onCancel`) are held in
 * memory and the store keeps their id, since the store is written to disk.
 */
export const showPermissionModal = (props: Readonly<Record<string, unknown>>) => ({
  type: AppActionTypes.SHOW_PERMISSION_MODAL,
  props: holdCallbacks(props),
});
export const hidePermissionModal = () => ({ type: AppActionTypes.HIDE_PERMISSION_MODAL });

export const showSearch = () => ({ type: AppActionTypes.TOGGLE_SEARCH, display: true });
export const hideSearch = () => ({ type: AppActionTypes.TOGGLE_SEARCH, display: false });

export const toggleSearch = (): Thunk => (dispatch, getState) => {
  dispatch(getState().appContextNatif.get('showSearch') ? hideSearch() : showSearch());
};

export const tutorialSwipecardsSeen = (): Thunk => (dispatch) => {
  dispatch({ type: AppActionTypes.TUTO_SWIPECARDS });
};
