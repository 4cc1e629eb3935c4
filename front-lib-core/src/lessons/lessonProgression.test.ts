/*
 * Checks how far a learner has got in a lesson and how many points that lesson can give. Lessons
 * and progress records are built from plain fields, stored, then handed together to the functions
 * of `lessonProgression`. Two measures of progress are kept apart: one counts elements, meaning
 * contents to read and questions to answer, the other counts whole chapters. The last suite needs
 * no record, since a maximum score depends on the lesson alone.
 */
import { describe, expect, it } from 'vitest';
import { List } from 'immutable';
import * as eg from '@dev/testing/eg';
import {
  allChaptersCompleted,
  getFirstUncompleteChapterIndex,
  getLessonProgression,
  getNbChapterCompleted,
  getNbChapterWithQuizz,
  hasStartedLesson,
  lessonProgress,
  nbNotionsCompleted,
  nbNotionsInLessons,
  nbQuestions,
  pointsForCompletingLesson,
  totalScore,
} from './lessonProgression';

type Plain = Record<string, unknown>;
const lesson = (chapters: Plain[], fields: Plain = {}) => eg.stored(eg.lesson({ chapters, ...fields }));
const record = (fields: Plain = {}) => eg.stored(eg.lessonActive(fields));
/**
 * `getLessonProgression` takes the chapter list rather than the lesson, so the list is pulled out
 * of the stored lesson here.
 */
const chaptersOf = (tested: ReturnType<typeof lesson>) =>
  tested.get('chapters') as List<ReturnType<typeof lesson>>;

const withThree = eg.chapter({ _id: 'c1', quizz: eg.quizz(eg.questions(3)) });
const contentOnly = eg.chapter({ _id: 'c2', quizz: undefined });

describe('the progression of a lesson', () => {
  // The first chapter has 4 elements, its content and 3 questions, and the second has 1. One
  // content read and two answers make 3 done, so 3 / 5 * 100 = 60.
  it('counts 3 of 5 elements as 60 %', () => {
    const tested = lesson([withThree, contentOnly]);
    const progress = record({
      answers: [eg.answer('q0'), eg.answer('q1')],
      viewedContent: [{ _chapterId: 'c1', viewd: true }],
    });
    expect(getLessonProgression(chaptersOf(tested), progress)).toBe(60);
  });

  it('reaches 100 % on a random quiz once the drawn questions are answered', () => {
    const drawing = eg.chapter({
      _id: 'c1',
      quizz: eg.quizz(eg.questions(20), { random: true, questionNumber: 10 }),
    });
    // Gives `q0`, `q2` and so on up to `q18`, so the drawn questions are not simply the first ten
    // of the quiz.
    const drawn = Array.from({ length: 10 }, (_, index) => `q${index * 2}`);
    const done = record({
      drawQuestions: drawn,
      answers: drawn.map((id) => eg.answer(id)),
      viewedContent: [{ _chapterId: 'c1', viewd: true }],
    });
    // Content and 10 drawn questions make 11 of 11. Counting all 20 questions would leave the
    // learner stuck at 11 of 21, about 52 %.
    expect(getLessonProgression(chaptersOf(lesson([drawing])), done)).toBe(100);
  });

  // The outside platform's figure is returned as it stands, judged by the first chapter. A lesson
  // with nothing to do must give 0, not the NaN of 0 / 0. The last two cases guard the upper
  // limit: a read mark on a chapter without content would make 5 of 4, and an answer to the
  // undrawn `q1` would make 4 of 3, if they were counted as done.
  it.each([
    ['0 without a record', [withThree], undefined, 0],
    ['0 without chapters', [], record(), 0],
    [
      'as an outside platform reports it',
      [
        {
          type: 'web-content',
          webContentMetadata: { source: 'crossknowledge', hasExternalTrackingData: true },
        },
      ],
      record({ achieved: 45 }),
      45,
    ],
    [
      '0 on a chapter without anything to do',
      [{ type: undefined, content: undefined, quizz: undefined }],
      record(),
      0,
    ],
    [
      '100 at most once a chapter without content is marked read too',
      [withThree, { ...contentOnly, _id: 'c3', content: '' }],
      record({
        answers: [eg.answer('q0'), eg.answer('q1'), eg.answer('q2')],
        viewedContent: [
          { _chapterId: 'c1', viewd: true },
          { _chapterId: 'c3', viewd: true },
        ],
      }),
      100,
    ],
    [
      '100 at most with an answer to a question the attempt did not draw',
      [{ ...withThree, quizz: eg.quizz(eg.questions(3), { random: true, questionNumber: 2 }) }],
      record({
        drawQuestions: ['q0', 'q2'],
        answers: [eg.answer('q0'), eg.answer('q1'), eg.answer('q2')],
        viewedContent: [{ _chapterId: 'c1', viewd: true }],
      }),
      100,
    ],
  ])('is %s', (_case, chapters, progress, expected) => {
    expect(getLessonProgression(chaptersOf(lesson(chapters as Plain[])), progress)).toBe(expected);
  });
});

describe('completed chapters', () => {
  const tested = lesson([withThree, contentOnly]);
  // Only `c2` is read. It has no quiz, so reading completes it, while `c1` still lacks its reading
  // and its answers.
  const progress = record({ viewedContent: [{ _chapterId: 'c2', viewd: true }] });

  it('are counted over the chapters', () => {
    expect(getNbChapterCompleted(tested, progress)).toBe(1);
    expect(lessonProgress(tested, progress)).toBe(50);
    expect(lessonProgress(lesson([]), progress)).toBe(0);
    expect(getFirstUncompleteChapterIndex(tested, progress)).toBe(0);
    expect(allChaptersCompleted(tested, progress)).toBe(false);
    // An empty chapter list counts as all completed, although `lessonProgress` gives 0 for the
    // same lesson; the two cannot stand in for each other.
    expect(allChaptersCompleted(lesson([]), progress)).toBe(true);
    expect(allChaptersCompleted(tested, undefined)).toBe(false);
    // Reading a chapter does not start a lesson. Only an entry in one of the two answer lists
    // does, even one with no values, as the next check shows.
    expect(hasStartedLesson(tested, progress)).toBe(false);
    expect(hasStartedLesson(tested, record({ entryQuizzAnswers: [eg.answer('e0', [])] }))).toBe(true);
    expect(getNbChapterWithQuizz(tested)).toBe(1);
  });

  it('are summed over lessons held as a map or a list', () => {
    const joined = tested.set('lessonActive', progress).set('nbNotions', 4);
    // The total is of completed chapters, 1 for each of the two lessons, and not of the
    // `nbNotions` field, which is 4. The same lesson listed twice is counted twice.
    expect(nbNotionsCompleted(List([joined, joined]))).toBe(2);
    // Here the lessons are keyed by name. A `nbNotions` that is text counts as 0, so the sum is 4
    // + 0.
    expect(nbNotionsInLessons(eg.stored({ a: joined.toJS(), b: { nbNotions: 'x' } }) as never)).toBe(4);
  });
});

describe('the maximum score of a lesson', () => {
  const scored = lesson([
    eg.chapter({
      points: 20,
      entryQuizz: eg.quizz(eg.questions(2, 'e')),
      quizz: eg.quizz(eg.questions(2, 'q', { points: 25 })),
    }),
  ]);

  // The full score is 20 for the chapter, 10 for the entry quiz, 50 for the end quiz and the bonus
  // of 10, so 90. Questions only leaves out the chapter's 20 and the bonus, so 60.
  it.each([
    [false, 20 + 2 * 5 + 2 * 25 + 10],
    [true, 2 * 5 + 2 * 25],
  ])('with questions only %s is %i', (questionsOnly, total) => {
    expect(totalScore(scored, questionsOnly)).toBe(total);
  });

  it('is the bonus alone without chapters, and counts every question of a random quiz', () => {
    expect(totalScore(lesson([], { bonusPoints: 15 }))).toBe(15);
    expect(totalScore(lesson([], { bonusPoints: 15 }), true)).toBe(0);
    // A bonus of 0 is treated like a missing one and becomes 10, so a lesson cannot switch its
    // bonus off this way.
    expect(pointsForCompletingLesson(lesson([], { bonusPoints: 0 }))).toBe(10);
    // The count ignores `questionNumber`, unlike the progression, which follows the questions
    // drawn for the attempt.
    expect(
      nbQuestions(
        lesson([eg.chapter({ quizz: eg.quizz(eg.questions(5), { random: true, questionNumber: 2 }) })]),
      ),
    ).toBe(5);
  });
});
