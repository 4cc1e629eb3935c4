import { Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { fetchBattles } from '@core/api/collections/collectionRequests';
import type { SuccessOf } from '@core/api/requestActions';
import type { fetchBattle, sendCreateBattle, sendUpdateBattle } from '@core/api/records/recordSenders';
import {
  createSliceReducer,
  idOf,
  sliceOf,
  keyedReplace,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  outlivesSend,
  readField,
  restoreIntoCurrent,
  settleSent,
  stamped,
  toList,
  toRecord,
  type ActionOf,
  type Keyed,
  type Rec,
  type Slice,
  type SliceAction,
} from '../kit';
import type { battleCreated, battleMove } from './actions';

export type BattlesFields = {
  /** The service's battles, by `clientId`. */
  battles: Keyed;
  /** Battles made on the phone and not yet created on the service (pending map), by `clientId`. */
  tempBattles: Keyed;
  /** The learner's latest unsent progress copy per battle (pending map), by battle `clientId`. */
  battleActiveLessonUpdates: Keyed;
};

/** Duels between two learners: the service's, those not yet accepted, and unsent moves. */
export type BattlesState = Slice<BattlesFields>;

export const initialState: BattlesState = sliceOf<BattlesFields>({
  battles: Map<string, Rec>(),
  tempBattles: Map<string, Rec>(),
  battleActiveLessonUpdates: Map<string, Rec>(),
});

const PENDING_MAPS = ['tempBattles', 'battleActiveLessonUpdates'] as const;

/** The learner's latest progress copy in a battle, waiting to be sent. */
const writeMove = (state: BattlesState, action: ActionOf<typeof battleMove>): BattlesState => {
  const record = toRecord(action.payload);
  const battleId = idOf(record, 'battleId');
  if (!record || battleId === undefined) return state;
  const moves = state.get('battleActiveLessonUpdates');
  return state.set('battleActiveLessonUpdates', moves.set(battleId, stamped(record, action.timestamp)));
};

const putBattle = (state: BattlesState, [clientId, record]: [string, Rec]): BattlesState =>
  state.set('battles', state.get('battles').set(clientId, record));

/** A battle record of an answer under its client id, or nothing when the answer is not one. */
const battleOf = (body: unknown): [string, Rec] | undefined => {
  const record = toRecord(body);
  const clientId = idOf(record, 'clientId');
  return record && clientId !== undefined ? [clientId, record] : undefined;
};

export default createSliceReducer<BattlesState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  handlers: {
    [resolve(T.FETCH_BATTLES)]: (state, action: SuccessOf<typeof fetchBattles>) => {
      const results = toList(readField(action.payload, 'results'));
      return results ? state.set('battles', keyedReplace(state.get('battles'), results, 'clientId')) : state;
    },
    [resolve(T.FETCH_BATTLE)]: (state, action: SuccessOf<typeof fetchBattle>) => {
      const battle = battleOf(action.payload);
      return battle ? putBattle(state, battle) : state;
    },
    [T.CREATE_BATTLE]: (state, action: ActionOf<typeof battleCreated>) => {
      const battle = battleOf(action.battle);
      return battle ? state.set('tempBattles', state.get('tempBattles').set(battle[0], battle[1])) : state;
    },
    [T.UPDATE_BATTLE_ACTIVE_LESSON]: writeMove,
    // The final move is stamped too, or the answer to an earlier move would clear it unsent.
    [T.FINISH_BATTLE_ACTIVE_LESSON]: writeMove,
    [resolve(T.SEND_CREATE_BATTLE)]: (state, action: SuccessOf<typeof sendCreateBattle>) => {
      const battle = battleOf(action.payload);
      if (!battle) return state;
      const pending = state.get('tempBattles');
      const settled = state.set(
        'tempBattles',
        settleSent(pending, idOf(action.originalData, 'clientId'), action.originalData),
      );
      return putBattle(settled, battle);
    },
    [resolve(T.SEND_UPDATE_BATTLE)]: (state, action: SuccessOf<typeof sendUpdateBattle>) => {
      const battle = battleOf(action.payload);
      if (!battle) return state;
      const [clientId] = battle;
      const moves = state.get('battleActiveLessonUpdates');
      const held = moves.get(clientId);
      // A newer move waits: the battle of this answer is already out of date.
      if (held && outlivesSend(held, action.originalData)) return state;
      return putBattle(state.set('battleActiveLessonUpdates', moves.remove(clientId)), battle);
    },
    [REHYDRATE]: (state, action: SliceAction) => {
      const restored = restoreIntoCurrent(state, action, 'battles');
      if (restored === state) return state;
      // Pending work made before the restore, unknown to the stored value, is kept to be sent.
      return PENDING_MAPS.reduce(
        (next, field) => next.set(field, state.get(field).merge(next.get(field))),
        restored,
      );
    },
  },
});
