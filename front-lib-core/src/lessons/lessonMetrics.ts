import { Map } from 'immutable';
import { createSelector } from 'reselect';
import type { Selector } from '../selectors/types';
import { getChapterDuration, humanizeSeconds } from './chapterPages';
import {
  lessonChapters,
  mapAt,
  numberAt,
  pointsOf,
  validationThreshold,
  type ContentRecord,
  type Lesson,
  type Maybe,
} from './records';

/** The figures of lesson cards and start pages: rating, views, shares, points, duration, pass mark. */

/** The service's figures of one lesson for the learner: `rating`, `views`, `share`. */
export type LessonActivity = ContentRecord;

export const getLessonsActivities: Selector<Map<string, LessonActivity>> = createSelector(
  [(state) => state.lessonsActivity],
  (slice) => slice.get('lessonsActivity'),
);

export function getLessonActivity(
  activities: Maybe<Map<string, LessonActivity>>,
  lessonId: Maybe<string>,
): LessonActivity | null {
  if (!lessonId || !Map.isMap(activities) || activities.size === 0) return null;
  return activities.get(lessonId) ?? null;
}

const metricsOf = (lesson: Maybe<Lesson>) => mapAt(lesson, 'metrics');

/** The activity's rating, else the lesson's `metrics.score`. */
export function getLessonRating(lesson: Maybe<Lesson>, activity?: Maybe<LessonActivity>): number {
  if (activity) return numberAt(activity, 'rating') ?? 0;
  return numberAt(metricsOf(lesson), 'score') ?? 0;
}

export const getFormatedLessonRating = (lesson: Maybe<Lesson>, activity?: Maybe<LessonActivity>): string =>
  getLessonRating(lesson, activity).toFixed(2);

/** The lesson's mean score, rounded, once someone rated it. */
export function getLessonMeanScore(lesson: Maybe<Lesson>): number | null {
  const metrics = metricsOf(lesson);
  const score = numberAt(lesson, 'score');
  return metrics && metrics.get('ratings') !== 0 && score !== undefined ? Math.round(score) : null;
}

const countOf = (
  lesson: Maybe<Lesson>,
  activity: Maybe<LessonActivity>,
  activityKey: string,
  metricsKey: string,
) => numberAt(activity, activityKey) || numberAt(metricsOf(lesson), metricsKey) || 0;

export const getLessonViews = (lesson: Maybe<Lesson>, activity?: Maybe<LessonActivity>): number =>
  countOf(lesson, activity, 'views', 'view');

export const getLessonShare = (lesson: Maybe<Lesson>, activity?: Maybe<LessonActivity>): number =>
  countOf(lesson, activity, 'share', 'share');

export const getLessonPoints = (lesson: Maybe<Lesson>): number => pointsOf(lesson);

/** The lesson's `duration`, else the sum of its chapters' durations, in seconds. */
export const getDuration = (lesson: Maybe<Lesson>): number =>
  numberAt(lesson, 'duration') ||
  lessonChapters(lesson).reduce((sum, chapter) => sum + getChapterDuration(chapter), 0);

/** The duration humanised in the interface language. */
export const getReadableDuration = (lesson: Maybe<Lesson>): string => humanizeSeconds(getDuration(lesson));

/** The pass mark in percent, to two decimals at most. */
export const getvalidationThresholdPercent = (lesson: Maybe<Lesson>): number =>
  Math.round(validationThreshold(lesson) * 100 * 100) / 100;
