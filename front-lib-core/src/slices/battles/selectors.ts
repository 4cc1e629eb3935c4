import { isList, isMap } from 'immutable';
import { createSelector } from 'reselect';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import { readField, type Rec } from '../kit';

const held = (state: RootState) => state.battles.get('battles');
const created = (state: RootState) => state.battles.get('tempBattles');
const moves = (state: RootState) => state.battles.get('battleActiveLessonUpdates');

const isFinished = (lessonActive: unknown) => readField(lessonActive, 'achieved') === 100;

/**
 * The battles, accepted or still pending, in which the user's copy of the progress record
 * is not finished; a battle without users counts. A finish not yet sent counts as done.
 */
export const uncompleteBattles: Selector<Rec[], [userId: string | undefined]> = createSelector(
  [held, created, moves, (_state: RootState, userId: string | undefined) => userId],
  (battles, pending, localMoves, userId) =>
    [...pending.merge(battles).values()].filter((battle) => {
      const clientId = battle.get('clientId');
      const move = typeof clientId === 'string' ? localMoves.get(clientId) : undefined;
      const moveUser = readField(move, '_userId');
      if (move && isFinished(move) && (moveUser === undefined || moveUser === userId)) return false;
      const users = battle.get('users');
      if (!isList(users) || users.size === 0) return true;
      const mine = users.find((user) => isMap(user) && user.get('_userId') === userId);
      return !isFinished(readField(mine, 'lessonActive'));
    }),
);
