import { pointsWon } from '@core/lessons/lessonPoints';
import type { Lesson, LessonActive } from '@core/lessons/records';
import { toImmutable } from '@core/slices/kit/immutableData';
import type { DemoData } from './data';

/** The lesson's points that a progress record carries, as the learner's screens count them. */
export function recordPoints(data: DemoData, lessonId: unknown, record: object | undefined): number {
  if (!record) return 0;
  const lesson = data.lessons.find((one) => one._id === lessonId);
  if (!lesson) return 0;
  const chapters = data.chapters.filter((chapter) => chapter._lessonId === lessonId);
  const joined = toImmutable({ ...lesson, chapters }) as unknown as Lesson;
  const points = pointsWon(joined, toImmutable(record) as unknown as LessonActive);
  return Number.isFinite(points) ? points : 0;
}

/**
 * What a newer version of a progress record adds to the learner's points: what it carries
 * beyond the version held. A record started again carries less and takes nothing back.
 */
export const pointsGained = (data: DemoData, lessonId: unknown, held: object | undefined, saved: object) =>
  Math.max(0, Math.round(recordPoints(data, lessonId, saved) - recordPoints(data, lessonId, held)));
