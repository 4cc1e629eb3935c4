import type { Observable } from 'rxjs';
import { ActionTypes } from '../../actions/actionTypes';
import { AppActionTypes } from '../../actions/appActionTypes';
import type { Thunk } from '../../store/store';
import { buildTimeApiHost, fsaRequest } from '../fsaRequest';
import { requireObjectId } from '../paths';
import { prepare } from '../preparedRequest';
import type { ApiResponse } from '../requestError';
import type { RequestBuilder, RequestDispatch, GetState } from '../requestTypes';

/*
 * Sign-in, address-check and sign-out requests. Sign-ins post form fields and carry
 * no "authorization"; only the sign-out and the Facebook link do.
 */

const CHECK_TIMEOUT_MS = 20_000;

type Request$ = Thunk<Observable<ApiResponse>>;

const signInPost = (url: string) => prepare('POST', url).acceptJson();

const credentials = (login: string, password: string) => ({ login, password });

export const loginMobile =
  (login: string, password: string): RequestBuilder =>
  (apiUrlFor) =>
    signInPost(`${apiUrlFor(1)}/login`).form(credentials(login, password));

/** The result of the Google sign-in on the phone, as the service takes it. */
export type GoogleUserData = Record<string, unknown>;

export const loginGoogleToken =
  (userData: GoogleUserData, parentMemberId: string): RequestBuilder =>
  (apiUrlFor) =>
    signInPost(`${apiUrlFor(1)}/login-google-token`).send({
      userData,
      parentMemberId: requireObjectId(parentMemberId, 'parentMemberId'),
    });

/** The sign-ins of a tenant's own directory name the tenant in the query. */
const tenantSignIn = (url: string, parentMemberId: string, fields: Record<string, unknown>) =>
  signInPost(url).query('parentMemberId', requireObjectId(parentMemberId, 'parentMemberId')).form(fields);

export const loginWbt =
  (parentMemberId: string, login: string, password: string): RequestBuilder =>
  (apiUrlFor) =>
    tenantSignIn(`${apiUrlFor(1)}/login-wbt`, parentMemberId, credentials(login, password));

export const loginCross =
  (parentMemberId: string, login: string, password: string): RequestBuilder =>
  (apiUrlFor) =>
    tenantSignIn(`${apiUrlFor(1)}/login-cross-kn`, parentMemberId, credentials(login, password));

export const loginLdap =
  (parentMemberId: string, login: string, password: string): RequestBuilder =>
  (apiUrlFor) =>
    tenantSignIn(`${apiUrlFor(1)}/login-ldap`, parentMemberId, credentials(login, password));

export const loginZELK =
  (
    parentMemberId: string,
    login: string,
    password: string,
    parentLogin?: string,
    parentPassword?: string,
  ): RequestBuilder =>
  (apiUrlFor) =>
    tenantSignIn(`${apiUrlFor(1)}/login-zelk`, parentMemberId, {
      login,
      password,
      parentLogin,
      parentPassword,
    });

export interface ExtDataSignIn {
  email?: string;
  /** The identity fields collected by the login screens; nested values become bracketed form names. */
  fields?: Record<string, unknown>;
  /** The tenant; a password sign-in by identifier names none. */
  ownerId?: string;
  password?: string;
  identifier?: string;
  acceptedCguVersion?: number | string;
}

export const loginExtData =
  ({ email, fields, ownerId, password, identifier, acceptedCguVersion }: ExtDataSignIn): RequestBuilder =>
  (apiUrlFor) => {
    const form = { identifier, fields, acceptedCguVersion, password, email };
    const url = `${apiUrlFor(1)}/login-against-ext-data`;
    return ownerId === undefined ? signInPost(url).form(form) : tenantSignIn(url, ownerId, form);
  };

/** The token sign-in; in a content preview it goes to the preview path. */
export const loginWithTokenUrl =
  (token: string, mergeToken?: string | null): RequestBuilder =>
  (apiUrlFor, context) => {
    const path = context.previewContext ? '/preview/login-with-token' : '/login-with-token';
    return signInPost(`${apiUrlFor(1)}${path}`)
      .query('mergeToken', mergeToken)
      .send({ token });
  };

export const checkLoginUrl =
  (email: string): RequestBuilder =>
  (apiUrlFor) =>
    prepare('POST', `${apiUrlFor(1)}/check-login`)
      .acceptJson()
      .send({ email })
      .timeout(CHECK_TIMEOUT_MS);

export const checkLoginWithLmsUrl =
  (identifier: string): RequestBuilder =>
  (apiUrlFor) =>
    prepare('POST', `${apiUrlFor(1)}/check-login-with-lms-account`)
      .acceptJson()
      .send({ identifier })
      .timeout(CHECK_TIMEOUT_MS);

/**
 * The sign-out names the session in its body: its start action has already cleared
 * the token that the header would have carried.
 */
export const logout =
  (token: string): RequestBuilder =>
  (apiUrlFor, context) =>
    prepare('POST', `${apiUrlFor(1)}/logout`)
      .acceptJson()
      .bearer(context.accessToken)
      .send({ access_token: token });

export interface FacebookData {
  userID: string;
  profileUrl?: string;
  locale?: string;
  gender?: string;
}

export const facebookLogin =
  (facebookData: FacebookData, fbToken: string): RequestBuilder =>
  (apiUrlFor, context) =>
    prepare('POST', `${apiUrlFor(1)}/member/users/me/fbconnect`)
      .acceptJson()
      .bearer(context.accessToken)
      .send({
        fbUserId: facebookData.userID,
        fbToken,
        profileUrl: facebookData.profileUrl,
        locale: facebookData.locale,
        gender: facebookData.gender,
      });

/** Kept for the service's account creation; the account screens use their own builder. */
export const createUser = (): RequestBuilder => (apiUrlFor) =>
  prepare('POST', `${apiUrlFor(1)}/public/users/`).acceptJson();

/** The unversioned sign-ins go to the build-time host, not to the configured root. */
export const login =
  (loginText: string, password: string, host: string = buildTimeApiHost()): RequestBuilder =>
  () =>
    signInPost(`${host}/api/1/login`).form(credentials(loginText, password));

export const loginAdmin =
  (loginText: string, password: string, host: string = buildTimeApiHost()): RequestBuilder =>
  () =>
    signInPost(`${host}/api/1/login-admin`).form(credentials(loginText, password));

/**
 * A merge token belongs to the session it was received in: a new sign-in or a
 * sign-out of this device ends that session, so the token is dropped, never sent
 * along for whoever signs in next.
 */
export function dropMergeToken(dispatch: RequestDispatch, getState: GetState): void {
  if (getState().appContextNatif.get('mergeToken')) dispatch({ type: AppActionTypes.REMOVE_MERGE_TOKEN });
}

const signIn =
  (builder: RequestBuilder): Request$ =>
  (dispatch, getState) => {
    dropMergeToken(dispatch, getState);
    return fsaRequest(dispatch, getState, builder, ActionTypes.LOGIN);
  };

export const doLoginMobile = (login: string, password: string): Request$ =>
  signIn(loginMobile(login, password));

export const doLoginGoogle = (userData: GoogleUserData, parentMemberId: string): Request$ =>
  signIn(loginGoogleToken(userData, parentMemberId));

export const doLoginWbt = (parentMemberId: string, login: string, password: string): Request$ =>
  signIn(loginWbt(parentMemberId, login, password));

export const doLoginCrossKn = (parentMemberId: string, login: string, password: string): Request$ =>
  signIn(loginCross(parentMemberId, login, password));

export const doLoginLdap = (parentMemberId: string, login: string, password: string): Request$ =>
  signIn(loginLdap(parentMemberId, login, password));

/** A partner's learner; the partner's credentials only when the account is created. */
export const doLoginZELK2 = (
  parentMemberId: string,
  login: string,
  password: string,
  parentLogin?: string,
  parentPassword?: string,
): Request$ => signIn(loginZELK(parentMemberId, login, password, parentLogin, parentPassword));

export const doLoginExtData = (params: ExtDataSignIn): Request$ => signIn(loginExtData(params));

export const doLogin = (loginText: string, password: string): Request$ => signIn(login(loginText, password));

export const doLoginAdmin = (loginText: string, password: string): Request$ =>
  signIn(loginAdmin(loginText, password));

export interface TokenSignIn {
  token: string;
  /** The action type to announce the request under; `LOGIN` when absent. */
  dispatchedAction?: string;
  /** Sent along to complete an account merge. */
  mergeToken?: string | null;
}

/**
 * The token sign-in request. With a merge token it is the merge itself and keeps
 * the token; without one it is a new sign-in like the others.
 */
export const doLoginWithToken =
  ({ token, dispatchedAction, mergeToken }: TokenSignIn): Request$ =>
  (dispatch, getState) => {
    if (!mergeToken) dropMergeToken(dispatch, getState);
    return fsaRequest(
      dispatch,
      getState,
      loginWithTokenUrl(token, mergeToken),
      dispatchedAction ?? ActionTypes.LOGIN,
    );
  };

/**
 * The screens read the outcome from the error's status: 404 an unknown address, 403 a known
 * one. Both are the check's answers, not failures of the request.
 */
export const checkLogin =
  (email: string): Request$ =>
  (dispatch, getState) =>
    fsaRequest(
      dispatch,
      getState,
      checkLoginUrl(email),
      ActionTypes.CHECK_LOGIN,
      undefined,
      undefined,
      [403, 404],
    );

export const checkLoginWithLms =
  (identifier: string): Request$ =>
  (dispatch, getState) =>
    fsaRequest(dispatch, getState, checkLoginWithLmsUrl(identifier), ActionTypes.CHECK_LOGIN_WITH_LMS);

/**
 * The server sign-out. Its start action is `LOGOUT`, which resets the slices before
 * the request is built; the session is named by the token given.
 */
export const doLogout =
  (token: string): Request$ =>
  (dispatch, getState) => {
    dropMergeToken(dispatch, getState);
    return fsaRequest(dispatch, getState, logout(token), ActionTypes.LOGOUT);
  };

export const doFacebookLogin =
  (facebookData: FacebookData, fbToken: string): Request$ =>
  (dispatch, getState) =>
    fsaRequest(dispatch, getState, facebookLogin(facebookData, fbToken), ActionTypes.FACEBOOK_LOGIN);
