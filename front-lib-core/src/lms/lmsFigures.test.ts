/*
 * Checks the figures reported for a learning-platform launch: points, time, status and completion,
 * each computed from an `LmsData` value with no store or page involved. `data` builds that value
 * for a launch type, and `records` fills it with the learner's records made by `recordOf`. Each
 * table row goes through two functions at once, so the rows also show where two results part, as
 * when a track is completed but not passed.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import type { Keyed } from '../slices/kit';
import {
  completionStatusOf,
  modulePointsOf,
  sessionDurationOf,
  sessionStatusOf,
  type LmsData,
} from './lmsFigures';

// Two lessons of track t1, each one chapter of two questions worth 5 points each.
const lessonOf = (id: string) =>
  eg.stored(
    eg.lesson({
      _id: id,
      _accessingTrackIds: ['t1'],
      chapters: [
        eg.chapter({
          _id: `${id}-c`,
          points: 20,
          quizz: eg.quizz(eg.questions(2, `${id}-q`, { points: 5 })),
        }),
      ],
    }),
  );
/**
 * Each lesson is worth 10 points, 2 questions of 5; the chapter's own `points: 20` does not enter
 * the expected maximum.
 */
const L1 = lessonOf('l1');
const L2 = lessonOf('l2');

/** A record of `lesson` with both questions answered right (or wrong), finished or not. */
const recordOf = (lessonId: string, fields: Record<string, unknown> = {}, right = true) =>
  eg.stored(
    eg.lessonActive({
      _lessonId: lessonId,
      viewedContent: [{ _chapterId: `${lessonId}-c`, viewd: true }],
      answers: [0, 1].map((n) => eg.answer(`${lessonId}-q${n}`, [right ? 1 : 2])),
      ...fields,
    }),
  );

/**
 * Keyed by lesson id, so two records of one lesson would leave only the last.
 */
const records = (...held: ReturnType<typeof recordOf>[]): Keyed =>
  ImmutableMap(held.map((record) => [String(record.get('_lessonId')), record]));

/**
 * A track launch gets `t1` and both lessons; other types get `l1` and an empty track list.
 * `fields` is spread last, so a row can replace a default even with an explicit `undefined`, as
 * the rows without records or id do.
 */
function data(integrationType: string | undefined, fields: Partial<LmsData> = {}): LmsData {
  return {
    integrationType,
    integrationId: integrationType === 'sco-track' ? 't1' : 'l1',
    lessons: ImmutableMap([
      ['l1', L1],
      ['l2', L2],
    ]),
    lessonsActive: records(),
    trackLessons: integrationType === 'sco-track' ? [L1, L2] : [],
    ...fields,
  };
}

describe('the figures of a learning-platform launch', () => {
  // In the first track row l1 earns 10 and l2, answered wrong, earns 0: raw 10 of 20. The maximum
  // also counts lessons without a record, so the next row keeps 20 with l1 alone. A missing record
  // or time adds 0 ms.
  it.each([
    ['a lesson without a record', data('sco-lesson'), { raw: 0, min: 0, max: 10 }, 0],
    [
      'a lesson with one',
      data('sco-lesson', { lessonsActive: records(recordOf('l1', { timeSpent: 60_000 })) }),
      { raw: 10, min: 0, max: 10 },
      60_000,
    ],
    [
      'a lesson the learner cannot reach',
      data('sco-lesson', { integrationId: 'l9' }),
      { raw: 0, min: 0, max: 0 },
      0,
    ],
    [
      'a track: 60000 + 30000 ms, points of the lessons with a record',
      data('sco-track', {
        lessonsActive: records(
          recordOf('l1', { timeSpent: 60_000 }),
          recordOf('l2', { timeSpent: 30_000 }, false),
        ),
      }),
      { raw: 10, min: 0, max: 20 },
      90_000,
    ],
    [
      'a track where one lesson has no record and one no time',
      data('sco-track', { lessonsActive: records(recordOf('l1')) }),
      { raw: 10, min: 0, max: 20 },
      0,
    ],
    ['an "lms" launch', data('lms'), { raw: 0, min: 0, max: 0 }, 0],
    ['a "preview" launch', data('preview'), { raw: 0, min: 0, max: 0 }, 0],
  ])('%s', (_case, given, points, time) => {
    expect(modulePointsOf(given)).toEqual(points);
    expect(sessionDurationOf(given)).toBe(time);
  });

  // For a track, completion needs a record for each lesson, finished or not: with l1 at 100 and l2
  // at 30 it is `completed` while the status is `incomplete`. The status waits for each lesson to
  // finish, and then one failed lesson makes it `failed`. A track without lessons has nothing to
  // fail either condition, hence `passed` and `completed`.
  it.each([
    [
      'a lesson not finished',
      data('sco-lesson', { lessonsActive: records(recordOf('l1', { achieved: 50 })) }),
      'incomplete',
      'incomplete',
    ],
    [
      'a lesson finished and succeeded',
      data('sco-lesson', { lessonsActive: records(recordOf('l1', { achieved: 100 })) }),
      'passed',
      'completed',
    ],
    [
      'a lesson finished and failed',
      data('sco-lesson', { lessonsActive: records(recordOf('l1', { achieved: 100 }, false)) }),
      'failed',
      'completed',
    ],
    ['a lesson without a record', data('sco-lesson'), 'incomplete', 'incomplete'],
    ['a track without lessons', data('sco-track', { trackLessons: [] }), 'passed', 'completed'],
    [
      'a track with every lesson begun, one not finished',
      data('sco-track', {
        lessonsActive: records(recordOf('l1', { achieved: 100 }), recordOf('l2', { achieved: 30 })),
      }),
      'incomplete',
      'completed',
    ],
    [
      'a track with a lesson never begun',
      data('sco-track', { lessonsActive: records(recordOf('l1', { achieved: 100 })) }),
      'incomplete',
      'incomplete',
    ],
    [
      'a track finished, one lesson failed',
      data('sco-track', {
        lessonsActive: records(recordOf('l1', { achieved: 100 }), recordOf('l2', { achieved: 100 }, false)),
      }),
      'failed',
      'completed',
    ],
    [
      'a track finished and succeeded',
      data('sco-track', {
        lessonsActive: records(recordOf('l1', { achieved: 100 }), recordOf('l2', { achieved: 100 })),
      }),
      'passed',
      'completed',
    ],
    ['an "lms" launch', data('lms'), 'incomplete', undefined],
    ['no records at all', data('sco-lesson', { lessonsActive: undefined }), 'incomplete', 'incomplete'],
    ['no launched id', data('sco-track', { integrationId: undefined }), 'incomplete', 'incomplete'],
  ])('%s: status %s, completion %s', (_case, given, status, completion) => {
    expect(sessionStatusOf(given)).toBe(status);
    // `undefined` is the expected completion of an "lms" launch, a type for which the bridge posts
    // no completion message.
    expect(completionStatusOf(given)).toBe(completion);
  });
});
