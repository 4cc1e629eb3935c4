/*
 * Binds the login screen's choices to the API actions that carry them out. For a sign-in,
 * chooseLoginRequest picks the request and the matching action creator is wrapped in a function,
 * so nothing is dispatched until the caller runs it. Account creation follows the same pattern,
 * branching on the dedicated flag instead. The remaining requests are grouped in one object built
 * around the same dispatch.
 */
import type { Observable } from 'rxjs';
import { createUser, passRecoveryEmail } from '@core/api/account/accountRequests';
import { fetchAllDesigns, fetchConfig } from '@core/api/collections/collectionRequests';
import {
  checkLogin,
  doLoginCrossKn,
  doLoginExtData,
  doLoginMobile,
  doLoginWbt,
  doLoginWithToken,
  doLoginZELK2,
} from '@core/api/login/loginRequests';
import type { ApiResponse } from '@core/api/requestError';
import type { AppDispatch } from '@core/store/store';
import { goToHome } from '../../navigation/operations';
import { chooseLoginRequest, type LoginRequestInput } from './loginFlow';

type Send = () => Observable<ApiResponse>;

/**
 * The sign-in of a login, built from the values of the press and sent when
 * called: the screen waits before sending it.
 */
export function loginRequest(dispatch: AppDispatch, input: LoginRequestInput): Send {
  const choice = chooseLoginRequest(input);
  // There is no default: under strict type checks, a new member of LoginRequestChoice without its
  // own case stops compiling.
  switch (choice.request) {
    case 'doLoginWbt':
      return () => dispatch(doLoginWbt(choice.tenantId, choice.login, choice.password));
    case 'doLoginCrossKn':
      return () => dispatch(doLoginCrossKn(choice.tenantId, choice.login, choice.password));
    case 'doLoginZELK2':
      return () => dispatch(doLoginZELK2(choice.tenantId, choice.login, choice.password));
    // An undefined identifier or fields is left out as a key, not passed on as undefined.
    case 'doLoginExtData':
      return () =>
        dispatch(
          doLoginExtData({
            ownerId: choice.ownerId,
            ...(choice.identifier !== undefined && { identifier: choice.identifier }),
            ...(choice.fields !== undefined && { fields: choice.fields }),
          }),
        );
    case 'doLoginMobile':
      return () => dispatch(doLoginMobile(choice.login, choice.password));
  }
}

export interface CreationInput {
  dedicated: boolean;
  tenantId: string;
  email: string;
  password: string;
  parentLogin: string;
  parentPassword: string;
}

/** The account creation: the address as typed; a partner's learner names the partner too. */
export function createUserRequest(dispatch: AppDispatch, input: CreationInput): Send {
  const { email, password } = input;
  // A dedicated creation uses the same action as a dedicated sign-in; the two extra partner
  // arguments set it apart.
  if (input.dedicated)
    return () =>
      dispatch(doLoginZELK2(input.tenantId, email, password, input.parentLogin, input.parentPassword));
  return () => dispatch(createUser(email, password)) as Observable<ApiResponse>;
}

export const designsAfter = (dispatch: AppDispatch) => dispatch(fetchAllDesigns()) as Observable<unknown>;

/** The screen's other requests, each sent when its stream is subscribed. */
export const sendRequests = (dispatch: AppDispatch) => ({
  check: (email: string) => dispatch(checkLogin(email)),
  passwordChange: (email: string, password: string) =>
    dispatch(passRecoveryEmail(email, password)) as Observable<ApiResponse>,
  token: (token: string) => dispatch(doLoginWithToken({ token })),
  config: () => dispatch(fetchConfig()) as Observable<unknown>,
  home: () => dispatch(goToHome()),
});
