import { isAnswerValid } from '@core/lessons/answerValidation';
import { getPointsForQuestion } from '@core/lessons/lessonPoints';
import { getLiveQuestions } from '@core/lessons/lessonQuestions';
import { getAnswer } from '@core/lessons/quizzProgress';
import { answerValues, field, type Lesson, type LessonActive, type Question } from '@core/lessons/records';
import { toImmutable } from '@core/slices/kit/immutableData';
import type { DemoData, DemoLessonSession } from './data';

const TIMED_OUT = -1;

// A record is converted again only when it was saved again (its `lastUpdate` moved).
const converted = new WeakMap<object, { lastUpdate: unknown; record: LessonActive }>();
function immutableOf(record: DemoData['activeLessons'][number]): LessonActive {
  const held = converted.get(record);
  if (held && held.lastUpdate === record.lastUpdate) return held.record;
  const fresh = toImmutable(record) as unknown as LessonActive;
  converted.set(record, { lastUpdate: record.lastUpdate, record: fresh });
  return fresh;
}

/**
 * A session's statistics and ranking, from its participants' progress records as the
 * client counts them: per live question the answers, right, wrong and per value; per
 * learner the points of the live questions, equal scores sharing a rank.
 */
export function liveResults(data: DemoData, session: DemoLessonSession) {
  const lessonRecord = data.lessons.find((lesson) => lesson._id === session._lessonId);
  if (!lessonRecord) return { answerStats: [], rankings: [] };
  const chapters = data.chapters.filter((chapter) => chapter._lessonId === lessonRecord._id);
  const lesson = toImmutable({ ...lessonRecord, chapters }) as unknown as Lesson;
  const questions = getLiveQuestions(lesson).toArray();
  const entryIds = new Set(
    chapters.flatMap((chapter) =>
      ((chapter as { entryQuizz?: { questions?: { _id: string }[] } }).entryQuizz?.questions ?? []).map(
        (q) => q._id,
      ),
    ),
  );
  const presenters = new Set(session.presenters ?? []);
  const records = data.activeLessons
    .filter(
      (record) =>
        (record as { _lessonSessionId?: unknown })._lessonSessionId === session._id &&
        !(record as { archived?: unknown }).archived &&
        !presenters.has(String(record._userId)),
    )
    .map((record) => ({
      userId: String(record._userId),
      record: immutableOf(record),
    }));

  const answerStats = questions.map((question: Question) => {
    const counts = new Map<unknown, number>();
    let right = 0;
    let wrong = 0;
    for (const { record } of records) {
      const answer = getAnswer(record, field(question, '_id'));
      const values = answerValues(answer).toArray();
      if (values.length === 0) continue;
      if (isAnswerValid(question, answer)) right += 1;
      else wrong += 1;
      for (const value of values) if (value !== TIMED_OUT) counts.set(value, (counts.get(value) ?? 0) + 1);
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

  const scored = records
    .map(({ userId, record }) => ({
      userId,
      score: questions.reduce(
        (sum, question) =>
          sum + getPointsForQuestion(question, record, entryIds.has(String(field(question, '_id')))),
        0,
      ),
    }))
    .sort((a, b) => b.score - a.score);
  const rankings = scored.map((entry) => {
    const user = data.users.find((one) => one._id === entry.userId);
    return {
      userId: entry.userId,
      userName: user ? `${user.firstname} ${user.lastname}` : '',
      score: entry.score,
      rank: scored.findIndex((other) => other.score === entry.score) + 1,
    };
  });
  return { answerStats, rankings };
}
