/*
 * Vitest checks of how a chapter's quizzes, content and points turn into counts, completion and
 * success. Small builders make a stored chapter and a stored attempt record, and each case passes
 * the pair to the progress functions and compares plain numbers or booleans. Nothing is shared but
 * constant fixtures, so cases can run in any order. Several cases pin pairs of functions that
 * disagree on purpose, such as completed against succeeded or answered against right, so a change
 * to one rule shows which other rule it touches.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import {
  chapterHasEndQuizz,
  chapterHasEntryQuizz,
  getChapterDiagnosticQuizz,
  getFirstQuizzQuestion,
  getNbOfElementsCompletedInChapter,
  getNbOfElementsToCompleteInChapter,
  getPoints,
  getQuestions,
  getQuizzName,
  hasReadContent,
  isChapterCompleteSUccess,
  isChapterCompleted,
  isChapterEndQuizzCompleteSuccess,
  isChapterEndQuizzSuccess,
  isChapterSuccess,
  isAnswerValid,
  nbAnswers,
  nbCorrectAnswers,
  nbQuestions,
} from './chapterProgress';

type Plain = Record<string, unknown>;
/**
 * The end quiz is cleared before the spread, so a chapter has one only when a test passes `quizz`,
 * and `fields` can still override it.
 */
const chapter = (fields: Plain = {}) => eg.stored(eg.chapter({ quizz: undefined, ...fields }));
const record = (fields: Plain = {}) => eg.stored(eg.lessonActive(fields));
/**
 * Choice 1 is the right one in the example questions and choice 2, used by `wrong`, is not. These
 * lists go in `answers`, which is read for the end quiz.
 */
const right = (ids: string[]) => ids.map((id) => eg.answer(id, [1]));
const wrong = (ids: string[]) => ids.map((id) => eg.answer(id, [2]));
/**
 * `hasReadContent` matches an entry by `_chapterId`, so the default must equal the id of the
 * chapter under test.
 */
const read = (chapterId = 'c1') => ({ viewedContent: [{ _chapterId: chapterId, viewd: true }] });

describe('quiz presence', () => {
  it.each([
    ['a quiz with choices', eg.quizz(), true],
    ['no quiz', undefined, false],
    ['a quiz without questions', eg.quizz([]), false],
    [
      'a first question with an empty choice list',
      eg.quizz([eg.question({ choices: [] }), eg.question({ _id: 'q2' })]),
      false,
    ],
    ['a first gap-fill question with gaps', eg.quizz([eg.QUESTION_OF_TYPE['gap-fill']!.question]), true],
  ])('%s: %s', (_case, quizz, has) => {
    // Both slots share one rule that looks at the first question alone: in the empty-choices row,
    // q2 cannot make the quiz playable.
    expect(chapterHasEndQuizz(chapter({ quizz }))).toBe(has);
    expect(chapterHasEntryQuizz(chapter({ entryQuizz: quizz }))).toBe(has);
  });

  it('lists the played questions, entry quiz first, and finds their quiz', () => {
    const both = chapter({
      entryQuizz: eg.quizz(eg.questions(1, 'e')),
      quizz: eg.quizz(eg.questions(2, 'q')),
    });
    expect(
      getQuestions(both)
        .map((question) => question.get('_id'))
        .toArray(),
    ).toEqual(['e0', 'q0', 'q1']);
    expect(getFirstQuizzQuestion(both)?.get('_id')).toBe('e0');
    // An id found in neither slot gives null rather than a default slot.
    expect([getQuizzName(both, 'q1'), getQuizzName(both, 'e0'), getQuizzName(both, 'x')]).toEqual([
      'quizz',
      'entryQuizz',
      null,
    ]);
    expect(isAnswerValid(both, eg.stored(eg.answer('q1', [1])))).toBe(true);
    // An answer whose question is not in the chapter counts as not right, whatever its choice.
    expect(isAnswerValid(both, eg.stored(eg.answer('elsewhere', [1])))).toBe(false);
  });
});

describe('counts of a chapter', () => {
  const drawing = chapter({
    _id: 'c1',
    quizz: eg.quizz(eg.questions(10), { random: true, questionNumber: 3 }),
  });
  // Three of the ten questions are drawn and two of them answered, so success is 2 / 3. Dividing
  // by all ten would give 0.2 and fail.
  const attempt = record({ drawQuestions: ['q2', 'q5', 'q7'], answers: right(['q2', 'q5']) });

  it('divide success by the questions drawn for the attempt', () => {
    expect(nbQuestions(drawing, attempt)).toBe(3);
    expect(nbCorrectAnswers(drawing, attempt)).toBe(2);
    expect(isChapterSuccess(drawing, attempt)).toBe(true);
  });

  it('count to complete the drawn questions with the attempt, every question without', () => {
    // The leading 1 is the content. With the record the attempt can reach 4 of 4; without it the
    // total is 11.
    expect(getNbOfElementsToCompleteInChapter(drawing, attempt)).toBe(1 + 3);
    expect(getNbOfElementsToCompleteInChapter(drawing)).toBe(1 + 10);
    expect(getNbOfElementsCompletedInChapter(drawing, attempt)).toBe(2);
    // Merging the viewed entry adds the content to the two answers, hence 3.
    expect(getNbOfElementsCompletedInChapter(drawing, attempt.merge(eg.stored(read())))).toBe(3);
  });

  it('count a started question as right but not as answered', () => {
    // An answer counts as given only once it has an `endTimeStamp`, whereas the right-answer count
    // looks at the choice alone.
    const started = record({ answers: [eg.answer('q0', [1])] }).deleteIn(['answers', 0, 'endTimeStamp']);
    const quizzOfTwo = chapter({ quizz: eg.quizz(eg.questions(2)) });
    expect(nbAnswers(quizzOfTwo, started)).toBe(0);
    expect(nbCorrectAnswers(quizzOfTwo, started)).toBe(1);
    expect(nbAnswers(undefined, started)).toBe(0);
  });

  it('keep the questions of a quiz without choices in the count, though it is not played', () => {
    const unplayable = chapter({
      quizz: eg.quizz([eg.question({ _id: 'q0', choices: [] }), eg.question({ _id: 'q1' })]),
    });
    // The first question has no choices, so the quiz does not block completion and reading the
    // content is enough. Its two questions still divide the score, and 0 / 2 falls below the
    // threshold.
    expect(isChapterCompleted(unplayable, record(read()))).toBe(true);
    expect(nbQuestions(unplayable, record())).toBe(2);
    expect(isChapterSuccess(unplayable, record(read()))).toBe(false);
  });
});

describe('completion and success of a chapter', () => {
  const fourQuestions = (fields: Plain = {}) => chapter({ quizz: eg.quizz(eg.questions(4)), ...fields });

  it.each([
    [
      '3 of 4 right against 0.8',
      fourQuestions({ validationThreshold: 0.8 }),
      right(['q0', 'q1', 'q2']).concat(wrong(['q3'])),
      false,
    ],
    [
      '4 of 4 right against 0.8',
      fourQuestions({ validationThreshold: 0.8 }),
      right(['q0', 'q1', 'q2', 'q3']),
      true,
    ],
    [
      '2 of 4 right without a threshold',
      fourQuestions(),
      right(['q0', 'q1']).concat(wrong(['q2', 'q3'])),
      true,
    ],
    [
      '2 of 4 right with a threshold of 0',
      fourQuestions({ validationThreshold: 0 }),
      right(['q0', 'q1']),
      true,
    ],
    [
      '1 of 4 right without a threshold',
      fourQuestions(),
      right(['q0']).concat(wrong(['q1', 'q2', 'q3'])),
      false,
    ],
  ])('%s succeeds: %s', (_case, tested, answers, success) => {
    // For instance 3 / 4 is 0.75, under 0.8, while 2 / 4 passes when no threshold is set and 1 / 4
    // does not.
    expect(isChapterSuccess(tested, record({ answers }))).toBe(success);
    // The chapter has no entry quiz here, so the end quiz's ratio is the whole chapter's.
    expect(isChapterEndQuizzSuccess(tested, record({ answers }))).toBe(success);
  });

  it.each([
    ['a content chapter read', chapter(), read(), true, true],
    ['a content chapter not read', chapter(), {}, false, false],
    ['a chapter without type', chapter({ type: undefined, content: undefined }), {}, true, false],
    [
      'a quiz chapter, all answered and read',
      fourQuestions(),
      { answers: right(['q0', 'q1', 'q2', 'q3']), ...read() },
      true,
      true,
    ],
    [
      'a quiz chapter, read, one question left',
      fourQuestions(),
      { answers: right(['q0', 'q1', 'q2']), ...read() },
      false,
      true,
    ],
  ])('%s: completed %s, succeeded %s', (_case, tested, fields, completed, success) => {
    // Completion and success are independent: three right of four succeeds at 0.75 while q3 keeps
    // the chapter open, and a chapter with no content is complete but has nothing read to succeed
    // by.
    expect(isChapterCompleted(tested, record(fields))).toBe(completed);
    expect(isChapterSuccess(tested, record(fields))).toBe(success);
  });

  const scorm = (fields: Plain = {}) =>
    chapter({ type: 'scorm-offline', content: undefined, scormContent: { indexName: 'i.html' }, ...fields });
  // The content is always marked viewed, so a case that is not completed owes it to the package's
  // tracking.
  const tracking = (fields: Plain) => ({ scormTrackings: [eg.scormTracking('c1', fields)], ...read() });

  it.each([
    ['passed and completed', scorm(), tracking({ completion: 'completed', success: 'passed' }), true, true],
    ['read but not completed', scorm(), tracking({ success: 'passed' }), false, true],
    [
      'with questions answered right, the package failed',
      scorm({ quizz: eg.quizz() }),
      { ...tracking({ completion: 'completed', success: 'failed' }), answers: right(['q1']) },
      true,
      true,
    ],
  ])('a SCORM chapter %s: completed %s, succeeded %s', (_case, tested, fields, completed, success) => {
    expect(isChapterCompleted(tested, record(fields))).toBe(completed);
    // The package's own verdict decides only when the chapter has no questions; otherwise the
    // answers do, so a failed package can still succeed.
    expect(isChapterSuccess(tested, record(fields))).toBe(success);
    expect(hasReadContent(tested, record(fields))).toBe(completed);
  });

  it('tells a fully right quiz apart', () => {
    const all = record({ answers: right(['q0', 'q1', 'q2', 'q3']) });
    expect(isChapterCompleteSUccess(fourQuestions(), all)).toBe(true);
    expect(isChapterEndQuizzCompleteSuccess(fourQuestions(), all)).toBe(true);
    expect(isChapterCompleteSUccess(fourQuestions(), record({ answers: right(['q0']) }))).toBe(false);
    // Without a quiz, zero right equals zero questions, so complete success holds, while plain
    // success needs at least one question.
    expect(isChapterEndQuizzCompleteSuccess(chapter(), record())).toBe(true);
    expect(isChapterEndQuizzSuccess(chapter(), record())).toBe(false);
  });
});

describe('the most points of a chapter', () => {
  it('adds its own points and the maximum of each played quiz', () => {
    const tested = chapter({
      points: 20,
      entryQuizz: eg.quizz(eg.questions(2, 'e')),
      quizz: eg.quizz(eg.questions(2), { points: 5 }),
    });
    // The sum is 55; the second argument drops only the chapter's own 20, leaving 35.
    expect(getPoints(tested)).toBe(20 + 2 * 5 + 5 + 2 * 10);
    expect(getPoints(tested, true)).toBe(2 * 5 + 5 + 2 * 10);
  });
});

describe('diagnostic quizzes of a chapter', () => {
  // The quiz declares theme t1 only, and `themeId` is the theme its choice scores, so any other id
  // makes a diagnostic that scores none of its own themes.
  const diagnostic = (themeId: string) =>
    eg.quizz(
      [eg.question({ choices: [{ value: 1, diagnosticInfos: [{ _themeId: themeId, points: 1 }] }] })],
      {
        type: 'diagnostic',
        diagnostic: { themes: [{ _id: 't1', name: 'One' }] },
      },
    );

  it('are those that score their own themes, end quiz first', () => {
    const tested = chapter({ entryQuizz: diagnostic('t1'), quizz: diagnostic('t1') });
    expect(getChapterDiagnosticQuizz(tested).toArray()).toEqual([
      tested.get('quizz'),
      tested.get('entryQuizz'),
    ]);
    expect(getChapterDiagnosticQuizz(chapter({ quizz: diagnostic('other') })).size).toBe(0);
    expect(getChapterDiagnosticQuizz(undefined).size).toBe(0);
  });
});
