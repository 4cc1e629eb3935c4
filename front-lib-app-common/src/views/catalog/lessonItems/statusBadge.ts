import moment from '@core/i18n/dateLibrary';
import { isBattle, lessonNeedCodeActivation } from '@core/lessons/lessonAccess';
import { getDuration } from '@core/lessons/lessonMetrics';
import { isLessonSucceeded } from '@core/lessons/lessonPoints';
import { lessonProgress } from '@core/lessons/lessonProgression';
import { humanizeSeconds } from '@core/lessons/chapterPages';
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

// Humanising builds a duration and reads the locale's words: a list redraws the same few durations.
// Kept per locale object, which a change of language or of the dictionary's labels replaces.
const durationTexts = new WeakMap<object, Map<number, string>>();

/** The lesson's duration in words, in the locale of the moment. */
export function badgeDuration(lesson: Maybe<Lesson>): string {
  const seconds = getDuration(lesson);
  const locale = moment.localeData();
  let texts = durationTexts.get(locale);
  if (!texts) durationTexts.set(locale, (texts = new Map()));
  let text = texts.get(seconds);
  if (text === undefined) texts.set(seconds, (text = humanizeSeconds(seconds)));
  return text;
}
