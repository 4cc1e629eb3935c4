import type { Map as ImmutableMap } from 'immutable';
import { ActionTypes } from '../actions/actionTypes';
import { setOwnerMemberId } from '../api/apiContext';
import { doLogout } from '../api/login/loginRequests';
import { createLogger } from '../log/log';
import { withdrawFcmToken } from '../notifications/pushRequests';
import { isSet, readField } from '../slices/kit';
import type { Thunk } from '../store/store';
import { getStore } from '../store/store';
import { logoutAction, type LogoutConfig } from './logoutAction';

const log = createLogger('account');

export type { LogoutConfig };

export const changeOwnerMemberId = (ownerMemberId: string | null) => ({
  type: ActionTypes.CHANGE_OWNER_MEMBER_ID,
  _ownerMemberId: ownerMemberId,
});

export const selectDesign = (designId: string | undefined) => ({ type: ActionTypes.SELECT_DESIGN, designId });

/** Puts a tenant configuration in force in `appContext`. */
export const selectMemberConfig = (newConfig: ImmutableMap<string, unknown>) => ({
  type: ActionTypes.SELECT_MEMBER_CONFIG,
  newConfig,
});

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Switches to another tenant. One batch, so the request context already holds
 * the new tenant when the per-tenant slices reset.
 */
export const changeParentMember =
  (config: ImmutableMap<string, unknown>): Thunk =>
  (dispatch) => {
    const memberId = textOf(config.get('_memberId')) ?? null;
    getStore().batch(() => {
      dispatch(selectMemberConfig(config));
      dispatch(selectDesign(textOf(config.get('_id'))));
      setOwnerMemberId(memberId);
      dispatch(changeOwnerMemberId(memberId));
    });
  };

export const clearSelectedParentConfig = (): Thunk => (dispatch) => {
  dispatch({ type: ActionTypes.CLEAR_PARENT_CONFIG });
};

/**
 * Signs out locally at once; the service is told in the background when a session
 * token is held, and its answer or failure is not waited for.
 */
export const serverLogout =
  (logoutConfig?: LogoutConfig, ownerMemberId?: string | null): Thunk =>
  (dispatch, getState) => {
    const token = getState().userProfile.get('token');
    if (isSet(token)) {
      dispatch(withdrawFcmToken());
      dispatch(doLogout(token as string)).subscribe({
        error: () => log.debug('the service sign-out failed; signed out locally all the same'),
      });
    }
    dispatch(logoutAction(logoutConfig, ownerMemberId));
  };

export const displayTutorialLesson = () => ({ type: ActionTypes.DISPLAY_QUIZZ_HELP });
export const dismissTutorialLesson = () => ({ type: ActionTypes.DISMISS_QUIZZ_HELP });

// The quiz help shows at most once per run of the application.
let quizzHelpShown = false;

export const tentativelyDisplayQuizzHelp = (): Thunk => (dispatch, getState) => {
  const points = getState().userProfile.get('points');
  if ((typeof points === 'number' && points !== 0) || quizzHelpShown) return;
  quizzHelpShown = true;
  dispatch(displayTutorialLesson());
};

export function resetQuizzHelpForTests(): void {
  quizzHelpShown = false;
}

export const dismissAvatarEvolution = (avatar: unknown) => ({
  type: ActionTypes.DISMISS_AVATAR_EVOLUTION,
  avatar,
  points: readField(avatar, 'points'),
});

export const showTipsValidationModal = () => ({ type: ActionTypes.SHOW_TIPS_VALIDATION_MODAL, value: true });
export const hideTipsValidationModel = () => ({ type: ActionTypes.SHOW_TIPS_VALIDATION_MODAL, value: false });

/** Shows or hides the terms for reading (from the settings screen). */
export const toggleCgusDisplay = (): Thunk => (dispatch, getState) => {
  const shown = Boolean(getState().appContext.get('displayCgus'));
  dispatch({ type: shown ? ActionTypes.HIDE_DISPLAY_CGUS : ActionTypes.SHOW_DISPLAY_CGUS });
};

/**
 * Acts on behalf of another user (member side); no screen of this client does. The member
 * load comes in its own chunk, so that the learner's first load carries none of it.
 */
export const selectActingUserId =
  (actingUserId: string, actingAuthorisationId?: string, actingUserGroupId?: string): Thunk =>
  (dispatch) => {
    dispatch({
      type: ActionTypes.SELECTED_ACTING_USER_ID,
      actingUserId,
      actingAuthorisationId,
      actingUserGroupId,
    });
    import('./memberData').then(
      ({ fetchInitialDataForMember }) =>
        dispatch(fetchInitialDataForMember()).subscribe({
          next: () => undefined,
          error: () => undefined,
          complete: () => undefined,
        }),
      (error: unknown) => log.warn('the member load could not be fetched', error),
    );
  };

export const resize = (width: number) => ({ type: ActionTypes.RESIZE, width });

export const logUser = (): Thunk => () => undefined;

export const dismissAccountCreation = () => ({ type: ActionTypes.DISMISS_ACCOUNT_CREATION });
export const showAccountCreation = () => ({ type: ActionTypes.SHOW_ACCOUNT_CREATION });
