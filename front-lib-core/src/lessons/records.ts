import { isList, isMap, List, type Map } from 'immutable';
import { idOf, readField, toList } from '../slices/kit';

/**
 * The content records and the progress record stay the immutable maps and lists the
 * service sent, unknown keys included. They are read only through these readers,
 * which apply the defaults without writing them and take a field of the wrong kind
 * (a map for a list, a text for a number) as absent, so that a malformed record
 * never throws.
 */

/** A record of the content model or of the learner's progress, as stored. */
export type ContentRecord = Map<string, unknown>;
export type Lesson = ContentRecord;
export type Chapter = ContentRecord;
/** A content page: the chapter itself or one of its `contentPages`. */
export type Notion = ContentRecord;
export type Quizz = ContentRecord;
export type Question = ContentRecord;
export type Choice = ContentRecord;
export type Answer = ContentRecord;
/** The learner's progress record on one attempt at one lesson. */
export type LessonActive = ContentRecord;
export type ScormTracking = ContentRecord;

export type Maybe<T> = T | null | undefined;

const EMPTY = List<never>();

export const DEFAULT_VALIDATION_THRESHOLD = 0.5;
export const DEFAULT_LESSON_BONUS_POINTS = 10;

/** A field of a record, whatever the record is. */
export const field = (record: unknown, key: string): unknown => readField(record, key);

/** A text field, the empty text included. */
export function textAt(record: unknown, key: string): string | undefined {
  const value = readField(record, key);
  return typeof value === 'string' ? value : undefined;
}

/** A finite number; a text or anything else reads as absent. */
export function numberAt(record: unknown, key: string): number | undefined {
  const value = readField(record, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export const flagAt = (record: unknown, key: string): boolean => readField(record, key) === true;

/** A nested record; anything but a map reads as absent. */
export function mapAt(record: unknown, key: string): ContentRecord | undefined {
  const value = readField(record, key);
  return isMap(value) ? (value as ContentRecord) : undefined;
}

/**
 * A list field, the stored list itself so that results built on it keep their
 * identity; plain data is converted, and anything else reads as an empty list.
 */
export function listAt<T = ContentRecord>(record: unknown, key: string): List<T> {
  const value = readField(record, key);
  if (isList(value)) return value as List<T>;
  return Array.isArray(value) ? (toList(value) as List<T>) : EMPTY;
}

/** The record's `_id` (or another id field) as text; a number is taken as its text. */
export const idAt = (record: unknown, key = '_id'): string | undefined => idOf(record, key);

/** A number field whose absence and 0 both mean "use the default". */
export const numberOr = (record: unknown, key: string, fallback: number): number => {
  const value = numberAt(record, key);
  return value === undefined || value === 0 ? fallback : value;
};

// Lessons and chapters.

export const lessonChapters = (lesson: unknown): List<Chapter> => listAt(lesson, 'chapters');

/** A chapter's place in its lesson: its `index`, else its position counted from 1. */
export const chapterIndex = (chapter: unknown, position: number): number =>
  numberAt(chapter, 'index') ?? position + 1;

export const contentPages = (chapter: unknown): List<Notion> => listAt(chapter, 'contentPages');

/** The quiz in a chapter's slot ("entryQuizz" or "quizz"). */
export const quizzOf = (chapter: unknown, slot: string): Quizz | undefined => mapAt(chapter, slot);

export const quizzQuestions = (quizz: unknown): List<Question> => listAt(quizz, 'questions');

export const questionChoices = (question: unknown): List<Choice> => listAt(question, 'choices');

/** A lesson's or a chapter's share to succeed: 0.5 when absent or 0. */
export const validationThreshold = (record: unknown): number =>
  numberOr(record, 'validationThreshold', DEFAULT_VALIDATION_THRESHOLD);

/** The lives of a quiz: 1 when absent or 0. */
export const lifeNumber = (quizz: unknown): number => numberOr(quizz, 'lifeNumber', 1);

/** The points a lesson gives when achieved: 10 when absent or 0. */
export const bonusPoints = (lesson: unknown): number =>
  numberOr(lesson, 'bonusPoints', DEFAULT_LESSON_BONUS_POINTS);

/** A record's `points`, 0 when absent. */
export const pointsOf = (record: unknown): number => numberAt(record, 'points') ?? 0;

// Answers and progress.

/** The values of an answer; a missing list counts as empty. */
export const answerValues = (answer: unknown): List<unknown> => listAt<unknown>(answer, 'values');

/** Only the number 100 marks an attempt achieved. */
export const isAchievedRecord = (record: unknown): boolean => readField(record, 'achieved') === 100;

/** A record whose `type` is the given value. */
export const hasType = (record: unknown, type: string): boolean => readField(record, 'type') === type;

/** The ids of a list field: its texts, and the `_id` of its records; anything else is skipped. */
export const idsAt = (record: unknown, key: string): string[] =>
  listAt<unknown>(record, key)
    .toArray()
    .map((entry) => (typeof entry === 'string' ? entry : idAt(entry)))
    .filter((id): id is string => id !== undefined && id !== '');
