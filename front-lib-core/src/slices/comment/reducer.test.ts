import { describe, expect, it } from 'vitest';
import { fromJS, type List } from 'immutable';
import { ActionTypes as T } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import { LOADING_STATUS, type Keyed, type SliceAction } from '../kit';
import reducer, { initialState } from './reducer';
import { commentsToCreate, discussionsToCreate } from './selectors';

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
const held = [
  { type: T.CREATE_NEW_DISCUSSION, discussion: local },
  ok(T.FETCH_USER_DISCUSSIONS, [fetched]),
].reduce(reducer, initialState);
const discussion = (state: typeof held, id: string) => (state.get('discussions') as Keyed).get(id)?.toJS();
const commentsOf = (state: typeof held, id: string) => discussion(state, id)?.comments as object[];

describe('fetched discussions', () => {
  it.each([T.FETCH_USER_DISCUSSIONS, T.FETCH_USER_DISCUSSIONS_FOR_LESSON])(
    'the success of %s deep-merges, a shorter comment list replacing only the first entries',
    (type) => {
      const next = reducer(held, ok(type, [{ _id: 'd1', comments: [{ _id: 'c1', body: 'edited' }] }]));
      expect(commentsOf(next, 'd1')).toEqual([
        { _id: 'c1', type: 'comment', body: 'edited' },
        { _id: 'c2', type: 'upvote' },
      ]);
      expect(discussion(next, 'L')).toEqual(local);
      expect(next.get('status')).toBe(LOADING_STATUS.SUCCESS);
    },
  );

  it.each([undefined, '', { _id: 'd9' }])('keeps the discussions for an answer of %j', (payload) => {
    const all = reducer(held, ok(T.FETCH_USER_DISCUSSIONS, payload));
    expect(all.get('discussions')).toBe(held.get('discussions'));
    expect(all.get('status')).toBe(LOADING_STATUS.ERROR);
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

  it('replaces the local discussion by the service’s under its id, leaving nothing of the local one', () => {
    const withComment = reducer(held, {
      type: T.CREATE_NEW_COMMENT,
      comment: { _id: 'lc', toCreate: true },
      discussionId: 'L',
    });
    const next = reducer(withComment, ok(T.SEND_CREATE_DISCUSSION, { _id: 'S', title: 'Why?' }, local));
    expect(discussion(next, 'L')).toBeUndefined();
    expect(discussion(next, 'S')).toEqual({ _id: 'S', title: 'Why?' });
  });

  it.each([undefined, '', { title: 'no id' }])(
    'keeps the local discussion when the creation answer is %j',
    (payload) => {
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
    expect(commentsToCreate(next)).toBe(commentsToCreate(next));
  });
});

describe('the discussion panel', () => {
  it('opens on a lesson and closes', () => {
    const open = reducer(initialState, { type: T.OPEN_DISCUSSION, lessonId: 'l1' });
    expect(open.toJS()).toMatchObject({ isOpenned: true, selectedLessonId: 'l1' });
    expect(reducer(open, { type: T.CLOSE_DISCUSSION }).toJS()).toMatchObject({
      isOpenned: false,
      selectedLessonId: null,
    });
  });
});
