/*
 * Checks the tip editor's pure rules on small hand-made records, with no store or service. The
 * cases cover the group to publish in, the upload status, the question's type and answers, the
 * storage folder and the moves between steps. Several expectations compare by identity, which also
 * shows that untouched records are passed on and not rebuilt. The true/false cases add the shared
 * question validator, to show how it judges answers left over from a choice question.
 */
import { fromJS, List, Map, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { isQuestionValid } from '../lessons/validators';
import type { Rec } from '../slices/kit';
import {
  canJumpTo,
  getPublicationGroup,
  getUploadPath,
  nextStepOf,
  questionTypeForChoices,
  tipWithQuestion,
  trueFalseChoices,
  uploadStatusOf,
} from './tipEditorRules';

const rec = (value: unknown) => fromJS(value) as Rec;
const groupA = rec({ _id: 'a', title: 'A' });
const groupB = rec({ _id: 'b', title: 'B' });
/**
 * Ordered, because the fallback takes the first group: here that must be `a`.
 */
const groups = OrderedMap<string, Rec>([
  ['a', groupA],
  ['b', groupB],
]);

describe('getPublicationGroup', () => {
  it.each([
    ['everyone allowed, the feed on no group: the main group', groups, undefined, true, undefined],
    ['everyone allowed, the feed on b: b', groups, 'b', true, groupB],
    ['communities only, the feed on a group out of reach: the first group', groups, 'zz', false, groupA],
    ['communities only, the feed on b: b', groups, 'b', false, groupB],
    [
      'communities only, no group to post in: the main group',
      OrderedMap<string, Rec>(),
      'zz',
      false,
      undefined,
    ],
  ])('%s', (_, held, groupId, main, expected) => {
    // Without a group the filters lack the `groupId` key altogether, as when the feed shows
    // everyone.
    const filters = Map<string, unknown>(groupId ? { groupId } : {});
    expect(getPublicationGroup(held, filters, main)).toBe(expected);
  });
});

describe('uploadStatusOf', () => {
  const entry = (status: string, progress = 0) => rec({ status, progress });
  // A lone failure stays hidden because `allFailed` needs more than one entry; a running entry
  // shows the status whatever the others did.
  it.each([
    ['one entry in error shows nothing', [entry('error')], { show: false, allFailed: false }],
    ['two in error show the retry text', [entry('error'), entry('error')], { show: true, allFailed: true }],
    [
      'one running, one in error: uploading',
      [entry('requested'), entry('error')],
      { show: true, allFailed: false },
    ],
    ['all uploaded: nothing', [entry('uploaded', 100)], { show: false, allFailed: false }],
  ])('%s', (_, entries, expected) => {
    expect(uploadStatusOf(entries)).toMatchObject(expected);
  });
  it('gives the mean progress, uploaded entries counting with their 100', () => {
    // (100 + 20) / 2 = 60; leaving out the finished entry would give 20.
    expect(uploadStatusOf([entry('uploaded', 100), entry('requested', 20)]).progress).toBe(60);
  });
});

describe('questionTypeForChoices', () => {
  const choices = (...good: boolean[]) => List(good.map((flag, value) => rec({ value, good: flag })));
  // The type switches between single and multiple by the number of correct answers. With none
  // correct a multiple question stays multiple, and a true/false question keeps its type even with
  // two.
  it.each([
    ['simple', choices(true, true, false, false), 'multiple'],
    ['simple', choices(true, false, false, false), 'simple'],
    ['multiple', choices(false, true, false, false), 'simple'],
    ['multiple', choices(false, false, false, false), 'multiple'],
    ['multiple', choices(true, true, true, false), 'multiple'],
    ['truefalse', choices(true, true, false, false), 'truefalse'],
  ])('%s with %s stays or becomes %s', (type, list, expected) => {
    expect(questionTypeForChoices(type, list)).toBe(expected);
  });
});

describe('trueFalseChoices', () => {
  // The correct answer starts at index 3, outside the pair, to show that the switches leave it
  // alone.
  const four = List([0, 1, 2, 3].map((value) => rec({ value, name: `n${value}`, good: value === 3 })));
  it.each([
    ['True on', true, true, [true, false]],
    ['True off', true, false, [false, true]],
    ['False on', false, true, [false, true]],
    ['False off', false, false, [true, false]],
  ])('%s leaves exactly one of the pair on', (_, first, on, expected) => {
    // For "False on", `first` is false and `on` is true, so True becomes `!on`, false, and False
    // becomes true.
    const next = trueFalseChoices(four, first, on);
    expect([next.getIn([0, 'good']), next.getIn([1, 'good'])]).toEqual(expected);
    expect(next.get(3)).toBe(four.get(3));
  });
});

describe('a true/false question made from a choice question', () => {
  const question = (goods: boolean[]) =>
    rec({
      type: 'truefalse',
      title: 'Is it?',
      choices: goods.map((good, value) => ({ value, name: `n${value}`, good })),
    });
  it('is invalid when only its third or fourth answer was correct', () => {
    // The leftover correct answer sits outside the True/False pair, so it does not make the
    // question valid.
    expect(isQuestionValid(question([false, false, true, false]), 0)).toBe(false);
    expect(isQuestionValid(question([false, false, false, true]), 0)).toBe(false);
  });
  it('is valid once True or False is on', () => {
    expect(isQuestionValid(question([false, true, false, true]), 0)).toBe(true);
  });
});

describe('tipWithQuestion', () => {
  const q = rec({ type: 'simple', choices: [] });
  // Each step works on the result of an earlier one: the tip is immutable, so `one` still holds
  // its question when it is emptied at the end.
  it('adds to an empty list, replaces the first, and removes only the first', () => {
    const empty = rec({ cid: 'c' });
    const one = tipWithQuestion(empty, q);
    expect(one.getIn(['notion', 'quizz', 'questions'])).toEqual(List([q]));
    const other = rec({ type: 'truefalse' });
    expect(tipWithQuestion(one, other).getIn(['notion', 'quizz', 'questions', 0])).toBe(other);
    const none = tipWithQuestion(one, null);
    expect(none.getIn(['notion', 'quizz', 'questions'])).toEqual(List());
    // Removing the last question empties the list but keeps the `quizz` map around it.
    expect(Map.isMap(none.getIn(['notion', 'quizz']))).toBe(true);
  });
});

describe('getUploadPath', () => {
  // The tip's id counts for the `TIPS-NEWS` type alone; the second row passes one and still gets
  // the default folder.
  it.each([
    [{ type: 'TIPS-NEWS', data: { tipCid: 'c1' } }, 'tips/c1/'],
    [{ type: 'PROFILE', data: { tipCid: 'c1' } }, 'default/'],
    [{ type: 'other' }, 'default/'],
  ])('%j gives %s', (input, expected) => {
    expect(getUploadPath(input)).toBe(expected);
  });
});

describe('the step moves', () => {
  const tip = rec({});
  const step = (stepName: string, valid: boolean) => ({ stepName, validator: () => valid });
  // Only the middle step is complete, so each case below tells which step's validator was asked.
  const steps = [step('home', false), step('quizz', true), step('notion', false)];
  it.each([
    ['onto the step shown', 'home', 'home', false],
    ['past an incomplete earlier step when the one before is complete', 'home', 'notion', true],
    ['after an incomplete step', 'notion', 'quizz', false],
    ['onto the first step', 'notion', 'home', true],
  ])('a jump %s: %s to %s gives %s', (_, shown, target, expected) => {
    // From `home` to `notion` the step asked is `quizz`, which is complete, so the incomplete
    // `home` does not matter. From `notion` to `quizz` the step asked is `home`, which refuses the
    // jump. `home` as a target has no step before it.
    expect(canJumpTo(steps, shown, target, tip)).toBe(expected);
  });
  it('"Next" checks the step shown', () => {
    expect(nextStepOf(steps, 'home', tip)).toBeUndefined();
    expect(nextStepOf(steps, 'quizz', tip)?.stepName).toBe('notion');
    // `notion` is both incomplete and last, and either is enough to give no next step.
    expect(nextStepOf(steps, 'notion', tip)).toBeUndefined();
  });
});
