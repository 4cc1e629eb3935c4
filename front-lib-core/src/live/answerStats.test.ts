/*
 * Fixes the whole-number percentages shown for a live question and the lookup of its entry in a
 * list. Shares are taken of the participants, not of the answers received, and missing counts or
 * participants give 0. Each case builds one entry with `stats` and compares the rounded result.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, type List } from 'immutable';
import {
  getPercentageCorrectAnswers,
  getPercentageIncorrectAnswers,
  getPercentagePerAnswer,
  getStatsForQuestion,
} from './answerStats';

const stats = (fields: Record<string, unknown>) => fromJS({ _questionId: 'q1', ...fields });

describe('the shares of a live question', () => {
  // Halves round up: 1 of 8 is 12.5, so 13. For 29 of 200 the order of operations matters: 29 /
  // 200 * 100 falls just under 14.5 in floating point and would round to 14.
  it.each([
    ['1 of 3', { nbParticipants: 3, values: [{ val: 1, nb: 1 }] }, 1, 33],
    ['2 of 3', { nbParticipants: 3, values: [{ val: 2, nb: 2 }] }, 2, 67],
    ['1 of 8, a half rounded up', { nbParticipants: 8, values: [{ val: 1, nb: 1 }] }, 1, 13],
    ['29 of 200 (not 14)', { nbParticipants: 200, values: [{ val: 1, nb: 29 }] }, 1, 15],
    ['a value nobody gave', { nbParticipants: 3, values: [{ val: 1, nb: 1 }] }, 9, 0],
    ['value 0 counts', { nbParticipants: 4, values: [{ val: 0, nb: 1 }] }, 0, 25],
    ['no participants', { nbParticipants: 0, values: [{ val: 1, nb: 1 }] }, 1, 0],
    ['participants absent', { values: [{ val: 1, nb: 1 }] }, 1, 0],
  ])('per choice: %s', (_name, fields, value, share) => {
    expect(getPercentagePerAnswer(stats(fields), value)).toBe(share);
  });

  // 2 of 5 is 40 on each side; the two need not reach 100, as one participant is in neither count.
  it.each([
    ['5 with 2 right and 2 wrong', { nbParticipants: 5, nbCorrectAnswers: 2, nbIncorrectAnswers: 2 }, 40, 40],
    ['counts absent', { nbParticipants: 5 }, 0, 0],
    ['nobody', { nbParticipants: 0, nbCorrectAnswers: 2, nbIncorrectAnswers: 1 }, 0, 0],
    ['no entry at all', null, 0, 0],
  ])('right and wrong: %s', (_name, fields, right, wrong) => {
    // Null is passed on as it is, because `stats(null)` would still build an entry holding a
    // question id.
    const entry = fields === null ? null : stats(fields);
    expect([getPercentageCorrectAnswers(entry), getPercentageIncorrectAnswers(entry)]).toEqual([
      right,
      wrong,
    ]);
  });

  it('finds the entry of the question, null without a list', () => {
    const list = fromJS([{ _questionId: 'q1' }, { _questionId: 'q2', nbParticipants: 3 }]) as List<unknown>;
    expect(getStatsForQuestion(list, 'q2')?.get('nbParticipants')).toBe(3);
    expect(getStatsForQuestion(list, 'q9')).toBeNull();
    expect(getStatsForQuestion(undefined, 'q1')).toBeNull();
  });
});
