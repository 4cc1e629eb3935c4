/*
 * Pins down how a learner's answers turn into points, lives and lesson success. Small builders
 * wrap example lessons and progress records through `eg.stored`, and each suite passes them to the
 * functions of `lessonPoints`. The suites climb in scope: the bonus of one question, the lives of
 * a quiz slot, the points of a quiz, a chapter and a lesson, then the success ratio. Expected
 * values are often left as sums, so each term can be matched to the rule that adds it.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import {
  getBonusForQuestion,
  getChapterPoints,
  getPointsForQuestion,
  getPointsForQuizz,
  hasLifeLeft,
  hasManyLife,
  isLessonSucceeded,
  nbLife,
  nbLifeLeft,
  pointsWon,
} from './lessonPoints';

type Plain = Record<string, unknown>;
const record = (fields: Plain = {}) => eg.stored(eg.lessonActive(fields));
/**
 * `fields` is spread last, so a case can switch the limit off with `maxDelay: undefined` or turn
 * the bonus flag off.
 */
const timed = (fields: Plain = {}) =>
  eg.stored(eg.question({ maxDelay: 45_000, areBonusPointsEnabled: true, ...fields }));
/**
 * Starting at 0 makes `ms` the elapsed time itself. The answer sits in the end quiz's list, which
 * is why the tests pass `false` for `isEntryQuizz`.
 */
const answeredIn = (ms: number, values = [1], fields: Plain = {}) =>
  record({ answers: [eg.answer('q1', values, { startTimeStamp: 0, endTimeStamp: ms })], ...fields });

describe('the speed bonus', () => {
  // The bounds for 45 s are 45000 / 4.5 = 10000 and 45000 / 3 = 15000. Both comparisons are
  // strict, so an answer exactly on a bound drops to the lower bonus.
  it.each([
    [9_999, 2],
    [10_000, 1],
    [14_999, 1],
    [15_000, 0],
  ])('of a right answer in %i ms of 45 s is %i', (ms, bonus) => {
    expect(getBonusForQuestion(timed(), answeredIn(ms), false)).toBe(bonus);
    expect(getPointsForQuestion(timed(), answeredIn(ms), false)).toBe(10 + bonus);
  });

  // The bonus is added to a non-zero base, so a fast wrong answer stays at 0. Without an end time
  // there is no elapsed time and the base of 10 stands alone. A live session needs neither
  // `maxDelay` nor the bonus flag: the limit falls back to 45 s, and 9000 ms is under 10000,
  // giving 10 + 2.
  it.each([
    ['a wrong answer', timed(), answeredIn(1_000, [2]), 0],
    ['a question without a time limit', timed({ maxDelay: undefined }), answeredIn(1_000), 10],
    ['a timed question with the bonus off', timed({ areBonusPointsEnabled: false }), answeredIn(1_000), 10],
    [
      'a question merely shown',
      timed(),
      record({ answers: [eg.answer('q1', [1], { endTimeStamp: undefined })] }),
      10,
    ],
    [
      'any question in a live session, on 45 s',
      timed({ maxDelay: undefined, areBonusPointsEnabled: false }),
      answeredIn(9_000, [1], { _lessonSessionId: 's1' }),
      12,
    ],
  ])('%s earns %i', (_case, question, progress, points) => {
    expect(getPointsForQuestion(question, progress, false)).toBe(points);
  });

  it('reads the answer of its own slot', () => {
    // With `true` the lookup goes to the entry slot, where this record holds no answer, so the
    // bonus is 0 although the end slot has a fast one.
    expect(getBonusForQuestion(timed(), answeredIn(1_000), true)).toBe(0);
    expect(getBonusForQuestion(timed(), answeredIn(1_000), false)).toBe(2);
  });
});

describe('lives', () => {
  const chapter = (lifeNumber?: number) =>
    eg.stored(
      eg.chapter({
        quizz: eg.quizz(eg.questions(3), lifeNumber === undefined ? {} : { type: 'life', lifeNumber }),
      }),
    );
  // The same question repeats on purpose: each archived answer costs a life, even when its
  // question was already missed.
  const archived = (count: number) =>
    record({ archivedAnswers: Array.from({ length: count }, () => eg.answer('q0', [2])) });

  it('of a quiz of 3 with 2 lost leave 1', () => {
    expect(nbLifeLeft(undefined, chapter(3), 'quizz', archived(2))).toBe(1);
    expect(hasLifeLeft(undefined, chapter(3), 'quizz', archived(2))).toBe(true);
    expect(hasLifeLeft(undefined, chapter(3), 'quizz', archived(3))).toBe(false);
    // The life number is set on the end quiz alone. The entry slot has the default single life,
    // and the answers archived for the other slot take nothing from it.
    expect(nbLifeLeft(undefined, chapter(3), 'entryQuizz', archived(2))).toBe(1);
  });

  it('are one without a life number, or with 0', () => {
    expect(nbLife(chapter().get('quizz') as never)).toBe(1);
    // A life number of 0 counts as absent; otherwise the quiz would start with no life left.
    expect(nbLife(chapter(0).get('quizz') as never)).toBe(1);
    expect(hasManyLife(chapter().get('quizz') as never)).toBe(false);
    expect(nbLife(undefined)).toBe(1);
  });
});

describe('points won', () => {
  const quizzOfTwo = eg.quizz(eg.questions(2), { points: 15 });
  const twoRight = record({ answers: [eg.answer('q0'), eg.answer('q1')] });

  it('give a quiz its own points when every question is right', () => {
    expect(getPointsForQuizz(eg.stored(quizzOfTwo), twoRight, false)).toBe(15 + 20);
    // With `q1` unanswered the quiz is not valid, so its own 15 points are withheld, but the 10 of
    // the right answer are kept.
    expect(getPointsForQuizz(eg.stored(quizzOfTwo), record({ answers: [eg.answer('q0')] }), false)).toBe(10);
  });

  const scorm = eg.stored(
    eg.chapter({
      _id: 'c1',
      type: 'scorm-offline',
      points: 50,
      quizz: undefined,
      scormContent: { indexName: 'i.html' },
    }),
  );
  // The scaled score comes as a percentage in the first case and as a fraction in text in the
  // others. Each must resolve to 80 %, and 80 * 50 / 100 gives 40.
  it.each([
    ['40 of 50 SCORM points at 80 %', { score: { min: 0, max: 100, scaled: 80 } }, 40],
    ['a SCORM 2004 share', { score: { scaled: '0.8', raw: '80' } }, 40],
    ['a SCORM 2004 share of a scaled score alone', { score: { scaled: '0.8' } }, 40],
  ])('give %s', (_case, tracking, points) => {
    const progress = record({ scormTrackings: [eg.scormTracking('c1', tracking)] });
    expect(getChapterPoints(scorm, progress)).toBe(points);
    // Questions only drops the SCORM share, and this chapter has no quiz to add anything back.
    expect(getChapterPoints(scorm, progress, true)).toBe(0);
  });

  const lesson = (fields: Plain = {}) =>
    eg.stored(eg.lesson({ chapters: [eg.chapter({ _id: 'c1', points: 20, quizz: quizzOfTwo })], ...fields }));
  const read = { viewedContent: [{ _chapterId: 'c1', viewd: true }] };

  // The chapter gives 20, its valid quiz 15 and the two answers 10 each, so 55 before any bonus.
  // The bonus needs a numeric `achieved`, and is 10 unless the lesson sets its own. In the service
  // cases the right answers are still in the record, yet the result is 37 or 0, which shows that
  // the chapters are not summed.
  it.each([
    [
      'the chapters and the bonus once achieved',
      lesson(),
      { ...read, achieved: 100 },
      undefined,
      20 + 15 + 20 + 10,
    ],
    ['no bonus before the end', lesson(), read, undefined, 20 + 15 + 20],
    [
      'a bonus of its own',
      lesson({ bonusPoints: 30 }),
      { ...read, achieved: 100 },
      undefined,
      20 + 15 + 20 + 30,
    ],
    ['no bonus for "achieved" as text', lesson(), { ...read, achieved: '100' }, undefined, 20 + 15 + 20],
    ['questions only', lesson(), { ...read, achieved: 100 }, true, 15 + 20],
    ['the service score', lesson({ useExternalResults: true }), { achieved: 100, score: 37 }, undefined, 37],
    [
      '0 until the service scores',
      lesson({ useExternalResults: true }),
      { achieved: 100, score: '37' },
      undefined,
      0,
    ],
  ])('give %s', (_case, tested, fields, questionsOnly, points) => {
    const progress = record({ answers: [eg.answer('q0'), eg.answer('q1')], ...fields });
    expect(pointsWon(tested, progress, questionsOnly)).toBe(points);
  });
});

describe('success of a lesson', () => {
  const lesson = (count: number, fields: Plain = {}) =>
    eg.stored(
      eg.lesson({
        chapters: Array.from({ length: count }, (_, index) =>
          eg.chapter({ _id: `c${index}`, quizz: undefined }),
        ),
        ...fields,
      }),
    );
  const read = (count: number) =>
    record({
      viewedContent: Array.from({ length: count }, (_, index) => ({ _chapterId: `c${index}`, viewd: true })),
    });

  // Two of 4 is a ratio of 0.5, which reaches the validation threshold; 1 of 4 is 0.25 and falls
  // short.
  it.each([
    [2, true],
    [1, false],
  ])('with 4 chapters and %i succeeded: %s', (succeeded, success) => {
    expect(isLessonSucceeded(read(succeeded), lesson(4))).toBe(success);
  });

  it('follows the service for external results and the record without chapters', () => {
    expect(isLessonSucceeded(record({ achieved: 100 }), lesson(4, { useExternalResults: true }))).toBe(true);
    expect(isLessonSucceeded(record(), lesson(4, { useExternalResults: true }))).toBe(false);
    // Without chapters the ratio would be 0 / 0, and NaN fails every comparison, so the record's
    // own `stats.success` decides instead.
    expect(isLessonSucceeded(record({ stats: { success: true } }), lesson(0))).toBe(true);
    expect(isLessonSucceeded(undefined, lesson(0))).toBe(false);
  });
});
