import { isMap, Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  createSliceReducer,
  idOf,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  toRecord,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';
import { EMPTY_MOODS_METRICS, MOOD_ACTIONS } from './moods';

/** The learner's own moods per tip and the mood changes waiting to be sent. */
export const initialState: SliceState = Map<string, unknown>({
  metrics: Map<string, Rec>(),
  actions: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  // Pending mood changes are the learner's: they outlive a restart and are sent then.
  restore: { key: 'tipsMetrics', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_USER_TIPS_METRICS)]: (state, action: Act<{ payload?: unknown }>) => {
      const metrics = toRecord(action.payload);
      return metrics ? state.set('metrics', metrics) : state;
    },
    [T.ADD_USER_TIPS_METRIC_ACTION]: (state, action: Act<{ action?: unknown }>) => {
      const mood = toRecord(action.action);
      const tipsId = idOf(mood, 'tipsId');
      return mood && tipsId !== undefined ? state.setIn(['actions', tipsId], mood) : state;
    },
    [resolve(T.FETCH_TIP_METRICS_FROM_ACTION)]: (state, action: Act<{ originalData?: unknown }>) => {
      const sent = action.originalData;
      const tipsId = idOf(sent, 'tipsId');
      if (tipsId === undefined) return state;
      const pending = mapField(state, 'actions').get(tipsId);
      // A newer mood change on the tip waits for its own answer.
      if (!pending || pending.get('uid') !== readField(sent, 'uid')) return state;
      const held = mapField(state, 'metrics').get(tipsId);
      const adds = pending.get('type') === MOOD_ACTIONS.ADD;
      const moodType = pending.get('moodType');
      // Every mood is written, even one the held counts lack.
      const base = isMap(held) ? EMPTY_MOODS_METRICS.merge(held as Map<string, number>) : EMPTY_MOODS_METRICS;
      const moods = base.map((_count, mood) => (adds && mood === moodType ? 1 : 0));
      return state
        .setIn(['metrics', tipsId], moods)
        .set('actions', mapField(state, 'actions').remove(tipsId));
    },
  },
});
