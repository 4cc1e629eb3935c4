/*
 * Checks how chapters, questions, answers and diagnostic quizzes are looked up in a lesson, mostly
 * against one stored lesson that the tests share and only read. Expected ids and places follow
 * from that lesson's layout, so a chapter or question added to it shifts them across several
 * tests.
 */
import { describe, expect, it } from 'vitest';
import type { List } from 'immutable';
import * as eg from '@dev/testing/eg';
import {
  getChapterById,
  getCurrentChapter,
  getEndQuizAnswer,
  getFirstUnansweredEndQuizzQuestion,
  getLiveChapters,
  getLiveQuestions,
  getNextQuestion,
  getPrevQuestion,
  getQuestionById,
  getQuestions,
  hasAnyDiagnosticQuizz,
  hasValidQuizzData,
  isEndQuizzAnswerValid,
  isLastChapter,
  isLastLessonChapter,
  randomQuizzes,
} from './lessonQuestions';

/**
 * Question ids are the prefix and a place counted from 0: e0, a0, a1, b0, b1. c2 draws one of its
 * two questions, and c3 has no end quiz.
 */
const lesson = eg.stored(
  eg.lesson({
    chapters: [
      eg.chapter({
        _id: 'c1',
        entryQuizz: eg.quizz(eg.questions(1, 'e')),
        quizz: eg.quizz(eg.questions(2, 'a'), { type: 'survey' }),
      }),
      eg.chapter({
        _id: 'c2',
        quizz: eg.quizz(eg.questions(2, 'b'), { random: true, questionNumber: 1 }),
        contentPages: [{ _id: 'p1' }],
      }),
      eg.chapter({ _id: 'c3', quizz: undefined }),
    ],
  }),
);
const idsOf = (questions: List<ReturnType<typeof eg.stored>>) =>
  questions.map((question) => question.get('_id')).toArray();

describe('chapters of a lesson', () => {
  // With three chapters the last index is 2. The text '2' passes the first check, which parses it,
  // but fails the second, which accepts only integer numbers.
  it.each([
    [2, true, true],
    ['2', true, false],
    [3, false, false],
  ])('the index %j is the last: %s, as a whole number: %s', (index, last, lastWhole) => {
    expect(isLastChapter(lesson, index)).toBe(last);
    expect(isLastLessonChapter(lesson, index)).toBe(lastWhole);
  });

  it('are found by id and position, a page index naming a content page', () => {
    expect(getChapterById(lesson, 'c2')?.get('_id')).toBe('c2');
    // Null marks a lesson without a chapter list; an unknown id within a list gives undefined.
    expect(getChapterById(eg.stored({}), 'c2')).toBeNull();
    expect(getCurrentChapter(lesson, 1, 1)?.get('_id')).toBe('p1');
    expect(getCurrentChapter(lesson, 1, 0)?.get('_id')).toBe('c2');
  });
});

describe('questions of a lesson', () => {
  it('are listed chapter by chapter, entry quiz first, live ones from question lists only', () => {
    expect(idsOf(getQuestions(lesson))).toEqual(['e0', 'a0', 'a1', 'b0', 'b1']);
    // a0 and a1 drop out with c1's survey, yet c1 stays a live chapter through e0. Both b
    // questions stay, although c2 draws only one.
    expect(idsOf(getLiveQuestions(lesson))).toEqual(['e0', 'b0', 'b1']);
    expect(
      getLiveChapters(lesson)
        .map((chapter) => chapter.get('_id'))
        .toArray(),
    ).toEqual(['c1', 'c2']);
    expect(randomQuizzes(lesson).size).toBe(1);
    expect(getQuestionById(lesson, 'b1')?.get('_id')).toBe('b1');
  });

  it('are walked forward and back with their chapter', () => {
    const questions = getQuestions(lesson);
    expect(getNextQuestion(lesson, questions)?.question.get('_id')).toBe('e0');
    expect(getNextQuestion(lesson, questions, questions.get(2))?.chapter.get('_id')).toBe('c2');
    expect(getNextQuestion(lesson, questions, questions.last())).toBeNull();
    // One step back from place 0 is -1, which an Immutable list would read as its last item, so
    // the walk must stop at null instead.
    expect(getPrevQuestion(lesson, questions, questions.first())).toBeNull();
    expect(getPrevQuestion(lesson, questions, questions.get(1))?.question.get('_id')).toBe('e0');
  });

  it('have their answers looked up by place, the drawn ones counting for the first unanswered', () => {
    const record = eg.stored(
      eg.lessonActive({ drawQuestions: ['b1'], answers: [eg.answer('a1', [2]), eg.answer('b1', [1])] }),
    );
    expect(getEndQuizAnswer(lesson, record, 0, 1)?.get('values')?.toString()).toBe('List [ 2 ]');
    expect(getEndQuizAnswer(lesson, record, 0, 5)).toBeUndefined();
    expect(isEndQuizzAnswerValid(lesson, record, 1, 1)).toBe(true);
    // b0 has no answer, but only b1 is drawn and it is answered, so none is left. In c1, a0 at
    // place 0 is unanswered; c3 gives -1 for want of an end quiz.
    expect(getFirstUnansweredEndQuizzQuestion(lesson, record, 1)).toBe(-1);
    expect(getFirstUnansweredEndQuizzQuestion(lesson, record, 0)).toBe(0);
    expect(getFirstUnansweredEndQuizzQuestion(lesson, record, 2)).toBe(-1);
  });
});

describe('diagnostic quizzes', () => {
  // Each theme gets a non-empty name, so the count alone decides against the minimum of 3.
  const themes = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ _id: `t${index}`, name: `Theme ${index}` }));

  it.each([
    [2, false],
    [3, true],
  ])('with %i named themes are valid: %s', (count, valid) => {
    expect(
      hasValidQuizzData(
        eg.stored(eg.quizz([], { type: 'diagnostic', diagnostic: { themes: themes(count) } })),
      ),
    ).toBe(valid);
    expect(hasValidQuizzData(eg.stored(eg.quizz()))).toBe(true);
  });

  it('are none in a lesson without them', () => {
    expect(hasAnyDiagnosticQuizz(lesson)).toBe(false);
  });
});
