import { isList } from 'immutable';
import { createSelector } from 'reselect';
import type { RootState } from '../../store/rootState';
import type { Selector } from '../../selectors/types';
import { readField, type Rec } from '../kit';

// Apart from the discussion selectors that sort by date: the outbox, read at start, needs
// these alone, and the date library comes with the first screen that shows a date.

export const getDiscussions = (state: RootState) => state.comment.get('discussions');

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
