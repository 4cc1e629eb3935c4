import { is, isList, isMap, List, OrderedMap, OrderedSet } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import type { RequestSuccess, SuccessOf } from '../../api/requestActions';
import type { sendCreateDiscussion, sendPostComment } from '../../api/records/recordSenders';
import type { startAddDiscussion } from '../../context/contentActions';
import {
  createSliceReducer,
  sliceOf,
  isSet,
  keyBy,
  LOADING_STATUS,
  ON_SIGN_OUT,
  readField,
  recordsOf,
  settleFields,
  toList,
  toRecord,
  type Act,
  type ActionOf,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type Slice,
} from '../kit';

export type CommentFields = {
  /**
   * The discussions by `_id` in the order they came, each with its `comments` (comments
   * and likes); those written on the phone and not yet sent carry `toCreate`.
   */
  discussions: Keyed;
  status: LoadingStatus;
  /** The discussion panel is open, on that lesson. */
  isOpenned: boolean;
  selectedLessonId: unknown;
};

/** Lesson discussions with their comments and likes, pending ones flagged `toCreate`. */
export type CommentState = Slice<CommentFields>;

export const initialState: CommentState = sliceOf<CommentFields>({
  discussions: OrderedMap<string, Rec>(),
  status: null,
  isOpenned: false,
  selectedLessonId: null,
});

// The discussion screens are not built yet: until their creators exist, these
// shapes are the contract the screens' actions follow.
type DiscussionAction = Act<{ discussion?: unknown }>;
type CommentAction = Act<{ comment?: unknown; like?: unknown; discussionId?: unknown }>;

const discussionsOf = (state: CommentState): Keyed => state.get('discussions');
const withDiscussions = (state: CommentState, discussions: Keyed): CommentState =>
  discussions === discussionsOf(state) ? state : state.set('discussions', discussions);
const textId = (value: unknown): string | undefined => (isSet(value) ? String(value) : undefined);
const commentsOf = (discussion: Rec): List<unknown> => {
  const comments = discussion.get('comments');
  return isList(comments) ? comments : List();
};

const isUnsent = (entry: unknown) => readField(entry, 'toCreate') === true;
const entryId = (entry: unknown) => textId(readField(entry, '_id'));

/** The entries of `incoming`, then the held unsent ones it does not name: those the service cannot have yet. */
function withUnsent(incoming: List<unknown>, held: List<unknown>): List<unknown> {
  const named = new Set(incoming.map(entryId));
  const unsent = held.filter((entry) => isUnsent(entry) && !named.has(entryId(entry)));
  return unsent.size === 0 ? incoming : incoming.concat(unsent);
}

/**
 * A fetched discussion over the held one: its fields replace the held ones, and the
 * entries still waiting to be sent stay, wherever they were in the list.
 */
function mergeDiscussion(held: Rec | undefined, received: Rec): Rec {
  if (!held) return received;
  const incoming = received.get('comments');
  const comments = isList(incoming) ? withUnsent(incoming, commentsOf(held)) : held.get('comments');
  const merged = held.merge(received).set('comments', comments);
  return is(merged, held) ? held : merged;
}

const mergeFetched =
  (statusOnMalformed: boolean) =>
  (state: CommentState, action: RequestSuccess): CommentState => {
    const list = toList(action.payload);
    if (!list) return statusOnMalformed ? state.set('status', LOADING_STATUS.ERROR) : state;
    const incoming = keyBy(list, '_id', OrderedMap<string, Rec>());
    const held = discussionsOf(state);
    const discussions = held.withMutations((map) => {
      incoming.forEach((received, id) => {
        const previous = map.get(id);
        const next = mergeDiscussion(previous, received);
        if (next !== previous) map.set(id, next);
      });
    });
    return withDiscussions(state, discussions).set('status', LOADING_STATUS.SUCCESS);
  };

function putDiscussion(
  state: CommentState,
  action: DiscussionAction | ActionOf<typeof startAddDiscussion>,
): CommentState {
  const discussion = toRecord(action.discussion);
  const id = textId(discussion?.get('_id'));
  if (!discussion || !id) return state;
  return withDiscussions(state, discussionsOf(state).set(id, discussion));
}

function deleteDiscussion(state: CommentState, action: DiscussionAction): CommentState {
  const id = textId(readField(action.discussion, '_id'));
  return id ? withDiscussions(state, discussionsOf(state).remove(id)) : state;
}

/**
 * The service's discussion takes the place of the local one, under the service's id.
 * The comments and likes written after the outbox read the discussion were not in what
 * it sent: they stay, unsent, for the outbox to post to the new id. When the answer
 * names no comments, those that were sent stay too, as sent.
 */
function swapCreatedDiscussion(
  state: CommentState,
  action: SuccessOf<typeof sendCreateDiscussion>,
): CommentState {
  const created = toRecord(action.payload);
  const id = textId(created?.get('_id'));
  if (!created || !id) return state;
  const localId = textId(readField(action.originalData, '_id'));
  const local = localId ? discussionsOf(state).get(localId) : undefined;
  const sentIds = new Set(toList(readField(action.originalData, 'comments'))?.map(entryId) ?? []);
  const held = local ? commentsOf(local) : List<unknown>();
  const answered = created.get('comments');
  // What was sent is the service's now, whatever flags its copy echoes.
  const accepted = (entry: unknown) =>
    isMap(entry) && sentIds.has(entryId(entry)) ? entry.remove('toCreate') : entry;
  const comments = isList(answered)
    ? withUnsent(
        answered.map(accepted),
        held.filter((entry) => !sentIds.has(entryId(entry))),
      )
    : held.map(accepted);
  const stored = created.remove('toCreate').remove('temp').set('comments', comments);
  const discussions = localId ? discussionsOf(state).remove(localId) : discussionsOf(state);
  return withDiscussions(state, discussions.set(id, stored));
}

function updateComments(
  state: CommentState,
  discussionId: unknown,
  change: (comments: List<unknown>) => List<unknown>,
): CommentState {
  const id = textId(discussionId);
  const discussion = id ? discussionsOf(state).get(id) : undefined;
  if (!id || !discussion) return state;
  const comments = commentsOf(discussion);
  const next = change(comments);
  if (next === comments) return state;
  return withDiscussions(state, discussionsOf(state).set(id, discussion.set('comments', next)));
}

const appendEntry = (field: 'comment' | 'like') => (state: CommentState, action: CommentAction) => {
  const entry = toRecord(action[field]);
  return entry ? updateComments(state, action.discussionId, (comments) => comments.push(entry)) : state;
};

function replaceSentComment(state: CommentState, action: SuccessOf<typeof sendPostComment>): CommentState {
  const stored = toRecord(action.payload);
  const localId = textId(readField(readField(action.originalData, 'comment'), '_id'));
  if (!stored || !localId) return state;
  return updateComments(state, readField(action.originalData, 'discussionId'), (comments) => {
    const index = comments.findIndex((entry) => textId(readField(entry, '_id')) === localId);
    return index < 0 ? comments : comments.set(index, stored);
  });
}

/**
 * The comments newer than the latest held. Local entries stay: they differ from the
 * service's copies at least by `toCreate`. Entries equal in every field count once.
 */
function uniteComments(state: CommentState, action: RequestSuccess): CommentState {
  const [discussion] = recordsOf(action.payload);
  if (!discussion) return state;
  const incoming = toList(discussion.get('comments'));
  if (!incoming || incoming.size === 0) return state;
  return updateComments(state, discussion.get('_id'), (comments) => {
    const united = OrderedSet<unknown>(comments).union(incoming).toList();
    return united.size === comments.size ? comments : united;
  });
}

/** Unsent discussions, comments and likes go (they are held for the tenant they were written in); the rest stays. */
function dropUnsent(state: CommentState): CommentState {
  const held = discussionsOf(state);
  const kept = held.withMutations((discussions) => {
    held.forEach((discussion, id) => {
      if (isUnsent(discussion)) {
        discussions.remove(id);
        return;
      }
      const comments = commentsOf(discussion);
      const sent = comments.filterNot(isUnsent);
      if (sent.size !== comments.size) discussions.set(id, discussion.set('comments', sent));
    });
  });
  return withDiscussions(state, kept);
}

export default createSliceReducer<CommentState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  // No request outlives the run that sent it: a stored "loading" would never end.
  restore: { key: 'comment', rule: 'initial', settle: settleFields({ status: null }) },
  handlers: {
    [ActionTypes.CHANGE_OWNER_MEMBER_ID]: dropUnsent,
    [ActionTypes.FETCH_USER_DISCUSSIONS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_USER_DISCUSSIONS)]: mergeFetched(true),
    [reject(ActionTypes.FETCH_USER_DISCUSSIONS)]: (state) => state.set('status', LOADING_STATUS.ERROR),
    [resolve(ActionTypes.FETCH_USER_DISCUSSIONS_FOR_LESSON)]: mergeFetched(false),
    [ActionTypes.CREATE_NEW_DISCUSSION]: putDiscussion,
    [ActionTypes.START_ADD_DISCUSSION]: putDiscussion,
    [ActionTypes.UPDATE_DISCUSSION_IN_CREATION]: putDiscussion,
    [ActionTypes.DELETE_DISCUSSION_IN_CREATION]: deleteDiscussion,
    [resolve(ActionTypes.SEND_CREATE_DISCUSSION)]: swapCreatedDiscussion,
    [ActionTypes.CREATE_NEW_COMMENT]: appendEntry('comment'),
    [ActionTypes.CREATE_LIKE]: appendEntry('like'),
    [resolve(ActionTypes.SEND_POST_NEW_COMMENT_IN_DISCUTION)]: replaceSentComment,
    [resolve(ActionTypes.FETCH_DISCUSSION_COMMENTS)]: uniteComments,
    [ActionTypes.OPEN_DISCUSSION]: (state, action: Act<{ lessonId?: unknown }>) =>
      state.set('isOpenned', true).set('selectedLessonId', action.lessonId ?? null),
    [ActionTypes.CLOSE_DISCUSSION]: (state) => state.set('isOpenned', false).set('selectedLessonId', null),
  },
});
