import type { Observable } from 'rxjs';
import { getPlatform, isPlatformChosen } from '@platform/registry';
import { ActionTypes } from '../actions/actionTypes';
import { authed } from '../api/builderKit';
import { fsaRequest } from '../api/fsaRequest';
import type { ApiResponse } from '../api/requestError';
import type { RequestBuilder } from '../api/requestTypes';
import { createLogger } from '../log/log';
import { sliceOf } from '../slices/kit';
import type { Thunk } from '../store/store';

const log = createLogger('push');

const PNKEYS = '/users/me/pnkeys';
// Not in the shared action table: no slice reads it, only the log of requests.
export const DELETE_FCM_TOKEN = 'DELETE_FCM_TOKEN';

/** Registers the device token for the signed-in user. */
export const updateFcmToken =
  (token: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('POST', PNKEYS, apiUrlFor, context, { preview: true }).send({
      key: token,
      type: 'fcm',
      userAgent: 'todo',
    });

/** Withdraws the device token of the signed-in user. */
export const deleteFcmTokenUrl =
  (token: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('DELETE', PNKEYS, apiUrlFor, context, { preview: true }).send({ key: token, type: 'fcm' });

// The token last registered in this run: the sign-out withdraws it before the session ends.
let registeredToken: string | undefined;

export const saveFcmToken =
  (token: string): Thunk<Observable<ApiResponse>> =>
  (dispatch, getState) => {
    registeredToken = token;
    return fsaRequest(
      dispatch,
      getState,
      updateFcmToken(token),
      ActionTypes.SAVE_FCM_TOKEN,
      sliceOf<{ token: string }>({ token }),
    );
  };

/**
 * At sign-out, before the session's token is cleared: the service stops pushing to this
 * device and the device forgets its token, so a shared phone does not pass the last
 * learner's notifications to the next one. Failures are logged, never shown.
 */
export const withdrawFcmToken = (): Thunk => (dispatch, getState) => {
  if (!isPlatformChosen()) return;
  const { os, push } = getPlatform();
  if (os === 'web') return;
  const token = registeredToken;
  registeredToken = undefined;
  if (token) {
    // Built now, while the request context still holds the session's bearer token.
    fsaRequest(
      dispatch,
      getState,
      deleteFcmTokenUrl(token),
      DELETE_FCM_TOKEN,
      sliceOf<{ token: string }>({ token }),
    ).subscribe({ error: () => log.debug('the service kept the device token; it was dropped here') });
  }
  push.deleteToken().catch(() => log.debug('the push service kept its token'));
};

export function forgetRegisteredTokenForTests(): void {
  registeredToken = undefined;
}
