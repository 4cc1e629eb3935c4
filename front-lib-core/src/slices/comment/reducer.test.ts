/*
 * Drives the comment slice's reducer with hand-made actions and checks the discussions map, the
 * request status and the panel fields. The cases start from shared states built by folding actions
 * through the reducer, so a change to a fixture reaches several groups. Merges are compared by
 * value, while cases where nothing may change compare by reference, because the reducer is
 * expected to hand back the same state or map. The two outbox selectors run over the resulting
 * states, which ties the `toCreate` flag the reducer keeps or removes to what would be sent next.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, type List } from 'immutable';
import { ActionTypes as T } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import { LOADING_STATUS, type Keyed, type SliceAction } from '../kit';
import reducer, { initialState } from './reducer';
import { commentsToCreate, discussionsToCreate } from './selectors';

/**
 * The payload stays plain, as the reducer converts it itself, while `originalData` becomes
 * immutable, the form in which the reducer is given the data of the request that was answered.
 */
const ok = (type: string, payload: unknown, originalData?: object): SliceAction => ({
  type: resolve(type),
  payload,
  originalData: fromJS(originalData ?? {}),
});
const local = { _id: 'L', title: 'Why?', comments: [], toCreate: true, _lessonId: 'l1' };
const fetched = {
  _id: 'd1',
  title: 'Served',
  comments: [
    { _id: 'c1', type: 'comment', body: 'first' },
    { _id: 'c2', type: 'upvote' },
  ],
};
/**
 * Holds `L`, unsent and without comments, then `d1` with `c1` and `c2`; the fetch leaves the
 * status at SUCCESS, which later cases rely on when they expect this very state back.
 */
const held = [
  { type: T.CREATE_NEW_DISCUSSION, discussion: local },
  ok(T.FETCH_USER_DISCUSSIONS, [fetched]),
].reduce(reducer, initialState);
/**
 * Plain objects let `toEqual` compare by value; an id that is not held gives undefined rather than
 * throwing.
 */
const discussion = (state: typeof held, id: string) => (state.get('discussions') as Keyed).get(id)?.toJS();
const commentsOf = (state: typeof held, id: string) => discussion(state, id)?.comments as object[];

describe('fetched discussions', () => {
  const unsent = { _id: 'u1', type: 'comment', body: 'mine', toCreate: true };
  // `u1` lands at index 2, after `c1` and `c2`. That is the position `c3` takes in the longer
  // answer below, so a merge by position instead of by id would lose `u1`.
  const withUnsent = reducer(held, { type: T.CREATE_NEW_COMMENT, comment: unsent, discussionId: 'd1' });
  it.each<[string, object, object[]]>([
    [
      'a shorter list replaces the held one, unsent entries kept',
      { _id: 'd1', comments: [{ _id: 'c1', body: 'edited' }] },
      [{ _id: 'c1', body: 'edited' }, unsent],
    ],
    [
      'a longer list at the positions of unsent entries does not overwrite them',
      { _id: 'd1', comments: [fetched.comments[0], fetched.comments[1], { _id: 'c3', body: 'new' }] },
      [...fetched.comments, { _id: 'c3', body: 'new' }, unsent],
    ],
    [
      'an entry the service now has under its id replaces the unsent one',
      { _id: 'd1', comments: [{ _id: 'u1', type: 'comment', body: 'mine' }] },
      [{ _id: 'u1', type: 'comment', body: 'mine' }],
    ],
    [
      'an answer without comments keeps the held ones',
      { _id: 'd1', title: 'Renamed' },
      [...fetched.comments, unsent],
    ],
  ])('a fetch merges by id: %s', (_case, answer, comments) => {
    // Both fetches share one merge and differ just in how they treat an answer that is no list, so
    // each case must hold for both.
    for (const type of [T.FETCH_USER_DISCUSSIONS, T.FETCH_USER_DISCUSSIONS_FOR_LESSON]) {
      const next = reducer(withUnsent, ok(type, [answer]));
      expect(commentsOf(next, 'd1')).toEqual(comments);
      // A discussion the answer does not name stays: `L` is unknown to the service, and dropping
      // it would lose what was written.
      expect(discussion(next, 'L')).toEqual(local);
      expect(next.get('status')).toBe(LOADING_STATUS.SUCCESS);
    }
  });

  it('keeps the held record when a fetch brings nothing new', () => {
    const next = reducer(held, ok(T.FETCH_USER_DISCUSSIONS_FOR_LESSON, [fetched]));
    // Reference equality matters here: the selectors are memoised on this map, so an equal but new
    // one would make them recompute.
    expect(next.get('discussions')).toBe(held.get('discussions'));
  });

  it.each([undefined, '', { _id: 'd9' }])('keeps the discussions for an answer of %j', (payload) => {
    const all = reducer(held, ok(T.FETCH_USER_DISCUSSIONS, payload));
    expect(all.get('discussions')).toBe(held.get('discussions'));
    expect(all.get('status')).toBe(LOADING_STATUS.ERROR);
    // The lesson fetch leaves even the status alone, so the whole state is the same object,
    // whereas the general fetch above records ERROR.
    expect(reducer(held, ok(T.FETCH_USER_DISCUSSIONS_FOR_LESSON, payload))).toBe(held);
  });

  it.each([
    [T.FETCH_USER_DISCUSSIONS, LOADING_STATUS.LOADING],
    [reject(T.FETCH_USER_DISCUSSIONS), LOADING_STATUS.ERROR],
  ])('%s sets the status to %s', (type, status) => {
    expect(reducer(held, { type }).get('status')).toBe(status);
  });
});

describe('discussions written on the phone', () => {
  it('stores, updates and deletes a discussion in creation', () => {
    const started = reducer(initialState, {
      type: T.START_ADD_DISCUSSION,
      discussion: { _id: 'L2', title: '' },
    });
    // An update goes through the same handler as the start and replaces the whole record under its
    // id; fields the update leaves out are not carried over.
    const updated = reducer(started, {
      type: T.UPDATE_DISCUSSION_IN_CREATION,
      discussion: { _id: 'L2', title: 'Draft' },
    });
    expect(discussion(updated, 'L2')).toEqual({ _id: 'L2', title: 'Draft' });
    const deleted = reducer(updated, { type: T.DELETE_DISCUSSION_IN_CREATION, discussion: { _id: 'L2' } });
    expect(discussion(deleted, 'L2')).toBeUndefined();
  });

  it.each([
    ['a start without discussion (editing cancelled)', { type: T.START_ADD_DISCUSSION }],
    ['a discussion without id', { type: T.CREATE_NEW_DISCUSSION, discussion: { title: 'x' } }],
    [
      'a comment for a discussion not held',
      { type: T.CREATE_NEW_COMMENT, comment: { _id: 'x' }, discussionId: 'gone' },
    ],
    ['a like that is no record', { type: T.CREATE_LIKE, like: 'x', discussionId: 'd1' }],
  ])('changes nothing for %s', (_case, action) => {
    expect(reducer(held, action)).toBe(held);
  });

  // The outbox read the discussion with `sent` in it; `late` was written while it was on its way.
  const sentEntry = { _id: 'sent', type: 'comment', body: 'sent along', toCreate: true };
  // This like is in the state but not in `asSent`, and that difference is how the reducer tells it
  // from what was sent.
  const lateEntry = { _id: 'late', type: 'upvote', toCreate: true };
  const asSent = { ...local, comments: [sentEntry] };
  const beforeAnswer = [
    { type: T.CREATE_NEW_COMMENT, comment: sentEntry, discussionId: 'L' },
    { type: T.CREATE_LIKE, like: lateEntry, discussionId: 'L' },
  ].reduce(reducer, held);
  it.each<[string, object, object[]]>([
    [
      'the service’s entries, then those written after the send',
      { _id: 'S', title: 'Why?', comments: [{ _id: 'sent', type: 'comment', body: 'sent along' }] },
      [{ _id: 'sent', type: 'comment', body: 'sent along' }, lateEntry],
    ],
    [
      'an echo still flagged loses the flag of what was sent',
      { _id: 'S', title: 'Why?', toCreate: true, comments: [sentEntry] },
      [{ _id: 'sent', type: 'comment', body: 'sent along' }, lateEntry],
    ],
    [
      'entries the service renamed, and nothing twice',
      { _id: 'S', title: 'Why?', comments: [{ _id: 'c9', type: 'comment', body: 'sent along' }] },
      [{ _id: 'c9', type: 'comment', body: 'sent along' }, lateEntry],
    ],
    [
      'without comments in the answer, the held ones, those sent as sent',
      { _id: 'S', title: 'Why?' },
      [{ _id: 'sent', type: 'comment', body: 'sent along' }, lateEntry],
    ],
  ])('the created discussion takes the local one’s place with %s', (_case, answer, comments) => {
    // With `sent` as the one id in the request, the held `sent` entry is dropped when the answer
    // lists comments, even if it comes back renamed as `c9`. Matching on the answer's ids alone
    // would keep both and show the comment twice.
    const next = reducer(beforeAnswer, ok(T.SEND_CREATE_DISCUSSION, answer, asSent));
    expect(discussion(next, 'L')).toBeUndefined();
    expect(discussion(next, 'S')).toEqual({ _id: 'S', title: 'Why?', comments });
    const state = { ...emptyState(), comment: next };
    expect(discussionsToCreate(state)).toEqual([]);
    // The like could not be listed while its discussion was itself unsent. Once stored under `S`
    // without `toCreate`, it becomes due and carries the new id to post to.
    expect(commentsToCreate(state).map((entry) => entry.toJS())).toEqual([
      { ...lateEntry, _discussionId: 'S' },
    ]);
  });

  it.each([undefined, '', { title: 'no id' }])(
    'keeps the local discussion when the creation answer is %j',
    (payload) => {
      // Without an id there is nothing to store the answer under, so the local discussion stays
      // flagged and the outbox still lists it.
      expect(reducer(held, ok(T.SEND_CREATE_DISCUSSION, payload, local))).toBe(held);
    },
  );
});

describe('comments and likes', () => {
  const comment = { _id: 'lc', type: 'comment', body: 'hi', toCreate: true, sending: true };
  const withLocal = [
    { type: T.CREATE_NEW_COMMENT, comment, discussionId: 'd1' },
    { type: T.CREATE_LIKE, like: { _id: 'lk', type: 'upvote', toCreate: true }, discussionId: 'd1' },
  ].reduce(reducer, held);
  // The success handler finds the entry to replace through this request data, by discussion id and
  // then by the comment's local id.
  const sent = { comment, discussionId: 'd1' };

  it('appends comments and likes, and puts the service’s copy of a sent comment in its place', () => {
    expect(commentsOf(withLocal, 'd1').map((entry) => (entry as { _id: string })._id)).toEqual([
      'c1',
      'c2',
      'lc',
      'lk',
    ]);
    const next = reducer(
      withLocal,
      ok(T.SEND_POST_NEW_COMMENT_IN_DISCUTION, { _id: 'c3', body: 'hi' }, sent),
    );
    // The service's copy replaces the entry whole at index 2, so `toCreate` and `sending` go with
    // it and the order on screen holds.
    expect(commentsOf(next, 'd1')[2]).toEqual({ _id: 'c3', body: 'hi' });
  });

  it.each([
    ['the discussion is gone', { ...sent, discussionId: 'gone' }, { _id: 'c3' }],
    ['the comment is gone', { ...sent, comment: { _id: 'other' } }, { _id: 'c3' }],
    ['the answer is empty', sent, ''],
    ['the answer is no record', sent, ['c3']],
  ])('changes nothing on a comment success when %s', (_case, originalData, payload) => {
    expect(reducer(withLocal, ok(T.SEND_POST_NEW_COMMENT_IN_DISCUTION, payload, originalData))).toBe(
      withLocal,
    );
  });

  it('adds polled comments once, keeping the local ones', () => {
    const polled = ok(T.FETCH_DISCUSSION_COMMENTS, [
      {
        _id: 'd1',
        comments: [
          { _id: 'c1', type: 'comment', body: 'first' },
          { _id: 'c4', body: 'new' },
        ],
      },
    ]);
    const once = reducer(withLocal, polled);
    const twice = reducer(once, polled);
    expect(twice).toBe(once);
    // Four entries are held and two arrive; `c1` equals the held one in every field and collapses,
    // leaving 4 + 1 = 5. With a different body it would count as a second entry.
    expect((once.getIn(['discussions', 'd1', 'comments']) as List<unknown>).size).toBe(5);
    expect(commentsOf(once, 'd1')).toContainEqual({ _id: 'c4', body: 'new' });
  });

  it.each([undefined, '', [], [{ _id: 'gone', comments: [{ _id: 'x' }] }], [{ _id: 'd1', comments: 'x' }]])(
    'changes nothing for a comments answer of %j',
    (payload) => {
      expect(reducer(withLocal, ok(T.FETCH_DISCUSSION_COMMENTS, payload))).toBe(withLocal);
    },
  );

  it('lists what waits to be sent: new discussions, and the entries of discussions the service has', () => {
    // `early` belongs to `L`, which the service does not have yet, so it must be missing from the
    // comments to send below.
    const waiting = reducer(withLocal, {
      type: T.CREATE_NEW_COMMENT,
      comment: { _id: 'early', toCreate: true },
      discussionId: 'L',
    });
    const next = { ...emptyState(), comment: waiting };
    expect(discussionsToCreate(next).map((entry) => entry.get('_id'))).toEqual(['L']);
    expect(commentsToCreate(next).map((entry) => entry.toJS())).toEqual([
      { ...comment, _discussionId: 'd1' },
      { _id: 'lk', type: 'upvote', toCreate: true, _discussionId: 'd1' },
    ]);
    // The selector sets `_discussionId` on each entry and so builds new records when it runs;
    // memoisation is what keeps the result stable for an unchanged map.
    expect(commentsToCreate(next)).toBe(commentsToCreate(next));
  });
});

describe('the discussion panel', () => {
  it('opens on a lesson and closes', () => {
    const open = reducer(initialState, { type: T.OPEN_DISCUSSION, lessonId: 'l1' });
    expect(open.toJS()).toMatchObject({ isOpenned: true, selectedLessonId: 'l1' });
    // Closing also clears the lesson, so no earlier selection lingers in a closed panel.
    expect(reducer(open, { type: T.CLOSE_DISCUSSION }).toJS()).toMatchObject({
      isOpenned: false,
      selectedLessonId: null,
    });
  });
});
