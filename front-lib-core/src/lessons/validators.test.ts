/*
 * Pins the verdicts of the lesson validators for records that are whole, flawed or malformed.
 * Cases come from the `eg` builders or from literals, and many are judged twice, once as plain
 * data and once through `fromJS`, with the same answer expected. The first groups go through the
 * quality reports, where only an error makes a record invalid; the later ones test rules that read
 * the fields directly. The last case changes a plain record between two calls to show that no
 * earlier result is reused.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import * as eg from '@dev/testing/eg';
import {
  generalInfosCompleted,
  isChapterValid,
  isFlashCardValid,
  isGapValid,
  isLessonValid,
  isQuestionValid,
  isQuizzValid,
  isSlideValid,
  LessonValidators,
  quizzAnswersImagesValid,
  quizzAnswersValid,
  quizzHasCorrectAnswer,
} from './validators';

/**
 * `fromJS` turns nested objects and arrays into Maps and Lists, so one literal tests both ways of
 * reading a field.
 */
const forms = [
  ['plain data', (value: unknown) => value],
  ['immutable records', fromJS],
] as const;

describe.each(forms)('report validators, on %s', (_form, as) => {
  it('count only errors against a record', () => {
    // Too short a content only warns; a missing title is an error.
    expect(isLessonValid(as(eg.lesson({ chapters: [eg.chapter({ content: 'a b c' })] })))).toBe(true);
    expect(isLessonValid(as(eg.lesson({ title: '' })))).toBe(false);
  });

  it('judge a chapter with or without its quizzes', () => {
    // A question with only a `type` puts an error in the slot `quizz`. The chapter fails because
    // of it, passes once `pageOnly` leaves quizzes out, and its other slot is not affected.
    const chapter = as(eg.chapter({ quizz: { questions: [{ type: 'simple' }] } }));
    expect(isChapterValid(chapter, 0)).toBe(false);
    expect(isChapterValid(chapter, 0, true)).toBe(true);
    expect(isQuizzValid(chapter, 0, 'quizz')).toBe(false);
    expect(isQuizzValid(chapter, 0, 'entryQuizz')).toBe(true);
  });

  it.each([
    ['a complete question', eg.question(), true],
    ['one with warnings only', eg.question({ title: eg.text(61), explanation: 'short' }), true],
    ['one without a correct choice', eg.question({ choices: [{ name: 'a' }, { name: 'b' }] }), false],
    ['one without a title', eg.question({ title: undefined }), false],
  ])('judge %s', (_case, question, expected) => {
    expect(isQuestionValid(as(question), 0)).toBe(expected);
    // The index is optional and must not change the verdict.
    expect(isQuestionValid(as(question))).toBe(expected);
  });
});

describe('report validators on malformed input', () => {
  // Each row is an array because `it.each` spreads it into arguments: `[[]]` passes one empty
  // array, where a bare `[]` would pass nothing.
  it.each([[undefined], [null], ['text'], [3], [[]]])('find %j invalid without throwing', (value) => {
    // `every` is true on an empty array, so an empty report would count as valid. For such input
    // the report itself has to hold an error.
    expect(isLessonValid(value)).toBe(false);
    expect(isQuestionValid(value, 0)).toBe(false);
    expect(isChapterValid(value, 0)).toBe(false);
  });

  it('keep the table of validators, with the choices rule under its editor name', () => {
    expect(LessonValidators.isQuestionValid).toBe(isQuestionValid);
    expect(LessonValidators.isQuestionChoicesValid).toBe(quizzAnswersValid);
  });
});

describe('choice rules', () => {
  // In the second row each choice breaks one rule: the first has no picture, the second an empty
  // name. An empty or absent list passes both rules, since there is no choice to fail.
  it.each([
    [
      [
        { name: 'a', icons: [{}] },
        { name: 'b', icons: [{}] },
      ],
      true,
      true,
    ],
    [
      [
        { name: 'a', icons: [] },
        { name: '', icons: [{}] },
      ],
      false,
      false,
    ],
    [[{ name: 5 }], false, false],
    [[null], false, false],
    [[], true, true],
    [undefined, true, true],
  ])('choices %j: names %s, pictures %s', (choices, named, pictured) => {
    expect([quizzAnswersValid(choices), quizzAnswersImagesValid(fromJS(choices))]).toEqual([named, pictured]);
  });

  it('gives the correct choice itself, or false', () => {
    const choices = fromJS([{ name: 'a' }, { name: 'b', good: true }]);
    // `toBe` compares references: the result is the very record held in the list, not a copy or
    // `true`.
    expect(quizzHasCorrectAnswer(choices)).toBe(choices.get(1));
    expect(quizzHasCorrectAnswer([{ name: 'a' }])).toBe(false);
    expect(quizzHasCorrectAnswer(undefined)).toBe(false);
  });
});

describe('field rules', () => {
  // Both sides need more than 5 characters, so 6 passes and 5 fails; one good side is not enough.
  it.each([
    [{ frontContent: { text: eg.text(6) }, backContent: { text: eg.text(6) } }, true],
    [{ frontContent: { text: eg.text(6) }, backContent: { text: eg.text(5) } }, false],
    [{ frontContent: { text: eg.text(6) } }, false],
    [{ frontContent: 'text', backContent: { text: 1234567 } }, false],
  ])('flash card %j: %s', (card, expected) => {
    expect(isFlashCardValid(card)).toBe(expected);
    expect(isFlashCardValid(fromJS(card))).toBe(expected);
  });

  // Either a text longer than 5 or one icon is enough.
  it.each([
    [{ value: eg.text(6) }, true],
    [{ value: eg.text(5) }, false],
    [{ icons: [{ url: 'a' }] }, true],
    [{ value: '', icons: [] }, false],
    [null, false],
  ])('slide %j: %s', (slide, expected) => {
    expect(isSlideValid(slide)).toBe(expected);
  });

  // `level: 0` is on purpose: zero counts as set, and a plain truthiness test would reject this
  // record.
  const infos = {
    title: 'T',
    level: 0,
    summary: 'S',
    category: 'c',
    visibility: 'public',
    _accessingTrackIds: ['t'],
  };
  // One non-empty access list is enough, so groups can stand in for tracks; with both empty or
  // absent the record fails.
  it.each([
    [infos, true],
    [{ ...infos, _accessingTrackIds: [], _accessingUserGroupIds: ['g'] }, true],
    [{ ...infos, _accessingTrackIds: [] }, false],
    [{ ...infos, summary: '' }, false],
    [{ ...infos, visibility: null }, false],
  ])('general infos of %j: %s', (lesson, expected) => {
    expect(generalInfosCompleted(lesson)).toBe(expected);
    expect(generalInfosCompleted(fromJS(lesson))).toBe(expected);
  });

  const gap = { tag: 'g1', type: 'wordset', choices: [{ label: 'a', good: true }, { label: 'b' }] };
  // Starting from a valid gap, each later row breaks a single condition: tag, type, at least two
  // choices, one marked good, a label on each, and choices being a list.
  it.each([
    [gap, true],
    [{ ...gap, tag: '' }, false],
    [{ ...gap, type: undefined }, false],
    [{ ...gap, choices: [{ label: 'a', good: true }] }, false],
    [{ ...gap, choices: [{ label: 'a' }, { label: 'b' }] }, false],
    [{ ...gap, choices: [{ label: 'a', good: true }, { label: '' }] }, false],
    [{ ...gap, choices: 'a,b' }, false],
  ])('gap %j: %s', (value, expected) => {
    expect(isGapValid(value)).toBe(expected);
    expect(isGapValid(fromJS(value))).toBe(expected);
  });

  it('does not keep a stale result for a plain record changed in place', () => {
    const lesson: Record<string, unknown> = { ...infos };
    expect(generalInfosCompleted(lesson)).toBe(true);
    // The reference stays the same, so a cache keyed on it would still answer true. Plain records
    // skip the cache, and the rule sees the empty title.
    lesson.title = '';
    expect(generalInfosCompleted(lesson)).toBe(false);
  });
});
