import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { SuccessOf } from '@core/api/requestActions';
import type { fetchTipMetricsFromAction } from '@core/api/records/recordSenders';
import {
  idOf,
  keyedField,
  readField,
  toRecord,
  type FieldHolding,
  type Keyed,
  type SliceState,
} from '../kit';

/**
 * The answer to a tip's metrics fetch refreshes the counts of that tip where the slice
 * holds it under `field`; it never makes a tip.
 */
export function tipMetricsEntry<S extends SliceState>(field: FieldHolding<S, Keyed>) {
  return {
    [resolve(T.FETCH_TIP_METRICS_FROM_ACTION)]: (
      state: S,
      action: SuccessOf<typeof fetchTipMetricsFromAction>,
    ): S => {
      const tipsCid = idOf(action.originalData, 'tipsCid');
      const metrics = toRecord(action.payload);
      const tips = keyedField(state, field);
      const tip = tipsCid === undefined ? undefined : tips.get(tipsCid);
      if (!tip || !metrics || tipsCid === undefined) return state;
      return state.set(field, tips.set(tipsCid, tip.set('metrics', metrics)));
    },
  };
}

export const cidOf = (record: unknown): string | undefined => {
  const cid = readField(record, 'cid');
  return typeof cid === 'string' && cid !== '' ? cid : undefined;
};
