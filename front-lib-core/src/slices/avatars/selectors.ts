import { isList, isMap, type Collection } from 'immutable';
import { createSelector } from 'reselect';
import { memo } from '../../memo/memo';
import type { Selector } from '../../selectors/types';
import type { RootState } from '../../store/rootState';
import { readField, type Rec } from '../kit';

const numberOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The levels of a ladder held as a keyed map or given as a list; anything else holds none. */
export const levelsOf = (levels: unknown): Rec[] => {
  if (isMap(levels)) return [...(levels as Collection.Keyed<unknown, Rec>).values()].filter(isMap);
  if (isList(levels)) return levels.toArray().filter(isMap) as Rec[];
  if (Array.isArray(levels)) return levels.filter(isMap) as Rec[];
  return [];
};

/**
 * The avatar level reached with these points: the highest threshold not above them,
 * else the lowest level; nothing without levels. Absent points count as 0.
 */
export const avatarForPoints = memo((levels: unknown, points: unknown): Rec | undefined => {
  const ordered = levelsOf(levels).sort(
    (a, b) => numberOrZero(b.get('points')) - numberOrZero(a.get('points')),
  );
  const reached = numberOrZero(points);
  return ordered.find((level) => numberOrZero(level.get('points')) <= reached) ?? ordered.at(-1);
});

export const getAvatarLevels = (state: RootState) => state.avatars.get('avatars');

/**
 * The avatar level of a user: by their points, or by their score when they have no
 * points; the signed-in user's without a user record.
 */
export const getUserAvatar: Selector<Rec | undefined, [user?: unknown]> = createSelector(
  [getAvatarLevels, (state: RootState) => state.userProfile, (_state: RootState, user?: unknown) => user],
  (levels, profile, user) => {
    const record = user ?? profile;
    const points = numberOrZero(readField(record, 'points'));
    return avatarForPoints(levels, points !== 0 ? points : readField(record, 'score'));
  },
);
