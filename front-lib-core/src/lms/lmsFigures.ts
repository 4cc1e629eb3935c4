import { APP_INTEGRATION_TYPE } from '../app/appTypes';
import { isLessonSucceeded, pointsWon } from '../lessons/lessonPoints';
import { totalScore } from '../lessons/lessonProgression';
import { numberAt, type Lesson, type LessonActive } from '../lessons/records';
import type { Keyed } from '../slices/kit';

/*
 * What the hosting page is told, from the launch and the learner's records. Only a
 * one-lesson and a track launch carry results; every other launch reports zeros.
 */

export interface LmsData {
  integrationType: string | undefined;
  integrationId: string | undefined;
  /** Every lesson known to the learner, by id. */
  lessons: Keyed;
  /** The progress records by lesson id, pending ones included; absent before any is held. */
  lessonsActive: Keyed | undefined;
  /** The lessons of the launched track, in track order (a track launch only). */
  trackLessons: readonly Lesson[];
}

export interface LmsPoints {
  raw: number;
  min: number;
  max: number;
}
export type LmsSessionStatus = 'passed' | 'failed' | 'incomplete';
export type LmsCompletionStatus = 'completed' | 'incomplete';

const ZERO_POINTS: LmsPoints = { raw: 0, min: 0, max: 0 };

const isLessonLaunch = (data: LmsData) =>
  data.integrationType === APP_INTEGRATION_TYPE.SCO_LESSON && Boolean(data.integrationId);
const isTrackLaunch = (data: LmsData) =>
  data.integrationType === APP_INTEGRATION_TYPE.SCO_TRACK && Boolean(data.integrationId);

/** The two launches whose reports carry a completion status. */
export const carriesCompletion = (integrationType: string | undefined): boolean =>
  integrationType === APP_INTEGRATION_TYPE.SCO_LESSON || integrationType === APP_INTEGRATION_TYPE.SCO_TRACK;

const recordOf = (data: LmsData, lessonId: unknown): LessonActive | undefined =>
  typeof lessonId === 'string' ? data.lessonsActive?.get(lessonId) : undefined;
const achieved = (record: LessonActive | undefined) => numberAt(record, 'achieved') ?? 0;
const idOf = (lesson: Lesson) => lesson.get('_id');

export function modulePointsOf(data: LmsData): LmsPoints {
  if (isLessonLaunch(data)) {
    const lesson = data.lessons.get(data.integrationId!);
    const record = recordOf(data, data.integrationId);
    return { max: totalScore(lesson, true), raw: record ? pointsWon(lesson, record, true) : 0, min: 0 };
  }
  if (isTrackLaunch(data)) {
    let max = 0;
    let raw = 0;
    for (const lesson of data.trackLessons) {
      const record = recordOf(data, idOf(lesson));
      max += totalScore(lesson, true);
      if (record) raw += pointsWon(lesson, record, true);
    }
    return { max, raw, min: 0 };
  }
  return ZERO_POINTS;
}

const timeSpent = (record: LessonActive | undefined) => numberAt(record, 'timeSpent') ?? 0;

export function sessionDurationOf(data: LmsData): number {
  if (isLessonLaunch(data)) return timeSpent(recordOf(data, data.integrationId));
  if (isTrackLaunch(data))
    return data.trackLessons.reduce((sum, lesson) => sum + timeSpent(recordOf(data, idOf(lesson))), 0);
  return 0;
}

export function sessionStatusOf(data: LmsData): LmsSessionStatus {
  if (isLessonLaunch(data)) {
    const record = recordOf(data, data.integrationId);
    if (achieved(record) !== 100) return 'incomplete';
    return isLessonSucceeded(record, data.lessons.get(data.integrationId!)) ? 'passed' : 'failed';
  }
  if (isTrackLaunch(data)) {
    // A track without lessons has every one of them achieved and succeeded.
    const records = data.trackLessons.map((lesson) => recordOf(data, idOf(lesson)));
    if (!records.every((record) => achieved(record) === 100)) return 'incomplete';
    const succeeded = data.trackLessons.every((lesson, index) => isLessonSucceeded(records[index], lesson));
    return succeeded ? 'passed' : 'failed';
  }
  return 'incomplete';
}

/** Nothing for the launches that carry no completion. */
export function completionStatusOf(data: LmsData): LmsCompletionStatus | undefined {
  if (!data.lessonsActive || !data.integrationType || !data.integrationId) return 'incomplete';
  if (isLessonLaunch(data))
    return achieved(recordOf(data, data.integrationId)) >= 100 ? 'completed' : 'incomplete';
  if (isTrackLaunch(data))
    return data.trackLessons.every((lesson) => achieved(recordOf(data, idOf(lesson))) !== 0)
      ? 'completed'
      : 'incomplete';
  return undefined;
}
