/*
 * Checks the figures of lesson cards on stored records built with `eg`. The base lesson gives each
 * of its figures a different value, so the number returned shows which field was read. Activities
 * are handed straight to the functions, except in the store case, where a reduced action supplies
 * them through the selector. Absent lessons and activities are passed too, since the functions
 * answer those with 0 or null.
 */
import { describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import * as eg from '@dev/testing/eg';
import { stateAfter } from '@dev/testing/state';
import {
  getDuration,
  getFormatedLessonRating,
  getLessonActivity,
  getLessonMeanScore,
  getLessonRating,
  getLessonShare,
  getLessonsActivities,
  getLessonViews,
  getReadableDuration,
  getvalidationThresholdPercent,
} from './lessonMetrics';

/**
 * `fields` is spread last and replaces whole keys: `metrics: { ratings: 0 }` also drops the base
 * score, views and shares.
 */
const lesson = (fields: Record<string, unknown> = {}) =>
  eg.stored(eg.lesson({ metrics: { score: 4.2, view: 30, share: 3, ratings: 5 }, score: 72.6, ...fields }));
const activity = (fields: Record<string, unknown>) => eg.stored({ _id: 'l1', ...fields });

describe('lesson figures', () => {
  it.each([
    ['the activity rating, even 0', lesson(), activity({ rating: 0 }), 0],
    ['the activity rating', lesson(), activity({ rating: 3.5 }), 3.5],
    ['the lesson metrics score without an activity', lesson(), undefined, 4.2],
    ['0 without either', undefined, undefined, 0],
  ])('a rating is %s', (_case, tested, held, rating) => {
    expect(getLessonRating(tested, held)).toBe(rating);
  });

  // 72.6 rounds to 73. A `ratings` of exactly 0 gives null even though the lesson still has its
  // score, and so do absent metrics.
  it('formats a rating with two decimals, and a mean score once rated', () => {
    expect(getFormatedLessonRating(lesson(), activity({ rating: 4 }))).toBe('4.00');
    expect(getLessonMeanScore(lesson())).toBe(73);
    expect(getLessonMeanScore(lesson({ metrics: { ratings: 0 } }))).toBeNull();
    expect(getLessonMeanScore(lesson({ metrics: undefined }))).toBeNull();
  });

  // Unlike a rating, where an activity's 0 stands, a count of 0 is passed over with `||`: 0 views
  // give the lesson's 30, while 12 views are kept.
  it('counts views and shares of the activity, falling back to the lesson when 0', () => {
    expect(getLessonViews(lesson(), activity({ views: 0 }))).toBe(30);
    expect(getLessonViews(lesson(), activity({ views: 12 }))).toBe(12);
    expect(getLessonShare(lesson(), activity({}))).toBe(3);
    expect(getLessonShare(undefined, undefined)).toBe(0);
  });

  it('finds an activity by lesson, from the store', () => {
    const state = stateAfter({
      type: resolve(T.FETCH_LESSONS_ACTIVITY),
      payload: [{ _id: 'l1', rating: 2 }],
    });
    const activities = getLessonsActivities(state);
    expect(getLessonActivity(activities, 'l1')?.get('rating')).toBe(2);
    expect(getLessonActivity(activities, 'l9')).toBeNull();
    expect(getLessonActivity(activities, undefined)).toBeNull();
    expect(getLessonActivity(Map(), 'l1')).toBeNull();
    expect(getLessonsActivities(stateAfter()).size).toBe(0);
  });

  // The rounding removes floating point noise: 0.07 * 100 is slightly over 7, and 0.333 keeps its
  // decimal as 33.3. A threshold of 0 counts as unset and gives the same 50 as undefined.
  it.each([
    [0.07, 7],
    [0.5, 50],
    [0.333, 33.3],
    [0, 50],
    [undefined, 50],
  ])('a pass mark of %s is %s percent', (validationThreshold, percent) => {
    expect(getvalidationThresholdPercent(lesson({ validationThreshold }))).toBe(percent);
  });

  // The two chapters add up to 660 seconds, used only while the lesson has no duration of its own:
  // 300 wins over that sum. An empty chapter list sums to 0.
  it('takes its duration from the lesson, else from its chapters, in seconds', () => {
    const chapters = [eg.chapter({ overrideDuration: 600 }), eg.chapter({ overrideDuration: 60 })];
    expect(getDuration(lesson({ chapters }))).toBe(660);
    expect(getDuration(lesson({ chapters, duration: 300 }))).toBe(300);
    expect(getDuration(lesson({ chapters: [] }))).toBe(0);
    expect(getReadableDuration(lesson({ chapters, duration: 600 }))).toBe('10 minutes');
  });
});
