/*
 * Checks the pure rules behind the finish page through tables of inputs and expected results. The
 * first group covers which buttons appear and whether a challenge may go on; the second covers the
 * rating record, the points pill and the second ring. Nothing is rendered, and the current time is
 * passed in as an argument, so no clock needs faking.
 */
import { fromJS, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Lesson } from '@core/lessons/records';
import {
  canChallengeGoToNext,
  createStarRating,
  finishButtons,
  secondRing,
  shownPoints,
} from './finishRules';

const lesson = (id: string, fields: Record<string, unknown> = {}) => fromJS({ _id: id, ...fields }) as Lesson;
/**
 * Two lessons, so that with `a` as the current one `b` is still left to play.
 */
const available = OrderedMap([
  ['a', lesson('a')],
  ['b', lesson('b')],
]);

describe('the finish buttons', () => {
  // Each row gives the integration type, whether there is a challenge, whether it can go on, and
  // the buttons in order. The preview row sets both flags to true to show that the type alone
  // removes every button.
  it.each([
    ['a normal run', undefined, false, false, ['next']],
    ['a challenge with time and a lesson left', undefined, true, true, ['next', 'stopChallenge']],
    ['a challenge out of time or lessons', undefined, true, false, ['stopChallenge']],
    ['a packaged lesson', 'sco-lesson', false, false, ['endSession']],
    ['a packaged track', 'sco-track', false, false, ['next']],
    ['a preview', 'preview', true, true, []],
  ])('%s', (_case, integrationType, challenge, next, kinds) => {
    expect(finishButtons(integrationType, challenge, next)).toEqual(kinds);
  });

  // With 60,000 ms from 1,000, a clock at 30,000 leaves 31,000 ms. At 61,000 exactly 0 is left,
  // which already counts as used up.
  it.each([
    ['time left and another lesson', { duration: 60_000, start: 1000 }, available, 30_000, true],
    ['the time used up', { duration: 60_000, start: 1000 }, available, 61_000, false],
    ['no other lesson', { duration: 60_000, start: 1000 }, OrderedMap([['a', lesson('a')]]), 2000, false],
    [
      'only a duel left',
      { duration: 60_000, start: 1000 },
      OrderedMap([
        ['a', lesson('a')],
        ['d', lesson('d', { playMode: 'battle' })],
      ]),
      2000,
      false,
    ],
    ['no challenge', undefined, available, 2000, false],
  ])('a challenge with %s', (_case, challenge, lessons, now, expected) => {
    expect(canChallengeGoToNext(challenge, lessons, lesson('a'), now)).toBe(expected);
  });
});

describe('the results page rules', () => {
  it('builds the rating record the service takes', () => {
    expect(createStarRating(fromJS({ _id: 'me' }), lesson('l1'), 3)).toEqual({
      _memberId: 'me',
      type: 'review',
      score: 3,
      _lessonId: 'l1',
    });
  });

  // Only the first row subtracts, 140 - 20 = 120; either flag alone is enough to show the full
  // 140.
  it.each([
    [140, 20, false, false, 120],
    [140, 20, true, false, 140],
    [140, 20, false, true, 140],
  ])(
    '%i points, %i won, progression %s, external %s: the pill shows %i',
    (points, won, shown, external, expected) => {
      expect(shownPoints(points, won, shown, external)).toBe(expected);
    },
  );

  // From 20 to 45 the ring starts at 20 and turns 25. After a level-up it starts from 0 whatever
  // came before, and a `NaN` start is also taken as 0.
  it.each([
    [20, 45, false, { start: 20, fill: 25 }],
    [-30, 10, true, { start: 0, fill: 10 }],
    [Number.NaN, 10, false, { start: 0, fill: 10 }],
  ])('from %d to %d, levelled up %s: the second ring', (before, now, up, ring) => {
    expect(secondRing(before, now, up)).toEqual(ring);
  });
});
