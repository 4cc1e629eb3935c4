import { createId } from '@paralleldrive/cuid2';
import { isList, isMap, List, Map as ImmutableMap } from 'immutable';
import { readField, toImmutable, toRecord, type Rec } from '../slices/kit';

/** A learner's progress record of one lesson attempt, as the phone makes it. */
export type ProgressRecord = Rec;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The lesson's chapters in their order, whether held as a list or by id with their `index`. */
function chaptersOf(lesson: unknown): unknown[] {
  const chapters = toImmutable(readField(lesson, 'chapters'));
  if (isList(chapters)) return chapters.toArray();
  if (!isMap(chapters)) return [];
  const held = [...(chapters as ImmutableMap<string, unknown>).values()];
  const rank = (chapter: unknown) => {
    const index = readField(chapter, 'index');
    return typeof index === 'number' ? index : Number.POSITIVE_INFINITY;
  };
  return held
    .map((chapter, order) => ({ chapter, order }))
    .sort((a, b) => rank(a.chapter) - rank(b.chapter) || a.order - b.order)
    .map(({ chapter }) => chapter);
}

/**
 * `count` questions of a quiz drawn at random: an inside-out Fisher-Yates shuffle of
 * its questions with the platform's uniform source, of which the first are kept.
 */
export function getRandomQuestions(
  quizz: unknown,
  count: number,
  random: () => number = Math.random,
): unknown[] {
  const source = toImmutable(readField(quizz, 'questions'));
  const questions = isList(source) ? source.toArray() : [];
  const shuffled: unknown[] = [];
  questions.forEach((question, c) => {
    const u = Math.floor(random() * (c + 1));
    if (u !== c) shuffled[c] = shuffled[u];
    shuffled[u] = question;
  });
  return shuffled.slice(0, count);
}

/** The ids of the questions drawn for the lesson's random quizzes, entry quiz first in each chapter. */
export function drawQuestions(lesson: unknown, random: () => number = Math.random): string[] {
  const drawn: string[] = [];
  for (const chapter of chaptersOf(lesson)) {
    for (const slot of ['entryQuizz', 'quizz']) {
      const quizz = readField(chapter, slot);
      const count = readField(quizz, 'questionNumber');
      if (!readField(quizz, 'random') || typeof count !== 'number' || count <= 0) continue;
      for (const question of getRandomQuestions(quizz, count, random)) {
        const id = textOf(readField(question, '_id'));
        if (id) drawn.push(id);
      }
    }
  }
  return drawn;
}

/** The lesson's badge without its picture, as the progress record carries it; none without a badge. */
export function createBadges(lesson?: unknown): List<unknown> {
  const badge = toRecord(readField(lesson, 'badge'));
  return badge ? List([badge.remove('svgIcon')]) : List();
}

export interface NewProgressRecord {
  user: unknown;
  lesson: unknown;
  lessonSessionId?: string;
}

/** A new attempt at a lesson: no answers yet, its own client id, and its own draw of random questions. */
export function createActiveLesson({ user, lesson, lessonSessionId }: NewProgressRecord): ProgressRecord {
  const clientId = createId();
  const drawn = drawQuestions(lesson);
  return ImmutableMap<string, unknown>({
    _userId: readField(user, '_id'),
    _lessonId: readField(lesson, '_id'),
    badges: createBadges(lesson),
    cid: clientId,
    clientId,
    entryQuizzAnswers: List(),
    answers: List(),
    ...(lessonSessionId ? { _lessonSessionId: lessonSessionId } : {}),
    ...(drawn.length > 0 ? { drawQuestions: List(drawn) } : {}),
  });
}
