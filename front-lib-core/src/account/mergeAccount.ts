import { EMPTY, catchError, map, mergeMap, type Observable } from 'rxjs';
import { fetchAll } from '../dataLoad/fetchAll';
import { updateRefreshKey } from '../context/appContextActions';
import { authed } from '../api/builderKit';
import { request } from '../api/fsaRequest';
import { apiPath } from '../api/paths';
import type { ApiResponse } from '../api/requestError';
import type { RequestBuilder } from '../api/requestTypes';
import { initMergeProcess, sendMergeAccountEmailUrl } from '../api/profile/profileRequests';
import { fetchUser } from '../api/user/userRequests';
import { readField } from '../slices/kit';
import type { Thunk } from '../store/store';

/** The state of an account-merge token; the token is one path segment, encoded. */
export const fetchTokenCustomStatusUrl =
  (tokenId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('GET', apiPath`/token/${tokenId}/custom-status`, apiUrlFor, context);

/** Through the plain pipeline: no request action is dispatched. */
export const fetchTokenCustomStatus =
  (tokenId: string): Thunk<Observable<ApiResponse>> =>
  (dispatch, getState) =>
    request(dispatch, getState, fetchTokenCustomStatusUrl(tokenId));

const ignore = { next: () => {}, error: () => {}, complete: () => {} };

/**
 * Asks whether the merge went through: on "success" the whole data load starts (then a
 * fresh logged area), on a token not found the profile is read again, other failures
 * change nothing. The stream ends in every case but a failure of that profile read.
 */
export const checkMergeStatusAndFetchData =
  ({ mergeTokenId }: { mergeTokenId: string | null | undefined }): Thunk<Observable<unknown>> =>
  (dispatch) => {
    if (typeof mergeTokenId !== 'string' || mergeTokenId === '') return EMPTY;
    return dispatch(fetchTokenCustomStatus(mergeTokenId)).pipe(
      map((response) => {
        if (readField(response.body, 'status') === 'success') {
          dispatch(fetchAll()).subscribe({ ...ignore, complete: () => dispatch(updateRefreshKey()) });
        }
        return response;
      }),
      catchError((error: unknown) => (readField(error, 'status') === 404 ? dispatch(fetchUser()) : EMPTY)),
    );
  };

/** Sends the merge e-mail again, then reads the profile. */
export const sendMergeEmailAndUpdateData = (): Thunk<Observable<ApiResponse>> => (dispatch, getState) =>
  request(dispatch, getState, sendMergeAccountEmailUrl).pipe(mergeMap(() => dispatch(fetchUser())));

/** Starts the merge into the learner's other account; the profile read then brings its token. */
export const initMergeProcessAndUpdateData =
  ({ mergeIntoUserId }: { mergeIntoUserId: string }): Thunk<Observable<ApiResponse>> =>
  (dispatch) =>
    dispatch(initMergeProcess({ mergeIntoUserId })).pipe(mergeMap(() => dispatch(fetchUser())));
