/*
 * Checks `decidePageChange` over page counts, targets and progress records, the refusal of the end
 * page and the single completion above all.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { decidePageChange } from './tipViewerRules';

/**
 * An unanswered record still has an entry for its question, only without values, so the rule
 * cannot go by the entry's presence alone.
 */
const record = (answered: boolean, complete: boolean) =>
  fromJS({
    answers: answered ? [{ _questionId: 'q', values: ['true'], endTimeStamp: 1 }] : [{ _questionId: 'q' }],
    ...(complete ? { completion: 100 } : {}),
  });

describe('the page-change rule', () => {
  // With 2 pages the end is page 1 and no answer is needed; with 3 it is page 2, refused without
  // an answer even when the tip is already complete.
  it.each([
    // pages, target, answered, complete -> allowed, finish
    [2, 1, false, false, true, true],
    [2, 1, false, true, true, false],
    [2, 0, false, false, true, false],
    [3, 1, false, false, true, false],
    [3, 2, false, false, false, false],
    [3, 2, false, true, false, false],
    [3, 2, true, false, true, true],
    [3, 2, true, true, true, false],
    [3, 0, true, false, true, false],
  ])(
    '%i pages, to page %i, answered %s, complete %s: allowed %s, finish %s',
    (pages, target, answered, complete, allowed, finish) => {
      expect(decidePageChange(target, pages, record(answered, complete))).toEqual({ allowed, finish });
    },
  );

  // No record counts as no answer.
  it('refuses the end page of a three-page tip without any progress record', () => {
    expect(decidePageChange(2, 3, undefined)).toEqual({ allowed: false, finish: false });
  });
});
