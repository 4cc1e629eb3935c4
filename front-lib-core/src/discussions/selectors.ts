import { isList, isMap, OrderedMap, type List } from 'immutable';
import { createSelector } from 'reselect';
import type { Selector } from '../selectors/types';
import { readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { byDiscDate } from './dates';

export { creationDate, discDate } from './dates';

const getDiscussions = (state: RootState) => state.comment.get('discussions');
const getUserId = (state: RootState) => state.userProfile.get('_id');
const getPrivateLessons = (state: RootState) => state.lessonsPrivate.get('lessonsPrivate');

/** A discussion's comments and likes, as held; none when the list is missing or malformed. */
export const entriesOf = (discussion: unknown): Rec[] => {
  const comments = readField(discussion, 'comments');
  return isList(comments)
    ? (comments as List<unknown>).toArray().filter((entry): entry is Rec => isMap(entry))
    : [];
};

/** The discussions the service already has, in held order. */
export const createdDiscussions: Selector<Rec[]> = createSelector([getDiscussions], (discussions) =>
  [...discussions.values()].filter((discussion) => discussion.get('toCreate') !== true),
);

/**
 * The discussions the learner wrote or answered (likes count), on lessons among their
 * private lessons: the notifications screen's list. Held order, unsorted.
 */
export const userDiscussions: Selector<OrderedMap<string, Rec>> = createSelector(
  [getDiscussions, getUserId, getPrivateLessons],
  (discussions, userId, lessons) =>
    OrderedMap<string, Rec>().withMutations((mine) => {
      if (userId == null) return;
      discussions.forEach((discussion, id) => {
        const lessonId = readField(discussion, '_lessonId');
        if (typeof lessonId !== 'string' || !lessons.has(lessonId)) return;
        const involved =
          readField(discussion, '_ownerId') === userId ||
          entriesOf(discussion).some((entry) => readField(entry, '_ownerId') === userId);
        if (involved) mine.set(id, discussion);
      });
    }),
);

/** One result per discussion record, kept as long as the record. */
function perDiscussion<T>(compute: (discussion: unknown) => T): (discussion: unknown) => T {
  const cache = new WeakMap<object, T>();
  return (discussion) => {
    if (typeof discussion !== 'object' || discussion === null) return compute(discussion);
    if (!cache.has(discussion)) cache.set(discussion, compute(discussion));
    return cache.get(discussion) as T;
  };
}

/** A discussion's comments, oldest first; worked out once per record. */
export const discussionComments = perDiscussion((discussion) =>
  byDiscDate(entriesOf(discussion).filter((entry) => entry.get('type') === 'comment')),
);
/** A discussion's likes, in list order; worked out once per record. */
export const discussionLikes = perDiscussion((discussion) =>
  entriesOf(discussion).filter((entry) => entry.get('type') === 'upvote'),
);

/** The discussion's comments, oldest first. */
export const selectComments = (_state: RootState, discussion: unknown): Rec[] =>
  discussionComments(discussion);

/** The discussion's likes, in list order. */
export const selectLikesFromDiscussion = (_state: RootState, discussion: unknown): Rec[] =>
  discussionLikes(discussion);

export const doIlikeDiscussion = (state: RootState, discussion: unknown): boolean => {
  const userId = getUserId(state);
  return userId != null && discussionLikes(discussion).some((like) => like.get('_ownerId') === userId);
};

/** For discussions and entries alike. */
export const isMyComment = (state: RootState, record: unknown): boolean => {
  const userId = getUserId(state);
  return userId != null && readField(record, '_ownerId') === userId;
};
