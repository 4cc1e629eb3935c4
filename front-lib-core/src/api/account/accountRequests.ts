import { ActionTypes } from '../../actions/actionTypes';
import { requestAction } from '../builderKit';
import { prepare } from '../preparedRequest';
import type { RequestBuilder } from '../requestTypes';

/*
 * The public account requests: they carry no token, even when a session is held.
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
