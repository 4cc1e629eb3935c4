import { isMap, Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import {
  createSliceReducer,
  isSet,
  keyedReplace,
  LOADING_STATUS,
  mapField,
  ON_SIGN_OUT,
  readField,
  toImmutable,
  toList,
  toRecord,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';

/** A lesson ranking's request state; the ranking views show a loader while it is "loading". */
export const RANKING_STATUS = { LOADING: 'loading', LOADED: 'loaded' } as const;

/** Group scoreboards and per-lesson rankings. */
export const initialState: SliceState = Map<string, unknown>({
  scores: Map<string, Rec>(),
  status: null,
  scoreByCapsule: Map<string, Rec>(),
  loadingStatusByCapsule: Map<string, string>(),
});

type Answer = Act<{ payload?: unknown; originalData?: unknown }>;

const failed = (state: SliceState) => state.set('status', LOADING_STATUS.ERROR);

function storeGroupScore(state: SliceState, action: Answer): SliceState {
  const board = toRecord(action.payload);
  const groupId = board?.get('groupId');
  if (!board || !isSet(groupId)) return failed(state);
  return state
    .set('scores', mapField(state, 'scores').set(String(groupId), board))
    .set('status', LOADING_STATUS.SUCCESS);
}

function storeScores(state: SliceState, action: Answer): SliceState {
  const list = toList(action.payload);
  if (!list) return failed(state);
  return state
    .set('scores', keyedReplace(mapField(state, 'scores'), list, 'groupId'))
    .set('status', LOADING_STATUS.SUCCESS);
}

const rankingStatuses = (state: SliceState): Map<string, string> => {
  const statuses = state.get('loadingStatusByCapsule');
  return isMap(statuses) ? (statuses as Map<string, string>) : Map<string, string>();
};

const lessonIdOf = (data: unknown): string | undefined => {
  const id = readField(data, 'lessonId');
  return isSet(id) ? String(id) : undefined;
};

function startRanking(state: SliceState, action: Act<{ payload?: unknown }>): SliceState {
  const lessonId = lessonIdOf(action.payload);
  if (!lessonId) return state;
  return state.set('loadingStatusByCapsule', rankingStatuses(state).set(lessonId, RANKING_STATUS.LOADING));
}

function storeRanking(state: SliceState, action: Answer): SliceState {
  const lessonId = lessonIdOf(action.originalData);
  const ranking = toImmutable(action.payload);
  if (!lessonId) return state;
  // An empty answer is no ranking: like a failure, it must not leave the loader on.
  if (!isSet(ranking)) return endRanking(state, lessonId);
  return state
    .set('scoreByCapsule', mapField(state, 'scoreByCapsule').set(lessonId, ranking as Rec))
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
  const held = mapField(state, 'scoreByCapsule').has(lessonId);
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

export default createSliceReducer({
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
    [reject(ActionTypes.FETCH_LESSON_RANKING)]: (state, action: Answer) =>
      endRanking(state, lessonIdOf(action.originalData)),
  },
});
