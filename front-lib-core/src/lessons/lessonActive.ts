import { createId } from '@core/sync/clientIds';
import { List, Map } from 'immutable';
import { orderedChapters } from '../slices/lessonsChapters/selectors';
import { toImmutable, toRecord } from '../slices/kit';
import { QUIZZ_NAMES } from './constants';
import {
  field,
  flagAt,
  idAt,
  listAt,
  numberAt,
  quizzOf,
  quizzQuestions,
  type Answer,
  type ContentRecord,
  type LessonActive,
  type Maybe,
  type Notion,
  type Question,
  type Quizz,
} from './records';

/**
 * The progress record of one attempt at one lesson: its two builders, the draw of
 * the random quizzes' questions, and the plain changes of the record that the
 * progress actions store.
 */

/** A uniform random number in [0, 1); tests give a scripted one. */
export type RandomSource = () => number;

/** The answer list of a quiz slot: "entryQuizz" has its own, every other name shares `answers`. */
export const answersKey = (quizzName: string): 'entryQuizzAnswers' | 'answers' =>
  quizzName === QUIZZ_NAMES.BEFORE ? 'entryQuizzAnswers' : 'answers';

export const archivedAnswersKey = (quizzName: string): 'archivedEntryQuizzAnswers' | 'archivedAnswers' =>
  quizzName === QUIZZ_NAMES.BEFORE ? 'archivedEntryQuizzAnswers' : 'archivedAnswers';

/** The answers of the slot's earlier attempts (lives spent). */
export const getArchivedAnswers = (record: Maybe<LessonActive>, quizzName: string): List<ContentRecord> =>
  listAt(record, archivedAnswersKey(quizzName));

/** A random sample of n questions of the quiz: all of them shuffled, then the first max(0, n). */
export function getRandomQuestions(
  quizz: Maybe<Quizz>,
  n: number,
  random: RandomSource = Math.random,
): List<Question> {
  const source = quizzQuestions(quizz).toArray();
  const result: Question[] = [];
  // Inside-out Fisher-Yates.
  for (let c = 0; c < source.length; c += 1) {
    const u = Math.floor(random() * (c + 1));
    if (u !== c) result[c] = result[u]!;
    result[u] = source[c]!;
  }
  return List(result.slice(0, Math.max(0, n)));
}

/** Whether a quiz draws its questions: `random` set and a non-zero `questionNumber`. */
export const isRandomQuizz = (quizz: unknown): boolean =>
  flagAt(quizz, 'random') && !!numberAt(quizz, 'questionNumber');

/**
 * The ids drawn for the random quizzes of a lesson: chapters in order (a list, or by
 * id with their `index`), entry quiz then end quiz.
 */
export function drawQuestions(lesson: unknown, random: RandomSource = Math.random): List<string> {
  const drawn: string[] = [];
  for (const chapter of orderedChapters(toImmutable(field(lesson, 'chapters')))) {
    for (const slot of [QUIZZ_NAMES.BEFORE, QUIZZ_NAMES.AFTER]) {
      const quizz = quizzOf(chapter, slot);
      if (!isRandomQuizz(quizz)) continue;
      for (const question of getRandomQuestions(quizz, numberAt(quizz, 'questionNumber')!, random)) {
        const id = idAt(question);
        if (id !== undefined) drawn.push(id);
      }
    }
  }
  return List(drawn);
}

/** The lesson's badge without its `svgIcon`, as a list of at most one. */
export function createBadges(lesson: unknown): List<ContentRecord> {
  const badge = toRecord(field(lesson, 'badge'));
  return badge ? List([badge.remove('svgIcon')]) : List();
}

interface Attempt {
  userId: unknown;
  lessonId: unknown;
  badges: List<ContentRecord>;
  lessonSessionId?: string | null;
  lesson: unknown;
  random: RandomSource;
}

function newAttempt({ userId, lessonId, badges, lessonSessionId, lesson, random }: Attempt): LessonActive {
  const id = createId();
  const drawn = drawQuestions(lesson, random);
  return Map<string, unknown>().withMutations((record) => {
    record
      .set('_userId', userId)
      .set('_lessonId', lessonId)
      .set('badges', badges)
      .set('cid', id)
      .set('clientId', id)
      .set('entryQuizzAnswers', List())
      .set('answers', List());
    if (lessonSessionId) record.set('_lessonSessionId', lessonSessionId);
    if (drawn.size > 0) record.set('drawQuestions', drawn);
  });
}

export interface NewRecordInput {
  user: unknown;
  lesson: unknown;
  lessonSessionId?: string | null;
}

/** A new progress record for the learner's first attempt at the lesson. */
export function createActiveLesson(
  { user, lesson, lessonSessionId }: NewRecordInput,
  random: RandomSource = Math.random,
): LessonActive {
  return newAttempt({
    userId: field(user, '_id'),
    lessonId: field(lesson, '_id'),
    badges: createBadges(lesson),
    lessonSessionId,
    lesson,
    random,
  });
}

/** The record of a new attempt: only the learner, the lesson and the badges go over. */
export function resetActiveLesson(
  lesson: unknown,
  oldRecord: Maybe<LessonActive>,
  lessonSessionId?: string | null,
  random: RandomSource = Math.random,
): LessonActive {
  const badges = field(oldRecord, 'badges');
  return newAttempt({
    userId: field(oldRecord, '_userId'),
    lessonId: field(oldRecord, '_lessonId'),
    badges: List.isList(badges) ? (badges as List<ContentRecord>) : List(),
    lessonSessionId,
    lesson,
    random,
  });
}

/** A battle's copy of the progress record, which the battle slice holds. */
export const isBattleCopy = (record: unknown): boolean =>
  field(record, 'type') === 'battle' && idAt(record, 'battleId') !== undefined;

/**
 * The answer record for a question, not stored: the slot's existing answer with the
 * new values (its start time kept), or a new one.
 */
export function getQuizzAnswerResult(
  quizzName: string,
  _lessonId: unknown,
  question: Maybe<Question>,
  values: unknown,
  record: Maybe<LessonActive>,
): Answer {
  const questionId = field(question, '_id');
  const list = toImmutable(values);
  const answerValues = List.isList(list) ? list : List();
  const existing = listAt<Answer>(record, answersKey(quizzName)).find(
    (answer) => field(answer, '_questionId') === questionId,
  );
  return Map.isMap(existing)
    ? existing.set('values', answerValues)
    : Map<string, unknown>({ _questionId: questionId, values: answerValues });
}

/** The list with the answer in place of the one of the same question, or appended. */
export function putAnswer(list: List<Answer>, answer: Answer): List<Answer> {
  const questionId = field(answer, '_questionId');
  const index = list.findIndex((held) => field(held, '_questionId') === questionId);
  return index === -1 ? list.push(answer) : list.set(index, answer);
}

/**
 * The record with the SCORM tracking of a page changed at `keyPath`: the tracking is
 * created when missing, and a value already held as a list gets the new one appended.
 */
export function updateScormContent(
  record: LessonActive,
  page: Maybe<Notion>,
  keyPath: readonly string[],
  value: unknown,
): LessonActive {
  const pageId = field(page, '_id');
  const trackings = listAt(record, 'scormTrackings');
  let index = trackings.findIndex((tracking) => field(tracking, '_chapterId') === pageId);
  let list = trackings;
  if (index === -1) {
    list = trackings.push(Map<string, unknown>({ _chapterId: pageId }));
    index = list.size - 1;
  }
  const heldTracking = list.get(index);
  const tracking = Map.isMap(heldTracking) ? heldTracking : Map<string, unknown>({ _chapterId: pageId });
  const held = valueAt(tracking, keyPath);
  const stored = toImmutable(value);
  return record.set(
    'scormTrackings',
    list.set(index, setAt(tracking, keyPath, List.isList(held) ? held.push(stored) : stored)),
  );
}

const valueAt = (record: unknown, keyPath: readonly string[]): unknown =>
  keyPath.reduce<unknown>((held, key) => field(held, key), record);

/** Sets a value at a path, a step that holds no map (absent, or malformed) becoming one. */
function setAt(record: ContentRecord, keyPath: readonly string[], value: unknown): ContentRecord {
  const [key, ...rest] = keyPath;
  if (key === undefined) return record;
  if (rest.length === 0) return record.set(key, value);
  const inner = record.get(key);
  return record.set(
    key,
    setAt(Map.isMap(inner) ? (inner as ContentRecord) : Map<string, unknown>(), rest, value),
  );
}
