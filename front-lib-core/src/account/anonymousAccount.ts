import { concat, concatMap, ignoreElements, timer, type Observable } from 'rxjs';
import { createUser } from '../api/account/accountRequests';
import { fetchAllDesigns } from '../api/collections/collectionRequests';
import type { ApiResponse } from '../api/requestError';
import type { Thunk } from '../store/store';

/** The wait before the account is asked for, and after the designs before going on. */
export const ANONYMOUS_WAIT_MS = 500;
export const AFTER_ACCOUNT_MS = 50;

/**
 * An account without credentials, then the tenant's designs, then a short wait: the stream
 * completes when the learner may go on. It fails when the request fails or its answer signed
 * nobody in; unsubscribed during the first wait, it sends nothing.
 */
export const createAnonymousAccount = (): Thunk<Observable<never>> => (dispatch, getState) =>
  timer(ANONYMOUS_WAIT_MS).pipe(
    concatMap(() => dispatch(createUser(null, null))),
    concatMap((answer: ApiResponse) => {
      if (answer.body === undefined || !getState().userProfile.get('token'))
        throw new Error('the account answer holds no account');
      return concat(dispatch(fetchAllDesigns()), timer(AFTER_ACCOUNT_MS));
    }),
    ignoreElements(),
  );
