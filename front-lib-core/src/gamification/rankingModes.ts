/** The ranking modes a group or a lesson may have; only "none" takes it out of the rankings. */
export const RANKING_MODES = [
  'userGlobalScore',
  'accessibleTracksScore',
  'accessibleTracksFirstScore',
  'accessibleTracksLastScore',
  'accessibleTracksBestScore',
  'none',
] as const;

export type RankingMode = (typeof RANKING_MODES)[number];

export const isRankingMode = (value: unknown): value is RankingMode =>
  RANKING_MODES.includes(value as RankingMode);
