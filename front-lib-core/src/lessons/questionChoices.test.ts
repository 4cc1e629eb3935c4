/*
 * Pins down how a learner's choices are ordered, matched against an answer and illustrated, by
 * running the selectors on immutable records built from shared examples. One seed, hashed from the
 * attempt's client id, feeds the order tests, and their expected orders are written out as
 * literals. A change to the hash or to the shuffle therefore fails here even when the new order is
 * just as random. Checks with toBe ask for the same object back, which the memoized selectors have
 * to keep giving for equal arguments.
 */
import { describe, expect, it } from 'vitest';
import { List } from 'immutable';
import * as eg from '@dev/testing/eg';
import { getActiveLessonClientIdHash } from './lessonActiveSelectors';
import {
  getChoicesFromSelectedAnswers,
  getQuestionChoices,
  getQuestionOrderChoices,
  isChoiceSelectedAnswer,
  isChoiceSelectedAnswerValid,
  selectAnswerImage,
  selectDenormalizedPoints,
  selectQuestionImage,
  validChoices,
} from './questionChoices';
import { isMap, sortListRandomSeed } from './seededShuffle';

/**
 * Only the choice of value 3 is good. The given fields are spread last, so a test can add or
 * replace any field of the question.
 */
const fiveChoices = (fields: Record<string, unknown> = {}) =>
  eg.stored(
    eg.question({
      choices: [1, 2, 3, 4, 5].map((value) => ({ value, name: `Choice ${value}`, good: value === 3 })),
      ...fields,
    }),
  );
const values = (choices: List<unknown> | undefined) =>
  choices?.map((choice) => (choice as Map).get('value')).toArray();
type Map = ReturnType<typeof eg.stored>;

// A seed of 0 or none leaves the list as it is, while 42 has one fixed outcome.
describe('the seeded shuffle', () => {
  it.each([
    [42, [2, 4, 1, 3, 5]],
    [0, [1, 2, 3, 4, 5]],
    [undefined, [1, 2, 3, 4, 5]],
  ])('with the seed %s orders [1..5] as %j', (seed, order) => {
    expect(sortListRandomSeed(List([1, 2, 3, 4, 5]), seed)?.toArray()).toEqual(order);
  });

  it('gives the same list object for the same list and seed, and nothing without a list', () => {
    const list = List([1, 2, 3]);
    expect(sortListRandomSeed(list, 7)).toBe(sortListRandomSeed(list, 7));
    expect(sortListRandomSeed(undefined, 7)).toBeUndefined();
    // A plain array is accepted too and comes back as an immutable list.
    expect(sortListRandomSeed([1, 2], 0)?.toArray()).toEqual([1, 2]);
    expect(isMap(eg.stored({}))).toBe(true);
    expect(isMap({})).toBe(false);
  });
});

describe('the choices a learner sees', () => {
  const attempt = eg.stored(eg.lessonActive({ clientId: 'ckz7q3y2d0000qzrmn831i7rn' }));
  // The order expected below holds for this client id only; another id gives another seed and
  // needs a new literal.
  const seed = getActiveLessonClientIdHash(attempt);

  it('keep, for one attempt, the order they were first shown in', () => {
    expect(values(getQuestionChoices(fiveChoices(), seed))).toEqual([3, 2, 5, 4, 1]);
    expect(values(getQuestionChoices(fiveChoices(), seed))).toEqual(
      values(getQuestionChoices(fiveChoices(), seed)),
    );
  });

  // Each row takes one of the two ways past the shuffle: a falsy seed, or the "ordered" type,
  // which wins even over a real seed.
  it.each([
    ['without a seed', fiveChoices(), 0],
    ['for an "ordered" question', fiveChoices({ choicesOrderType: 'ordered' }), seed],
  ])('keep their stored order %s', (_case, question, questionSeed) => {
    expect(values(getQuestionChoices(question, questionSeed))).toEqual([1, 2, 3, 4, 5]);
  });

  const order = eg.stored(eg.QUESTION_OF_TYPE.order!.question);
  // The time-out row depends on that check coming before the answered one: [-1] also has a size
  // above 0, and looking up -1 among the choices would leave an empty list. The open row borrows
  // its expectation from getQuestionChoices, so both functions must shuffle alike for seed 42.
  it.each([
    ['in the learner order once answered', eg.stored({ values: [30, 10, 20] }), [30, 10, 20]],
    ['in the stored order after a time-out', eg.stored({ values: [-1] }), [10, 20, 30]],
    ['shuffled while open', eg.stored({ values: [] }), values(getQuestionChoices(order, 42))],
  ])('of an order question come %s', (_case, answer, expected) => {
    expect(values(getQuestionOrderChoices(order, answer, 42))).toEqual(expected);
  });
});

describe('selections', () => {
  const question = fiveChoices();
  // The 0 matches none of the five choices, so filtering them gives 3 and 5; it is there for the
  // separate choice of value 0.
  const answer = eg.stored({ values: [3, 0, 5] });
  const zero = eg.stored({ value: 0, good: true });

  it('count a value of 0, and keep the choices order', () => {
    expect(isChoiceSelectedAnswer(zero, answer)).toBe(true);
    expect(isChoiceSelectedAnswerValid(zero, answer)).toBe(true);
    // Values are compared without conversion: the text "3" is not the number 3.
    expect(isChoiceSelectedAnswer(eg.stored({ value: '3' }), answer)).toBe(false);
    expect(values(getChoicesFromSelectedAnswers(question.get('choices') as List<Map>, answer))).toEqual([
      3, 5,
    ]);
    expect(getChoicesFromSelectedAnswers(undefined, answer).size).toBe(0);
    expect(values(validChoices(question))).toEqual([3]);
    expect(validChoices(undefined).size).toBe(0);
  });

  it('find the pictures of a format, "mobile" unless told', () => {
    const pictured = eg.stored({
      icons: [
        { type: 'site', url: 's.png' },
        { type: 'mobile', url: 'm.png' },
      ],
    });
    expect(selectQuestionImage(pictured)).toBe('m.png');
    expect(selectAnswerImage(pictured, 'site')).toBe('s.png');
    // An unknown format gives null, with no fallback to another picture.
    expect(selectAnswerImage(pictured, 'tiny')).toBeNull();
    expect(selectQuestionImage(undefined)).toBeNull();
  });

  it('turn image-map zones from the grid into pixels of the picture shown', () => {
    const choices = eg.stored(eg.QUESTION_OF_TYPE['image-map']!.question).get('choices') as List<Map>;
    // Height comes before width in the arguments. On the 3000 grid, a left of 300 becomes 300 *
    // 300 / 3000 = 30, and a top of 600 becomes 600 * 600 / 3000 = 120.
    const zones = selectDenormalizedPoints(choices, 600, 300, true);
    expect(zones.map((choice) => choice.get('position')).toJS()).toEqual([
      { left: 30, top: 120, width: 150, height: 60 },
    ]);
    expect(selectDenormalizedPoints(choices, 600, 300, false).size).toBe(2);
    // The earlier result must survive the call with false made in between.
    expect(selectDenormalizedPoints(choices, 600, 300, true)).toBe(zones);
  });
});
