/*
 * Checks which questions an attempt plays, which answer counts for each and when a quiz is
 * complete. The records combine a draw with entry and end answers, so one fixture covers answered,
 * timed-out, merely shown and never shown questions.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import {
  getAnswer,
  getFirstUnansweredQuizzQuestion,
  hasQuestionBeenAnswered,
  isQuestionAnsweredEmpty,
  isQuizzCompleted,
  nbQuestions,
  selectedQuestions,
} from './quizzProgress';

const randomQuizz = eg.stored(eg.quizz(eg.questions(4), { random: true, questionNumber: 2 }));
/**
 * The draw is out of quiz order and holds an id the quiz lacks: filtering the quiz's own list
 * gives q1 then q3, and x9 drops out.
 */
const drawn = eg.stored(eg.lessonActive({ drawQuestions: ['q3', 'q1', 'x9'] }));
const ids = (quizz: typeof randomQuizz, record?: typeof drawn) =>
  selectedQuestions(quizz, record)
    .map((question) => question.get('_id'))
    .toArray();

describe('the questions an attempt plays', () => {
  it.each([
    ['a random quiz: the drawn ones, in the quiz order', randomQuizz, drawn, ['q1', 'q3']],
    [
      'a random quiz of an attempt without a draw: all',
      randomQuizz,
      eg.stored(eg.lessonActive()),
      ['q0', 'q1', 'q2', 'q3'],
    ],
    ['a quiz that does not draw: all', eg.stored(eg.quizz(eg.questions(3))), drawn, ['q0', 'q1', 'q2']],
    ['no record: all', randomQuizz, undefined, ['q0', 'q1', 'q2', 'q3']],
  ])('%s', (_case, quizz, record, expected) => {
    expect(ids(quizz, record)).toEqual(expected);
  });

  // Only the answers differ between the two versions, so the memo keyed on the draw has to return
  // the very same list.
  it('are the same list for every version of the record, and none without a quiz', () => {
    const next = drawn.set('answers', eg.storedList([eg.answer('q1')]));
    expect(selectedQuestions(randomQuizz, next)).toBe(selectedQuestions(randomQuizz, drawn));
    expect(nbQuestions(undefined, drawn)).toBe(0);
  });
});

describe('answers of an attempt', () => {
  // q1 is answered in both lists with different values, so the test can tell which list wins; q0
  // is held with no values, and q3 holds the time-out mark -1.
  const record = eg.stored(
    eg.lessonActive({
      drawQuestions: ['q1', 'q3'],
      entryQuizzAnswers: [eg.answer('q1', [2]), eg.answer('q0', [])],
      answers: [eg.answer('q1', [1]), eg.answer('q3', [-1])],
    }),
  );

  it('are found in the end-quiz answers first', () => {
    expect(getAnswer(record, 'q1')?.get('values')).toEqual(eg.storedList([1]));
    expect(getAnswer(record, 'q0')?.get('values')?.toString()).toBe('List []');
    expect(getAnswer(undefined, 'q1')).toBeUndefined();
    // A field that is not a list reads as an empty one instead of throwing.
    expect(getAnswer(eg.stored({ answers: 'broken' }), 'q1')).toBeUndefined();
  });

  // Answered means at least one value, so a time-out counts and an empty answer does not.
  it.each([
    ['answered', 'q1', true],
    ['shown, not answered', 'q0', false],
    ['timed out', 'q3', true],
    ['never shown', 'q2', false],
  ])('a question %s counts as answered: %s', (_case, id, answered) => {
    expect(hasQuestionBeenAnswered(record, id)).toBe(answered);
  });

  it('tell a time-out apart, and the progress through a quiz', () => {
    expect(isQuestionAnsweredEmpty(getAnswer(record, 'q3'))).toBe(true);
    expect(isQuestionAnsweredEmpty(getAnswer(record, 'q1'))).toBe(false);
    // The draw limits this quiz to q1 and q3, both answered. The same record leaves the full
    // four-question quiz open at place 0, since q0 has no values.
    expect(isQuizzCompleted(randomQuizz, record)).toBe(true);
    expect(isQuizzCompleted(randomQuizz, undefined)).toBe(false);
    const allQuestions = eg.stored(eg.quizz(eg.questions(4)));
    expect(getFirstUnansweredQuizzQuestion(allQuestions, record)).toBe(0);
    // With no questions, none is found unanswered, so the quiz is complete at once.
    expect(isQuizzCompleted(eg.stored(eg.quizz([])), record)).toBe(true);
  });
});
