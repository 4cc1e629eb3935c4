import { isList, isMap } from 'immutable';
import {
  isBattleConcluded,
  isBattleUncompleteForOtherUser,
  selectCurrentUser,
  selectOpponent,
} from '@core/lessons/battleRecord';
import { pointsWon } from '@core/lessons/lessonPoints';
import { idAt, listAt, mapAt, type Maybe } from '@core/lessons/records';
import { oneResult } from '@core/selectors/appContextSelectors';
import { createSelector } from 'reselect';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import { readField, type Keyed, type Rec } from '../kit';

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

/** The battles by `clientId`: those made on the phone, the service's version winning for the same battle. */
export const allBattles: Selector<Keyed> = createSelector([created, held], (pending, battles) =>
  pending.merge(battles),
);

const battleList = createSelector([allBattles], (battles) => [...battles.values()]);
const userIdArg = (_state: RootState, userId: Maybe<string>) => userId;
const lessonIdArg = (_state: RootState, lessonId: unknown) =>
  lessonId === undefined || lessonId === null ? undefined : String(lessonId);
const ofLesson = (battle: Rec, lessonId: string | undefined) =>
  lessonId !== undefined && String(battle.get('_lessonId')) === lessonId;

/** The battles whose other side has not finished. */
export const battleAwaitigOpponent: Selector<Rec[], [userId: Maybe<string>]> = createSelector(
  [battleList, userIdArg],
  (battles, userId) => battles.filter((battle) => isBattleUncompleteForOtherUser(battle, userId)),
  oneResult,
);

export const concludedBattles: Selector<Rec[]> = createSelector([battleList], (battles) =>
  battles.filter(isBattleConcluded),
);

export const concludedBattlesForLesson: Selector<Rec[], [lessonId: unknown]> = createSelector(
  [concludedBattles, lessonIdArg],
  (battles, lessonId) => battles.filter((battle) => ofLesson(battle, lessonId)),
  oneResult,
);

export const ongoingBattlesForLesson: Selector<Rec[], [lessonId: unknown]> = createSelector(
  [battleList, lessonIdArg],
  (battles, lessonId) => battles.filter((battle) => ofLesson(battle, lessonId) && !isBattleConcluded(battle)),
  oneResult,
);

export const selectBattlesForLesson: Selector<Rec[], [lesson: unknown]> = createSelector(
  [battleList, (_state: RootState, lesson: unknown) => idAt(lesson)],
  (battles, lessonId) => battles.filter((battle) => ofLesson(battle, lessonId)),
  oneResult,
);

/** The learner's own lesson of the battle. */
export const lessonFromBattle = (state: RootState, battle: unknown): Rec | undefined => {
  const lessonId = idAt(battle, '_lessonId');
  return lessonId === undefined ? undefined : state.lessonsPrivate.get('lessonsPrivate').get(lessonId);
};

const signedInUserId = (state: RootState) => idAt(state.userProfile);

export const battleOpponent = (state: RootState, battle: unknown): Rec | undefined =>
  selectOpponent(battle, signedInUserId(state));

export const battleCurrentUser = (state: RootState, battle: unknown): Rec | undefined =>
  selectCurrentUser(battle, signedInUserId(state));

const sideRecord = (battle: unknown, userId: Maybe<string>) =>
  mapAt(selectCurrentUser(battle, userId), 'lessonActive');

/** The learner's pending copy of the battle, else the copy of the user's side. */
export function currentUserLessonActive(
  state: RootState,
  battleClientId: Maybe<string>,
  userId: Maybe<string>,
): Rec | undefined {
  if (!battleClientId) return undefined;
  return moves(state).get(battleClientId) ?? sideRecord(allBattles(state).get(battleClientId), userId);
}

/** The copy of the given user's side, as the service last sent it (pending copies are the learner's own). */
export const otherUserLessonActive = (
  state: RootState,
  battleClientId: Maybe<string>,
  userId: Maybe<string>,
): Rec | undefined =>
  battleClientId ? sideRecord(allBattles(state).get(battleClientId), userId) : undefined;

/** Both scores are computed here from the joined lesson and each side's copy, never read from the service. */
export const scoreForCurrentUserInBattle = (
  state: RootState,
  battleClientId: Maybe<string>,
  userId: Maybe<string>,
  lesson: unknown,
): number => {
  const record = currentUserLessonActive(state, battleClientId, userId);
  return record ? pointsWon(lesson as Rec, record) : 0;
};

export const scoreForOtherUserInBattle = (
  state: RootState,
  battleClientId: Maybe<string>,
  userId: Maybe<string>,
  lesson: unknown,
): number => {
  const record = otherUserLessonActive(state, battleClientId, userId);
  return record ? pointsWon(lesson as Rec, record) : 0;
};

/** Strictly more points than the other side: a draw is no win. */
export const hasUserWonBattle = (
  state: RootState,
  battleClientId: Maybe<string>,
  currentUserId: Maybe<string>,
  otherUserId: Maybe<string>,
  lesson: unknown,
): boolean =>
  scoreForCurrentUserInBattle(state, battleClientId, currentUserId, lesson) >
  scoreForOtherUserInBattle(state, battleClientId, otherUserId, lesson);

/**
 * The current version of a battle copy a screen holds: the learner's pending copy of
 * the battle (only the learner's side changes on this phone), else the copy of that
 * `clientId` in the first battle that has it.
 */
export function findLessonActive(
  state: RootState,
  clientId: unknown,
  battleId: Maybe<string>,
): Rec | undefined {
  const pending = battleId ? moves(state).get(battleId) : undefined;
  if (isMap(pending)) return pending;
  if (clientId === undefined || clientId === null) return undefined;
  for (const battle of allBattles(state).values()) {
    const copy = listAt(battle, 'users')
      .map((user) => mapAt(user, 'lessonActive'))
      .find((record) => record !== undefined && record.get('clientId') === clientId);
    if (copy) return copy;
  }
  return undefined;
}
