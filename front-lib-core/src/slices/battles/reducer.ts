import { Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  createSliceReducer,
  idOf,
  keyedReplace,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  outlivesSend,
  readField,
  restoreIntoCurrent,
  settleSent,
  stamped,
  toList,
  toRecord,
  type Act,
  type Rec,
  type SliceAction,
  type SliceState,
} from '../kit';

/** Duels between two learners: the service's, those not yet accepted, and unsent moves. */
export const initialState: SliceState = Map<string, unknown>({
  battles: Map<string, Rec>(),
  tempBattles: Map<string, Rec>(),
  battleActiveLessonUpdates: Map<string, Rec>(),
});

const PENDING_MAPS = ['tempBattles', 'battleActiveLessonUpdates'] as const;

type Answer = Act<{ payload?: unknown; originalData?: unknown }>;
type Move = Act<{ payload?: unknown; timestamp?: number }>;

/** The learner's latest progress copy in a battle, waiting to be sent. */
const writeMove = (state: SliceState, action: Move): SliceState => {
  const record = toRecord(action.payload);
  const battleId = idOf(record, 'battleId');
  if (!record || battleId === undefined) return state;
  return state.setIn(['battleActiveLessonUpdates', battleId], stamped(record, action.timestamp));
};

/** A battle record of an answer under its client id, or nothing when the answer is not one. */
const battleOf = (body: unknown): [string, Rec] | undefined => {
  const record = toRecord(body);
  const clientId = idOf(record, 'clientId');
  return record && clientId !== undefined ? [clientId, record] : undefined;
};

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  handlers: {
    [resolve(T.FETCH_BATTLES)]: (state, action: Answer) => {
      const results = toList(readField(action.payload, 'results'));
      return results
        ? state.set('battles', keyedReplace(mapField(state, 'battles'), results, 'clientId'))
        : state;
    },
    [resolve(T.FETCH_BATTLE)]: (state, action: Answer) => {
      const battle = battleOf(action.payload);
      return battle ? state.setIn(['battles', battle[0]], battle[1]) : state;
    },
    [T.CREATE_BATTLE]: (state, action: Act<{ battle?: unknown }>) => {
      const battle = battleOf(action.battle);
      return battle ? state.setIn(['tempBattles', battle[0]], battle[1]) : state;
    },
    [T.UPDATE_BATTLE_ACTIVE_LESSON]: writeMove,
    // The final move is stamped too, or the answer to an earlier move would clear it unsent.
    [T.FINISH_BATTLE_ACTIVE_LESSON]: writeMove,
    [resolve(T.SEND_CREATE_BATTLE)]: (state, action: Answer) => {
      const battle = battleOf(action.payload);
      if (!battle) return state;
      const pending = mapField(state, 'tempBattles');
      return state
        .set('tempBattles', settleSent(pending, idOf(action.originalData, 'clientId'), action.originalData))
        .setIn(['battles', battle[0]], battle[1]);
    },
    [resolve(T.SEND_UPDATE_BATTLE)]: (state, action: Answer) => {
      const battle = battleOf(action.payload);
      if (!battle) return state;
      const [clientId, record] = battle;
      const moves = mapField(state, 'battleActiveLessonUpdates');
      const held = moves.get(clientId);
      // A newer move waits: the battle of this answer is already out of date.
      if (held && outlivesSend(held, action.originalData)) return state;
      return state
        .set('battleActiveLessonUpdates', moves.remove(clientId))
        .setIn(['battles', clientId], record);
    },
    [REHYDRATE]: (state, action: SliceAction) => {
      const restored = restoreIntoCurrent(state, action, 'battles');
      if (restored === state) return state;
      // Pending work made before the restore, unknown to the stored value, is kept to be sent.
      return PENDING_MAPS.reduce(
        (next, field) => next.set(field, mapField(state, field).merge(mapField(next, field))),
        restored,
      );
    },
  },
});
