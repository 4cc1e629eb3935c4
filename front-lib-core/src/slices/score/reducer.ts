import { isList, isMap, List, Map } from 'immutable';
import { listEntries } from '../../design/images';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import type { fetchRankingOnCapsule } from '../../api/lessons/lessonRequests';
import type { ScoreRow } from '../../gamification/ranking';
import type { FailureOf, RequestSuccess, StartOf, SuccessOf } from '../../api/requestActions';
import {
  createSliceReducer,
  sliceOf,
  isPlainRecord,
  isSet,
  keyedReplace,
  LOADING_STATUS,
  ON_SIGN_OUT,
  readField,
  toImmutable,
  toList,
  toRecordWith,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type Slice,
} from '../kit';

/** A lesson ranking's request state; the ranking views show a loader while it is "loading". */
export const RANKING_STATUS = { LOADING: 'loading', LOADED: 'loaded' } as const;

export type RankingStatus = (typeof RANKING_STATUS)[keyof typeof RANKING_STATUS];

export type ScoreFields = {
  /** Group scoreboards by `groupId`. */
  scores: Keyed;
  status: LoadingStatus;
  /** Per lesson id, its ranking as the service sent it, converted deeply. */
  scoreByCapsule: Map<string, unknown>;
  /** Per lesson id, the state of its ranking request; absent when never asked. */
  loadingStatusByCapsule: Map<string, RankingStatus>;
};

/** Group scoreboards and per-lesson rankings. */
export type ScoreState = Slice<ScoreFields>;

type SliceState = ScoreState;

export const initialState: ScoreState = sliceOf<ScoreFields>({
  scores: Map<string, Rec>(),
  status: null,
  scoreByCapsule: Map<string, Rec>(),
  loadingStatusByCapsule: Map<string, RankingStatus>(),
});

type Answer = RequestSuccess;
type Ranking = typeof fetchRankingOnCapsule;

const failed = (state: SliceState) => state.set('status', LOADING_STATUS.ERROR);

/**
 * A scoreboard's rows, in the order sent, as a list: the service may send them as a list
 * or as a record keyed by learner, whose order a converted map would not keep past
 * eight entries. What is no row is left out. Rows that came as plain data stay so: a
 * scoreboard may hold thousands, of which the screens draw thirty (converted as they are
 * drawn, `sortByScore`), and converting them all would hold back the page's first paint.
 */
function rowsOf(scoreMap: unknown): List<ScoreRow> {
  const rows = isPlainRecord(scoreMap) ? Object.values(scoreMap) : scoreMap;
  if (Array.isArray(rows)) return List<ScoreRow>(rows.filter(isPlainRecord));
  const list = toList(rows) ?? List<unknown>();
  return list.filter((row): row is Rec => isMap(row));
}

/** A group scoreboard as the slice holds it; undefined for an answer that is none. */
export function toGroupScore(answer: unknown): Rec | undefined {
  if (!isPlainRecord(answer) && !isMap(answer)) return undefined;
  const groupId = readField(answer, 'groupId');
  if (!isSet(groupId) || typeof groupId === 'object') return undefined;
  const held = { groupId: String(groupId), scoreMap: rowsOf(readField(answer, 'scoreMap')) };
  return isPlainRecord(answer)
    ? toRecordWith(answer, held)
    : (answer as Rec).set('groupId', held.groupId).set('scoreMap', held.scoreMap);
}

function storeGroupScore(state: SliceState, action: Answer): SliceState {
  const board = toGroupScore(action.payload);
  if (!board) return failed(state);
  return state
    .set('scores', state.get('scores').set(board.get('groupId') as string, board))
    .set('status', LOADING_STATUS.SUCCESS);
}

function storeScores(state: SliceState, action: Answer): SliceState {
  if (!Array.isArray(action.payload) && !isList(action.payload)) return failed(state);
  const list = listEntries(action.payload);
  const boards = list.map(toGroupScore).filter((board): board is Rec => board !== undefined);
  // A list of anything but scoreboards is no answer either.
  if (boards.length < list.length) return failed(state);
  return state
    .set('scores', keyedReplace(state.get('scores'), boards, 'groupId'))
    .set('status', LOADING_STATUS.SUCCESS);
}

const rankingStatuses = (state: SliceState) => state.get('loadingStatusByCapsule');

const lessonIdOf = (data: unknown): string | undefined => {
  const id = readField(data, 'lessonId');
  return isSet(id) ? String(id) : undefined;
};

function startRanking(state: SliceState, action: StartOf<Ranking>): SliceState {
  const lessonId = lessonIdOf(action.payload);
  if (!lessonId) return state;
  return state.set('loadingStatusByCapsule', rankingStatuses(state).set(lessonId, RANKING_STATUS.LOADING));
}

function storeRanking(state: SliceState, action: SuccessOf<Ranking>): SliceState {
  const lessonId = lessonIdOf(action.originalData);
  const ranking = toImmutable(action.payload);
  if (!lessonId) return state;
  // An empty answer is no ranking: like a failure, it must not leave the loader on.
  if (!isSet(ranking)) return endRanking(state, lessonId);
  return state
    .set('scoreByCapsule', state.get('scoreByCapsule').set(lessonId, ranking))
    .set('loadingStatusByCapsule', rankingStatuses(state).set(lessonId, RANKING_STATUS.LOADED));
}

/**
 * A ranking that will not come must not leave its lesson "loading" for good: the
 * loader would spin until another request succeeds, across restarts too. The ranking
 * held before, if any, stays.
 */
function endRanking(state: SliceState, lessonId: string | undefined): SliceState {
  const statuses = rankingStatuses(state);
  if (!lessonId || statuses.get(lessonId) !== RANKING_STATUS.LOADING) return state;
  const held = state.get('scoreByCapsule').has(lessonId);
  return state.set(
    'loadingStatusByCapsule',
    held ? statuses.set(lessonId, RANKING_STATUS.LOADED) : statuses.remove(lessonId),
  );
}

// No request outlives the run that sent it.
const settleRestored = (restored: SliceState): SliceState => {
  const statuses = rankingStatuses(restored);
  return restored.set('status', null).set(
    'loadingStatusByCapsule',
    statuses.filter((status) => status !== RANKING_STATUS.LOADING),
  );
};

export default createSliceReducer<ScoreState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'score', rule: 'initial', settle: settleRestored },
  handlers: {
    [ActionTypes.FETCH_GROUP_SCORE]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [ActionTypes.FETCH_SCORES]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_GROUP_SCORE)]: storeGroupScore,
    [resolve(ActionTypes.FETCH_SCORES)]: storeScores,
    [reject(ActionTypes.FETCH_GROUP_SCORE)]: failed,
    [reject(ActionTypes.FETCH_SCORES)]: failed,
    [ActionTypes.FETCH_LESSON_RANKING]: startRanking,
    [resolve(ActionTypes.FETCH_LESSON_RANKING)]: storeRanking,
    [reject(ActionTypes.FETCH_LESSON_RANKING)]: (state, action: FailureOf<Ranking>) =>
      endRanking(state, lessonIdOf(action.originalData)),
  },
});
