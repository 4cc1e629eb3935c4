import { isMap, Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { fetchUserTipsMetrics } from '@core/api/collections/collectionRequests';
import type { SuccessOf } from '@core/api/requestActions';
import type { fetchTipMetricsFromAction, moodChanged } from '@core/api/records/recordSenders';
import {
  createSliceReducer,
  idOf,
  sliceOf,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  toRecord,
  type ActionOf,
  type Keyed,
  type Rec,
  type Slice,
} from '../kit';
import { EMPTY_MOODS_METRICS, MOOD_ACTIONS } from './moods';

export type TipsMetricsFields = {
  /** Per tip id, the learner's moods (a count per mood), as the service or the last change left them. */
  metrics: Map<string, unknown>;
  /** The mood changes waiting to be sent (pending map), one per tip id. */
  actions: Keyed;
};

/** The learner's own moods per tip and the mood changes waiting to be sent. */
export type TipsMetricsState = Slice<TipsMetricsFields>;

export const initialState: TipsMetricsState = sliceOf<TipsMetricsFields>({
  metrics: Map<string, Rec>(),
  actions: Map<string, Rec>(),
});

export default createSliceReducer<TipsMetricsState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  // Pending mood changes are the learner's: they outlive a restart and are sent then.
  restore: { key: 'tipsMetrics', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_USER_TIPS_METRICS)]: (state, action: SuccessOf<typeof fetchUserTipsMetrics>) => {
      const metrics = toRecord(action.payload);
      return metrics ? state.set('metrics', metrics) : state;
    },
    [T.ADD_USER_TIPS_METRIC_ACTION]: (state, action: ActionOf<typeof moodChanged>) => {
      const mood = toRecord(action.action);
      const tipsId = idOf(mood, 'tipsId');
      return mood && tipsId !== undefined
        ? state.set('actions', state.get('actions').set(tipsId, mood))
        : state;
    },
    [resolve(T.FETCH_TIP_METRICS_FROM_ACTION)]: (
      state,
      action: SuccessOf<typeof fetchTipMetricsFromAction>,
    ) => {
      const sent = action.originalData;
      const tipsId = idOf(sent, 'tipsId');
      if (tipsId === undefined) return state;
      const pending = state.get('actions').get(tipsId);
      // A newer mood change on the tip waits for its own answer.
      if (!pending || pending.get('uid') !== readField(sent, 'uid')) return state;
      const held = state.get('metrics').get(tipsId);
      const adds = pending.get('type') === MOOD_ACTIONS.ADD;
      const moodType = pending.get('moodType');
      // Every mood is written, even one the held counts lack.
      const base = isMap(held) ? EMPTY_MOODS_METRICS.merge(held as Map<string, number>) : EMPTY_MOODS_METRICS;
      const moods = base.map((_count, mood) => (adds && mood === moodType ? 1 : 0));
      return state
        .set('metrics', state.get('metrics').set(tipsId, moods))
        .set('actions', state.get('actions').remove(tipsId));
    },
  },
});
