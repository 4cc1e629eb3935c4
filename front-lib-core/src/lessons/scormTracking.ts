import { memo } from '../memo/memo';
import { CONTENT_PAGE_TYPES } from './constants';
import {
  contentPages,
  field,
  hasType,
  listAt,
  mapAt,
  type Chapter,
  type LessonActive,
  type Maybe,
  type Notion,
  type ScormTracking,
} from './records';

/**
 * A chapter's SCORM package as the learner's progress record tracks it. Packages
 * write their values as texts ("80"): they are read as numbers here.
 */

const DEFAULT_SCORM_THRESHOLD = 0.5;

/** The SCORM page of a chapter: the chapter itself, else its first content page of that type. */
export function scormPageOf(chapter: Maybe<Chapter>): Notion | undefined {
  if (!chapter) return undefined;
  if (hasType(chapter, CONTENT_PAGE_TYPES.SCORM_OFFLINE)) return chapter;
  return contentPages(chapter).find((page) => hasType(page, CONTENT_PAGE_TYPES.SCORM_OFFLINE));
}

export const isScorm = (chapter: Maybe<Chapter>): boolean => scormPageOf(chapter) !== undefined;

/** A SCORM value as a number: a number, or a text that holds one; anything else is absent. */
export function scormNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

export const getScormTrackingForChapter: (
  record: Maybe<LessonActive>,
  chapter: Maybe<Chapter>,
) => ScormTracking | undefined = memo((record: Maybe<LessonActive>, chapter: Maybe<Chapter>) => {
  const page = scormPageOf(chapter);
  if (!record || !page) return undefined;
  const pageId = field(page, '_id');
  return listAt(record, 'scormTrackings').find((tracking) => field(tracking, '_chapterId') === pageId);
});

const bounded = (percent: number) => Math.min(100, Math.max(0, percent));

/**
 * The score in percent. A SCORM 2004 package scales its score from -1 to 1, and only
 * 2004 writes `score.raw`: such a tracking counts `scaled` × 100, bounded to 0..100.
 * Otherwise `scaled` lies between `min` (0 when the package never set it) and `max`, as
 * SCORM 1.2's raw score does; with neither bound nor raw score, a `scaled` from -1 to 1 is
 * 2004's scaled score alone (1.2 scores run from 0 to 100 and come with their bounds).
 */
export function getScaledScoreInPercent(record: Maybe<LessonActive>, chapter: Maybe<Chapter>): number {
  const score = mapAt(getScormTrackingForChapter(record, chapter), 'score');
  const scaled = scormNumber(field(score, 'scaled'));
  if (scaled === undefined) return 0;
  if (field(score, 'raw') !== undefined) return bounded(scaled * 100);
  const max = scormNumber(field(score, 'max'));
  const min = scormNumber(field(score, 'min'));
  if (max === undefined && min === undefined && scaled >= -1 && scaled <= 1) return bounded(scaled * 100);
  if (!max || max === (min ?? 0)) return 0;
  return (100 * (scaled - (min ?? 0))) / (max - (min ?? 0));
}

/** SCORM 1.2 reports its end as "passed" or "failed" in the field that holds the completion. */
const ENDED_STATUSES = new Set(['completed', 'passed', 'failed']);

export const isScormCompleted = (chapter: Maybe<Chapter>, record: Maybe<LessonActive>): boolean =>
  ENDED_STATUSES.has(String(field(getScormTrackingForChapter(record, chapter), 'completion')));

/** The pass mark of the chapter's SCORM page, in percent. */
const thresholdPercent = (chapter: Maybe<Chapter>): number => {
  const threshold = scormNumber(field(mapAt(scormPageOf(chapter), 'scormContent'), 'validationThreshold'));
  return 100 * (threshold ?? DEFAULT_SCORM_THRESHOLD);
};

export function isScormSuccess(chapter: Maybe<Chapter>, record: Maybe<LessonActive>): boolean {
  const tracking = getScormTrackingForChapter(record, chapter);
  if (!tracking) return false;
  return (
    field(tracking, 'success') === 'passed' ||
    // SCORM 1.2 tells its success in the lesson status, stored as the completion.
    field(tracking, 'completion') === 'passed' ||
    getScaledScoreInPercent(record, chapter) >= thresholdPercent(chapter)
  );
}

export function isScormSuccessUnknown(chapter: Maybe<Chapter>, record: Maybe<LessonActive>): boolean {
  if (!chapter || !record) return false;
  const threshold = thresholdPercent(chapter);
  const reached = threshold !== 0 && getScaledScoreInPercent(record, chapter) >= threshold;
  return field(getScormTrackingForChapter(record, chapter), 'success') === 'unknown' && !reached;
}
