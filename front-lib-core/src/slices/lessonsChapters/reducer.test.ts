/*
 * Runs the chapters reducer and its selector over the forms in which a lesson's chapters can be
 * held: a list from a single fetch, a map by chapter id, and the frozen array of a bulk answer.
 * The first group checks what each action stores and that unusable actions change nothing. The
 * second puts chapters into a whole state and reads them back in lesson order through
 * `selectLessonChapters`.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, OrderedMap } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { SliceAction } from '../kit';
import { emptyState, withSlices } from '@dev/testing/state';
import reducer, { initialState } from './reducer';
import { answerChapters } from './heldChapters';
import { selectLessonChapters } from './selectors';

/**
 * The starting state for several tests: "l1" holds a list of two chapters. Sharing it works
 * because the reducer returns new immutable states.
 */
const held = reducer(initialState, {
  type: resolve(T.FETCH_LESSON_CHAPTERS),
  payload: { _id: 'l1', chapters: [{ _id: 'c1' }, { _id: 'c2' }] },
});

describe('lesson chapters', () => {
  it('holds the chapters of a single fetch as a list, in the service’s order', () => {
    expect(held.getIn(['chapters', 'l1'])).toEqual(fromJS([{ _id: 'c1' }, { _id: 'c2' }]));
  });

  it('replaces a lesson’s chapter list by the map of a batch, leaving other lessons', () => {
    // Two batches in a row: the second names only "l1", so "l2" surviving shows that a batch
    // replaces per lesson and not the whole `chapters` map. "l1" also changes form here, from list
    // to map.
    const other = reducer(held, { type: T.SAVE_CHAPTERS, chapters: { l2: { c9: { _id: 'c9', index: 1 } } } });
    const next = reducer(other, { type: T.SAVE_CHAPTERS, chapters: { l1: { c3: { _id: 'c3', index: 1 } } } });
    expect(next.get('chapters')).toEqual(
      fromJS({ l1: { c3: { _id: 'c3', index: 1 } }, l2: { c9: { _id: 'c9', index: 1 } } }),
    );
  });

  it('records the lessons loaded from the chapters table', () => {
    const shown = reducer(initialState, { type: T.SAVE_LESSON_DISPLAYED, lessonId: 'l1' });
    expect(shown.get('displayedLessons')).toEqual(fromJS({ l1: 'l1' }));
    // Unlike `SAVE_LESSON_DISPLAYED`, which adds one lesson, this action replaces the whole map,
    // so "l1" is gone afterwards.
    const replaced = reducer(shown, {
      type: T.SAVE_INITIAL_LOADED_LESSONS_CHAPTERS,
      displayedLessons: { l2: 'l2' },
    });
    expect(replaced.get('displayedLessons')).toEqual(fromJS({ l2: 'l2' }));
  });

  it.each<[string, SliceAction]>([
    ['an answer without body', { type: resolve(T.FETCH_LESSON_CHAPTERS) }],
    ['an answer without id', { type: resolve(T.FETCH_LESSON_CHAPTERS), payload: { chapters: [] } }],
    [
      'chapters that are not a list',
      { type: resolve(T.FETCH_LESSON_CHAPTERS), payload: { _id: 'l1', chapters: 'x' } },
    ],
    ['an empty batch', { type: T.SAVE_CHAPTERS, chapters: {} }],
    ['a batch that is not a map', { type: T.SAVE_CHAPTERS, chapters: [1] }],
    ['a displayed lesson without id', { type: T.SAVE_LESSON_DISPLAYED }],
    [
      'displayed lessons that are not a map',
      { type: T.SAVE_INITIAL_LOADED_LESSONS_CHAPTERS, displayedLessons: null },
    ],
  ])('returns the state itself for %s', (_case, action) => {
    // Identity, not equality: returning the same object is what tells subscribers that nothing
    // changed.
    expect(reducer(held, action)).toBe(held);
  });
});

describe('chapters in lesson order', () => {
  // The map row lists "b" first with index 2, so reading "a" first proves the sort by `index`. The
  // list row has no indexes and gets 1 and 2 from its positions.
  it.each([
    ['a list, numbered from 1', [{ _id: 'a' }, { _id: 'b' }], ['a', 'b'], [1, 2]],
    ['a map, ordered by index', { b: { _id: 'b', index: 2 }, a: { _id: 'a', index: 1 } }, ['a', 'b'], [1, 2]],
    ['nothing loaded', undefined, [], []],
  ])('reads %s', (_case, chapters, order, indexes) => {
    const state = withSlices(emptyState(), { lessonsChapters: { chapters: { l1: chapters } } });
    const read = selectLessonChapters(state, 'l1');
    expect(read.map((chapter) => chapter.get('_id'))).toEqual(order);
    expect(read.map((chapter) => chapter.get('index'))).toEqual(indexes);
    // A second read must give the same array, which rests on the memo around `orderedChapters`.
    expect(selectLessonChapters(state, 'l1')).toBe(read);
  });

  it('reads a batch held in the answer’s form, converted once', () => {
    // The batch is an immutable map here, so its value, the frozen array, must reach the store
    // unconverted.
    const batch = OrderedMap({ l1: answerChapters([{ _id: 'b' }, { _id: 'a', name: 'A' }]) });
    const state = withSlices(emptyState(), {
      lessonsChapters: {
        chapters: reducer(initialState, { type: T.SAVE_CHAPTERS, chapters: batch }).get('chapters'),
      },
    });
    const read = selectLessonChapters(state, 'l1');
    // "b" comes first because the numbers follow the answer's order, not the ids.
    expect(read.map((chapter) => [chapter.get('_id'), chapter.get('index')])).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
    expect(read[1]!.get('name')).toBe('A');
    expect(selectLessonChapters(state, 'l1')).toBe(read);
  });
});
