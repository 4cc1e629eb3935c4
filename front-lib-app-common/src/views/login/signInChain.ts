import { EMPTY, concatMap, type Observable } from 'rxjs';
import type { ApiResponse } from '@core/api/requestError';
import type { AppDispatch } from '@core/store/store';
import { toLoginFailure, type LoginFailure } from './classic/loginFlow';
import { designsAfter, sendRequests } from './classic/loginRequests';
import {
  consumeOriginalInitAction,
  exportedGetNavigation,
  getOriginalInitActionForOwnerId,
  hasOriginalInitAction,
} from './startUpActions';

/** Between the designs and the configuration, after every sign-in or creation. */
export const NEXT_PAGE_WAIT_MS = 50;

export const hasBody = (answer: ApiResponse | undefined) =>
  answer !== undefined && answer.body !== undefined && answer.body !== null && answer.body !== '';

export interface SignInHandlers {
  /** `designs`: the sign-in went through and the designs failed after it. */
  onFailure: (failure: LoginFailure, designs: boolean) => void;
  /** The service answered without an account (`answered`), or not at all. */
  onNoAccount: (answered: boolean) => void;
  /** Signed in, the designs fetched. */
  onSignedIn: () => void;
}

/** A sign-in or creation answer, then the designs, each outcome to its handler. */
export function signInThenDesigns(
  dispatch: AppDispatch,
  request: Observable<ApiResponse>,
  { onFailure, onNoAccount, onSignedIn }: SignInHandlers,
): void {
  let signedIn = false;
  let answered = false;
  request
    .pipe(
      concatMap((answer) => {
        answered = true;
        if (!hasBody(answer)) return EMPTY;
        signedIn = true;
        return designsAfter(dispatch);
      }),
    )
    .subscribe({
      error: (error: unknown) => onFailure(toLoginFailure(error), signedIn),
      complete: () => (signedIn ? onSignedIn() : onNoAccount(answered)),
    });
}

/**
 * After the designs: the tenant's configuration, then its deferred start-up action
 * when it has one, else home. `onConfigFailed` when the configuration does not come.
 */
export function configThenHome(
  dispatch: AppDispatch,
  ownerId: string | null,
  onConfigFailed: (error: unknown) => void,
): void {
  const requests = sendRequests(dispatch);
  requests.config().subscribe({
    error: onConfigFailed,
    complete: () => {
      const action = getOriginalInitActionForOwnerId(ownerId);
      if (hasOriginalInitAction(action)) consumeOriginalInitAction(exportedGetNavigation(), action);
      else requests.home();
    },
  });
}
