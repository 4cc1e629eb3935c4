import { createSelector } from 'reselect';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import type { Rec } from '../kit';

/** The mood changes waiting to be sent, one per tip. */
export const getTipsMetricsActionsList: Selector<Rec[]> = createSelector(
  [(state: RootState) => state.tipsMetrics.get('actions')],
  (actions) => [...actions.values()],
);
