import { isMap, List, Map } from 'immutable';
import { memo } from '../memo/memo';
import { readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';

/** The height of a ranking row, margins included. */
export const ITEM_TOTAL_HEIGHT = 38;
/** A lesson's ranking keeps its first entries only. */
export const RANKING_LENGTH = 30;

/** A ranking entry: `_userId`, `userName`, `score`, `userImg`. */
export type RankEntry = Rec;

const EMPTY: List<RankEntry> = List();

const scoreOf = (entry: RankEntry): number => {
  const score = entry.get('score');
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
};

/** The entries of a ranking as held; anything but a list of records is no ranking. */
export const rankEntries: (held: unknown) => List<RankEntry> = memo((held: unknown) =>
  List.isList(held)
    ? (held as List<unknown>).filter((entry): entry is RankEntry => isMap(entry) && entry.has('_userId'))
    : EMPTY,
);

/** The lesson's ranking held in the store, as a list (empty when absent or malformed). */
export const scoreByCapsule = (state: RootState, lessonId: unknown): List<RankEntry> =>
  typeof lessonId === 'string' ? rankEntries(state.score.get('scoreByCapsule').get(lessonId)) : EMPTY;

export const getUserRankPosition = (entries: List<RankEntry>, userId: unknown): number =>
  userId === undefined || userId === null
    ? -1
    : entries.findIndex((entry) => entry.get('_userId') === userId);

export const getUserRank = (entries: List<RankEntry>, userId: unknown): RankEntry | undefined => {
  const position = getUserRankPosition(entries, userId);
  return position < 0 ? undefined : entries.get(position);
};

/** By descending score, equal scores in their order, the first thirty. */
export const sortByScore = (entries: List<RankEntry>): List<RankEntry> =>
  entries.sortBy((entry) => -scoreOf(entry)).take(RANKING_LENGTH);

export interface RankingRows {
  /** The rows drawn, each with its place index. */
  rows: { entry: RankEntry; index: number }[];
  /** Whether the learner's own row follows a separator. */
  separated: boolean;
}

/**
 * The rows that fit: the first ones, or all but the last of those, a separator and the
 * learner's own row when the learner is placed beyond them.
 */
export function placeRanking(entries: List<RankEntry>, userId: unknown, fit: number): RankingRows {
  if (fit <= 0) return { rows: [], separated: false };
  const position = getUserRankPosition(entries, userId);
  const first = (count: number) =>
    entries
      .take(count)
      .toArray()
      .map((entry, index) => ({ entry, index }));
  if (position < fit) return { rows: first(fit), separated: false };
  return {
    rows: [...first(fit - 1), { entry: entries.get(position)!, index: position }],
    separated: true,
  };
}

/** How many rows of 38 fit in a height, less the given padding; none before a measure. */
export const rowsThatFit = (height: number | undefined, padding: number): number =>
  height === undefined ? 0 : Math.max(0, Math.floor((height - padding) / ITEM_TOTAL_HEIGHT));

/**
 * The ranking after the learner won points: the learner's entry with the points added
 * (kept as it is with external results, made when absent), placed after equal scores.
 */
export function rankWithLearner(
  entries: List<RankEntry>,
  user: unknown,
  won: number,
  useExternalResults: boolean,
): List<RankEntry> {
  const userId = readField(user, '_id');
  const held = getUserRank(entries, userId);
  const learner: RankEntry = held
    ? useExternalResults
      ? held
      : held.set('score', scoreOf(held) + won)
    : Map<string, unknown>({
        _userId: userId,
        userName: readField(user, 'email'),
        score: won,
        userImg: readField(user, 'userImg'),
      });
  const others = entries.filter((entry) => entry.get('_userId') !== userId);
  // Sorting is stable: the learner, appended last, follows those of the same score.
  return sortByScore(others.push(learner));
}
