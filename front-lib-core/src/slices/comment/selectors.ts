import { createSelector } from 'reselect';
import type { RootState } from '../../store/rootState';
import type { Selector } from '../../selectors/types';
import { byDiscDate } from '../../discussions/dates';
import { readField, type Rec } from '../kit';
import { getDiscussions } from './outboxSelectors';

export { commentsToCreate, discussionsToCreate } from './outboxSelectors';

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
