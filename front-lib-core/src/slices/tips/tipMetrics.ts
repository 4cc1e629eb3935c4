import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { idOf, mapField, readField, toRecord, type Act, type SliceState } from '../kit';

/**
 * The answer to a tip's metrics fetch refreshes the counts of that tip where the slice
 * holds it under `field`; it never makes a tip.
 */
export function tipMetricsEntry<S extends SliceState>(field: string) {
  return {
    [resolve(T.FETCH_TIP_METRICS_FROM_ACTION)]: (
      state: S,
      action: Act<{ payload?: unknown; originalData?: unknown }>,
    ): S => {
      const tipsCid = idOf(action.originalData, 'tipsCid');
      const metrics = toRecord(action.payload);
      const tips = mapField(state, field);
      const tip = tipsCid === undefined ? undefined : tips.get(tipsCid);
      if (!tip || !metrics || tipsCid === undefined) return state;
      return state.set(field, tips.set(tipsCid, tip.set('metrics', metrics))) as S;
    },
  };
}

export const cidOf = (record: unknown): string | undefined => {
  const cid = readField(record, 'cid');
  return typeof cid === 'string' && cid !== '' ? cid : undefined;
};
