import { isMap, List, Map, OrderedMap } from 'immutable';
import { createSelector } from 'reselect';
import { listEntries } from '../design/images';
import { memo } from '../memo/memo';
import { isPlainRecord, readField, toRecordWith, type Rec } from '../slices/kit';
import type { Selector } from '../selectors/types';
import type { RootState } from '../store/rootState';

/** The height of a ranking row, margins included. */
export const ITEM_TOTAL_HEIGHT = 38;
/** A ranking keeps its first entries only: this cut bounds what a ranking draws. */
export const RANKING_LENGTH = 30;

/** A ranking entry: `_userId`, `userName`, `score`, `userImg`. */
export type RankEntry = Rec;

/**
 * A row as a scoreboard holds it: as the service sent it (a scoreboard may hold thousands,
 * converted only when shown) or converted already (a lesson ranking, a stored record of
 * another release).
 */
export type ScoreRow = RankEntry | Readonly<Record<string, unknown>>;

/** Whether a held value is a row: a record, plain or converted, with its learner's id. */
const isRow = (entry: unknown): entry is ScoreRow =>
  isPlainRecord(entry) ? Object.hasOwn(entry, '_userId') : isMap(entry) && entry.has('_userId');

/** A row as the screens draw it: converted once per list it is shown from. */
const shownRow = (row: ScoreRow): RankEntry => (isPlainRecord(row) ? toRecordWith(row) : (row as RankEntry));

const EMPTY: List<RankEntry> = List();

const scoreOf = (entry: RankEntry): number => {
  const score = entry.get('score');
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
};

/** The entries of a ranking as held; anything but a list of records is no ranking. */
export const rankEntries: (held: unknown) => List<RankEntry> = memo((held: unknown) =>
  List.isList(held) ? (held as List<unknown>).filter(isRow).map(shownRow) : EMPTY,
);

/** The lesson's ranking held in the store, as a list (empty when absent or malformed). */
export const scoreByCapsule = (state: RootState, lessonId: unknown): List<RankEntry> =>
  typeof lessonId === 'string' ? rankEntries(state.score.get('scoreByCapsule').get(lessonId)) : EMPTY;

/** The 0-based place of the user's first row, -1 when absent; rows that are no record never match. */
export const getUserRankPosition: (entries: List<ScoreRow>, userId: unknown) => number = memo(
  (entries: List<ScoreRow>, userId: unknown) =>
    userId === undefined || userId === null || !List.isList(entries)
      ? -1
      : (entries as List<unknown>).findIndex(
          (entry) => isRow(entry) && readField(entry, '_userId') === userId,
        ),
);

/** The user's first row, or nothing. */
export const getUserRank: (entries: List<ScoreRow>, userId: unknown) => RankEntry | undefined = memo(
  (entries: List<ScoreRow>, userId: unknown) => {
    const position = getUserRankPosition(entries, userId);
    return position < 0 ? undefined : shownRow(entries.get(position)!);
  },
);

// A row without a number for its key goes after every row that has one.
const numberKey = (entry: unknown, field: string): number => {
  if (typeof entry !== 'object' || entry === null) return Number.NEGATIVE_INFINITY;
  const value = isMap(entry) ? entry.get(field) : (entry as Record<string, unknown>)[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.NEGATIVE_INFINITY;
};

/**
 * Rows by a key, highest first, equal keys in the order they came (stable), cut to the
 * first thirty; what is no row is left out. One pass that keeps the thirty best so far:
 * a scoreboard of thousands is never sorted whole, and only the thirty are converted.
 * Most rows of a long scoreboard fall below the thirtieth kept: their key is all that is
 * read of them, the checks of a row are left to those that would be kept.
 */
const topRows = (field: string) =>
  memo((entries: List<ScoreRow>): List<RankEntry> => {
    const kept: { entry: ScoreRow; key: number }[] = [];
    if (!List.isList(entries)) return EMPTY;
    let lowest = Number.NEGATIVE_INFINITY;
    (entries as List<unknown>).forEach((entry) => {
      const value = numberKey(entry, field);
      if (kept.length === RANKING_LENGTH && value <= lowest) return;
      if (!isRow(entry)) return;
      // After every kept row of a key at least as high: ties stay in arrival order.
      let at = kept.length;
      while (at > 0 && kept[at - 1]!.key < value) at -= 1;
      kept.splice(at, 0, { entry, key: value });
      if (kept.length > RANKING_LENGTH) kept.pop();
      lowest = kept[kept.length - 1]!.key;
    });
    return List(kept.map(({ entry }) => shownRow(entry)));
  });

/** The thirty highest scores. */
export const sortByScore: (entries: List<ScoreRow>) => List<RankEntry> = topRows('score');

/** The thirty learners with the most lessons under way. */
export const sortByNbCapsules: (entries: List<ScoreRow>) => List<RankEntry> = topRows('nbLessonsActive');

/** Plain text order, by character codes (never the language's collation). */
export const compareCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const nameKey = (entry: unknown): string | undefined => {
  const name = readField(entry, 'userName');
  return typeof name === 'string' ? name : undefined;
};

/** The first thirty by name, lowest first; rows without a name after those with one. */
export const sortByUsername: (entries: List<ScoreRow>) => List<RankEntry> = memo((entries: List<ScoreRow>) =>
  (List.isList(entries) ? (entries as List<unknown>).filter(isRow) : List<ScoreRow>())
    .sort((a, b) => {
      const [first, second] = [nameKey(a), nameKey(b)];
      if (first === undefined || second === undefined)
        return first === second ? 0 : first === undefined ? 1 : -1;
      return compareCodes(first, second);
    })
    .take(RANKING_LENGTH)
    .map(shownRow),
);

/** The address of a row's picture: its "small" one first, else its first; null without one. */
export const getScoreboardUserImageUrl: (row: unknown) => string | null = memo((row: unknown) => {
  const images = listEntries(readField(row, 'userImg'));
  if (images.length === 0) return null;
  const small = images.find((image) => readField(image, 'type') === 'small');
  const url = readField(small ?? images[0], 'url');
  return typeof url === 'string' && url !== '' ? url : null;
});

const getScores = (state: RootState) => state.score.get('scores');

/** The group scoreboards by group name (plain text order), still keyed by group id. */
export const sortedScoresGroups: Selector<OrderedMap<string, Rec>> = createSelector([getScores], (scores) =>
  OrderedMap(scores).sort((a, b) => {
    const name = (board: Rec) => {
      const value = board.get('groupName');
      return typeof value === 'string' ? value : '';
    };
    return compareCodes(name(a), name(b));
  }),
);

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
  const others = entries.filter((entry) => readField(entry, '_userId') !== userId);
  // Sorting is stable: the learner, appended last, follows those of the same score.
  return sortByScore(others.push(learner));
}
