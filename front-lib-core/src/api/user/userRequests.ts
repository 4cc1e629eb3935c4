import type { Observable } from 'rxjs';
import { ActionTypes } from '../../actions/actionTypes';
import type { Thunk } from '../../store/store';
import { fsaRequest } from '../fsaRequest';
import { MaxRefresh } from '../maxRefresh';
import { previewPath } from '../paths';
import { prepare } from '../preparedRequest';
import type { ApiResponse } from '../requestError';
import type { RequestBuilder } from '../requestTypes';

/** The signed-in user's profile; in a content preview, the preview's. */
export const fetchUserUrl: RequestBuilder = (apiUrlFor, context) =>
  prepare('GET', `${apiUrlFor(1)}${previewPath('/member/users/me', context.previewContext)}`)
    .acceptJson()
    .bearer(context.accessToken);

export const fetchUser = (): Thunk<Observable<ApiResponse>> => (dispatch, getState) =>
  fsaRequest(dispatch, getState, fetchUserUrl, ActionTypes.FETCH_USER_PROFILE);

const refreshUserThrottle = MaxRefresh(30);

/** The profile again; called without throttle parameters, so it is never skipped. */
export const refreshUser = (): Thunk<Observable<ApiResponse>> => (dispatch) =>
  refreshUserThrottle(() => dispatch(fetchUser()));
