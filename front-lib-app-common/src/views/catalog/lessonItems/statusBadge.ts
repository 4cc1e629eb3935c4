import { isBattle, lessonNeedCodeActivation } from '@core/lessons/lessonAccess';
import { isLessonSucceeded } from '@core/lessons/lessonPoints';
import { lessonProgress } from '@core/lessons/lessonProgression';
import { field, type Lesson, type Maybe } from '@core/lessons/records';

export type BadgeState = 'locked' | 'passed' | 'failed' | 'battle' | 'progress';

/** What the round badge of a lesson shows; the first case that holds decides. */
export function badgeStateOf(lesson: Maybe<Lesson>): BadgeState {
  const record = field(lesson, 'lessonActive') as Maybe<Lesson>;
  if (lessonNeedCodeActivation(lesson, record)) return 'locked';
  if (field(lesson, 'lessonAchieved')) return isLessonSucceeded(record, lesson) ? 'passed' : 'failed';
  if (isBattle(lesson)) return 'battle';
  return 'progress';
}

/** The progress in percent, 0 without a record. */
export const badgeProgress = (lesson: Maybe<Lesson>): number =>
  lessonProgress(lesson, field(lesson, 'lessonActive') as Maybe<Lesson>);

/** The band's height: over 115, not 100, so that a full lesson leaves the top of the circle clear. */
export const progressBandHeight = (size: number, progress: number): number => (size * progress) / 115;

export const durationFontSize = (size: number): number => Math.max(6, 4 + 0.13 * size);
