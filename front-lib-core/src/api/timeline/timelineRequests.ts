import type { Observable } from 'rxjs';
import { ActionTypes } from '../../actions/actionTypes';
import { getFirstTimelineActionId, getTimelineActions } from '../../slices/timelineActions/selectors';
import type { Thunk } from '../../store/store';
import { authed, requestAction, requestParams } from '../builderKit';
import type { ApiResponse } from '../requestError';
import type { RequestBuilder } from '../requestTypes';

/** How many newer actions one request asks for; a first request, with nothing held, asks for more. */
export const NEW_ACTIONS_LIMIT = 25;
export const FIRST_ACTIONS_LIMIT = 50;

export const fetchNewTimelineActionsUrl =
  (firstId: string | null, limit: number): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('GET', '/user/timeline-actions', apiUrlFor, context)
      .query('firstId', firstId)
      .query('limit', limit);

/** The timeline actions newer than the newest one held. */
export const fetchNewTimelineActions = (): Thunk<Observable<ApiResponse>> => (dispatch, getState) => {
  const state = getState();
  const firstId = getFirstTimelineActionId(state);
  const limit = getTimelineActions(state).size > 0 ? NEW_ACTIONS_LIMIT : FIRST_ACTIONS_LIMIT;
  return dispatch(
    requestAction(
      fetchNewTimelineActionsUrl(firstId, limit),
      ActionTypes.FETCH_NEW_TIMELINE_ACTIONS,
      requestParams({ firstId, limit }),
    ),
  );
};
