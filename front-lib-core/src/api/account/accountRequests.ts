import { Map as ImmutableMap, type Collection } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { authed, requestAction } from '../builderKit';
import { apiPath } from '../paths';
import { prepare } from '../preparedRequest';
import type { RequestBuilder } from '../requestTypes';

/*
 * The account family: the public requests of the screens reached before sign-in
 * (password change confirmed by e-mail, the external-data password, the masked
 * address) and the member's own profile and merges. Public requests never carry
 * the session, even when one is held.
 */

/** Creates an account; a null login and password create one without credentials. */
export const createUserUrl =
  (login: string | null, password: string | null): RequestBuilder =>
  (apiUrlFor) =>
    prepare('POST', `${apiUrlFor(1)}/public/users/`)
      .acceptJson()
      .send({ login, password });

/**
 * The account creation. Its answer, when it has a body, is the new account with its
 * token, which signs the learner in; a 409 means the login already has an account.
 */
export const createUser = (login: string | null, password: string | null) =>
  requestAction(createUserUrl(login, password), ActionTypes.CREATE_USER);

type PlainRecord = Collection.Keyed<string, unknown> | ImmutableMap<string, unknown>;

const publicRequest = (method: 'GET' | 'POST', path: string, apiUrlFor: (version: number) => string) =>
  prepare(method, `${apiUrlFor(1)}${path}`).acceptJson();

export const fetchUserUrl = (): RequestBuilder => (apiUrlFor, context) =>
  authed('GET', '/member/users/me', apiUrlFor, context);

export const fetchAuthorUrl = (): RequestBuilder => (apiUrlFor, context) =>
  authed('GET', '/member/authors/byuser/me', apiUrlFor, context);

export const acceptTosVersionUrl =
  (tosVersion: number | string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('PUT', '/member/users/tos/accept', apiUrlFor, context).send({ tosVersion });

export const updateMemberProfileUrl =
  (profile: PlainRecord): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('PUT', '/member/users/me', apiUrlFor, context).send(profile.toJS());

export const updateAuthorProfileUrl =
  (profile: PlainRecord): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('PUT', '/member/authors/byuser/me', apiUrlFor, context).send(profile.toJS());

export const mergeUserUrl =
  (login: string, password: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('POST', '/member/mobile/me/merge', apiUrlFor, context).send({ login, password });

export const mergeLmsUserUrl =
  (login: string, password: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('POST', '/member/users/me/lms/merge', apiUrlFor, context).send({ login, password });

/** The address goes in the query; the new password only in the form body. */
export const sendPasswordUrl =
  (email: string, password: string): RequestBuilder =>
  (apiUrlFor) =>
    publicRequest('POST', '/public/mobile/change-password', apiUrlFor)
      .query('email', email)
      .form({ password });

export const changeExtDataPasswordUrl =
  ({ password, identifier }: { password: string; identifier: string }): RequestBuilder =>
  (apiUrlFor) =>
    publicRequest('POST', '/public/users/change-password-extdata', apiUrlFor).send({ password, identifier });

export const fetchHiddenEmailForLmsLearnerIdUrl =
  (identifier: string): RequestBuilder =>
  (apiUrlFor) =>
    publicRequest('GET', apiPath`/public/users/infos/${identifier}/email`, apiUrlFor);

/** Signs in as the account of this login: its answer replaces the profile like a creation. */
export const mergeUser = (login: string, password: string) =>
  requestAction(mergeUserUrl(login, password), ActionTypes.CREATE_USER);

export const emailAssociation = (login: string, password: string) =>
  requestAction(mergeLmsUserUrl(login, password), ActionTypes.EMAIL_LMS_MERGE);

/** Completes once the service has mailed the link that confirms the change. */
export const passRecoveryEmail = (email: string, password: string) =>
  requestAction(sendPasswordUrl(email, password), ActionTypes.SEND_PASSWORD_RECOVERY);

export const changeExtDataPassword = (record: { identifier: string; password: string }) =>
  requestAction(changeExtDataPasswordUrl(record), ActionTypes.SEND_PASSWORD_RECOVERY);

/** Its answer's raw text is the learner's address, masked. */
export const fetchHiddenEmailForLmsLearnerId = (identifier: string) =>
  requestAction(fetchHiddenEmailForLmsLearnerIdUrl(identifier), ActionTypes.FETCH_USER_LMS_HIDDEN_EMAIL);

export const acceptTosVersion = (tosVersion: number | string) =>
  requestAction(
    acceptTosVersionUrl(tosVersion),
    ActionTypes.ACCEPT_TOS_VERSION,
    ImmutableMap<string, unknown>({ tosVersion }),
  );

export const updateEmail = (email: string) => ({ type: ActionTypes.UPDATE_EMAIL, email });

// The profile reducer merges `payload`; `user` stays for whoever reads the action by that name.
export const updateProfile = (user: unknown) => ({
  type: ActionTypes.UPDATE_USER_PROFILE,
  user,
  payload: user,
});
