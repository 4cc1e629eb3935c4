import { throwError, type Observable } from 'rxjs';
import type { Thunk } from '../store/store';

/**
 * Signs in with a session token. The sign-in requests are not wired to the
 * service yet, so the sign-in fails and the user stays signed out.
 */
export const loginWithToken =
  (_params: { token: string }): Thunk<Observable<unknown>> =>
  () =>
    throwError(() => new Error('Token sign-in is not available in this build yet.'));
