/*
 * Checks the pure rules behind rankings, badge levels, progress between avatar thresholds and the
 * result of a battle. The ranking cases chain the functions as a screen would: the learner's
 * points are merged into the list, the available height becomes a row count, and the two decide
 * which rows are drawn. The remaining cases are tables of inputs and results that sit on the
 * boundaries.
 */
import { fromJS, List, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { battleOutcome } from './battleOutcome';
import { getAvatarProgress, getLevelInfo } from './levels';
import { placeRanking, rankEntries, rankWithLearner, rowsThatFit, type RankEntry } from './ranking';

/**
 * Ids count from 1 while the score function gets the index from 0: u1 has 1000, u2 990 and so on,
 * so the default list is already in rank order.
 */
const entries = (count: number, score = (n: number) => 1000 - n * 10): List<RankEntry> =>
  List(
    Array.from({ length: count }, (_, n) =>
      Map({ _userId: `u${n + 1}`, userName: `U${n + 1}`, score: score(n) }),
    ),
  );

/**
 * Places are held from 0 and written here from 1, so "10.u10" is the row at index 9.
 */
const shown = (placed: ReturnType<typeof placeRanking>) => [
  placed.rows.map(({ entry, index }) => `${index + 1}.${entry.get('_userId') as string}`),
  placed.separated,
];

describe('the ranking rows', () => {
  // A height of 300 less 24 leaves 276, and 276 / 38 rounds down to 7. The learner at index 9 lies
  // beyond that and takes the seventh slot; index 4 is already among the rows, and an absent
  // learner (-1) never causes a separator.
  it.each([
    // A tab 300 high fits seven rows.
    [
      'the learner 10th on a 300-high tab',
      20,
      'u10',
      rowsThatFit(300, 24),
      [['1.u1', '2.u2', '3.u3', '4.u4', '5.u5', '6.u6', '10.u10'], true],
    ],
    [
      'the learner 5th',
      20,
      'u5',
      rowsThatFit(300, 24),
      [['1.u1', '2.u2', '3.u3', '4.u4', '5.u5', '6.u6', '7.u7'], false],
    ],
    [
      'the learner absent',
      20,
      'nobody',
      7,
      [['1.u1', '2.u2', '3.u3', '4.u4', '5.u5', '6.u6', '7.u7'], false],
    ],
    ['before the first measure', 20, 'u1', rowsThatFit(undefined, 24), [[], false]],
  ])('%s', (_case, count, userId, fit, expected) => {
    expect(shown(placeRanking(entries(count), userId, fit))).toEqual(expected);
  });

  it('places the learner after those of the same score, and cuts the list to thirty', () => {
    // Twenty entries of 400 down to 115 by 15; the learner had 200 and won 40: 240, 12th.
    const board = entries(20, (n) => 400 - n * 15).push(Map({ _userId: 'me', score: 200 }));
    // The entry at index 10 has 250 and the next one 235, so 240 lands between them at index 11,
    // shown as 12.
    const ranked = rankWithLearner(board, { _id: 'me' }, 40, false);
    const fit = rowsThatFit(5 * 38 + 10, 10);
    expect(fit).toBe(5);
    expect(shown(placeRanking(ranked, 'me', fit))).toEqual([['1.u1', '2.u2', '3.u3', '4.u4', '12.me'], true]);
    const tie = rankWithLearner(
      entries(3, () => 50),
      { _id: 'me' },
      50,
      false,
    );
    expect(tie.map((e) => e.get('_userId')).toArray()).toEqual(['u1', 'u2', 'u3', 'me']);
    // Forty entries of 500 fill the thirty places, so a learner with 10 is cut from the list and
    // has no row left to place after a separator.
    const crowd = rankWithLearner(
      entries(40, () => 500),
      { _id: 'me', email: 'me@x' },
      10,
      false,
    );
    expect([crowd.size, crowd.some((e) => e.get('_userId') === 'me')]).toEqual([30, false]);
    expect(shown(placeRanking(crowd, 'me', 5))[1]).toBe(false);
  });

  it('keeps the score as held with external results, and makes an entry for a learner without one', () => {
    const board = fromJS([{ _userId: 'me', score: 70 }]) as List<RankEntry>;
    // With external results the 20 points won are not added: the score stays 70 instead of
    // becoming 90.
    expect(rankWithLearner(board, { _id: 'me' }, 20, true).get(0)?.get('score')).toBe(70);
    expect(
      rankWithLearner(List(), { _id: 'me', email: 'me@x', userImg: 'p' }, 20, false).get(0)?.toJS(),
    ).toEqual({
      _userId: 'me',
      userName: 'me@x',
      score: 20,
      userImg: 'p',
    });
  });

  it('reads a malformed ranking as none', () => {
    // The first value is a map around a list, not a list itself. The second is a list, but none of
    // its items is a record with a _userId.
    expect([
      rankEntries(Map({ results: [] })).size,
      rankEntries(fromJS([1, 'x', { score: 2 }])).size,
    ]).toEqual([0, 0]);
  });
});

describe('the levels', () => {
  // A level includes its lower bound and excludes its upper one, so 5 badges open "apprentice" at
  // 0. For 34 the sum is (34 - 20) / (35 - 20); at 100 no range is left and progress is full.
  it.each([
    [0, 'beginner', 0],
    [4, 'beginner', 80],
    [5, 'apprentice', 0],
    [12, 'pro', 20],
    [34, 'expert', (14 / 15) * 100],
    [59, 'master', 96],
    [99, 'guru', 97.5],
    [100, 'alien', 100],
  ])('%i badges: %s at %d %%', (count, level, progress) => {
    expect(getLevelInfo(count)).toEqual({ text: `global-user:menu-bar.badge.levels.${level}`, progress });
  });

  const level = (points: number) => Map({ points });
  // 150 is 50 of the 400 points from 100 to 500, hence 12.5; 50 points give a negative share
  // because nothing is clamped here. Zero points, equal thresholds or a missing level give 0
  // before any division.
  it.each([
    [150, level(100), level(500), 12.5],
    [50, level(100), level(500), -12.5],
    [0, level(100), level(500), 0],
    [150, level(100), level(100), 0],
    [150, undefined, level(500), 0],
  ])('%i points between the two thresholds: %d %%', (points, from, to, progress) => {
    expect(getAvatarProgress(points, from, to)).toBe(progress);
  });
});

describe('the outcome of a battle', () => {
  // Scores of 0 appear on either side and on both because 0 must compare as a number, never as a
  // missing score; a lead of 40 to 30 still has no outcome until the opponent is done.
  it.each([
    ['the opponent not done', false, 40, 30, undefined],
    ['more points', true, 40, 30, 'victory'],
    ['fewer points', true, 30, 40, 'defeat'],
    ['as many points', true, 30, 30, 'draw'],
    ['both at 0', true, 0, 0, 'draw'],
    ['the opponent at 0', true, 30, 0, 'victory'],
    ['the learner at 0', true, 0, 30, 'defeat'],
  ])('%s', (_case, done, mine, theirs, expected) => {
    expect(battleOutcome(done, mine, theirs)).toBe(expected);
  });
});
