import { isAnswerValid } from '@core/lessons/answerValidation';
import { getPointsForQuestion } from '@core/lessons/lessonPoints';
import { getLiveQuestions } from '@core/lessons/lessonQuestions';
import { getAnswer } from '@core/lessons/quizzProgress';
import { answerValues, field, type Lesson, type LessonActive, type Question } from '@core/lessons/records';
import { toImmutable } from '@core/slices/kit/immutableData';
import type { DemoData, DemoLessonSession } from './data';

const TIMED_OUT = -1;

type SeedRecord = DemoData['activeLessons'][number];
type SeedChapter = DemoData['chapters'][number];

interface LiveLesson {
  questions: Question[];
  entryIds: Set<string>;
}

/** What one participant's record gives the room: per live question its answer, and its points. */
interface Contribution {
  answers: ({ valid: boolean; values: unknown[] } | undefined)[];
  score: number;
}

// Every recount reads every participant's record, though an answer changes one: a lesson is
// converted again only when it or its chapters are replaced, a record only when it is saved again
// (a save replaces its answer lists and moves its `lastUpdate`).
const lessonsHeld = new WeakMap<object, { chapters: SeedChapter[]; lesson: LiveLesson }>();
const contributions = new WeakMap<
  object,
  { stamp: unknown[]; lesson: LiveLesson; contribution: Contribution }
>();

function liveLessonOf(lessonRecord: DemoData['lessons'][number], chapters: SeedChapter[]): LiveLesson {
  const held = lessonsHeld.get(lessonRecord);
  if (
    held &&
    held.chapters.length === chapters.length &&
    held.chapters.every((chapter, index) => chapter === chapters[index])
  )
    return held.lesson;
  const lesson = toImmutable({ ...lessonRecord, chapters }) as unknown as Lesson;
  const entryIds = new Set(
    chapters.flatMap((chapter) =>
      ((chapter as { entryQuizz?: { questions?: { _id: string }[] } }).entryQuizz?.questions ?? []).map(
        (q) => q._id,
      ),
    ),
  );
  const fresh = { questions: getLiveQuestions(lesson).toArray(), entryIds };
  lessonsHeld.set(lessonRecord, { chapters, lesson: fresh });
  return fresh;
}

const stampOf = (record: SeedRecord) => {
  const fields = record as unknown as Record<string, unknown>;
  return [record.lastUpdate, fields.answers, fields.entryQuizzAnswers];
};

function contributionOf(record: SeedRecord, lesson: LiveLesson): Contribution {
  const stamp = stampOf(record);
  const held = contributions.get(record);
  if (held && held.lesson === lesson && held.stamp.every((part, index) => part === stamp[index]))
    return held.contribution;
  const immutable = toImmutable(record) as unknown as LessonActive;
  const contribution = {
    answers: lesson.questions.map((question) => {
      const answer = getAnswer(immutable, field(question, '_id'));
      const values = answerValues(answer).toArray();
      return values.length === 0 ? undefined : { valid: isAnswerValid(question, answer), values };
    }),
    score: lesson.questions.reduce(
      (sum, question) =>
        sum + getPointsForQuestion(question, immutable, lesson.entryIds.has(String(field(question, '_id')))),
      0,
    ),
  };
  contributions.set(record, { stamp, lesson, contribution });
  return contribution;
}

/**
 * A session's statistics and ranking, from its participants' progress records as the
 * client counts them: per live question the answers, right, wrong and per value; per
 * learner the points of the live questions, equal scores sharing a rank.
 */
export function liveResults(data: DemoData, session: DemoLessonSession) {
  const lessonRecord = data.lessons.find((lesson) => lesson._id === session._lessonId);
  if (!lessonRecord) return { answerStats: [], rankings: [] };
  const lesson = liveLessonOf(
    lessonRecord,
    data.chapters.filter((chapter) => chapter._lessonId === lessonRecord._id),
  );
  const presenters = new Set(session.presenters ?? []);
  const records = data.activeLessons
    .filter(
      (record) =>
        (record as { _lessonSessionId?: unknown })._lessonSessionId === session._id &&
        !(record as { archived?: unknown }).archived &&
        !presenters.has(String(record._userId)),
    )
    .map((record) => ({ userId: String(record._userId), ...contributionOf(record, lesson) }));

  const answerStats = lesson.questions.map((question, index) => {
    const counts = new Map<unknown, number>();
    let right = 0;
    let wrong = 0;
    for (const { answers } of records) {
      const answer = answers[index];
      if (!answer) continue;
      if (answer.valid) right += 1;
      else wrong += 1;
      for (const value of answer.values)
        if (value !== TIMED_OUT) counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    return {
      _questionId: field(question, '_id'),
      nbParticipants: records.length,
      nbAnswers: right + wrong,
      nbCorrectAnswers: right,
      nbIncorrectAnswers: wrong,
      values: [...counts].map(([val, nb]) => ({ val, nb })),
    };
  });

  const ranked = new Set(records.map((entry) => entry.userId));
  const names = new Map<string, string>();
  for (const user of data.users)
    if (ranked.has(user._id) && !names.has(user._id))
      names.set(user._id, `${user.firstname} ${user.lastname}`);
  const scored = records.map(({ userId, score }) => ({ userId, score })).sort((a, b) => b.score - a.score);
  // Sorted, an equal score follows its first holder: it takes that one's rank.
  let rank = 0;
  const rankings = scored.map((entry, index) => {
    if (index === 0 || entry.score !== scored[index - 1]!.score) rank = index + 1;
    return { userId: entry.userId, userName: names.get(entry.userId) ?? '', score: entry.score, rank };
  });
  return { answerStats, rankings };
}
