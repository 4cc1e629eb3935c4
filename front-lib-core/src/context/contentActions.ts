import { ActionTypes } from '../actions/actionTypes';
import { AppActionTypes } from '../actions/appActionTypes';
import { createLogger } from '../log/log';
import { readField, type Rec } from '../slices/kit';
import type { Thunk } from '../store/store';
import { openableLink } from './safeLinks';

const log = createLogger('context');

/** Asks the chapters database for the lesson's chapters. */
export const lessonDisplayed =
  (lessonId: string): Thunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.PULL_LESSONS_FROM_DB, lessonId });
  };

export const selectLessonToSuggestContent = (lessonId: string) => ({
  type: AppActionTypes.SELECT_LESSON_TO_SUGGEST_CONTENT,
  lessonId,
});

/** Opens an address in the link viewer; addresses on other schemes than web and mail are refused. */
export const linkPressed =
  (href: unknown): Thunk =>
  (dispatch) => {
    const link = openableLink(href);
    if (link === null) {
      log.warn('refused to open a link of an unsupported scheme');
      return;
    }
    dispatch(followLink(link));
  };

/** The address the link viewer shows; null closes it. */
export const followLink = (href: string | null) => ({ type: AppActionTypes.LINK_PRESSED, href });

export const linkUnPressed = (): Thunk => (dispatch) => {
  dispatch(followLink(null));
};

/** Opens the comment panel on a lesson page (ids as the records hold them). */
export const showComments = (lessonId: unknown, notionId: unknown) => ({
  type: ActionTypes.SHOW_COMMENTS,
  lessonId,
  notionId,
});

export const openComment =
  (lesson: unknown, notion?: unknown): Thunk =>
  (dispatch) => {
    dispatch(showComments(readField(lesson, '_id'), readField(notion, '_id') ?? null));
  };

export const closeComment = (): Thunk => (dispatch) => {
  dispatch({ type: ActionTypes.CLOSE_COMMENTS });
};

export const openDiscussion =
  (lessonId: string, discussion: unknown): Thunk =>
  (dispatch) => {
    dispatch(showDiscussion(readField(discussion, '_id'), lessonId));
  };

export const showDiscussion = (discussionId: unknown, lessonId: string) => ({
  type: AppActionTypes.SHOW_DISCUSSION,
  discussionId,
  lessonId,
});

/** Closes the discussion panel (the interface action, not the discussion slices' one). */
export const closeDiscussion = (): Thunk => (dispatch) => {
  dispatch({ type: AppActionTypes.CLOSE_DISCUSSION });
};

export const replyDiscussionActive = (discussionId: unknown) => ({
  type: ActionTypes.REPLY_DISCUSSION_ACTIVE,
  discussionId,
});

export const setReplyingToDiscussion =
  (discussion?: unknown): Thunk =>
  (dispatch) => {
    dispatch(replyDiscussionActive(readField(discussion, '_id') ?? null));
  };

/** Starts writing a discussion, or (with none) stops. */
export const startAddDiscussion = (discussion: Rec | null | undefined) => ({
  type: ActionTypes.START_ADD_DISCUSSION,
  discussion,
});

export const cancelAddComment = (): Thunk => (dispatch) => {
  dispatch({ type: ActionTypes.START_ADD_COMMENT, comment: null });
};

export const cancelAddDiscussion = (): Thunk => (dispatch) => {
  dispatch(startAddDiscussion(null));
};

/** The next fetch of the private lessons and of the catalogue asks for everything, not what changed. */
export const invalidateCache = () => ({ type: ActionTypes.INVALIDATE_CACHE });
