// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { List } from 'immutable';
import * as eg from '@dev/testing/eg';
import {
  getQuestionViewRules,
  getTimeLimit,
  showBottomBar,
  type QuestionViewInput,
} from './questionViewRules';

const simple = eg.stored(eg.question());
const survey = eg.stored(eg.question({ survey: true }));
const truefalse = eg.stored(eg.QUESTION_OF_TYPE.truefalse!.question);
const lives = eg.stored(eg.quizz([], { lifeNumber: 3 }));
const answered = eg.stored(eg.answer('q1', [1]));
const started = eg.stored(eg.answer('q1', []));
const achieved = eg.stored(eg.lessonActive({ achieved: 100 }));
const lesson = eg.stored(eg.lesson());

const rules = (input: Partial<QuestionViewInput>) =>
  getQuestionViewRules({ question: simple, selectedChoices: List(), isActiveIndex: true, ...input });

describe('the validation bar', () => {
  it.each([
    // question type, open, more to show, hideValidationBtn, shown
    ['simple', true, false, false, true],
    ['simple', true, false, true, false],
    ['simple', true, true, true, true],
    ['simple', false, true, false, false],
    ['truefalse', true, false, false, false],
    ['truefalse', true, true, true, true],
    ['truefalse', false, true, false, false],
  ])('%s, open %s, more to show %s, button hidden %s: %s', (type, open, moreToShow, hide, shown) => {
    const question = type === 'simple' ? simple : truefalse;
    expect(showBottomBar({ question, open, moreToShow, hideValidationBtn: hide })).toBe(shown);
  });

  it('stays under an answered neutral question, and goes once a graded one is answered', () => {
    expect(rules({ question: survey, answer: answered, questions: [1, 2] }).bottomBar).toBe(true);
    expect(rules({ answer: answered, questions: [1, 2] }).bottomBar).toBe(false);
  });

  it('shows the lives of a quiz with lives even with one question, and no counter', () => {
    const result = rules({ quizz: lives, questions: [1], hideValidationBtn: true });
    expect([result.bottomBar, result.isQuizzWithLives, result.nbrOfQuestions]).toEqual([true, true, 1]);
  });

  it('shows nothing for a lone question validated on selection, without lives', () => {
    expect(rules({ question: truefalse, questions: [1] }).bottomBar).toBe(false);
  });

  it.each([
    ['nothing selected', undefined, 0, true],
    ['a choice selected', undefined, 1, false],
    ['answered with a choice of the question', answered, 0, false],
    ['answered with no choice of the question (timed out)', eg.stored(eg.answer('q1', [-1])), 1, true],
  ])('disables the validate button with %s: %s', (_case, answer, selected, disabled) => {
    const selectedChoices = List(Array.from({ length: selected }, () => eg.stored({ value: 1 })));
    expect(rules({ answer, selectedChoices }).validateDisabled).toBe(disabled);
  });
});

describe('feedback, timer and instruction', () => {
  it.each([
    ['a graded question answered', simple, answered, undefined, {}, true],
    ['a graded question only started', simple, started, undefined, {}, false],
    ['a neutral question answered', survey, answered, undefined, {}, false],
    ['a neutral question answered in review', survey, answered, achieved, {}, true],
    ['hideFeedback', simple, answered, undefined, { hideFeedback: true }, false],
  ])('feedback for %s: %s', (_case, question, answer, lessonActive, extra, visible) => {
    expect(rules({ question, answer, lesson, lessonActive, ...extra }).feedbackVisible).toBe(visible);
  });

  it.each([
    ['the question limit', eg.stored(eg.question({ maxDelay: 9000 })), {}, 9000],
    ['the screen limit', simple, { maxDelay: 45000 }, 45000],
    [
      'the question limit over the screen one',
      eg.stored(eg.question({ maxDelay: 9000 })),
      { maxDelay: 45000 },
      9000,
    ],
    ['no limit', simple, {}, undefined],
    ['disableDelay', simple, { maxDelay: 45000, disableDelay: true }, undefined],
    ['another question active', simple, { maxDelay: 45000, isActiveIndex: false }, undefined],
    ['the feedback shown', simple, { maxDelay: 45000, answer: answered }, undefined],
  ])('timer with %s: %s', (_case, question, extra, delay) => {
    expect(rules({ question, ...extra }).timerDelay).toBe(delay);
  });

  it('reads a limit that is not a positive number as none', () => {
    expect([
      getTimeLimit(eg.stored(eg.question({ maxDelay: '9000' })), -1),
      getTimeLimit(simple, NaN),
    ]).toEqual([undefined, undefined]);
  });

  it('hides the instruction in review and for neutral questions', () => {
    expect(rules({}).hideInstruction).toBe(false);
    expect(rules({ question: survey }).hideInstruction).toBe(true);
    expect(rules({ lesson, lessonActive: achieved }).hideInstruction).toBe(true);
  });

  it('seeds the choice order with the record, and keeps one answered list per answer', () => {
    const record = eg.stored(eg.lessonActive({ clientId: 'abc' }));
    expect(rules({ lessonActive: record }).randomSeed).not.toBe(0);
    expect(rules({}).randomSeed).toBe(0);
    expect(rules({ answer: answered }).answeredChoices).toBe(rules({ answer: answered }).answeredChoices);
    expect(
      rules({ answer: answered })
        .answeredChoices.map((c) => c.get('value'))
        .toJS(),
    ).toEqual([1]);
  });
});
