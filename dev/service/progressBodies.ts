import { badRequest } from './http';

/**
 * The shape of a learner's progress record and of an activity period as the service
 * takes them. A client that sends an answer without its question, a read chapter
 * not marked `viewd`, a start date that is not an ISO text or a period of no length
 * fails its test here rather than passing by luck.
 */

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

function listOf(
  body: Record<string, unknown>,
  field: string,
  check: (entry: unknown, at: string) => void,
): void {
  const list = body[field];
  if (list === undefined) return;
  if (!Array.isArray(list)) throw badRequest(`field "${field}" must be a list`);
  list.forEach((entry, index) => check(entry, `${field}[${index}]`));
}

function answer(entry: unknown, at: string): void {
  if (!isRecord(entry) || typeof entry._questionId !== 'string' || entry._questionId === '')
    throw badRequest(`${at} must be an answer with a "_questionId" text`);
  if (!Array.isArray(entry.values)) throw badRequest(`${at} must carry its "values" as a list`);
  for (const stamp of ['startTimeStamp', 'endTimeStamp']) {
    if (entry[stamp] !== undefined && typeof entry[stamp] !== 'number')
      throw badRequest(`${at}.${stamp} must be a time in milliseconds`);
  }
}

const ANSWER_LISTS = ['entryQuizzAnswers', 'answers', 'archivedEntryQuizzAnswers', 'archivedAnswers'];

export function checkProgressBody(body: Record<string, unknown>): void {
  for (const field of ANSWER_LISTS) listOf(body, field, answer);
  listOf(body, 'viewedContent', (entry, at) => {
    if (!isRecord(entry) || typeof entry._chapterId !== 'string' || entry.viewd !== true)
      throw badRequest(`${at} must be {_chapterId, viewd: true}`);
  });
  listOf(body, 'drawQuestions', (entry, at) => {
    if (typeof entry !== 'string') throw badRequest(`${at} must be a question id`);
  });
  listOf(body, 'scormTrackings', (entry, at) => {
    if (!isRecord(entry) || typeof entry._chapterId !== 'string')
      throw badRequest(`${at} must be a SCORM tracking with a "_chapterId"`);
  });
  const { achieved, timeSpent } = body;
  if (achieved !== undefined && (typeof achieved !== 'number' || achieved < 0 || achieved > 100))
    throw badRequest('field "achieved" must be a number from 0 to 100 (100 once finished)');
  if (timeSpent !== undefined && (typeof timeSpent !== 'number' || !(timeSpent >= 0)))
    throw badRequest('field "timeSpent" must be a number of milliseconds');
}

const ACTIVITY_TYPES = ['learn', 'launch', 'memorize'];

export function checkActivityBody(body: Record<string, unknown>): void {
  const { startDate, duration, type } = body;
  if (typeof startDate !== 'string' || !ISO_DATE.test(startDate) || Number.isNaN(Date.parse(startDate)))
    throw badRequest('field "startDate" must be an ISO date text');
  if (typeof duration !== 'number' || !(duration > 0)) throw badRequest('field "duration" must be above 0');
  if (typeof type !== 'string' || !ACTIVITY_TYPES.includes(type))
    throw badRequest(`field "type" must be one of ${ACTIVITY_TYPES.join(', ')}`);
}
