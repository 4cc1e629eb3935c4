/*
 * Checks where a learner is sent after a quiz, as tables of steps, record fields and the expected
 * move. `lessonOf` builds the chapters and `record` the answers; the functions that choose a move
 * then get the chapter, its index and the screen size and return a plain `{ to }` value, with an
 * `index` when the move is to a chapter. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { Chapter, Lesson, LessonActive } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { endQuizzEnd, endQuizzSkipsToFinish, entryQuizzEnd, skipContentMove } from './quizzEnd';

const entry = (fields: Record<string, unknown> = {}) => eg.quizz([eg.question({ _id: 'e1' })], fields);
const end = eg.quizz([eg.question({ _id: 'q1' })]);
/** Chapter 0 has the steps given; the others an end quiz of one question and no content. */
function lessonOf(first: Record<string, unknown>, count = 2) {
  // A step passed as undefined is taken away, whereas one left out keeps what `eg.chapter` gives,
  // as the content does in some rows. With a count of 3 the others are c1 and c2, with questions
  // o1 and o2.
  const chapters = [
    eg.chapter({ _id: 'c0', ...first }),
    ...Array.from({ length: count - 1 }, (_, index) =>
      eg.chapter({
        _id: `c${index + 1}`,
        content: undefined,
        quizz: eg.quizz([eg.question({ _id: `o${index + 1}` })]),
      }),
    ),
  ];
  const lesson = eg.stored(eg.lesson({ chapters })) as Lesson;
  return { lesson, chapter: lesson.getIn(['chapters', 0]) as Chapter };
}
/**
 * In these fixtures the value 1 is the right choice and 2 a wrong one.
 */
const right = (id: string) => ({ _questionId: id, values: [1] });
const wrong = (id: string) => ({ _questionId: id, values: [2] });
const record = (fields: Record<string, unknown>) => eg.stored(eg.lessonActive(fields)) as LessonActive;
/**
 * Completes chapter 1 of a lesson of two, which leaves chapter 0 to decide the outcome.
 */
const otherDone = { answers: [right('o1')] };

describe('the end of an entry quiz', () => {
  // The first and last rows have every chapter done and part ways on the content: a chapter that
  // has some shows it instead of the finish.
  it.each([
    [
      'the last missing chapter without content or end quiz: the finish',
      { entryQuizz: entry(), quizz: undefined, content: undefined },
      { entryQuizzAnswers: [right('e1')], ...otherDone },
      'finish',
    ],
    [
      'a positioning quiz answered all right: the offer to skip the content',
      { entryQuizz: entry({ isPositioningQuiz: true }), quizz: end },
      { entryQuizzAnswers: [right('e1')] },
      'intermediary',
    ],
    [
      'a positioning quiz with a wrong answer: the content',
      { entryQuizz: entry({ isPositioningQuiz: true }), quizz: end },
      { entryQuizzAnswers: [wrong('e1')] },
      'content',
    ],
    [
      'a quiz that is no positioning quiz: the content',
      { entryQuizz: entry(), quizz: end },
      { entryQuizzAnswers: [right('e1')] },
      'content',
    ],
    [
      'a positioning quiz all right in an achieved lesson: the content',
      { entryQuizz: entry({ isPositioningQuiz: true }), quizz: end },
      { entryQuizzAnswers: [right('e1')], achieved: 100 },
      'content',
    ],
    [
      'all chapters done but the chapter has content: the content',
      { entryQuizz: entry(), quizz: undefined },
      { entryQuizzAnswers: [right('e1')], ...otherDone, viewedContent: [{ _chapterId: 'c0', viewd: true }] },
      'content',
    ],
  ])('%s', (_name, steps, fields, to) => {
    const { lesson, chapter } = lessonOf(steps);
    expect(entryQuizzEnd({ lesson, record: record(fields), chapter, index: 0, largeScreen: false })).toEqual({
      to,
    });
  });
});

describe('the end of an end quiz', () => {
  // With two chapters, index 1 is the last, so the next one wraps round to 0. The last row has a
  // large screen too but is not in review, and goes to the summary.
  it.each([
    ['in review on a phone: the summary', { achieved: 100 }, 0, false, { to: 'summary' }],
    [
      'in review on a large screen: the next chapter',
      { achieved: 100 },
      0,
      true,
      { to: 'chapter', index: 1 },
    ],
    [
      'in review of the last chapter on a large screen: the first',
      { achieved: 100 },
      1,
      true,
      { to: 'chapter', index: 0 },
    ],
    ['every chapter done: the finish', { answers: [right('q1'), right('o1')] }, 0, false, { to: 'finish' }],
    ['a chapter still to do: the summary', { answers: [right('q1')] }, 0, true, { to: 'summary' }],
  ])('%s', (_name, fields, index, largeScreen, move) => {
    // Chapter 0 has its end quiz alone, so answering q1 completes it and o1 completes the other.
    const { lesson, chapter } = lessonOf({ entryQuizz: undefined, content: undefined, quizz: end });
    expect(endQuizzEnd({ lesson, record: record(fields), chapter, index, largeScreen })).toEqual(move);
  });

  // Having every answer is not enough: an achieved lesson, with the same answers, keeps its end
  // quiz.
  it.each([
    ['every chapter done, not achieved', { answers: [right('q1'), right('o1')] }, true],
    ['achieved', { answers: [right('q1'), right('o1')], achieved: 100 }, false],
    ['a chapter still to do', { answers: [right('q1')] }, false],
  ])('is skipped for the finish when %s: %s', (_name, fields, skipped) => {
    const { lesson } = lessonOf({ entryQuizz: undefined, content: undefined, quizz: end });
    expect(endQuizzSkipsToFinish(lesson, record(fields))).toBe(skipped);
  });
});

describe("the intermediary modal's skip", () => {
  // Chapter 0 is read and its entry quiz answered, so only an end quiz can be left to do in it.
  const read = { viewedContent: [{ _chapterId: 'c0', viewd: true }], entryQuizzAnswers: [right('e1')] };
  // The numbers are the chapter's index and the count of chapters. With 3, o1 and o2 stay
  // unanswered, so the move depends on the screen: chapter 1 on a large one, the summary on a
  // phone.
  it.each([
    ['with an end quiz: the end quiz', { quizz: end }, read, 0, 2, false, { to: 'endQuizz' }],
    [
      'without one, the last chapter missing: the finish',
      { quizz: undefined },
      { ...read, ...otherDone },
      0,
      2,
      false,
      { to: 'finish' },
    ],
    ['without one, the last chapter: the finish', { quizz: undefined }, read, 0, 1, false, { to: 'finish' }],
    [
      'without one, on a large screen: the next chapter',
      { quizz: undefined },
      read,
      0,
      3,
      true,
      { to: 'chapter', index: 1 },
    ],
    ['without one, on a phone: the summary', { quizz: undefined }, read, 0, 3, false, { to: 'summary' }],
  ])('%s', (_name, steps, fields, index, count, largeScreen, move) => {
    const { lesson, chapter } = lessonOf({ entryQuizz: entry({ isPositioningQuiz: true }), ...steps }, count);
    expect(skipContentMove({ lesson, record: record(fields), chapter, index, largeScreen })).toEqual(move);
  });
});
