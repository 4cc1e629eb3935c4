import { createId } from '@core/sync/clientIds';
import { List, Map as ImmutableMap } from 'immutable';
import { memo } from '../memo/memo';
import { readField, type Rec } from '../slices/kit';
import { idAt, isAchievedRecord, listAt, mapAt, type Maybe } from './records';
import { createActiveLesson } from './lessonActive';

/** A duel of two learners on one lesson, keyed by its client id everywhere. */
export type BattleRecord = ImmutableMap<string, unknown>;

/** The first of the fields that holds a text, cut before its first at sign. */
function nameFrom(person: unknown, fields: readonly string[], fallback: string): string {
  for (const field of fields) {
    const value = readField(person, field);
    if (typeof value === 'string' && value !== '') return value.split('@')[0]!;
  }
  return fallback;
}

function side(person: unknown, userName: string, lesson: unknown, battleId: string) {
  const userId = readField(person, '_id');
  return ImmutableMap<string, unknown>({
    _userId: userId,
    userName,
    points: readField(person, 'points'),
    // A copy needs nothing of its player but the id.
    lessonActive: createActiveLesson({ user: ImmutableMap({ _id: userId }), lesson })
      .set('type', 'battle')
      .set('battleId', battleId),
  });
}

/**
 * A new battle of the signed-in user against an opponent on a lesson: the user
 * first, each side with its own progress copy (its own draw of random questions).
 */
export function createBattle(lesson: unknown, user: unknown, opponent: unknown): BattleRecord {
  const clientId = createId();
  return ImmutableMap<string, unknown>({
    _lessonId: readField(lesson, '_id'),
    clientId,
    users: List([
      side(user, nameFrom(user, ['alias', 'email', 'login'], 'anonyme'), lesson, clientId),
      side(opponent, nameFrom(opponent, ['userName', 'email', 'login'], 'anonyme'), lesson, clientId),
    ]),
  });
}

// One battle.

const usersOf = (battle: unknown) => listAt(battle, 'users');
const hasFinished = (user: unknown) => isAchievedRecord(mapAt(user, 'lessonActive'));

/** Both sides have finished (a battle without users counts as concluded). */
export const isBattleConcluded = (battle: unknown): boolean => usersOf(battle).every(hasFinished);

export const isBattleOngoing = (battle: unknown): boolean => {
  const users = usersOf(battle);
  return users.filter(hasFinished).size < users.size;
};

export function isBattleUncompleteForUser(battle: unknown, userId: Maybe<string>): boolean {
  const users = usersOf(battle);
  if (users.size === 0) return true;
  return !hasFinished(users.find((user) => idAt(user, '_userId') === userId));
}

export function isBattleUncompleteForOtherUser(battle: unknown, userId: Maybe<string>): boolean {
  const users = usersOf(battle);
  if (users.size === 0) return true;
  return !hasFinished(users.find((user) => idAt(user, '_userId') !== userId));
}

/** The first side of another user. */
export const selectOpponent: (battle: unknown, userId: Maybe<string>) => Rec | undefined = memo(
  (battle: unknown, userId: Maybe<string>) =>
    usersOf(battle).find((user) => idAt(user, '_userId') !== userId),
);

/** The side of the user. */
export const selectCurrentUser: (battle: unknown, userId: Maybe<string>) => Rec | undefined = memo(
  (battle: unknown, userId: Maybe<string>) =>
    usersOf(battle).find((user) => idAt(user, '_userId') === userId),
);
