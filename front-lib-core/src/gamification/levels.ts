import { List } from 'immutable';
import { createSelector } from 'reselect';
import { memo } from '../memo/memo';
import { getAvatarLevels, getUserAvatar, levelsOf } from '../slices/avatars/selectors';
import type { Rec } from '../slices/kit';
import type { Selector } from '../selectors/types';
import type { RootState } from '../store/rootState';

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const thresholdOf = (level: Rec): number => numberOf(level.get('points')) ?? 0;

/**
 * The avatar ladder: the levels by threshold, lowest first; equal thresholds keep the
 * order the slice holds them in (the array sort is stable).
 */
export const ladderOf: (avatars: unknown) => List<Rec> = memo((avatars: unknown) =>
  List(levelsOf(avatars).sort((a, b) => thresholdOf(a) - thresholdOf(b))),
);

/** The tenant's ladder, lowest level first; an empty list without levels. */
export const getAvatars: Selector<List<Rec>> = createSelector([getAvatarLevels], ladderOf);

/**
 * The level number for these points, counted from 1: the levels whose threshold they
 * reach. 1 without a ladder or without points; 0 below a lowest threshold above 0.
 */
export const getAvatarLevelForPoints: (avatars: unknown, points: unknown) => number = memo(
  (avatars: unknown, points: unknown) => {
    const ladder = ladderOf(avatars);
    const have = numberOf(points);
    if (ladder.size === 0 || !have) return 1;
    const above = ladder.findIndex((level) => thresholdOf(level) > have);
    return above < 0 ? ladder.size : above;
  },
);

/**
 * The way from a level's threshold to the next one's, in percent, not bounded (a ring
 * that shows it clamps it); 0 when an argument is missing, the points are 0 or both
 * thresholds are equal.
 */
export function getAvatarProgress(points: unknown, avatar: unknown, nextAvatar: unknown): number {
  const have = numberOf(points);
  const from = numberOf((avatar as Rec | undefined)?.get?.('points'));
  const to = numberOf((nextAvatar as Rec | undefined)?.get?.('points'));
  if (!have || from === undefined || to === undefined || to === from) return 0;
  return ((have - from) / (to - from)) * 100;
}

const getLearnerPoints = (state: RootState): number => numberOf(state.userProfile.get('points')) ?? 0;

/** The learner's avatar level. */
export const userAvatar = (state: RootState): Rec | undefined => getUserAvatar(state);

/** The first level of the ladder above the learner's points; null at the top or without levels. */
export const userNextAvatar: Selector<Rec | null> = createSelector(
  [getAvatars, getLearnerPoints],
  (ladder, points) => ladder.find((level) => thresholdOf(level) > points) ?? null,
);

const LEVELS: { from: number; to: number; key: string }[] = [
  { from: 0, to: 5, key: 'beginner' },
  { from: 5, to: 10, key: 'apprentice' },
  { from: 10, to: 20, key: 'pro' },
  { from: 20, to: 35, key: 'expert' },
  { from: 35, to: 60, key: 'master' },
  { from: 60, to: 100, key: 'guru' },
];

export interface LevelInfo {
  /** The key of the level's text. */
  text: string;
  /** Percent of the way through the level. */
  progress: number;
}

/** The badge level of a count of badges of one category. */
export function getLevelInfo(count: number): LevelInfo {
  const level = LEVELS.find(({ to }) => count < to);
  if (!level) return { text: 'global-user:menu-bar.badge.levels.alien', progress: 100 };
  return {
    text: `global-user:menu-bar.badge.levels.${level.key}`,
    progress: ((count - level.from) / (level.to - level.from)) * 100,
  };
}

/**
 * The level of a category on the progression page: no badge (or no count) reads "None",
 * where the lesson's badge notice starts from the first level.
 */
export function getCategoryLevelInfo(count: unknown): LevelInfo {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0)
    return { text: 'global-user:menu-bar.badge.levels.none', progress: 0 };
  return getLevelInfo(count);
}
