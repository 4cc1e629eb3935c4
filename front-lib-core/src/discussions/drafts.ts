import { Map } from 'immutable';
import { ActionTypes } from '../actions/actionTypes';
import { startAddDiscussion } from '../context/contentActions';
import { discussionsInCreation } from '../selectors/contentSelectors';
import { readField, toRecord } from '../slices/kit';
import type { Thunk } from '../store/store';
import { createComment as newComment, createDiscussion as newDiscussion } from './records';

// The drafts the composer edits, apart from the application's context actions: making one
// needs the records' id maker, which the first screen goes without.

export const addComment =
  (comment: unknown, sourceDiscussion: unknown): Thunk =>
  (dispatch) => {
    if (!sourceDiscussion) throw new Error('You must provide a source discussion');
    const written = (toRecord(comment) ?? Map<string, unknown>()).merge(
      newComment(readField(comment, '_ownerId')),
    );
    dispatch({ type: ActionTypes.START_ADD_COMMENT, comment: written, sourceDiscussion });
  };

/**
 * Starts writing a discussion: with several drafts the learner picks one (unless a
 * new one is asked for), a single draft is taken up again, otherwise a new one starts.
 */
export const addDicussion =
  (
    ownerId: string,
    lesson: unknown,
    notionId: string | null | undefined,
    isNew: boolean,
    title?: string,
  ): Thunk =>
  (dispatch, getState) => {
    const drafts = discussionsInCreation(getState());
    if (drafts.length > 1 && !isNew) {
      dispatch({ type: ActionTypes.CHOOSE_EDIT_DISCUSSION });
      return;
    }
    const discussion = drafts.length === 1 ? drafts[0] : newDiscussion(ownerId, lesson, notionId, title);
    dispatch(startAddDiscussion(discussion));
  };
