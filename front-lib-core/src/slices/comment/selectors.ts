import { isList } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../store/rootState';
import type { Selector } from '../../selectors/types';
import { byDiscDate } from '../../discussions/dates';
import { readField, type Rec } from '../kit';

const getDiscussions = (state: RootState) => state.comment.get('discussions');

/** Discussions written on the phone that the service does not have yet. */
export const discussionsToCreate: Selector<Rec[]> = createSelector([getDiscussions], (discussions) =>
  [...discussions.values()].filter((discussion) => discussion.get('toCreate') === true),
);

/**
 * Comments and likes waiting to be sent, each tagged with `_discussionId`. Those of a
 * discussion the service does not have yet wait until it is created.
 */
export const commentsToCreate: Selector<Rec[]> = createSelector([getDiscussions], (discussions) =>
  [...discussions.values()]
    .filter((discussion) => discussion.get('toCreate') !== true)
    .flatMap((discussion) => {
      const comments = discussion.get('comments');
      if (!isList(comments)) return [];
      return comments
        .toArray()
        .filter((entry): entry is Rec => readField(entry, 'toCreate') === true)
        .map((entry) => entry.set('_discussionId', discussion.get('_id')));
    }),
);

/**
 * The lesson's discussions held in the store, less those still being written, oldest
 * first by `discDate`; discussions of one second keep their held order.
 */
export const discussionsFromLesson: Selector<Rec[], [lessonId: unknown]> = createSelector(
  [
    getDiscussions,
    (state: RootState) => state.appContext.get('discussionInCreation'),
    (_state: RootState, lessonId: unknown) => lessonId,
  ],
  (discussions, draftId, lessonId) =>
    byDiscDate(
      [...discussions.values()].filter(
        (discussion) =>
          readField(discussion, '_lessonId') === lessonId &&
          readField(discussion, 'temp') !== true &&
          readField(discussion, '_id') !== draftId,
      ),
    ),
);
