import { ActionTypes } from '../actions/actionTypes';
import { previewGet, requestAction } from '../api/builderKit';
import type { RequestBuilder } from '../api/requestTypes';

/** The discussions the learner wrote or answered, on every lesson. */
export const fetchUserDiscussionsUrl: RequestBuilder = previewGet('/users/comments/discussions');

export const fetchUserDiscussions = () =>
  requestAction(fetchUserDiscussionsUrl, ActionTypes.FETCH_USER_DISCUSSIONS);
