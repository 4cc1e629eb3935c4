/*
 * Drives the private-lessons reducer through a session: loading and its two ways of ending,
 * storing shells, restoring from persistence, losing access, and storing single lessons. Much of
 * it is about two promises of the slice: lessons keep the order in which they came, and an action
 * with nothing to store or remove returns the very same state object.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, OrderedMap } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { Keyed, SliceAction } from '../kit';
import reducer, { initialState } from './reducer';

/**
 * The ids in held order, so comparing them with a list checks the order too.
 */
const ids = (state: typeof initialState) => [...(state.get('lessonsPrivate') as Keyed).keys()];
/**
 * The "old" titles make a replacement visible: a merge would leave the title behind, a whole
 * replacement drops it.
 */
const withLessons = (...lessonIds: string[]) =>
  initialState.set(
    'lessonsPrivate',
    OrderedMap(lessonIds.map((id) => [id, fromJS({ _id: id, title: `old ${id}` })])) as Keyed,
  );

describe('private lessons', () => {
  it.each([
    ['the failure', { type: reject(T.FETCH_ALL_PRIVATE_LESSONS), payload: new Error('x') }],
    ['the end of the bulk fetch', { type: T.FETCH_ALL_PRIVATE_LESSONS_COMPLETED }],
  ])('stops loading and counts as fetched on %s', (_case, action) => {
    const loading = reducer(initialState, { type: T.FETCH_ALL_PRIVATE_LESSONS });
    expect(loading.get('loading')).toBe(true);
    const next = reducer(loading, action);
    expect(next.get('loading')).toBe(false);
    expect(next.get('hasFetchLessons')).toBe(true);
  });

  it('lets each shell of a batch replace the lesson held under its id, new ones after the held', () => {
    const next = reducer(withLessons('l1', 'l2'), {
      type: T.SAVE_LESSON_SHELL,
      lessons: { l3: { _id: 'l3', chapters: [] }, l1: { _id: 'l1', chapters: [] } },
    });
    // "l1" comes second in the batch but keeps its first place, since setting a key that an
    // `OrderedMap` already has does not move it. Only "l3" is new and goes to the end.
    expect(ids(next)).toEqual(['l1', 'l2', 'l3']);
    expect(next.getIn(['lessonsPrivate', 'l1'])).toEqual(fromJS({ _id: 'l1', chapters: [] }));
  });

  it('keeps the held order past eight lessons and brings it back at restore', () => {
    // Ten ids in mixed order, because an unordered immutable `Map` may seem to keep insertion
    // order while it is small and loses it once it grows past eight entries.
    const lessonIds = ['l9', 'l1', 'l8', 'l2', 'l7', 'l3', 'l6', 'l4', 'l5', 'l0'];
    const shells = Object.fromEntries(lessonIds.map((id) => [id, { _id: id }]));
    const saved = reducer(initialState, { type: T.SAVE_LESSON_SHELL, lessons: shells });
    expect(ids(saved)).toEqual(lessonIds);
    // The persisted slice arrives as plain objects, so the order must survive the conversion back
    // into a map.
    const restored = reducer(initialState, {
      type: REHYDRATE,
      payload: { lessonsPrivate: { lessonsPrivate: shells, since: '2020', loading: true } },
    });
    expect(ids(restored)).toEqual(lessonIds);
    expect(restored.get('since')).toBe('2020');
    // The payload says true, but a request does not outlive a restart, so the restore settles the
    // flag to false.
    expect(restored.get('loading')).toBe(false);
  });

  it.each<[string, SliceAction]>([
    ['an empty shell batch', { type: T.SAVE_LESSON_SHELL, lessons: {} }],
    ['a shell batch that is not a map', { type: T.SAVE_LESSON_SHELL, lessons: 'x' }],
    ['no newest update', { type: T.SAVE_LESSON_MAX_LAST_UPDATE }],
    ['an empty removal', { type: T.REMOVE_LESSONS_ACCESS, payload: [] }],
    ['a removal without list', { type: T.REMOVE_LESSONS_ACCESS }],
    ['a removal of lessons not held', { type: T.REMOVE_LESSONS_ACCESS, payload: ['zz'] }],
    ['a lesson answer without body', { type: resolve(T.FETCH_LESSON), payload: undefined }],
    ['a lesson answer without id', { type: resolve(T.FETCH_LESSON), payload: { title: 'x' } }],
    ['a lesson answer that is a list', { type: resolve(T.FETCH_LESSON), payload: [{ _id: 'l1' }] }],
    [
      'a playlist answer for a lesson not held',
      { type: resolve(T.ADD_LESSON_TO_PLAYLIST_TRACK), payload: { _id: 'zz' } },
    ],
    ['a playlist answer without body', { type: resolve(T.REMOVE_LESSON_FROM_PLAYLIST_TRACK) }],
    [
      'a looked-up lesson without id',
      { type: T.STORE_CONTENT, subType: 'lessonPrivate', payload: { title: 'x' } },
    ],
  ])('returns the state itself for %s', (_case, action) => {
    // "l1" is held so that a needless copy, a stray removal or a wrongly stored lesson would show
    // as a new state.
    const state = withLessons('l1');
    expect(reducer(state, action)).toBe(state);
  });

  it('drops the lessons whose access was lost', () => {
    const next = reducer(withLessons('l1', 'l2', 'l3'), {
      type: T.REMOVE_LESSONS_ACCESS,
      payload: ['l1', 'l3'],
    });
    expect(ids(next)).toEqual(['l2']);
  });

  // The playlist rows use "l1", which is held, because a playlist answer for a lesson not held is
  // ignored. The other two may bring in a new lesson and so use "l9".
  it.each([
    ['the lesson answer', resolve(T.FETCH_LESSON), 'l9'],
    ['the content lookup', T.STORE_CONTENT, 'l9'],
    ['an add-to-playlist answer', resolve(T.ADD_LESSON_TO_PLAYLIST_TRACK), 'l1'],
    ['a remove-from-playlist answer', resolve(T.REMOVE_LESSON_FROM_PLAYLIST_TRACK), 'l1'],
  ])('stores %s whole under its id', (_case, type, id) => {
    const lesson = { _id: id, _playlistTrackIds: ['p1'], chapters: [{ _id: 'c1' }] };
    const next = reducer(withLessons('l1'), { type, subType: 'lessonPrivate', payload: lesson });
    // Equal to the answer alone: the old title of "l1" must not remain beside the new fields.
    expect(next.getIn(['lessonsPrivate', id])).toEqual(fromJS(lesson));
  });

  it('takes the newest update as its mark and forgets it when the cache is invalidated', () => {
    const marked = reducer(initialState, { type: T.SAVE_LESSON_MAX_LAST_UPDATE, since: '2020-06-01' });
    expect(marked.get('since')).toBe('2020-06-01');
    const invalidated = reducer(marked, { type: T.INVALIDATE_CACHE });
    expect(invalidated.get('since')).toBeNull();
    // Invalidating touches the mark only; the held lessons stay the same object.
    expect(invalidated.get('lessonsPrivate')).toBe(marked.get('lessonsPrivate'));
  });
});
