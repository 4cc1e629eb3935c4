/*
 * Checks how progress records are read back from the state: which version of a record is current,
 * how the attempts of a lesson are listed, and what single records tell. States are built by
 * running actions through `stateAfter`, so the reads are tested against what the reducers really
 * store. Selectors written as thunks go through `run`, the others take the state or a record
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { List } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import * as eg from '@dev/testing/eg';
import { stateAfter } from '@dev/testing/state';
import type { Thunk } from '../store/store';
import {
  getActiveLesson,
  getActiveLessonClientIdHash,
  getArchivedAnswers,
  getCurrentLessonActive,
  getLessonsActiveHistory,
  getScormData,
  isAchieved,
  sortLessonsActiveByLastDate,
} from './lessonActiveSelectors';

/**
 * The dispatch given here does nothing and returns undefined, so only thunks that just read the
 * state can be run this way.
 */
const run = <R>(state: ReturnType<typeof stateAfter>, thunk: Thunk<R>) =>
  thunk(
    () => undefined as never,
    () => state,
  );

/**
 * Holds three sources at once: a fetched record s1, a pending change for lesson l2, and a battle
 * whose learner has an accepted copy.
 */
const fetched = stateAfter(
  {
    type: resolve(T.FETCH_ACTIVE_LESSONS),
    payload: { results: [eg.lessonActive({ _id: 's1', answers: [] })] },
  },
  eg.progressUpdate({ _lessonId: 'l2', clientId: 'la2' }, 5),
  {
    type: resolve(T.FETCH_BATTLES),
    payload: {
      results: [
        {
          clientId: 'b1',
          users: [
            {
              _userId: 'u1',
              lessonActive: { clientId: 'bc', type: 'battle', battleId: 'b1', step: 'accepted' },
            },
          ],
        },
      ],
    },
  },
);

describe('the current version of a record a screen holds', () => {
  const held = eg.stored(eg.lessonActive());
  // The copy carries no lesson id, so it can be found only through its battle.
  const battleCopy = eg.stored({ clientId: 'bc', type: 'battle', battleId: 'b1' });

  it.each([
    ['the store version of its lesson', fetched, held, { _id: 's1' }],
    ['the accepted copy of its battle', fetched, battleCopy, { step: 'accepted' }],
    [
      'the pending copy of its battle',
      stateAfter({
        type: T.UPDATE_BATTLE_ACTIVE_LESSON,
        payload: { type: 'battle', battleId: 'b1', step: 'moved' },
        timestamp: 3,
      }),
      battleCopy,
      { step: 'moved' },
    ],
  ])('is %s', (_case, state, record, fields) => {
    expect(run(state, getCurrentLessonActive(record))?.toJS()).toMatchObject(fields);
  });

  it('is the record itself when the store has none', () => {
    const unknown = eg.stored(eg.lessonActive({ _lessonId: 'l9' }));
    // `toBe` asks for the very same object, so a screen holding an unknown record gets it back
    // unchanged, not an equal copy.
    expect(run(fetched, getCurrentLessonActive(unknown))).toBe(unknown);
    expect(run(stateAfter(), getCurrentLessonActive(battleCopy))).toBe(battleCopy);
    expect(run(fetched, getCurrentLessonActive(undefined))).toBeUndefined();
  });

  it('reads the pending version of a lesson over the service one', () => {
    expect(getActiveLesson(fetched, 'l2')?.get('clientId')).toBe('la2');
    expect(getActiveLesson(fetched, 'l1')?.get('_id')).toBe('s1');
    // A missing id and an unknown lesson both give null, whereas `getCurrentLessonActive` hands an
    // undefined record back as undefined.
    expect(getActiveLesson(fetched, undefined)).toBeNull();
    expect(getActiveLesson(fetched, 'l9')).toBeNull();
  });
});

describe('the history of a lesson', () => {
  // Attempt a3 is both the current record and the oldest history entry. By its 2023 date it would
  // come last, so finding it first, and once, shows that the current version replaced the dated
  // one.
  const state = stateAfter(
    { type: resolve(T.FETCH_ACTIVE_LESSONS), payload: { results: [eg.lessonActive({ _id: 'a3' })] } },
    {
      type: resolve(T.FETCH_ACTIVE_LESSONS_HISTORY),
      originalData: eg.stored({ _id: 'l1' }),
      payload: [
        { _id: 'a1', lastDate: '2024-01-01T00:00:00.000Z' },
        { _id: 'a2', lastDate: '2024-03-01T00:00:00.000Z' },
        { _id: 'a3', lastDate: '2023-01-01T00:00:00.000Z' },
      ],
    },
  );

  it('lists the attempts latest first, the current one, undated, in place of its old copy', () => {
    const ids = (n: number) =>
      getLessonsActiveHistory(state, 'l1', n)
        .map((record) => record.get('_id'))
        .toArray();
    expect(ids(5)).toEqual(['a3', 'a2', 'a1']);
    // The limit applies after sorting, so a limit of 1 leaves the current attempt.
    expect(ids(1)).toEqual(['a3']);
    // Equal arguments on the same state must give the same list object, so callers may compare
    // results by reference.
    expect(getLessonsActiveHistory(state, 'l1', 5)).toBe(getLessonsActiveHistory(state, 'l1', 5));
    expect(getLessonsActiveHistory(stateAfter(), 'l1', 5).size).toBe(0);
  });

  it('sorts by the date of the last change, unreadable dates as not yet dated', () => {
    const records = eg.storedList([
      { _id: 'old', lastDate: '2020-01-01' },
      { _id: 'new', lastDate: '2024-01-01' },
      { _id: 'bad', lastDate: 42 },
    ]);
    expect(
      sortLessonsActiveByLastDate(records)
        .map((record) => record.get('_id'))
        .toArray(),
    ).toEqual(['bad', 'new', 'old']);
  });
});

describe('reads of one record', () => {
  // Only the number 100 counts; text and booleans do not, even where loose comparison or
  // truthiness would let them pass.
  it.each([
    ['the number 100', true, 100],
    ['the text "100"', false, '100'],
    ['true', false, true],
    ['99', false, 99],
  ])('achieved as %s counts: %s', (_case, expected, achieved) => {
    const lesson = eg.stored(eg.lesson({ lessonActive: eg.lessonActive({ achieved }) }));
    expect(isAchieved(lesson)).toBe(expected);
    // A record passed in wins over the one inside the lesson, so this holds in every row,
    // including the 99 one.
    expect(isAchieved(lesson, eg.stored(eg.lessonActive({ achieved: 100 })))).toBe(true);
    // Without a lesson the answer is false, even when the record passed in is achieved.
    expect(isAchieved(undefined, eg.stored(eg.lessonActive({ achieved: 100 })))).toBe(false);
  });

  it('finds the archived answers of a slot, and the tracking of a SCORM page', () => {
    const record = eg.stored(
      eg.lessonActive({
        archivedEntryQuizzAnswers: [eg.answer('q1')],
        scormTrackings: [eg.scormTracking('p1', { completion: 'completed' })],
      }),
    );
    expect(getArchivedAnswers(record, 'entryQuizz').size).toBe(1);
    expect(getArchivedAnswers(record, 'quizz')).toEqual(List());
    expect(getScormData(record, eg.stored({ _id: 'p1' })).get('completion')).toBe('completed');
    expect(getScormData(record, eg.stored({ _id: 'p2' })).size).toBe(0);
    // Page p1 has a tracking of its own, yet the key comes from the record's `scormData`.
    expect(
      getScormData(record.set('scormData', eg.stored({ s: 1 })), eg.stored({ _id: 'p1' })).get('s'),
    ).toBe(1);
  });

  // For "la1" the character codes 108, 97 and 49 give 108 × 961 + 97 × 31 + 49 = 106844. The
  // longer id gives a negative number, so users of the seed must accept values below zero.
  it.each([
    ['la1', 106_844],
    ['ckz7q3y2d0000qzrmn831i7rn', -1_866_357_638],
    ['', 0],
  ])('hashes the client id %j to a fixed seed', (clientId, hash) => {
    expect(getActiveLessonClientIdHash(eg.stored(eg.lessonActive({ clientId })))).toBe(hash);
    expect(getActiveLessonClientIdHash(undefined)).toBe(0);
  });
});
