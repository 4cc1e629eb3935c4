/*
 * Checks the verdict on an answer for each question type, then which questions are neutral, the
 * base points and the lookup of an answer in a progress record. Fixtures from `eg` are plain
 * objects, passed through `eg.stored` before the code under test reads them. The tables take plain
 * questions and values, and `valid` joins them into one call.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import { getPoints, isAnswerValid, isQuestionAnswerValid, isQuestionNeutral } from './answerValidation';

/**
 * With `values` undefined the answer still exists but holds only a question id, which is a
 * different case from a missing answer.
 */
const valid = (question: Record<string, unknown>, values: unknown[] | undefined) =>
  isAnswerValid(eg.stored(question), eg.stored(values === undefined ? { _questionId: 'q' } : { values }));

/**
 * Categories alternate 0, 1, 0, 1 by index, so `1 - card.choice` in `swiped` is the wrong category
 * for any card.
 */
const cards = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    _id: `k${index}`,
    name: `Card ${index}`,
    choice: index % 2,
  }));
/**
 * The general `choices` are cleared because the validator compares against the `choice` on each
 * card.
 */
const swipe = (count: number) =>
  eg.question({
    type: 'swipecards',
    choices: undefined,
    swipeCards: { choices: [{ label: 'A' }, { label: 'B' }], cards: cards(count) },
  });
/** The right category of each card, with the first `wrong` of them swapped. */
const swiped = (count: number, wrong: number) =>
  cards(count).map((card, index) => (index < wrong ? 1 - card.choice : card.choice));

/**
 * One fixture per question type, with its right and wrong values; an entry added there runs
 * through both tables below.
 */
const TYPES = Object.entries(eg.QUESTION_OF_TYPE);

describe('answer validation', () => {
  it.each(TYPES)(
    'accepts the right answer of a %s question and refuses a wrong one',
    (_type, { question, rightValues, wrongValues }) => {
      expect(valid(question, rightValues)).toBe(true);
      expect(valid(question, wrongValues)).toBe(false);
    },
  );

  it.each(TYPES)(
    'refuses a %s answer without values, and a missing question or answer',
    (_type, { question }) => {
      // Three separate refusals: an answer without values, no answer at all, and no question.
      expect(valid(question, undefined)).toBe(false);
      expect(isAnswerValid(eg.stored(question), undefined)).toBe(false);
      expect(isAnswerValid(undefined, eg.stored({ values: [1] }))).toBe(false);
    },
  );

  // The rows sit on the edges of each rule. Swipe cards must score strictly above 0.7: 7 of 10 is
  // exactly 0.7 and fails, 8 of 10 passes, 2 of 3 is about 0.67 and fails. A timed-out simple
  // question answers -1, which is right only when a good choice has that value. Simple answers are
  // parsed to integers, so '1' counts as 1, whereas swipe and order answers are compared strictly
  // and fail as text. Survey and diagnostic questions accept any answer before their type is
  // looked at.
  it.each([
    ['7 of 10 swipe cards', swipe(10), swiped(10, 3), false],
    ['8 of 10 swipe cards', swipe(10), swiped(10, 2), true],
    ['3 of 3 swipe cards', swipe(3), swiped(3, 0), true],
    ['2 of 3 swipe cards', swipe(3), swiped(3, 1), false],
    ['a swipe-card question without cards', swipe(0), [0], false],
    ['swipe cards answered by their category as text', swipe(2), ['0', '1'], false],
    ['a simple question timed out', eg.question(), [-1], false],
    [
      'a simple question timed out whose good choice is -1',
      eg.question({ choices: [{ value: -1, good: true }] }),
      [-1],
      true,
    ],
    ['a simple question answered as text', eg.question(), ['1'], true],
    ['a simple question answered with the choice record', eg.question(), [{ value: 1 }], true],
    [
      'a simple question with a good choice of value 0',
      eg.question({ choices: [{ value: 0, good: true }, { value: 1 }] }),
      [0],
      true,
    ],
    ['a multiple question with one good choice of two', eg.QUESTION_OF_TYPE.multiple!.question, [1], false],
    [
      'an image map with every good zone and a wrong one',
      eg.QUESTION_OF_TYPE['image-map']!.question,
      [2, 1],
      true,
    ],
    [
      'an image map without a good zone, closed at once',
      eg.question({
        type: 'image-map',
        choices: [{ value: 2, position: { left: 0, top: 0, width: 9, height: 9 } }],
      }),
      [9999],
      false,
    ],
    ['an order question answered as text', eg.QUESTION_OF_TYPE.order!.question, ['10', '20', '30'], false],
    ['an order question answered in part', eg.QUESTION_OF_TYPE.order!.question, [10, 20], true],
    [
      'a gap-fill question whose text holds no marker',
      eg.question({ type: 'gap-fill', gapFill: { text: 'none', gaps: [] } }),
      ['x'],
      true,
    ],
    [
      'a gap-fill question with a marker no gap has',
      eg.question({
        type: 'gap-fill',
        gapFill: {
          text: '$[gap-start](z)[gap-end]',
          gaps: [{ tag: 'a', choices: [{ value: 'x', good: true }] }],
        },
      }),
      ['x'],
      false,
    ],
    ['a survey question answered anything', eg.question({ survey: true }), [-1], true],
    [
      'a question whose choices all score diagnostic themes',
      eg.question({ choices: [{ value: 1, diagnosticInfos: [{ _themeId: 't1', points: 2 }] }] }),
      [1],
      true,
    ],
  ])('%s: %s', (_case, question, values, expected) => {
    expect(valid(question, values)).toBe(expected);
  });
});

describe('neutral questions and base points', () => {
  // One choice is enough to make a question neutral, but each diagnostic entry of that choice must
  // name a theme; the entry holding only points spoils the third row.
  it.each([
    ['a survey question', eg.question({ survey: true }), true],
    [
      'a question whose choices name diagnostic themes',
      eg.question({ choices: [{ diagnosticInfos: [{ _themeId: 't' }] }] }),
      true,
    ],
    [
      'a question with a diagnostic entry without theme',
      eg.question({ choices: [{ diagnosticInfos: [{ _themeId: 't' }, { points: 1 }] }] }),
      false,
    ],
    ['a plain question', eg.question(), false],
  ])('%s is neutral: %s', (_case, question, neutral) => {
    expect(isQuestionNeutral(eg.stored(question))).toBe(neutral);
  });

  // The last two columns are the points in an entry quiz and those afterwards. Own points count
  // only as a number above 1, so 1 and the text '30' both fall back to 5 and 10, and a survey
  // question earns 0 despite its 30.
  it.each([
    ['its own points above 1', { points: 25 }, 25, 25],
    ['the default for points of 1', { points: 1 }, 5, 10],
    ['the default without points', {}, 5, 10],
    ['the default for points as text', { points: '30' }, 5, 10],
    ['none for a survey question', { survey: true, points: 30 }, 0, 0],
  ])('a right answer earns %s', (_case, fields, entry, end) => {
    const question = eg.stored(eg.question(fields));
    // The flag says whether it is an entry quiz, hence `true` first to match the column order.
    expect([getPoints(question, true), getPoints(question, false)]).toEqual([entry, end]);
  });

  it('judges the answer a progress record holds for the question', () => {
    const question = eg.stored(eg.question());
    expect(
      isQuestionAnswerValid(question, eg.stored(eg.lessonActive({ answers: [eg.answer('q1', [1])] }))),
    ).toBe(true);
    // The same right value stored under `q2` is not found for question `q1`, which shows that the
    // lookup goes by question id and not by position.
    expect(
      isQuestionAnswerValid(question, eg.stored(eg.lessonActive({ answers: [eg.answer('q2', [1])] }))),
    ).toBe(false);
    expect(isQuestionAnswerValid(question, undefined)).toBe(false);
  });
});
