/*
 * Runs the battle selectors over one hand-built state in which each battle stands for a different
 * mix of finished and unfinished sides. Battles sit in the service's map, the phone's map or both,
 * and one pending move overlays the battle made on the phone. The state is shared and only read,
 * so a changed score or progress value in it can shift several tests at once.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import { emptyState, withSlices } from '@dev/testing/state';
import {
  battleAwaitigOpponent,
  battleOpponent,
  concludedBattles,
  concludedBattlesForLesson,
  currentUserLessonActive,
  findLessonActive,
  hasUserWonBattle,
  ongoingBattlesForLesson,
  otherUserLessonActive,
  scoreForOtherUserInBattle,
  uncompleteBattles,
} from './selectors';

type Plain = Record<string, unknown>;
const side = (userId: string, record: Plain) => ({ _userId: userId, userName: userId, lessonActive: record });
/**
 * The given side fields are spread last, so a caller can override the derived `clientId` and
 * `battleId`. `lessonId` is kept as passed, number or string.
 */
const battle = (clientId: string, lessonId: unknown, me: Plain, you: Plain) => ({
  clientId,
  _lessonId: lessonId,
  users: [
    side('me', { clientId: `${clientId}-me`, battleId: clientId, ...me }),
    side('you', { clientId: `${clientId}-you`, battleId: clientId, ...you }),
  ],
});
const LESSON = eg.stored({ _id: 'l1', useExternalResults: true });

const state = withSlices(emptyState(), {
  userProfile: { _id: 'me' },
  battles: {
    battles: {
      done: battle('done', 'l1', { achieved: 100, score: 5 }, { achieved: 100, score: 5 }),
      mine: battle('mine', 12, { achieved: 100, score: 7 }, { achieved: 30, score: 2 }),
      theirs: battle('theirs', 'l1', { achieved: 20 }, { achieved: 100, score: 9 }),
      both: battle('both', 'l1', { achieved: 20, score: 1 }, { achieved: 20 }),
    },
    tempBattles: {
      both: battle('both', 'l1', { achieved: 0 }, { achieved: 0, score: 99 }),
      fresh: battle('fresh', 'l2', { achieved: 0 }, { achieved: 0 }),
    },
    battleActiveLessonUpdates: { fresh: { clientId: 'fresh-me', battleId: 'fresh', achieved: 10, score: 3 } },
  },
});
/**
 * Sorted, so the expectations do not depend on the order in which the two maps are merged.
 */
const ids = (battles: { get(key: string): unknown }[]) => battles.map((b) => b.get('clientId')).sort();

describe('battles', () => {
  it('a battle the opponent finished and the learner has not awaits the learner, not the opponent', () => {
    expect(ids(uncompleteBattles(state, 'me'))).toContain('theirs');
    expect(ids(battleAwaitigOpponent(state, 'me'))).toEqual(['both', 'fresh', 'mine']);
  });

  it('concluded and ongoing ones, by lesson id compared as text', () => {
    expect(ids(concludedBattles(state))).toEqual(['done']);
    expect(ids(concludedBattlesForLesson(state, 'l1'))).toEqual(['done']);
    // `mine` stores the number 12 and is asked for with the text '12'; both go through `String`
    // before they are compared.
    expect(ids(ongoingBattlesForLesson(state, '12'))).toEqual(['mine']);
  });

  it('the service version wins over the one made on the phone', () => {
    // The merge replaces whole battles. The service's `both` has no score for `you`, so the result
    // is 0; a field-by-field merge would let the phone's 99 through.
    expect(scoreForOtherUserInBattle(state, 'both', 'you', LESSON)).toBe(0);
    expect(otherUserLessonActive(state, 'both', 'me')?.get('score')).toBe(1);
  });

  it('the learner\u2019s pending copy first, even before the service knows the battle', () => {
    expect(currentUserLessonActive(state, 'fresh', 'me')?.get('score')).toBe(3);
    expect(findLessonActive(state, 'fresh-me', 'fresh')?.get('achieved')).toBe(10);
    // No move is pending for `mine`, so the search goes through the sides of the battles and
    // matches on the copy's own `clientId`.
    expect(findLessonActive(state, 'mine-you', 'mine')?.get('score')).toBe(2);
    expect(findLessonActive(state, 'nope', 'nope')).toBeUndefined();
  });

  it.each([
    ['a draw is no win for either side', 'done', 'me', 'you', false],
    ['a draw, the other way', 'done', 'you', 'me', false],
    ['more points win', 'mine', 'me', 'you', true],
    ['fewer points lose', 'theirs', 'me', 'you', false],
  ])('%s', (_case, clientId, current, other, expected) => {
    expect(hasUserWonBattle(state, clientId, current, other, LESSON)).toBe(expected);
  });

  it('the opponent of the signed-in learner', () => {
    const held = state.battles.get('battles').get('mine');
    expect(battleOpponent(state, held)?.get('_userId')).toBe('you');
  });
});
