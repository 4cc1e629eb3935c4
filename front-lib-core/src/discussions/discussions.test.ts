/*
 * Exercises the discussions code on in-memory state, with no service. The first group fixes the
 * time zone and checks the sort keys and shown dates derived from a record's two possible
 * timestamps. The second sends factory records through the write actions into a test store and
 * reads them back with the selectors. The third runs the selectors on one fixed state, checking
 * both what they pick and that repeated reads return the same object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fromJS, type Map } from 'immutable';
import { createTestStore, emptyState, withSlices } from '@dev/testing/state';
import type { Rec } from '../slices/kit';
import { discussionsFromLesson } from '../slices/comment/selectors';
import { commentsToCreate } from '../slices/comment/selectors';
import { createComment, createDiscussion, createLike } from './actions';
import { creationDate, discDate } from './dates';
import * as records from './records';
import {
  createdDiscussions,
  doIlikeDiscussion,
  isMyComment,
  selectComments,
  selectLikesFromDiscussion,
  userDiscussions,
} from './selectors';

const rec = (fields: object) => fromJS(fields) as Rec;

describe('dates of discussions and entries', () => {
  const zoneOfRun = process.env.TZ;
  // Keys and shown dates are in local time, so the expected texts hold only in a fixed zone. Paris
  // also has a summer offset, which the second row of the next table uses.
  beforeEach(() => {
    process.env.TZ = 'Europe/Paris';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zoneOfRun === undefined) delete process.env.TZ;
    else process.env.TZ = zoneOfRun;
  });

  // In the first row 09:05:07 UTC becomes 10:05:07+01:00 and the service's 2020 date is ignored.
  // In the second, 0 counts as no phone time, and 22:30 UTC in July moves to 00:30 the next day at
  // +02:00.
  it.each<[string, object, string]>([
    [
      'the phone’s time first',
      { clientCreationDate: Date.UTC(2024, 0, 29, 9, 5, 7), creationDate: '2020-01-01T00:00:00Z' },
      '2024-01-29T10:05:07+01:00',
    ],
    [
      'the service’s when the phone’s is 0',
      { clientCreationDate: 0, creationDate: '2024-07-01T22:30:00Z' },
      '2024-07-02T00:30:00+02:00',
    ],
    ['the service’s alone', { creationDate: '2024-01-29T09:00:00.000Z' }, '2024-01-29T10:00:00+01:00'],
  ])('keys a record by %s, in local time with its offset', (_case, fields, key) => {
    expect(discDate(rec(fields))).toBe(key);
  });

  it('sorts oldest first and keeps the held order of records of one second', () => {
    const second = '2024-01-29T09:00:00.000Z';
    // `tieB` is 400 ms later than `tieA`, but keys stop at the second, so the two tie and stay in
    // held order. `drafted` has the oldest date and would come first if drafts were not left out;
    // `other` belongs to another lesson.
    const held = {
      late: { _id: 'late', _lessonId: 'l1', creationDate: '2024-01-29T10:00:00.000Z' },
      tieA: { _id: 'tieA', _lessonId: 'l1', creationDate: second },
      drafted: { _id: 'drafted', _lessonId: 'l1', temp: true, creationDate: '2020-01-01T00:00:00Z' },
      tieB: { _id: 'tieB', _lessonId: 'l1', clientCreationDate: Date.parse(second) + 400 },
      other: { _id: 'other', _lessonId: 'l2', creationDate: second },
    };
    const state = withSlices(emptyState(), { comment: { discussions: fromJS(held) } });
    const sorted = discussionsFromLesson(state, 'l1').map((discussion) => discussion.get('_id'));
    expect(sorted).toEqual(['tieA', 'tieB', 'late']);
    expect(discussionsFromLesson(state, 'none')).toEqual([]);
  });

  // 23:59 and 00:01 Paris time on the night of 29 to 30 January 2024.
  const beforeMidnight = Date.UTC(2024, 0, 29, 22, 59);
  const afterMidnight = Date.UTC(2024, 0, 29, 23, 1);
  // The second row is read only two minutes after it was made, yet shows the full date: calendar
  // days are compared, not elapsed time.
  it.each<[string, number, number, string]>([
    ['made and read before midnight', beforeMidnight, beforeMidnight + 30_000, '23:59'],
    ['made before midnight, read after', beforeMidnight, afterMidnight, '29/01/2024 23:59'],
    ['made and read after midnight', afterMidnight, afterMidnight + 60_000, '00:01'],
    ['made on another year', Date.UTC(2023, 11, 31, 8, 0), afterMidnight, '31/12/2023 09:00'],
  ])('shows the time alone on the day it was made: %s', (_case, made, read, shown) => {
    // Each row makes a new record, so no text cached for an earlier one can be returned.
    expect(creationDate(rec({ clientCreationDate: made }), () => read)).toBe(shown);
  });

  it('dates a record with no date at all "now"', () => {
    const now = Date.UTC(2024, 0, 29, 12, 0);
    // The injected clock serves both as today and as the missing creation moment, so the days
    // match and only the time shows: 12:00 UTC is 13:00 in Paris.
    expect(creationDate(rec({ title: 'undated' }), () => now)).toBe('13:00');
  });
});

describe('writing discussions, comments and likes', () => {
  const lesson = rec({ _id: 'l1', title: 'Pitching' });

  it('posts a discussion with its entries and a like that counts at once', () => {
    const { store } = createTestStore();
    // Sets the signed-in learner. `doIlikeDiscussion` takes the user id from the state and answers
    // false while there is none.
    store.dispatch({ type: '@@test/HOLD', fields: { userProfile: { _id: 'me' } } });
    const made = records.createDiscussion('me', lesson, null, 'Hello');
    expect(made.toJS()).toMatchObject({
      title: 'Hello',
      temp: true,
      _lessonId: 'l1',
      _notionId: null,
      comments: [],
    });
    store.dispatch(createDiscussion(made));
    const id = made.get('_id') as string;
    // Reads the store at each call, because every write replaces the immutable record; a copy kept
    // from before would miss the new entries.
    const held = () => store.getState().comment.getIn(['discussions', id]) as Rec;
    expect(held().get('temp')).toBeUndefined();
    expect(held().get('toCreate')).toBe(true);
    // The discussion is listed as soon as it is posted, with no outbox pass: only the `temp` flag
    // kept drafts out.
    expect(discussionsFromLesson(store.getState(), 'l1')).toEqual([held()]);

    // A blank text is stored exactly as typed; the action neither trims nor refuses it.
    store.dispatch(createComment('me', held(), '   '));
    store.dispatch(createLike('me', held()));
    const [comment, like] = (held().get('comments') as unknown as { toArray(): Rec[] }).toArray();
    expect(comment!.toJS()).toMatchObject({
      type: 'comment',
      body: '   ',
      toCreate: true,
      sending: true,
      sendingError: false,
      _ownerId: 'me',
    });
    expect(comment!.has('temp')).toBe(false);
    expect(like!.toJS()).toMatchObject({ type: 'upvote', toCreate: true, _ownerId: 'me' });
    expect(typeof like!.get('clientCreationDate')).toBe('number');
    expect(doIlikeDiscussion(store.getState(), held())).toBe(true);
    // Entries of a discussion still waiting travel inside its creation.
    expect(commentsToCreate(store.getState())).toEqual([]);
  });

  it('makes records with their own client ids', () => {
    const [a, b] = [records.createComment('me'), records.createComment('me')];
    expect(a.get('_id')).not.toBe(b.get('_id'));
    expect(a.toJS()).toMatchObject({ temp: true, type: 'comment', _ownerId: 'me' });
    expect(records.createLike('me').toJS()).toMatchObject({ toCreate: true, type: 'upvote' });
  });
});

describe('reading discussions', () => {
  // The learner is "me". The fixtures differ in how that learner is involved: as owner, by a
  // comment, by a like only, on a lesson not held, or not at all.
  const mine = { _id: 'd1', _lessonId: 'l1', _ownerId: 'me', comments: [] };
  const answered = {
    _id: 'd2',
    _lessonId: 'l1',
    _ownerId: 'bob',
    comments: [
      { _id: 'c2', type: 'comment', _ownerId: 'bob', creationDate: '2024-01-02T00:00:00Z' },
      { _id: 'k1', type: 'upvote', _ownerId: 'carol' },
      { _id: 'c1', type: 'comment', _ownerId: 'me', creationDate: '2024-01-01T00:00:00Z' },
    ],
  };
  const liked = {
    _id: 'd3',
    _lessonId: 'l1',
    _ownerId: 'bob',
    comments: [{ _id: 'k2', type: 'upvote', _ownerId: 'me' }],
  };
  const elsewhere = { _id: 'd4', _lessonId: 'gone', _ownerId: 'me', comments: [] };
  // Fails on purpose in three ways: it is still waiting to be created, it belongs to someone else,
  // and its `comments` is a text instead of a list.
  const others = { _id: 'd5', _lessonId: 'l1', _ownerId: 'bob', toCreate: true, comments: 'malformed' };
  const state = withSlices(emptyState(), {
    userProfile: { _id: 'me' },
    lessonsPrivate: { lessonsPrivate: fromJS({ l1: { _id: 'l1' } }) },
    comment: { discussions: fromJS({ d1: mine, d2: answered, d3: liked, d4: elsewhere, d5: others }) },
  });
  const held = (id: string) => state.comment.getIn(['discussions', id]) as Rec;

  it('lists the learner’s discussions on their lessons, likes included', () => {
    // d3 is here through a like alone. d4 is the learner's own, but its lesson is not among the
    // private lessons; d5 has no link to the learner.
    expect([...userDiscussions(state).keys()]).toEqual(['d1', 'd2', 'd3']);
    // This selector looks only at `toCreate`, so d4 stays in whatever its lesson and d5 drops out.
    expect(createdDiscussions(state).map((d) => d.get('_id'))).toEqual(['d1', 'd2', 'd3', 'd4']);
    // The same object must come back while the inputs are unchanged; `toBe` would fail on an equal
    // but rebuilt map.
    expect(userDiscussions(state)).toBe(userDiscussions(state));
  });

  it('reads comments oldest first, likes in order, and whose they are', () => {
    // c2 is held before c1 but dated a day later, so the order proves the sort; the like k1 is
    // filtered out.
    expect(selectComments(state, held('d2')).map((c) => c.get('_id'))).toEqual(['c1', 'c2']);
    expect(selectComments(state, held('d2'))).toBe(selectComments(state, held('d2')));
    expect(selectLikesFromDiscussion(state, held('d2')).map((c) => c.get('_id'))).toEqual(['k1']);
    expect([doIlikeDiscussion(state, held('d2')), doIlikeDiscussion(state, held('d3'))]).toEqual([
      false,
      true,
    ]);
    expect([isMyComment(state, held('d1')), isMyComment(state, held('d2'))]).toEqual([true, false]);
    // A malformed `comments` reads as no entries instead of throwing.
    expect(selectComments(state, held('d5'))).toEqual([]);
    // The discussion belongs to "me", but this state has no such learner signed in, so nothing
    // counts as theirs.
    expect(isMyComment(emptyState(), held('d1') as Map<string, unknown>)).toBe(false);
  });
});
