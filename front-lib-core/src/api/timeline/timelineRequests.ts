import type { Observable } from 'rxjs';
import { ActionTypes } from '../../actions/actionTypes';
import {
  getFirstTimelineActionId,
  getLastTimelineActionId,
  getTimelineActions,
} from '../../slices/timelineActions/selectors';
import type { Thunk } from '../../store/store';
import { authed, requestAction, requestParams } from '../builderKit';
import type { ApiResponse } from '../requestError';
import type { RequestBuilder } from '../requestTypes';

/** How many actions one page asks for; a first request, with nothing held, asks for more. */
export const NEW_ACTIONS_LIMIT = 25;
export const FIRST_ACTIONS_LIMIT = 50;
export const OLD_ACTIONS_LIMIT = 25;

export interface TimelineBounds {
  /** Actions newer than this one. */
  firstId?: string | null;
  /** Actions older than this one. */
  lastId?: string | null;
  limit?: number | null;
}

/** A page of the timeline; a bound not given is left out of the query. */
export const fetchTimelineActionsUrl =
  ({ firstId, lastId, limit }: TimelineBounds = {}): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('GET', '/user/timeline-actions', apiUrlFor, context, { preview: true })
      .query('firstId', firstId)
      .query('lastId', lastId)
      .query('limit', limit);

/** The timeline actions newer than the newest one held. */
export const fetchNewTimelineActions = (): Thunk<Observable<ApiResponse>> => (dispatch, getState) => {
  const state = getState();
  const firstId = getFirstTimelineActionId(state);
  const limit = getTimelineActions(state).size > 0 ? NEW_ACTIONS_LIMIT : FIRST_ACTIONS_LIMIT;
  return dispatch(
    requestAction(
      fetchTimelineActionsUrl({ firstId, limit }),
      ActionTypes.FETCH_NEW_TIMELINE_ACTIONS,
      requestParams({ firstId, limit }),
    ),
  );
};

/** The page of actions older than the oldest one held. */
export const fetchOldTimelineActions = (): Thunk<Observable<ApiResponse>> => (dispatch, getState) => {
  const lastId = getLastTimelineActionId(getState());
  const limit = OLD_ACTIONS_LIMIT;
  return dispatch(
    requestAction(
      fetchTimelineActionsUrl({ lastId, limit }),
      ActionTypes.FETCH_OLD_TIMELINE_ACTIONS,
      requestParams({ lastId, limit }),
    ),
  );
};

/** Records the newest held action as seen, whatever group the feed shows. */
export const markMostRecentActionSeen = (): Thunk => (dispatch, getState) =>
  dispatch({ type: ActionTypes.SET_LAST_ACTION_SEEN, actionId: getFirstTimelineActionId(getState()) });
