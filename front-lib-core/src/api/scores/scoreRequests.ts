import type { Observable } from 'rxjs';
import { ActionTypes } from '../../actions/actionTypes';
import type { Thunk } from '../../store/store';
import { authed, requestAction } from '../builderKit';
import { MaxRefresh } from '../maxRefresh';
import { apiPath, objectIdSegment } from '../paths';
import type { ApiResponse } from '../requestError';
import type { RequestBuilder } from '../requestTypes';

/*
 * The group scoreboards. The service serves them under "/user/" only, a content
 * preview included: these builders never take the preview segment. A group may hold
 * thousands of learners, so their answers are read where the interface is not held up.
 */

/** Every scoreboard of the learner's groups. */
export const scoreUrl: RequestBuilder = (apiUrlFor, context) =>
  authed('GET', '/user/user-groups/scores', apiUrlFor, context).expectLargeAnswer();

/** One group's scoreboard. */
export const groupScoreUrl =
  (groupId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed(
      'GET',
      apiPath`/user/user-groups/${objectIdSegment(groupId, 'group id')}/score`,
      apiUrlFor,
      context,
    ).expectLargeAnswer();

/** The answer replaces every scoreboard held. */
export const fetchScores = () => requestAction(scoreUrl, ActionTypes.FETCH_SCORES);

/** The answer replaces the scoreboard held under its own `groupId`. */
export const fetchScoresForGroup = (groupId: string) =>
  requestAction(groupScoreUrl(groupId), ActionTypes.FETCH_GROUP_SCORE);

// Each throttle lives as long as the application; called without parameters, they never skip.
const scoresThrottle = MaxRefresh(60);
const groupScoreThrottle = MaxRefresh(60);

export const refreshScores = (): Thunk<Observable<ApiResponse>> => (dispatch) =>
  scoresThrottle(() => dispatch(fetchScores()));

export const refreshScoresForGroup =
  (groupId: string): Thunk<Observable<ApiResponse>> =>
  (dispatch) =>
    groupScoreThrottle(() => dispatch(fetchScoresForGroup(groupId)));
