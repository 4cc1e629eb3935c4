/*
 * Checks how scoreboard rows are sorted, cut to thirty, searched for the learner and given a
 * picture, and how group boards are ordered. Rows come both as plain objects and as Immutable
 * maps, mixed with values that are no row, since the functions must accept either form and skip
 * the rest. Several cases compare by identity, because repeated calls on the same input must
 * return the same object.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, isMap, List, Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { stateAfter } from '@dev/testing/state';
import {
  getScoreboardUserImageUrl,
  getUserRank,
  getUserRankPosition,
  sortByNbCapsules,
  sortByScore,
  sortByUsername,
  sortedScoresGroups,
  type RankEntry,
  type ScoreRow,
} from './ranking';

/**
 * Ids follow the position in the arguments, so an expected list of ids shows directly how the rows
 * were moved.
 */
const rows = (...fields: object[]): List<RankEntry> =>
  fromJS(fields.map((row, n) => ({ _userId: `u${n + 1}`, ...row }))) as List<RankEntry>;
const ids = (list: List<RankEntry>) => list.map((row) => row.get('_userId')).toArray();

describe('the ranking sorts', () => {
  it('keep the first thirty by score; of two tied for the 30th place the one that came first', () => {
    // 28 rows of 100 down, then two of 5, then one of 1.
    const board = rows(
      ...Array.from({ length: 28 }, (_, n) => ({ score: 100 - n })),
      { score: 5 },
      { score: 5 },
      { score: 1 },
    );
    // 28 high scores and the two rows of 5 fill the thirty places; the row of 1 is then below the
    // lowest one kept and is passed over.
    const top = sortByScore(board);
    expect(top.size).toBe(30);
    expect(ids(top).slice(-2)).toEqual(['u29', 'u30']);
    // Reversed, the row of 1 comes first and is kept until the thirty-first row pushes it out. The
    // tied rows now arrive as u30, u29 and stay in that order.
    const shuffled = board.reverse();
    expect(ids(sortByScore(shuffled)).slice(-2)).toEqual(['u30', 'u29']);
  });

  // In the score case "abc" and the missing score both rank below every number and keep their own
  // order, so u2 and u3 close the list after 7, 3 and 3.
  it.each([
    [
      'score',
      sortByScore,
      [{ score: 3 }, { score: 'abc' }, {}, { score: 7 }, { score: 3 }],
      ['u4', 'u1', 'u5', 'u2', 'u3'],
    ],
    [
      'lessons under way',
      sortByNbCapsules,
      [{ nbLessonsActive: 1 }, { nbLessonsActive: 4 }, { nbLessonsActive: 1 }],
      ['u2', 'u1', 'u3'],
    ],
    [
      // By character codes: capitals before small letters, accents after both.
      'name',
      sortByUsername,
      [
        { userName: 'émile' },
        { userName: 'bob' },
        { userName: 'Zoé' },
        {},
        { userName: 'Alice' },
        { userName: 'bob' },
      ],
      ['u5', 'u3', 'u2', 'u6', 'u1', 'u4'],
    ],
  ])(
    'by %s, rows without the key last, ties as they came, held as sent or converted',
    (_case, sort, fields, expected) => {
      // The same rows as plain objects. Both forms must sort alike, and the result must hold maps
      // either way because its readers call get on each row.
      const sent = List(fields.map((row, n) => ({ _userId: `u${n + 1}`, ...row })));
      for (const board of [rows(...fields), sent]) {
        const sorted = sort(board);
        expect(ids(sorted)).toEqual(expected);
        expect(sorted.every((row) => isMap(row))).toBe(true);
      }
    },
  );

  it('leave out what is no row, however high its score, before and after the thirty are found', () => {
    // The scores of 500 and 400 beat every real row, so only the missing _userId keeps them out.
    // They stand at both ends of the board because a row is first compared with the lowest kept
    // key once thirty are held.
    const noRows = [null, 7, 'u0', { score: 500 }, Map({ score: 400 }), List([{ _userId: 'x', score: 300 }])];
    const board = List<unknown>([
      ...noRows,
      ...Array.from({ length: 31 }, (_, n) => ({ _userId: `u${n + 1}`, score: 100 - n })),
      ...noRows,
    ]) as List<ScoreRow>;
    // Scores run from 100 down to 70 over 31 rows, so u31 with 70 is the one real row that is cut.
    expect(ids(sortByScore(board))).toEqual(Array.from({ length: 30 }, (_, n) => `u${n + 1}`));
  });

  it('give the same list back for the same rows, and nothing for what is no list', () => {
    const board = rows({ score: 1 }, { score: 2 });
    // Identity, not equality: the result is remembered for the list it was given.
    expect(sortByScore(board)).toBe(sortByScore(board));
    expect(sortByUsername(Map() as never).size).toBe(0);
    expect(sortByScore(List()).size).toBe(0);
  });

  it('find the learner’s first row, skipping what is no row', () => {
    const board = List<unknown>([
      null,
      Map({ _userId: 'u1' }),
      Map({ _userId: 'me', score: 1 }),
      Map({ _userId: 'me' }),
    ]);
    // The position counts every held value, the leading null included, so it can be used as an
    // index into the same list. The second row of the same user is never reached.
    expect(getUserRankPosition(board as List<RankEntry>, 'me')).toBe(2);
    expect(getUserRank(board as List<RankEntry>, 'me')?.get('score')).toBe(1);
    expect([
      getUserRankPosition(board as List<RankEntry>, 'nobody'),
      getUserRank(board as List<RankEntry>, 'nobody'),
    ]).toEqual([-1, undefined]);
    // Plain rows are found as well: the one without an id is skipped but still counted, and the
    // match is converted on return so that get works on it.
    const sent = List<ScoreRow>([{ userName: 'no id' }, { _userId: 'me', score: 4 }]);
    expect([getUserRankPosition(sent, 'me'), getUserRank(sent, 'me')?.get('score')]).toEqual([1, 4]);
  });
});

describe('the picture of a ranking row', () => {
  // A "small" picture wins wherever it stands in the list. An entry that has no address gives
  // null, and so does a userImg that is a string instead of a list.
  it.each([
    [
      'the small one first',
      [
        { type: 'mobile', url: 'm' },
        { type: 'small', url: 's' },
      ],
      's',
    ],
    [
      'else the first',
      [
        { type: 'mobile', url: 'm' },
        { type: 'site', url: 'x' },
      ],
      'm',
    ],
    ['none in an empty list', [], null],
    ['none without a list', 'm.png', null],
    ['none for an entry without an address', [{ type: 'small' }], null],
  ])('%s', (_case, userImg, expected) => {
    expect(getScoreboardUserImageUrl(fromJS({ _userId: 'u1', userImg }))).toBe(expected);
  });

  it('is null for no row', () => {
    expect(getScoreboardUserImageUrl(undefined)).toBeNull();
  });
});

describe('the group scoreboards', () => {
  it('are ordered by group name, by character codes, still keyed by group', () => {
    // Capital S sorts before small s, and the accented capital after both, so the order is
    // Support, sales, Équipe; a language's own collation would place them differently.
    const state = stateAfter({
      type: resolve(T.FETCH_SCORES),
      payload: [
        { groupId: 'g1', groupName: 'sales', scoreMap: [] },
        { groupId: 'g2', groupName: 'Support', scoreMap: [] },
        { groupId: 'g3', groupName: 'Équipe', scoreMap: [] },
      ],
    });
    expect([...sortedScoresGroups(state).keys()]).toEqual(['g2', 'g1', 'g3']);
    expect(sortedScoresGroups(state)).toBe(sortedScoresGroups(state));
  });
});
