import { defer, mergeMap, of, type Observable } from 'rxjs';
import { ActionTypes } from '../actions/actionTypes';
import { AppActionTypes } from '../actions/appActionTypes';
import { resolveLocal } from '../actions/derivedTypes';
import { createLogger } from '../log/log';
import { getCurrentOwnerMemberId } from '../selectors/appContextSelectors';
import { getStore, type AppDispatch, type Thunk } from '../store/store';
import type { RootState } from '../store/rootState';
import { doLoginWithToken, doLogout } from './login/loginRequests';
import { getSessionSteps } from './sessionSteps';

const log = createLogger('login');

const TRASH_ACTION_PREFIX = 'TRASH_ACTION_';

const heldSessionToken = (state: RootState) => state.userProfile.get('token');

/**
 * The merge token in force. It completes a merge of the session it was received in:
 * with no session held any more (signed out since, on a shared phone for one), it
 * would merge whoever signs in next into that account, so it is dropped instead.
 */
function mergeTokenInForce(dispatch: AppDispatch, getState: () => RootState): string | null {
  const mergeToken = getState().appContextNatif.get('mergeToken');
  if (!mergeToken) return null;
  if (heldSessionToken(getState())) return mergeToken;
  log.info('a merge token is held without the session it belongs to; it is dropped');
  dispatch({ type: AppActionTypes.REMOVE_MERGE_TOKEN });
  return null;
}

/** The server sign-out used when the application's own sign-out was not registered. */
const serverSignOut = (): Thunk => (dispatch, getState) => {
  const token = heldSessionToken(getState());
  const tenant = getCurrentOwnerMemberId(getState());
  if (token) dispatch(doLogout(token)).subscribe({ error: () => undefined });
  dispatch({ type: ActionTypes.LOGOUT, _ownerMemberId: tenant });
};

/** A sign-in answer that can become a session: a record with its token. */
const isSignInAnswer = (body: unknown): body is Record<string, unknown> & { token: string } =>
  body !== null &&
  typeof body === 'object' &&
  typeof (body as { token?: unknown }).token === 'string' &&
  (body as { token: string }).token !== '';

/**
 * Signs in with a session token (launch token, single sign-on page, account merge).
 * With a merge token of the current session, the answer replaces that session: one
 * batch removes the merge token, signs the previous user out and installs the new
 * sign-in, then the initial data load runs. Otherwise the pipeline has announced
 * the sign-in itself and the stream yields null.
 */
export const loginWithToken =
  ({ token }: { token: string }): Thunk<Observable<unknown>> =>
  (dispatch, getState) => {
    const mergeToken = mergeTokenInForce(dispatch, getState);
    const dispatchedAction = mergeToken ? `${TRASH_ACTION_PREFIX}${Date.now()}` : undefined;
    return dispatch(doLoginWithToken({ token, mergeToken, dispatchedAction })).pipe(
      mergeMap((response) => {
        if (!mergeToken || response.body === undefined) return of(null);
        if (!isSignInAnswer(response.body)) {
          // Signing the user out for an answer that installs no session would lose both.
          log.warn('the merge sign-in answer holds no session token; the current session is kept');
          return of(null);
        }
        const body = response.body;
        return defer(() => {
          const { logout = serverSignOut, fetchAll } = getSessionSteps();
          getStore().batch(() => {
            dispatch({ type: AppActionTypes.REMOVE_MERGE_TOKEN });
            dispatch(logout());
            dispatch({ type: resolveLocal(AppActionTypes.LOGIN), payload: body });
          });
          return fetchAll ? dispatch(fetchAll()) : of(null);
        });
      }),
    );
  };
