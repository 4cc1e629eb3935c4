import { createSelector } from 'reselect';
import { getAvatarLevels, getUserAvatar } from '../slices/avatars/selectors';
import type { Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The way from a level's threshold to the next one's, in percent, not bounded; 0 when
 * an argument is missing, the points are 0 or both thresholds are equal.
 */
export function getAvatarProgress(points: unknown, avatar: unknown, nextAvatar: unknown): number {
  const have = numberOf(points);
  const from = numberOf((avatar as Rec | undefined)?.get?.('points'));
  const to = numberOf((nextAvatar as Rec | undefined)?.get?.('points'));
  if (!have || from === undefined || to === undefined || to === from) return 0;
  return ((have - from) / (to - from)) * 100;
}

/** The learner's avatar level. */
export const userAvatar = (state: RootState): Rec | undefined => getUserAvatar(state);

/** The first level, by threshold, above the learner's points; null when none. */
export const userNextAvatar: (state: RootState) => Rec | null = createSelector(
  [getAvatarLevels, (state: RootState) => state.userProfile.get('points')],
  (levels, points) => {
    const have = numberOf(points) ?? 0;
    const above = [...(levels?.values?.() ?? [])]
      .filter((level): level is Rec => numberOf((level as Rec)?.get?.('points')) !== undefined)
      .filter((level) => (level.get('points') as number) > have)
      .sort((a, b) => (a.get('points') as number) - (b.get('points') as number));
    return above[0] ?? null;
  },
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
