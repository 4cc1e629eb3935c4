import { ActionTypes } from '../actions/actionTypes';
import { readField, type Rec } from '../slices/kit';
import type { Thunk } from '../store/store';
import { createComment as newComment, createLike as newLike } from './records';

/*
 * The learner's writes: each is stored at once, flagged `toCreate`, and shown; the
 * outbox sends it later. They dispatch one action and return nothing.
 */

export const discussionPosted = (discussion: Rec) => ({
  type: ActionTypes.CREATE_NEW_DISCUSSION,
  discussion,
});

/** Posts a discussion made by the `createDiscussion` factory. */
export const createDiscussion =
  (discussion: Rec): Thunk =>
  (dispatch) => {
    dispatch(discussionPosted(discussion.remove('temp').set('toCreate', true)));
  };

export const createComment =
  (userId: unknown, discussion: unknown, text: string): Thunk =>
  (dispatch) => {
    const comment = newComment(userId).remove('temp').merge({
      body: text,
      toCreate: true,
      clientCreationDate: Date.now(),
      sending: true,
      sendingError: false,
    });
    dispatch({ type: ActionTypes.CREATE_NEW_COMMENT, comment, discussionId: readField(discussion, '_id') });
  };

export const createLike =
  (userId: unknown, discussion: unknown): Thunk =>
  (dispatch) => {
    const like = newLike(userId).set('clientCreationDate', Date.now());
    dispatch({ type: ActionTypes.CREATE_LIKE, like, discussionId: readField(discussion, '_id') });
  };
