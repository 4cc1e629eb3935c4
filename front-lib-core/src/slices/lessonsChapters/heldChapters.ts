import { OrderedMap } from 'immutable';
import { isPlainRecord, toRecord, toRecordWith, type Rec } from '../kit/immutableData';

/**
 * A lesson's chapters as the bulk answer of the learner's lessons brings them: the
 * answer's array, copied and frozen, read through `readableChapters`. They are converted
 * when first read, so that a load of thousands of lessons converts only the chapters of
 * the lessons that are opened, joined or revised.
 */
export type AnswerChapters = readonly unknown[];

export const answerChapters = (list: readonly unknown[]): AnswerChapters => Object.freeze(list.slice());

export const isAnswerChapters = (held: unknown): held is AnswerChapters => Array.isArray(held);

const byAnswer = new WeakMap<AnswerChapters, OrderedMap<string, Rec>>();

/**
 * Held chapters in a form the readers take: chapters in the answer's form become a map
 * by chapter id, numbered from 1 in the answer's order (converted once, the same map on
 * every read), records without an id left out; a map or a list is returned as it is.
 */
export function readableChapters(held: unknown): unknown {
  if (!isAnswerChapters(held)) return held;
  let converted = byAnswer.get(held);
  if (converted === undefined) {
    const map = OrderedMap<string, Rec>().asMutable();
    held.forEach((chapter, index) => {
      if (isPlainRecord(chapter) && typeof chapter._id === 'string')
        map.set(chapter._id, toRecordWith(chapter, { index: index + 1 }));
    });
    converted = map.asImmutable();
    byAnswer.set(held, converted);
  }
  return converted;
}

/**
 * Chapters in the answer's form as the chapters table stores a lesson's chapters: an
 * object by chapter id, each chapter with its number, the text a converted map gives.
 */
export function plainAnswerChapters(held: AnswerChapters): Record<string, unknown> {
  // Without a prototype, an id such as "__proto__" is a key like any other.
  const byId = Object.create(null) as Record<string, unknown>;
  held.forEach((chapter, index) => {
    if (isPlainRecord(chapter) && typeof chapter._id === 'string')
      byId[chapter._id] = { ...chapter, index: index + 1 };
  });
  return byId;
}

/**
 * The chapters of a bulk answer by lesson id, in the answer's order, as the split hands
 * them to the slices: a map of the language, since each slice makes of it what it keeps
 * (the chapters slice its own map), and an immutable one built first would be thrown away.
 */
export type ChapterBatch = ReadonlyMap<string, AnswerChapters>;

/**
 * Visits each lesson of a chapters batch with its held chapters, in the batch's order: the
 * split's batch, an immutable map (the chapters table's), or a plain record, converted as
 * any answer. Returns how many lessons it visited; anything else visits none.
 */
export function eachBatchLesson(batch: unknown, visit: (held: unknown, lessonId: string) => void): number {
  if (batch instanceof Map) {
    let visited = 0;
    (batch as ReadonlyMap<unknown, unknown>).forEach((held, lessonId) => {
      if (typeof lessonId !== 'string') return;
      visit(held, lessonId);
      visited += 1;
    });
    return visited;
  }
  const record = toRecord(batch);
  record?.forEach(visit);
  return record?.size ?? 0;
}
